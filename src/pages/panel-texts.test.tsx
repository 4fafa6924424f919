/*
 * Runs the same edit and save through a series of administration pages and checks the two success
 * messages that follow. Each `PanelCase` describes one page: its component, its address, the
 * answer holding one row, and the texts by which the row, its edit button and the dialog are
 * found. `serve` turns the case into HTTP answers and `show` renders the page with its
 * permissions, in that order, so the page's first request already has its answer. The point mall
 * has a further test for adding, which reuses the same case with another permission.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { TablePageAdapter } from '@/pages/base/table/table-page';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { GroupPageAdapter } from './member/group/group-page-adapter';
import { LevelPageAdapter } from './member/level/level-page-adapter';
import { SignInConfigPageAdapter } from './member/sign-in-config/sign-in-config-page-adapter';
import { SourcePageAdapter } from './member/source/source-page-adapter';
import { TagPageAdapter } from './member/tag/tag-page-adapter';
import { NotifyPageAdapter } from './pay/id-only/notify-page-adapter';
import { TransferPageAdapter } from './pay/id-only/transfer-page-adapter';
import { WalletRechargePackagePageAdapter } from './pay/wallet-recharge-package/wallet-recharge-package-page-adapter';
import { POINT_ACTIVITY_PAGE } from './promotion/point-activity/point-activity-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The point mall is given as a table definition, not as a component, so it is wrapped here to fit
 * `Page` like the others.
 */
const PointActivityPage = () => <TablePageAdapter definition={POINT_ACTIVITY_PAGE} />;

interface PanelCase {
  readonly Page: ComponentType;
  /** The entity's base path, and the list below it with the answer that holds the one row. */
  readonly base: string;
  /**
   * The path is appended to `base`, and the answer has to have the shape that endpoint gives: most
   * cases use a page with a total, while member level and sign-in reward use a bare array.
   */
  readonly list: readonly [path: string, answer: unknown];
  /** The row's text to find it by, the button that edits it, and the title of the panel that opens. */
  readonly row: string;
  /**
   * A pattern rather than a text because the label differs: the member source button reads "编辑来源",
   * the others are found by "编辑".
   */
  readonly edit: RegExp;
  readonly title: string;
  /**
   * Left out, it counts as an empty list in `show`, and the row's edit button still has to be
   * there.
   */
  readonly permissions?: readonly string[];
}

const paged = (row: object) => ({ list: [row], total: 1 });

/**
 * Kept apart from the table because the adding test at the end uses it as well.
 */
const POINT_MALL: PanelCase = {
  Page: PointActivityPage,
  base: '/promotion/point-activity',
  list: [
    '/page',
    paged({
      id: 7,
      spuId: 3,
      spuName: '精油推拿',
      status: 0,
      point: 100,
      products: [{ spuId: 3, skuId: 30, count: 1, point: 100, stock: 5, activityStatus: 0 }],
    }),
  ],
  row: '精油推拿',
  edit: /编辑/,
  title: '编辑积分商品',
  permissions: ['promotion:point-activity:update'],
};

