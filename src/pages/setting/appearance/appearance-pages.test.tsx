/*
 * Mounts four appearance pages in both layouts, taps one choice on each, and checks the result in
 * three places: the app state, the record in storage and the marked control. A table supplies each
 * page's element, queries and expected values, and one shared test body runs every row. A second
 * suite covers theme colours that share a primary, where a looser comparison would mark two cards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '@/data/app/app-state';
import { SpStorage } from '@/storage/sp-storage';
import { freshDevice, renderPage } from '../page-testing';
import { CodeStyleSettingPageAdapter } from './code-style-setting-page';
import { FontSettingPageAdapter } from './font-setting-page';
import { ThemeColorSettingPageAdapter } from './theme-color-setting-page';
import { ThemeModelSettingAdapter } from './theme-model-setting';

// The theme colour suite expects '银蓝富光' to be pressed before its first tap, so no choice made in
// an earlier test may carry over.
beforeEach(async () => {
  await freshDevice('3');
});

/**
 * A string name must match the button's whole accessible name, so this has to equal the style's
 * label exactly. The card sits at index 3, the value its row expects in both state and record.
 */
const CODE_STYLE = 'zenburn - Power By 岚桥科技有限公司';

/** The record the display settings were stored as, for the user. */
const stored = () => JSON.parse(SpStorage.instance.getString('app-config')) as Record<string, unknown>;

describe.each([
  ['desk', true],
  ['phone', false],
])('the appearance pages on the %s', (_layout, desk) => {
  it.each<{
    page: string;
    ui: ReactElement;
    choose: () => HTMLElement;
    state: Partial<Record<keyof AppState, unknown>>;
    record: Record<string, unknown>;
    chosen: () => HTMLElement;
  }>([
    {
      page: 'theme mode',
      ui: <ThemeModelSettingAdapter />,
      // The queries are functions because the table is built before any page is rendered, when
      // `screen` has nothing to find.
      choose: () => screen.getByRole('radio', { name: '深色模式' }),
      state: { themeMode: 'dark' },
      record: { themeModeIndex: 2 },
      chosen: () => screen.getByRole('radio', { name: '深色模式' }),
    },
    {
      page: 'theme colour',
      ui: <ThemeColorSettingPageAdapter />,
      choose: () => screen.getByRole('button', { name: '薄荷金韵' }),
      state: { themeColor: expect.objectContaining({ name: '薄荷金韵' }) },
      record: { themeColorIndex: 9 },
      chosen: () => screen.getByRole('button', { name: '薄荷金韵' }),
    },
    {
      page: 'font',
      ui: <FontSettingPageAdapter />,
      choose: () => screen.getByRole('button', { name: 'Neucha' }),
      state: { fontFamily: 'Neucha' },
      record: { fontFamilyIndex: 5 },
      chosen: () => screen.getByRole('button', { name: 'Neucha' }),
    },
    {
      page: 'code style',
      ui: <CodeStyleSettingPageAdapter />,
      choose: () => screen.getByRole('button', { name: CODE_STYLE }),
      state: { codeStyleIndex: 3 },
      record: { codeStyleIndex: 3 },
      chosen: () => screen.getByRole('button', { name: CODE_STYLE }),
    },
  ])('$page: a tap reaches the display settings at once, is stored for the user and marked', async (row) => {
    const { app } = renderPage(row.ui, { desk });
    fireEvent.click(row.choose());
    // There is no wait before these two checks: the tap must have changed state and storage by the
    // time the click returns. Only the mark is awaited.
    expect(app.state).toMatchObject(row.state);
    expect(stored()).toMatchObject(row.record);
    await waitFor(() => expect(row.chosen()).toSatisfy((node: HTMLElement) => isMarked(node)));
  });
});

/**
 * The theme mode page uses radio inputs, which carry `checked`; the card pages use buttons, which
 * carry `aria-pressed`.
 */
function isMarked(node: HTMLElement): boolean {
  return node instanceof HTMLInputElement ? node.checked : node.getAttribute('aria-pressed') === 'true';
}

describe('the theme colour cards', () => {
  it('mark only the exact colour: the teal and the mint share a primary but not their shades', async () => {
    const { app } = renderPage(<ThemeColorSettingPageAdapter />);
    // Collects the names of all pressed cards, so comparing with a one-name list also proves that
    // no second card is marked.
    const pressed = () =>
      screen.getAllByRole('button', { pressed: true }).map((card) => card.getAttribute('aria-label'));
    expect(pressed()).toEqual(['银蓝富光']);
    fireEvent.click(screen.getByRole('button', { name: '水鸭聚财青' }));
    await waitFor(() => expect(pressed()).toEqual(['水鸭聚财青']));
    expect(screen.getByRole('button', { name: '水鸭聚财青' })).toHaveTextContent('#FF81D8CF');
    expect(screen.getByRole('button', { name: '薄荷金韵' })).toHaveTextContent('#FF81D8CF');
    fireEvent.click(screen.getByRole('button', { name: '薄荷金韵' }));
    await waitFor(() => expect(pressed()).toEqual(['薄荷金韵']));
    expect(app.state.themeColor.name).toBe('薄荷金韵');
  });
});
