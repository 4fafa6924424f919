/*
 * Runs the order list page against a recorded HTTP fixture, on desk and phone, and checks the
 * search fields directly as data. The page tests share one pattern: orderServer installs the
 * answers and returns the list of sent requests, show renders the page in a fresh holder scope,
 * and the test then compares visible texts, pushed routes and query values. The answers must be
 * installed before show, because the page loads as soon as it is rendered. The last group calls
 * orderSearchItems without rendering anything.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { DeskOrderListPage, ORDER_SIMPLE_MODE_KEY } from './desk-order-list-page';
import { OrderPageAdapter } from './order-page-adapter';
import type { OrderListFilters } from './order-search';
import { orderSearchItems } from './order-search';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The values are chosen to tell sources apart: receiver 周敏 differs from nickname 阿敏, counts 1 and
 * 2 add up to 3, and the balance of 35000 fen differs from the 12800 paid.
 */
const walletOrder = {
  id: 7,
  no: 'O7',
  status: 30,
  payChannelCode: 'wallet',
  payPrice: 12800,
  payTime: 1767319200000,
  receiverName: '周敏',
  receiverMobile: '13900005678',
  user: { id: 15, nickname: '阿敏' },
  items: [
    {
      spuType: 1,
      spuName: '头疗',
      count: 1,
      price: 12800,
      commissionModel: { firstEmployees: [{ employeeName: '小李' }] },
    },
    { spuType: 1, spuName: '足疗', count: 2, price: 9000 },
  ],
  walletVipCardBalance: { walletId: 4, balance: 35000 },
};
/**
 * A card sale has no commission split to read, so its staff is the opener 老周. Card type 1 makes
 * the balance of 3 irrelevant: the row reads "不限次".
 */
const cardOrder = {
  id: 8,
  no: 'O8',
  status: 50,
  payChannelCode: 'vip_card',
  coachName: '老周',
  items: [{ spuType: 3, spuName: '十次卡', count: 1, price: 50000 }],
  walletVipCardBalance: { cardId: 2, cardType: 1, balance: 3, cardName: '年卡' },
};

/**
 * The total of 12 is deliberately independent of the two rows, so a count on screen must come from
 * the answer. Every other path gets an empty page, which lets the records opened from a balance
 * load without a handler of their own.
 */
function orderServer(list: object[] = [walletOrder, cardOrder]) {
  return fixture.record(({ path }) => {
    if (path === '/trade/order/pageV205') return ok({ list, total: 12 });
    return ok({ list: [], total: 0 });
  });
}

/**
 * Each call makes its own HolderScope, so no list state carries over between tests; returning it
 * lets a test send events to the same holders the page uses.
 */
function show(ui: React.ReactElement, desk: boolean) {
  const navigation = recordingNavigation();
  const scope = new HolderScope();
  renderUi(<HolderScopeProvider scope={scope}>{ui}</HolderScopeProvider>, { desk, navigation });
  return { navigation, scope };
}

// The phone tests change the window width, which would otherwise leak into whichever test runs
// next.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

describe('the order list on the desk', () => {
  it('shows each order in its columns, and opens the order, the member and what paid from them', async () => {
    const sent = orderServer();
    const { navigation } = show(<OrderPageAdapter args={{}} />, true);
    // The summary's 3 is the sum of the pieces, not the number of lines. Going up to the row lets
    // the later checks look only at this order's cells.
    const row = (await screen.findByText('头疗(3个项目)')).closest('tr') as HTMLElement;
    expect(within(row).getByText('订单号:O7')).toBeInTheDocument();
    expect(within(row).getByText('小李')).toBeInTheDocument();
    expect(within(row).getByText('¥128.00/3')).toBeInTheDocument();
    expect(within(row).getByText('余额：¥350.00')).toBeInTheDocument();
    const voided = screen.getByText('十次卡').closest('tr') as HTMLElement;
    expect(within(voided).getByText('剩余次数：不限次')).toBeInTheDocument();
    expect(within(voided).getByText('老周')).toBeInTheDocument();
    expect(sent[0]).toMatchObject({
      path: '/trade/order/pageV205',
      query: { pageNo: '1', pageSize: '10', terminal: '' },
    });

    await userEvent.click(within(row).getByRole('button', { name: /已完成/ }));
    await userEvent.click(within(row).getByRole('button', { name: '周敏' }));
    // Checked before the balance is tapped: status and buyer each push a route, while the records
    // are then awaited on screen by their title.
    expect(navigation.calls).toEqual(['push /orderDetail', 'push /memberDetail']);
    await userEvent.click(within(row).getByRole('button', { name: '余额：¥350.00' }));
    expect(await screen.findByText('周敏: 消费记录')).toBeInTheDocument();
    // The wallet's id from the balance record, 4, must reach the records request; query values are
    // compared as text.
    await waitFor(() => expect(sent.some((one) => one.query.walletId === '4')).toBe(true));
  });

  it('searches with what it was opened with, the range as the days from midnight to midnight', async () => {
    const sent = orderServer();
    show(<OrderPageAdapter args={{ times: ['2026-05-01 00:00:00', '2026-05-31 23:59:59'], spuType: 3 }} />, true);
    await screen.findByText('头疗(3个项目)');
    expect(sent[0].query).toMatchObject({
      createTime: ['2026-05-01 00:00:00', '2026-05-31 23:59:59'],
      spuType: '3',
    });
    // Counting from here proves that the reset sends exactly one further request.
    const before = sent.length;
    await userEvent.click(screen.getByRole('button', { name: /重\s*置/ }));
    await waitFor(() => expect(sent).toHaveLength(before + 1));
    // toEqual, unlike toMatchObject above, also fails on extra keys, so a leftover createTime or
    // spuType would be caught.
    expect(sent[before].query).toEqual({ pageNo: '1', pageSize: '10', terminal: '' });
  });

  it('says a failed load with its word', async () => {
    fixture.record(() => refusal('服务繁忙'));
    show(<OrderPageAdapter args={{}} />, true);
    // The toast joins the page's failure text with the server's message and a closing exclamation
    // mark.
    await toasts.shown('获取订单失败 : 服务繁忙!');
  });

  it("takes only its own answers: another page's list of the shared holder never replaces its rows", async () => {
    orderServer();
    const { scope } = show(<DeskOrderListPage userId={15} deskLayout />, true);
    await screen.findByText('头疗(3个项目)');
    // A list tied to a member gets no search fields, so there is no reset button either.
    expect(screen.queryByText('重置')).toBeNull();
    // The same holder serves several pages, and the requester in the tag tells whose answer it is.
    // This one belongs to another page, so its row must not show up here.
    const other = { requester: 'other-page', channel: Channel.page, seq: 1 };
    fixture.record(() => ok({ list: [{ id: 99, items: [{ spuName: '别人的订单' }] }], total: 1 }));
    scope.get(ORDER_HOLDER).add({ type: 'OrderListEvent', tag: other, pageNo: 1, pageSize: 10 });
    await waitFor(() => expect(scope.get(ORDER_HOLDER).state.type).toBe('OrderListSuccess'));
    expect(screen.queryByText('别人的订单')).toBeNull();
    expect(screen.getByText('头疗(3个项目)')).toBeInTheDocument();
  });
});