// The administration panels whose save is followed by the list's "更新成功" and their own "更新信息成功".
const PANELS: [string, PanelCase][] = [
  [
    'transfer',
    {
      Page: TransferPageAdapter,
      base: '/pay/transfer',
      list: ['/page', paged({ id: 7 })],
      row: '7',
      edit: /编辑/,
      title: '修改',
    },
  ],
  [
    'notify task',
    {
      Page: NotifyPageAdapter,
      base: '/pay/notify',
      list: ['/page', paged({ id: 7 })],
      row: '7',
      edit: /编辑/,
      title: '修改',
    },
  ],
  [
    'wallet recharge package',
    {
      Page: WalletRechargePackagePageAdapter,
      base: '/pay/wallet-recharge-package',
      list: ['/page', paged({ id: 7, name: '充500送50', payPrice: 50000, bonusPrice: 5000, status: 0 })],
      row: '充500送50',
      edit: /编辑/,
      title: '修改',
    },
  ],
  [
    'member group',
    {
      Page: GroupPageAdapter,
      base: '/member/group',
      list: ['/page', paged({ id: 7, name: '晨练班', status: 0 })],
      row: '晨练班',
      edit: /编辑/,
      title: '修改',
    },
  ],
  [
    'member level',
    {
      Page: LevelPageAdapter,
      base: '/member/level',
      list: ['/list', [{ id: 7, name: '金卡', level: 2, experience: 100, discountPercent: 90, status: 0 }]],
      row: '金卡',
      edit: /编辑/,
      title: '修改',
    },
  ],
  [
    'member tag',
    {
      Page: TagPageAdapter,
      base: '/member/tag',
      list: ['/page', paged({ id: 7, name: '常客', tagColor: '#4169E1', status: 0 })],
      row: '常客',
      edit: /编辑/,
      title: '修改',
    },
  ],
  [
    'sign-in reward',
    {
      Page: SignInConfigPageAdapter,
      base: '/member/sign-in/config',
      list: ['/list', [{ id: 7, day: 3, point: 10, experience: 20, status: 0 }]],
      row: '第 3 天',
      edit: /编辑/,
      title: '修改',
    },
  ],
  [
    'member source',
    {
      Page: SourcePageAdapter,
      base: '/member/source',
      list: ['/tree', paged({ id: 7, parentId: 0, name: '路过进店', sort: 1, status: 0 })],
      row: '路过进店',
      edit: /编辑来源/,
      title: '编辑来源',
    },
  ],
  ['point mall', POINT_MALL],
];

/** The one row behind `base`, and every change answered as done; anything else the page asks (choices) is empty. */
function serve({ base, list: [path, answer] }: PanelCase): SentRequest[] {
  return fixture.record((request) => {
    // Has to be tried first, since the list's path also starts with `base`. For the transfer case,
    // `/pay/transfer/page` gets the row here, `/pay/transfer/update` falls to the next line and is
    // answered with true, and a path outside the base gets an empty page.
    if (request.path === `${base}${path}`) return ok(answer);
    if (request.path.startsWith(base)) return ok(true);
    return ok({ list: [], total: 0 });
  });
}

/**
 * Each call brings a new `HolderScope`, so no page starts with state held for the one before.
 */
function show({ Page, permissions = [] }: PanelCase) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <Page />
    </HolderScopeProvider>,
    { permissions },
  );
}

/** The row, the tree card or the table line that shows `text`. */
const holderOf = (text: string) =>
  (screen.getByText(text).closest('tr') ?? screen.getByRole('region', { name: text })) as HTMLElement;

describe.each(PANELS)('the %s panel', (_name, panel) => {
  it('says "更新信息成功" as it closes after a save, after the list\'s "更新成功"', async () => {
    const sent = serve(panel);
    show(panel);
    await screen.findByText(panel.row);
    // Searches inside the row or card only, so that a button of the same name elsewhere on the
    // page is not taken.
    fireEvent.click(within(holderOf(panel.row)).getByRole('button', { name: panel.edit }));
    const dialog = await screen.findByRole('dialog', { name: panel.title });
    // Saves the row without changing a field, so the values served in the case have to satisfy the
    // form's checks by themselves. The `\s*` is there because antd puts a space between the two
    // characters of a short Chinese button label.
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    // The messages are read only once the dialog has gone, since the panel's own one belongs to
    // its closing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: panel.title })).toBeNull());
    // Compares the whole list, so a missing message, an extra one or the reverse order fails.
    expect(toasts.texts()).toEqual(['更新成功', '更新信息成功']);
    // Exactly one request, so a save that is sent twice fails even if the messages look right.
    expect(sent.filter((request) => request.path === `${panel.base}/update`)).toHaveLength(1);
  });
});

describe('the point mall', () => {
  it('adds in a dialog titled "新增积分商品"', async () => {
    serve(POINT_MALL);
    // Replaces the case's update right with the create right, which the "新增" button is tested
    // under.
    show({ ...POINT_MALL, permissions: ['promotion:point-activity:create'] });
    await screen.findByText(POINT_MALL.row);
    fireEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    // The new entry opens with no product chosen, unlike the row served above, and nothing is
    // saved here.
    expect(await screen.findByRole('dialog', { name: '新增积分商品' })).toHaveTextContent('尚未选择商品');
  });
});
