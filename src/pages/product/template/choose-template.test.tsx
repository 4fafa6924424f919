/*
 * Drives the template picker through its page adapter against a fake product server, once in the
 * desk layout and once at phone width. Each test first starts the server over its own shop rows,
 * then renders the picker in a fresh holder scope, so no rows or holder state pass between tests.
 * Results are read from three sides: the screen, the requests the server recorded, and the product
 * holder together with the navigation calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { setupHttpFixture } from '@/test/http-fixture';
import { type SpuShop, spuServer, spusOf } from '../testing/spu-server';
import { ChooseTemplateDetailPageAdapter } from './choose-template-detail-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Built anew for each call because the fake server may change its rows in place. The 13 templates
 * of category 61 fill one page of ten and leave three for a second, and category 11 has another
 * type, so it must not become a tab. The three rows of category 62 cover status 1, status 0 and no
 * status at all.
 */
const shop = (): SpuShop => ({
  categories: [
    { id: 61, name: '瑜伽健身', spuType: 6 },
    { id: 62, name: '美业养生', spuType: 6 },
    { id: 11, name: '私教课程', spuType: 1 },
  ],
  spus: [
    ...spusOf(13, 6, 61),
    { id: 70, name: '美容院模板', spuType: 6, categoryId: 62, status: 1, packageId: 2 },
    { id: 71, name: '养生馆模板', spuType: 6, categoryId: 62, status: 0 },
    { id: 72, name: '足疗店模板', spuType: 6, categoryId: 62 },
  ],
});

/**
 * The scope is made here rather than inside the tree so that the test reads the very holder the
 * picker writes to.
 */
function openTemplates(desk = true) {
  const scope = new HolderScope();
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <ChooseTemplateDetailPageAdapter />
    </HolderScopeProvider>,
    { desk, navigation },
  );
  return { navigation, spus: scope.get(SPU_HOLDER) };
}

/**
 * Query values are strings, so a test compares with '61' and not 61. The ending keeps out the
 * category request, whose path ends in "templateList".
 */
const templates = (sent: { path: string; query: Record<string, unknown> }[]) =>
  sent.filter((request) => request.path.endsWith('template-list')).map((request) => request.query);
const itemOf = (name: string) => screen.getByText(name).closest('[data-testid="template-item"]') as HTMLElement;

describe('the template picker on the desk', () => {
  it("shows the first template category's templates, a pager page in place of the one before", async () => {
    const sent = spuServer(fixture, shop());
    openTemplates();
    expect(await screen.findByText('选择行业')).toBeInTheDocument();
    await screen.findByText('项目10');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['瑜伽健身', '美业养生']);
    expect(templates(sent).at(-1)).toMatchObject({ categoryId: '61', pageNo: '1', pageSize: '10' });
    // Page 2 covers rows 11 to 13. Text matches whole strings, so "项目1" is not found inside
    // "项目11", and its absence proves that the first page was replaced rather than extended.
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await screen.findByText('项目11');
    expect(screen.queryByText('项目1')).toBeNull();
  });

  it('ticks one template at a time, never one off the shelf, and hands it over on "确定"', async () => {
    spuServer(fixture, shop());
    const { navigation, spus } = openTemplates();
    await userEvent.click(await screen.findByRole('tab', { name: '美业养生' }));
    await screen.findByText('美容院模板');
    expect(within(itemOf('养生馆模板')).queryByRole('checkbox')).toBeNull();
    expect(itemOf('养生馆模板')).toHaveStyle({ opacity: '0.5' });
    // Nothing is ticked yet, so confirming must only show the message. The exact navigation list
    // at the end also proves that this click did not leave the page.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.shown('请选择模板');
    fireEvent.click(screen.getByRole('checkbox', { name: '选择 美容院模板' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '选择 足疗店模板' }));
    expect(screen.getByText('已选择：足疗店模板')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: '选择 美容院模板' })).not.toBeChecked();
    // A second click on the ticked template clears the choice, so the line naming it goes too.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择 足疗店模板' }));
    expect(screen.queryByText(/已选择/)).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择 美容院模板' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(spus.state.type).toBe('SpuChooseTemplateSuccess'));
    expect(spus.state).toMatchObject({ spuModel: { id: 70, packageId: 2, name: '美容院模板' } });
    expect(navigation.calls).toEqual(['back']);
  });
});

describe('the template picker on the phone', () => {
  // The width outlives a single test, so it is put back even when a test fails.
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('lists all templates when there are no template categories, and says so when there are none', async () => {
    setWindowWidth(PHONE_WIDTH);
    const sent = spuServer(fixture, { categories: [], spus: [] });
    openTemplates(false);
    expect(await screen.findByText('选择行业模板')).toBeInTheDocument();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // With no category to choose, the request carries an empty categoryId, which the fake server
    // reads as no category filter.
    expect(templates(sent)[0]).toMatchObject({ categoryId: '' });
  });
});