describe('the order list on a phone', () => {
  it('shows the detailed cards, switches to the simple ones and keeps that choice', async () => {
    setWindowWidth(PHONE_WIDTH);
    orderServer();
    show(<OrderPageAdapter args={{}} />, false);
    await screen.findByText('头疗(3个项目)');
    expect(screen.getByText('查询结果: 共 12 条')).toBeInTheDocument();
    // Exactly one match is expected, since the card sale names 老周 instead.
    expect(screen.getAllByText('服务人员：小李')).toHaveLength(1);
    // The button carries the name of the current layout, so tapping "详细" leads to the simple
    // cards.
    await userEvent.click(screen.getByRole('button', { name: /详细/ }));
    expect(await screen.findByText('头疗•足疗')).toBeInTheDocument();
    expect(screen.getByText('会员：周敏')).toBeInTheDocument();
  });

  it("starts in the simple layout the user chose last; a member's own cards name nobody", async () => {
    setWindowWidth(PHONE_WIDTH);
    // The choice must be stored before rendering, because the test expects the first cards to be
    // simple without a tap.
    await SpStorage.instance.putBool(ORDER_SIMPLE_MODE_KEY, true);
    const sent = orderServer();
    show(<DeskOrderListPage userId={15} deskLayout={false} />, false);
    expect(await screen.findByText('头疗•足疗')).toBeInTheDocument();
    // The receiver is in the data, so its absence shows that the userId suppressed it.
    expect(screen.queryByText('会员：周敏')).toBeNull();
    expect(screen.getByRole('button', { name: /简洁/ })).toBeInTheDocument();
    expect(sent[0].query).toMatchObject({ userId: '15' });
  });
});

describe('the order search', () => {
  // The word 患者 instead of the usual 会员 shows that labels follow the context and are not fixed.
  const context = (desk: boolean) => ({ desk, memberWord: '患者', mainType: 1 });
  const keys = (filters: OrderListFilters, desk: boolean) =>
    orderSearchItems(filters, context(desk)).map((item) => item.key);
  it.each<[string, OrderListFilters, boolean, string[]]>([
    ['the desk', {}, true, ['userNickname', 'createTime', 'no', 'memberType', 'spuType', 'status', 'payChannelCode']],
    ["the checkout's dialog", { dialogMode: true }, true, ['userNickname', 'createTime']],
    ['a phone', {}, false, ['userNickname', 'createTime', 'spuType']],
    [
      'a phone opened filtered',
      { payChannelCode: 'wallet' },
      false,
      ['userNickname', 'createTime', 'memberType', 'spuType', 'status', 'payChannelCode'],
    ],
    [
      'a range of one day only: no filter',
      { times: ['2026-05-01 00:00:00'] },
      false,
      ['userNickname', 'createTime', 'spuType'],
    ],
    ["one member's orders", { userId: 3 }, true, []],
  ])('offers on %s', (_, filters, desk, expected) => {
    // The order of the keys counts as well as their presence. A single time text is no range, so
    // that phone keeps its three fields, while a payment channel alone widens it to six; the order
    // number remains a desk field.
    expect(keys(filters, desk)).toEqual(expected);
  });

  it("names the member's kind by the industry and the main type's services, and starts at the values given", () => {
    const items = orderSearchItems(
      { memberType: 2, spuType: 1, times: ['2026-05-01 00:00:00', '2026-05-31 23:59:59'] },
      context(true),
    );
    const of = (key: string) => items.find((item) => item.key === key);
    expect(of('memberType')).toMatchObject({ label: '患者类型', value: 2 });
    // The values pair with the options by position: 3 for the member card, then the context's main
    // type, here 1, for the services.
    expect(of('spuType')).toMatchObject({ values: [3, 1], value: 1 });
    // The field shows days only; the times of day are dropped from its starting text.
    expect(of('createTime')?.value).toBe('2026-05-01至2026-05-31');
    // The status field uses the labels themselves as values, so renaming or reordering a status
    // changes this list.
    expect(of('status')?.valuesStr).toEqual(['待支付', '待确认', '已确认', '已完成', '已取消', '已作废']);
  });
});
