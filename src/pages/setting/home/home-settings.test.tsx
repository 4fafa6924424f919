/*
 * Tests the two pages under the home settings: the mini-program colour, which lives on the server,
 * and the panel switches, which live in the user's storage. For the first, a real bloc runs on a
 * scripted repository, so the tests decide what the server answers and when. For the second,
 * settings are put in storage before rendering, and the result is read from the memory backend
 * itself. Both suites start each test from a fresh device with user '4'.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope } from '@/core/bloc/holders';
import { TaskResult } from '@/core/http/task-result';
import { DIY_PAGE_HOLDER, DiyPageBloc, MINI_THEME_COLOR_KEY } from '@/data/diy/diy-page-bloc';
import type { DiyTemplateRepository } from '@/data/diy/diy-template-repository';
import type { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { freshDevice, renderPage, signInAs } from '../page-testing';
import { AppHomeSettingPageAdapter } from './app-home-setting-page';
import { MiniThemeColorSettingPageAdapter } from './mini-theme-color-setting-page';

const toasts = recordToasts();

/**
 * Replaced before each test, so `storedAt` looks into the storage of the running test.
 */
let prefs: MemoryPrefsBackend;
beforeEach(async () => {
  ({ prefs } = await freshDevice('4'));
});

/** The server's side of the colour: what it answers, one answer per call, and the names it was sent. */
function server(reads: TaskResult<string>[], saves: TaskResult<boolean>[] = []) {
  const sent: string[] = [];
  // Each call takes the next answer off its list. When the lists run out, a read fails with a
  // message of its own while a save succeeds, so a test need only script the saves whose outcome
  // it cares about.
  const repository: DiyTemplateRepository = {
    getColor: async () => reads.shift() ?? TaskResult.failure('没有更多回答'),
    updateColor: async (color) => {
      sent.push(color);
      return saves.shift() ?? TaskResult.success(true);
    },
  };
  const scope = new HolderScope().provide(DIY_PAGE_HOLDER, new DiyPageBloc(repository));
  return { scope, sent };
}

/**
 * The `queryAll` form gives an empty list when no card is pressed, where `getAll` would throw; the
 * test that expects no mark depends on this.
 */
const marked = () => screen.queryAllByRole('button', { pressed: true }).map((card) => card.getAttribute('aria-label'));

describe('the mini-program theme colour page', () => {
  it("marks the cached colour, then the server's", async () => {
    // Must come before rendering, because the page asks for the colour as soon as it mounts.
    await SpStorage.instance.putString(MINI_THEME_COLOR_KEY, 'red');
    // Filled with the promise's `resolve` once the page asks for the colour. Until the test calls
    // it the server stays silent, which gives the cached colour time to be seen alone.
    let answer: (result: TaskResult<string>) => void = () => {};
    const slow = new DiyPageBloc({
      getColor: () => new Promise((resolve) => (answer = resolve)),
      updateColor: async () => TaskResult.success(true),
    });
    renderPage(<MiniThemeColorSettingPageAdapter />, { scope: new HolderScope().provide(DIY_PAGE_HOLDER, slow) });
    await waitFor(() => expect(marked()).toEqual(['red']));
    expect(screen.getByRole('button', { name: 'red' })).toHaveTextContent('#FFD10019');
    answer(TaskResult.success('forestGreen'));
    await waitFor(() => expect(marked()).toEqual(['forestGreen']));
  });

  it("with no colour anywhere marks nothing and shows the server's message", async () => {
    const { scope } = server([TaskResult.failure('门店尚未设置小程序主题色')]);
    renderPage(<MiniThemeColorSettingPageAdapter />, { scope });
    await toasts.shown('门店尚未设置小程序主题色');
    expect(marked()).toEqual([]);
  });

  it.each([
    ['accepted', TaskResult.success(true), '更新成功'],
    ['refused', TaskResult.failure('主题色不存在'), '主题色不存在'],
  ])('moves the mark at the tap and keeps it when the save is %s', async (_case, saved, toast) => {
    const { scope, sent } = server([TaskResult.success('blue')], [saved]);
    renderPage(<MiniThemeColorSettingPageAdapter />, { desk: false, scope });
    await waitFor(() => expect(marked()).toEqual(['blue']));
    fireEvent.click(screen.getByRole('button', { name: 'mauve' }));
    // Checked without a wait, so the mark has to move with the tap and not with the server's
    // answer.
    expect(marked()).toEqual(['mauve']);
    await toasts.shown(toast);
    expect(sent).toEqual(['mauve']);
    // Checked again once the toast has shown the answer. In the refused case this proves that the
    // mark does not return to 'blue'.
    expect(marked()).toEqual(['mauve']);
  });

  it('hears nothing of an answer that arrives after it was closed', async () => {
    let save: (result: TaskResult<boolean>) => void = () => {};
    const bloc = new DiyPageBloc({
      getColor: async () => TaskResult.success('blue'),
      updateColor: () => new Promise((resolve) => (save = resolve)),
    });
    const page = renderPage(<MiniThemeColorSettingPageAdapter />, {
      scope: new HolderScope().provide(DIY_PAGE_HOLDER, bloc),
    });
    await waitFor(() => expect(marked()).toEqual(['blue']));
    fireEvent.click(screen.getByRole('button', { name: 'mauve' }));
    // The order matters: the page is closed while the save is still open, and only then does the
    // answer arrive.
    page.unmount();
    save(TaskResult.success(true));
    // Waits until the bloc has handled the answer. Without this, the missing toast below might
    // only mean that the answer was still on its way.
    await waitFor(() => expect(bloc.state.type).toBe('DiyPageUpdateThemeColorSuccess'));
    expect(screen.queryByText('更新成功')).toBeNull();
  });
});

