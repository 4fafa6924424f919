/*
 * Runs the promotion pages through one common set of tests, driven by a table of cases. Each case
 * names a page, the one row its server returns, and the titles, cells, buttons, card texts and
 * search items that row must lead to. For each kind the page is rendered with its permissions,
 * without any, and on a phone; kinds with a text search are also searched. Since the row and its
 * expected texts sit side by side in a case, a change to a page's description usually calls for an
 * edit to its case alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { BargainActivityPageAdapter } from './bargain/bargain-activity-page';
import { BargainRecordPageAdapter } from './bargain/bargain-record-page';
import { CombinationActivityPageAdapter } from './combination/combination-activity-page';
import { CombinationRecordPageAdapter } from './combination/combination-record-page';
import { CouponPageAdapter } from './coupon/coupon-page';
import { CouponTemplatePageAdapter } from './coupon-template/coupon-template-page';
import { DiscountActivityPageAdapter } from './discount/discount-activity-page';
import { PointActivityPageAdapter } from './point-activity/point-activity-page';
import { RewardActivityPageAdapter } from './reward/reward-activity-page';
import { SeckillActivityPageAdapter } from './seckill/seckill-activity-page';
import { SeckillConfigPageAdapter } from './seckill/seckill-config-page';

const fixture = setupHttpFixture();

/**
 * Months count from 0 in the Date constructor, so 2 is March. The parts are taken as local time,
 * so the expected text 2025-03-01 09:30:05 holds in whatever time zone the tests run.
 */
const CREATED = new Date(2025, 2, 1, 9, 30, 5).getTime();
/**
 * Month 3 is April: this is 2025-04-01 00:00:00 local time.
 */
const START = new Date(2025, 3, 1).getTime();
/**
 * The last second of April 30, which the flash sale's period shows as 23:59:59.
 */
const END = new Date(2025, 3, 30, 23, 59, 59).getTime();

/**
 * What one page is given and what it must show. An empty list of actions, search items or rights
 * is a statement too: the page is then expected to have none.
 */
interface KindCase {
  /**
   * The page component itself, rendered without props.
   */
  readonly page: ComponentType;
  readonly title: string;
  /**
   * The permission for adding. Left out for the record pages, which must show no "新增" even to
   * someone who holds their rights.
   */
  readonly create?: string;
  /** The permissions that offer the row's changes and deletions. */
  readonly rights: readonly string[];
  /**
   * The list request that gets the row. It is also how the tests pick this page's own query out of
   * the other requests.
   */
  readonly path: string;
  /**
   * The row as the server would send it. Fields left out reach the page as undefined, and the
   * expected texts pin what stands in for them, such as ¥0元 for a missing price or 开启 for a
   * missing status.
   */
  readonly row: Record<string, unknown>;
  /**
   * Headers that must be present; the table may have more, and their order is not checked.
   */
  readonly columns: readonly string[];
  /**
   * Texts that must each fill an element of the row, often derived from its values: a
   * discountPrice of 1990 reads ¥19.90元, a bargainPrice of 12345 reads 123.45, and a totalCount of
   * 5 less a takeCount of 8 reads -3.
   */
  readonly cells: readonly string[];
  /** The row's buttons for who holds `rights`; none for who does not. */
  readonly actions: readonly string[];
  /**
   * Pieces of the phone card's text. Label and value are joined by a full-width colon, and a piece
   * need not be the card's whole text.
   */
  readonly card: readonly string[];
  /**
   * Labels without their colon, which the test adds.
   */
  readonly search: readonly string[];
  /** A text search item's hint and key: what typed into it asks for. */
  readonly typed?: readonly [hint: string, key: string];
}