describe('the home settings', () => {
  const panel = (title: string) => screen.getByRole('switch', { name: title });
  // Reads the raw record under the user's prefix, past `SpStorage`. A key that was not written
  // yields the text "undefined", which `JSON.parse` rejects, so the test fails instead of
  // comparing with nothing.
  const storedAt = (key: string) => JSON.parse(String(prefs.values.get(`4:${key}`)?.v)) as unknown;

  it('switch one member of the stored panel settings and keep the others', async () => {
    // `count` stands for a setting the page knows nothing about; it has to survive both switches.
    await SpStorage.instance.putString('today_reserve_config', JSON.stringify({ count: 5, showComponent: true }));
    renderPage(<AppHomeSettingPageAdapter />);
    expect(panel('显示待办模块')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(panel('显示待办模块'));
    expect(panel('显示待办模块')).toHaveAttribute('aria-checked', 'false');
    expect(storedAt('today_reserve_config')).toEqual({ count: 5, showComponent: false });
    fireEvent.click(panel('显示待办模块'));
    expect(storedAt('today_reserve_config')).toEqual({ count: 5, showComponent: true });
  });

  it.each([
    ['not JSON', '{oops', { showComponent: false }],
    ['a list', '[1]', { showComponent: false }],
    ['a flag that is no boolean', '{"showComponent":"no","visible":[1]}', { showComponent: false, visible: [1] }],
  ])('read settings that are %s as shown, and store a boolean on the next change', async (_case, text, saved) => {
    // Keeps the expected message out of the test output and lets the test check that it was
    // logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await SpStorage.instance.putString('mobile_transaction_config', text);
    renderPage(<AppHomeSettingPageAdapter />, { desk: false });
    expect(panel('显示最新流水模块')).toHaveAttribute('aria-checked', 'true');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading mobile_transaction_config: /));
    fireEvent.click(panel('显示最新流水模块'));
    // Text that is not JSON, or not an object, leaves only the switch. The third case does parse
    // to an object, so `visible` is kept and just the bad flag is replaced.
    expect(storedAt('mobile_transaction_config')).toEqual(saved);
  });

  it("are the user's own", async () => {
    await SpStorage.instance.putString('today_reserve_config', '{"showComponent":false}');
    const first = renderPage(<AppHomeSettingPageAdapter />);
    expect(panel('显示待办模块')).toHaveAttribute('aria-checked', 'false');
    first.unmount();
    // The second user has stored nothing under this key, so the panel shows as on although user
    // '4' turned it off.
    await signInAs('5');
    renderPage(<AppHomeSettingPageAdapter />);
    expect(panel('显示待办模块')).toHaveAttribute('aria-checked', 'true');
  });
});