// Each kind as its description makes it: title, who may add, columns and cells of one row, the row's buttons by
// permission, its phone card, and the search items with the query a typed search sends.
const KINDS: [string, KindCase][] = [
  [
    'coupon templates',
    {
      page: CouponTemplatePageAdapter,
      title: '优惠券列表',
      create: 'promotion:coupon-template:create',
      rights: ['promotion:coupon-template:update', 'promotion:coupon-template:delete'],
      path: '/promotion/coupon-template/page',
      row: {
        id: 7,
        name: '新人立减',
        productScope: 9,
        discountType: 1,
        discountPrice: 1990,
        takeType: 3,
        validityType: 2,
        fixedStartTerm: 1,
        fixedEndTerm: 7,
        totalCount: 5,
        takeCount: 8,
        takeLimitCount: 2,
        status: 0,
        createTime: CREATED,
      },
      columns: ['优惠券名称', '类型', '优惠', '领取方式', '使用时间', '发放数量', '剩余数量', '领取上限', '状态'],
      cells: ['新人立减', '全部商品', '满减', '¥19.90元', '指定发放', '领取后第1 - 7天内可用', '-3', '2 张/人'],
      actions: ['编辑', '删除'],
      card: ['7 新人立减', '类型：全部商品', '剩余数量：-3', '领取上限：2 张/人', '创建时间：2025-03-01 09:30:05'],
      search: ['优惠券名称', '优惠券类型'],
      typed: ['请输入优惠券名', 'name'],
    },
  ],
  [
    'issued coupons',
    {
      page: CouponPageAdapter,
      title: '优惠券领取记录',
      rights: ['promotion:coupon:delete'],
      path: '/promotion/coupon/page',
      row: {
        id: 31,
        nickname: '王芳',
        name: '八五折',
        productScope: 2,
        discountType: 2,
        discountPercent: 85,
        takeType: 1,
        status: 3,
      },
      columns: ['会员姓名', '优惠券名称', '类型', '优惠', '领取方式', '状态', '领取时间', '使用时间'],
      cells: ['王芳', '八五折', '指定商品', '折扣', '85%', '直接领取', '已过期'],
      actions: ['回收'],
      card: ['八五折', '会员姓名：王芳', '优惠券类型：指定商品', '使用时间：'],
      search: ['会员姓名', '使用状态'],
      typed: ['请输入会员姓名', 'nickname'],
    },
  ],
  [
    'point-mall activities',
    {
      page: PointActivityPageAdapter,
      title: '积分商城',
      create: 'promotion:point-activity:create',
      rights: ['promotion:point-activity:update', 'promotion:point-activity:delete'],
      path: '/promotion/point-activity/page',
      row: { id: 4, spuName: '瑜伽垫', point: 100, totalStock: 5, status: 1, createTime: CREATED },
      columns: ['编号', '商品图片', '商品标题', '所需积分', '活动状态', '库存剩余', '总库存', '已兑换', '创建时间'],
      cells: ['瑜伽垫', '100+¥0', '5', '2025-03-01 09:30:05'],
      actions: ['编辑', '删除'],
      card: ['编号: 4', '商品：瑜伽垫', '所需积分：100+¥0', '已兑换：5'],
      search: [],
    },
  ],
  [
    'flash sales',
    {
      page: SeckillActivityPageAdapter,
      title: '秒杀商品',
      create: 'promotion:seckill-activity:create',
      rights: ['promotion:seckill-activity:update'],
      path: '/promotion/seckill-activity/page',
      row: {
        id: 9,
        name: '午间秒杀',
        configIds: [3, 5],
        startTime: START,
        endTime: END,
        spuName: '精油',
        marketPrice: 9900,
        totalPrice: 4950,
        status: 1,
      },
      columns: ['活动编号', '活动名称', '秒杀时段', '活动时间', '商品标题', '原价', '秒杀价', '活动状态', '库存'],
      cells: ['午间秒杀', '2025-04-01 00:00:00 ~ 2025-04-30 23:59:59', '精油', '¥99.00元', '¥49.50元', '关闭'],
      actions: ['编辑'],
      card: ['9 午间秒杀', '关闭', '秒杀时段：3 5', '秒杀价：¥49.50元'],
      search: ['活动名称', '活动状态'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
  [
    'flash-sale time slots',
    {
      page: SeckillConfigPageAdapter,
      title: '秒杀时段',
      create: 'promotion:seckill-config:create',
      rights: ['promotion:seckill-config:update'],
      path: '/promotion/seckill-config/page',
      row: { id: 3, name: '午场', startTime: '12:00:00', endTime: '13:00:00', status: 0, createTime: CREATED },
      columns: ['秒杀时段名称', '开始时间点', '结束时间点', '秒杀轮播图', '活动状态', '创建时间'],
      cells: ['午场', '12:00:00', '13:00:00', '开启'],
      actions: ['编辑'],
      card: ['午场', '起止时间点：12:00:00 13:00:00'],
      search: ['秒杀时段名称', '活动状态'],
      typed: ['请输入秒杀时段名称', 'name'],
    },
  ],
  [
    'bargains',
    {
      page: BargainActivityPageAdapter,
      title: '砍价商品',
      create: 'promotion:bargain-activity:create',
      rights: ['promotion:bargain-activity:update'],
      path: '/promotion/bargain-activity/page',
      row: { id: 2, name: '砍一刀', spuId: 12, bargainFirstPrice: 1999, recordUserCount: 4, status: 1 },
      columns: ['活动编号', '活动名称', '活动时间', '商品标题', '起始价格', '砍价底价', '总砍人数', '活动状态'],
      cells: ['砍一刀', '-', '12', '¥19.99元', '¥0元', '4', '关闭'],
      actions: ['编辑'],
      card: ['2 砍一刀', '商品标题：12', '起始价格：¥19.99元', '砍价低价：¥0元'],
      search: ['活动名称', '活动状态'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
  [
    'bargain records',
    {
      page: BargainRecordPageAdapter,
      title: '砍价商品',
      rights: [],
      path: '/promotion/bargain-record/page',
      row: { id: 6, nickname: '李雷', bargainPrice: 12345, helpCount: 2, status: 2 },
      columns: ['编号', '发起用户', '发起时间', '砍价活动', '低价', '当前价', '砍价状态', '订单编号'],
      cells: ['李雷', '123.45', '0', '砍价成功'],
      actions: [],
      card: ['砍价成功', '发起用户：李雷', '低价：0', '当前价：123.45'],
      search: ['砍价状态'],
    },
  ],
  [
    'group buys',
    {
      page: CombinationActivityPageAdapter,
      title: '拼团商品',
      create: 'promotion:combination-activity:create',
      rights: ['promotion:combination-activity:update'],
      path: '/promotion/combination-activity/page',
      row: { id: 5, name: '三人团', marketPrice: 5000, groupCount: 3, status: 1 },
      columns: ['活动编号', '活动名称', '原价', '拼团价', '开团组数', '成团组数', '购买次数', '活动状态'],
      cells: ['三人团', '¥50.00元', '¥0元', '3', '关闭'],
      actions: ['编辑'],
      card: ['5 三人团', '已关闭', '拼团价：¥0元', '开团组数：3'],
      search: ['活动名称'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
  [
    'group-buy records',
    {
      page: CombinationRecordPageAdapter,
      title: '拼团记录',
      rights: [],
      path: '/promotion/combination-record/page',
      row: { id: 8, nickname: '韩梅', spuName: '团购课', userSize: 3, userCount: 2, status: 0 },
      columns: ['编号', '头像', '姓名', '开团团长', '拼团商品', '几人团', '参与人数', '拼团状态'],
      cells: ['韩梅', '团购课', '3', '2', '拼团中'],
      actions: [],
      card: ['韩梅', '拼团中', '拼团商品：团购课', '参团人数：2'],
      search: ['活动名称', '拼团状态'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
  [
    'timed discounts',
    {
      page: DiscountActivityPageAdapter,
      title: '限时折扣',
      create: 'promotion:discount-activity:create',
      rights: ['promotion:discount-activity:update'],
      path: '/promotion/discount-activity/page',
      row: { id: 11, name: '周末折扣', createTime: CREATED },
      columns: ['活动编号', '活动名称', '活动时间', '活动状态', '创建时间', '操作'],
      cells: ['周末折扣', '-', '开启'],
      actions: ['编辑'],
      card: ['周末折扣', '已开启', '编号：11', '创建时间：2025-03-01 09:30'],
      search: ['活动名称'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
  [
    'full-reduction rewards',
    {
      page: RewardActivityPageAdapter,
      title: '满减送',
      create: 'promotion:reward-activity:create',
      rights: ['promotion:reward-activity:update'],
      path: '/promotion/reward-activity/page',
      row: { id: 12, name: '满百减十', productScope: 2, status: 1, startTime: START },
      columns: ['活动名称', '活动范围', '活动开始时间', '活动结束时间', '状态', '创建时间'],
      cells: ['满百减十', '指定商品', '2025-04-01 00:00:00', '关闭'],
      actions: ['编辑'],
      card: ['12 满百减十', '已关闭', '活动范围：指定商品'],
      search: ['活动名称', '活动状态'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
];

/**
 * Mounts a page under its own HolderScope, so no holder passes from one test to the next. desk
 * chooses between the table and the card layout.
 */
function show(page: ComponentType, desk: boolean, permissions: readonly string[]) {
  // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised name.
  const Page = page;
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <Page />
    </HolderScopeProvider>,
    { desk, permissions },
  );
}

/**
 * Gives the row only to the kind's own path. Further lists a page may ask for come back empty, so
 * they neither fail nor add rows of their own. The returned array collects the requests.
 */
const serve = ({ path, row }: KindCase) =>
  fixture.record((request) => ok(request.path === path ? { list: [row], total: 1 } : { list: [], total: 0 }));

/**
 * Anchored at both ends, so a button counts only when its whole label is one of these. Other
 * buttons inside a row are left out of the comparison.
 */
const ROW_BUTTONS = /^(编辑|修改|删除|回收|关闭|详情|助力|查看拼团)$/;

// Repeats the tests below for each entry of KINDS; the entry's first element fills the %s of the
// title.
describe.each(KINDS)('the %s page', (_name, kind) => {
  // The phone test changes the window's width, which would otherwise stay narrow for the tests
  // that follow.
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('shows its columns and row, "新增" and the row buttons only with their permissions', async () => {
    const sent = serve(kind);
    // Grants the add permission only where the kind has one, together with the rights for its row
    // buttons.
    show(kind.page, true, [...(kind.create ? [kind.create] : []), ...kind.rights]);
    // The list arrives after the first render. Ant Design marks data rows with data-row-key, so
    // the selector passes over the empty-table placeholder.
    const row = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('tbody tr[data-row-key]');
      expect(shown).not.toBeNull();
      return shown as HTMLElement;
    });
    // The title may stand in more than one place, which getByText would reject.
    expect(screen.getAllByText(kind.title).length).toBeGreaterThan(0);
    const headers = screen.getAllByRole('columnheader').map((cell) => cell.textContent);
    expect(headers).toEqual(expect.arrayContaining([...kind.columns]));
    // Looked up inside the row, because words such as 关闭 can also occur elsewhere on the page.
    for (const text of kind.cells) expect(within(row).getAllByText(text).length).toBeGreaterThan(0);
    // A value missing from the row must not surface as the word "null".
    expect(row).not.toHaveTextContent('null');
    const buttons = within(row)
      .queryAllByRole('button')
      .map((button) => button.textContent ?? '')
      .filter((text) => ROW_BUTTONS.test(text));
    // An exact comparison in order: an extra button fails as surely as a missing one.
    expect(buttons).toEqual([...kind.actions]);
    // Checks both directions at once: the button must exist where the kind has a create permission
    // and be absent where it has none.
    expect(screen.queryByRole('button', { name: /新\s*增/ }) !== null).toBe(kind.create !== undefined);
    for (const label of kind.search) expect(screen.getByText(`${label}：`)).toBeInTheDocument();
    // The first read asks for page 1 with ten rows and sends no key for the untouched search
    // items.
    expect(sent.find((request) => request.path === kind.path)?.query).toEqual({ pageNo: '1', pageSize: '10' });
  });

  it('offers no row button and no "新增" without the permissions', async () => {
    serve(kind);
    show(kind.page, true, []);
    // Waits for the row first; on a table still loading, the missing buttons would prove nothing.
    const row = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('tbody tr[data-row-key]');
      expect(shown).not.toBeNull();
      return shown as HTMLElement;
    });
    const buttons = within(row)
      .queryAllByRole('button')
      .filter((button) => ROW_BUTTONS.test(button.textContent ?? ''));
    expect(buttons).toEqual([]);
    // Switches stay visible without the permission but must be disabled. On a page without
    // switches the loop has nothing to check.
    for (const toggle of within(row).queryAllByRole('switch')) expect(toggle).toBeDisabled();
    expect(screen.queryByRole('button', { name: /新\s*增/ })).toBeNull();
  });

  it('shows its card on the phone', async () => {
    // Set before rendering, so the page already finds the narrow window on its first pass.
    setWindowWidth(PHONE_WIDTH);
    serve(kind);
    show(kind.page, false, kind.rights);
    const card = await screen.findByTestId('table-card');
    // Matches part of the card's text, so the order of the pieces is left open.
    for (const text of kind.card) expect(card).toHaveTextContent(text);
    expect(card).not.toHaveTextContent('null');
  });

  // Kinds without a typed search, such as the point-mall activities, skip this test.
  it.runIf(kind.typed !== undefined)('asks page 1 with what was typed into its search', async () => {
    // The fallback pair only satisfies the type; runIf has already ruled out a kind without typed.
    const [hint, key] = kind.typed ?? ['', ''];
    const sent = serve(kind);
    show(kind.page, true, []);
    // Lets the page's first read go out before typing, so the search's request comes after it.
    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    await userEvent.type(screen.getByPlaceholderText(hint), '会员日');
    await userEvent.click(screen.getByRole('button', { name: /搜\s*索/ }));
    // The first read went to the same path, hence the last matching request is taken. The typed
    // text must arrive under the kind's own key, with the page number at 1.
    await waitFor(() =>
      expect(sent.filter((request) => request.path === kind.path).at(-1)?.query).toEqual({
        [key]: '会员日',
        pageNo: '1',
        pageSize: '10',
      }),
    );
  });
});
