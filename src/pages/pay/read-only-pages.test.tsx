/*
 * Renders the pay order and refund pages through their route adapters and checks what they show
 * and what they send, with a recording HTTP fixture in the server's place. A test calls `serve`
 * before `show`, so that the answer is ready when the page asks for its list, and then awaits a
 * text of a loaded row before it touches anything. The array `serve` returns grows with each
 * request, which lets the search tests read the newest query from its end. The first groups run at
 * the default window width and the last one at the phone's, where cards take the table's place.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { TimeUtil } from '@/core/utils/time-util';
import answers from '@/data/pay/fixtures/pay-answers.json';
import { OrderModel } from '@/data/pay/pay-order';
import { RefundModel } from '@/data/pay/refund';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { OrderPageAdapter } from './order/order-page-adapter';
import { RefundPageAdapter } from './refund/refund-page-adapter';

/**
 * Shared by the tests below; its `base` is put before each path that `serve` records.
 */
const fixture = setupHttpFixture();

/** One page of `rows` for every list request below `path`; the queries sent are recorded. */
const serve = (path: string, rows: readonly object[]) =>
  fixture.record(() => ok({ list: rows, total: rows.length }), `${fixture.base}${path}`);

/**
 * Each call makes a new HolderScope, so a page never meets holders that an earlier test's page
 * left behind.
 */
const show = (page: ReactElement) =>
  renderUi(<HolderScopeProvider scope={new HolderScope()}>{page}</HolderScopeProvider>);

const headers = () => screen.getAllByRole('columnheader').map((cell) => cell.textContent);
const cellsOf = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);
/**
 * `getByText` throws unless exactly one element matches, so the text must be unique on the page
 * and stand alone in its element. "M5" qualifies although its whole cell reads "商户M5支付渠道", because
 * the number has an element of its own.
 */
const rowOf = (text: string) => screen.getByText(text).closest('tr') as HTMLElement;

const sample = OrderModel.fromJson(answers.payOrder);
/** A pay order the server tells little of: no status, no channel it knows, nothing paid yet. */
const bare: OrderModel = { id: 5, price: 0, refundPrice: 1250, channelCode: 'paypal', merchantOrderId: 'M5' };
const refund = RefundModel.fromJson(answers.refund);

describe('the pay order page', () => {
  it('shows twelve columns, and amounts, badges and numbers as the order has them', async () => {
    // The two rows cover both ends: `sample` has its fields filled, `bare` leaves most of them
    // out.
    serve('/pay/order/page', [sample, bare]);
    show(<OrderPageAdapter />);
    await screen.findByText('M5');
    expect(screen.getByText('支付订单')).toBeInTheDocument();
    expect(headers()).toEqual([
      '编号',
      '创建时间',
      '支付金额',
      '退款金额',
      '手续金额',
      '订单号',
      '支付状态',
      '支付渠道',
      '支付时间',
      '支付应用',
      '商品标题',
      '操作',
    ]);
    // What absent fields turn into: no status reads "未支付", the unlisted channel "paypal" reads
    // "未知", the missing fee is "￥0" and missing times are empty. The badges "支付" and "渠道" stay
    // even without a number. Amounts are in fen, so 1250 shows as 12.50. The paid amount has the
    // half-width "¥" and the other two the full-width "￥", which this exact comparison tells
    // apart.
    expect(cellsOf(rowOf('M5'))).toEqual([
      '5',
      '',
      '¥0',
      '￥12.50',
      '￥0',
      '商户M5支付渠道',
      '未支付',
      '未知',
      '',
      '',
      '',
      '详情',
    ]);
    // The times are computed with TimeUtil instead of written out, so the expectation follows the
    // helper's own format.
    expect(cellsOf(rowOf(sample.merchantOrderId as string))).toEqual([
      '700061',
      TimeUtil.getDateTimeFromTimeStamp(sample.createTime),
      '¥299.00',
      '￥12.50',
      '￥1.79',
      '商户O202601021030000061支付P700061渠道4200700061',
      '已退款',
      '微信',
      TimeUtil.getDateTimeFromTimeStamp(sample.successTime),
      '收银台',
      '流瑜伽私教课',
      '详情',
    ]);
  });

  // Each case gives its name, the steps that set one filter, and the part of the query this filter
  // must add to the paging.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, Record<string, string>]>([
    [
      'a status of 0 is a filter ("等待支付")',
      async (user) => {
        // The state filter is reached only after the search panel is unfolded. The pattern allows
        // a space because antd puts one between the characters of a button with two Chinese
        // characters.
        await user.click(screen.getByRole('button', { name: /展\s*开/ }));
        await user.click(screen.getByRole('combobox', { name: '支付状态' }));
        await user.click(await screen.findByTitle('等待支付'));
      },
      { status: '0' },
    ],
    [
      'a channel goes out as its code',
      async (user) => {
        await user.click(screen.getByRole('combobox', { name: '支付渠道' }));
        await user.click(await screen.findByTitle('线下支付'));
      },
      { channelCode: 'mock' },
    ],
    [
      'a number typed',
      async () => {
        // Sets the whole value in one change event, where typing would fire one for each
        // character.
        fireEvent.change(screen.getByPlaceholderText('请输入商户单号'), { target: { value: 'O2026' } });
      },
      { merchantOrderId: 'O2026' },
    ],
  ])('searches: %s', async (_case, search, query) => {
    const sent = serve('/pay/order/page', [sample]);
    show(<OrderPageAdapter />);
    await screen.findByText('700061');
    await search(userEvent.setup());
    // The whole query is compared, so a filter nobody set would fail the case. Query values are
    // strings, and the state 0 must arrive as "0"; code that dropped falsy values would lose it.
    await waitFor(() => expect(sent.at(-1)?.query).toEqual({ ...query, pageNo: '1', pageSize: '10' }));
    await userEvent.click(screen.getByRole('button', { name: /重\s*置/ }));
    // After the reset the filter's key must be gone and the paging back at page 1.
    await waitFor(() => expect(sent.at(-1)?.query).toEqual({ pageNo: '1', pageSize: '10' }));
  });

  it('opens the "订单详情" of a row and closes it with "关闭", sending nothing', async () => {
    const sent = serve('/pay/order/page', [sample]);
    show(<OrderPageAdapter />);
    await screen.findByText('700061');
    await userEvent.click(within(rowOf('700061')).getByRole('button', { name: /详\s*情/ }));
    const dialog = await screen.findByRole('dialog', { name: '订单详情' });
    expect(dialog).toHaveTextContent('支付单号:P700061');
    expect(dialog).toHaveTextContent('手续费:￥1.79');
    expect(dialog).toHaveTextContent('手续费比例:0.006');
    expect(dialog).toHaveTextContent(`失效时间:${TimeUtil.getDateTimeFromTimeStamp(sample.expireTime)}`);
    expect(dialog).toHaveTextContent('支付IP:10.0.0.23');
    expect(dialog).toHaveTextContent('退款金额:¥12.50元');
    // Counted once the dialog is open, so the comparison at the end covers the closing alone.
    const requests = sent.length;
    fireEvent.click(within(dialog).getByText('关闭'));
    // The dialog may take a moment to leave the document, hence the wait before the requests are
    // counted again.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '订单详情' })).toBeNull());
    expect(sent).toHaveLength(requests);
  });
});

describe('the refund page', () => {
  it('shows a refund’s numbers under their badges, its state in its colours, and its detail', async () => {
    // The extra rows carry little but a state: 20 is a failed refund, while 5 is no state the
    // search offers and must fall back to "等待退款".
    serve('/pay/refund/page', [refund, { id: 3, status: 20 }, { id: 4, status: 5 }]);
    show(<RefundPageAdapter />);
    await screen.findByText('800004');
    expect(screen.getByText('退款订单')).toBeInTheDocument();
    expect(headers()).toEqual([
      '编号',
      '创建时间',
      '支付金额',
      '退款金额',
      '退款订单号',
      '支付订单号',
      '退款状态',
      '退款渠道',
      '成功时间',
      '操作',
    ]);
    // Cells 4 to 7: the refund's own numbers, the numbers of the order it refunds, its state and
    // its channel.
    expect(cellsOf(rowOf('800004')).slice(4, 8)).toEqual([
      '商户R202601031200000004退款R800004渠道5000800004',
      '商户O202601021030000061渠道4200700061',
      '退款成功',
      '微信',
    ]);
    expect(within(rowOf('3')).getByText('退货失败')).toBeInTheDocument();
    expect(within(rowOf('4')).getByText('等待退款')).toBeInTheDocument();
    await userEvent.click(within(rowOf('800004')).getByRole('button', { name: /详\s*情/ }));
    const dialog = await screen.findByRole('dialog', { name: '退款详情' });
    expect(dialog).toHaveTextContent('退款原因:课程时间冲突');
    expect(dialog).toHaveTextContent(`退款时间:${TimeUtil.getDateTimeFromTimeStamp(refund.successTime)}`);
  });

  it('searches by state: "退款成功" sends 10', async () => {
    const sent = serve('/pay/refund/page', [refund]);
    show(<RefundPageAdapter />);
    await screen.findByText('800004');
    await userEvent.click(screen.getByRole('button', { name: /展\s*开/ }));
    await userEvent.click(screen.getByRole('combobox', { name: '退款状态' }));
    await userEvent.click(await screen.findByTitle('退款成功'));
    // The label's code in the search choices is 10, and it travels as the string "10".
    await waitFor(() => expect(sent.at(-1)?.query).toEqual({ status: '10', pageNo: '1', pageSize: '10' }));
  });
});

describe('the read-only lists on the phone', () => {
  // The width is set before each render, since it decides between table and cards, and put back
  // afterwards so it can't leak into other tests.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  // Each case gives its name, the page, the list path, the single row served, a text the card must
  // contain and the title of the dialog.
  it.each<[string, ReactElement, string, object, string, string]>([
    ['pay order', <OrderPageAdapter key="orders" />, '/pay/order/page', sample, '商品：流瑜伽私教课', '订单详情'],
    ['refund', <RefundPageAdapter key="refunds" />, '/pay/refund/page', refund, '800004', '退款详情'],
  ])('opens a %s card’s detail with a tap', async (_case, page, path, row, title, detail) => {
    serve(path, [row]);
    show(page);
    const [card] = await screen.findAllByTestId('table-card');
    expect(card).toHaveTextContent(title);
    // These cards have no action buttons, so a tap on the card itself is what opens the detail.
    expect(within(card).queryByRole('button')).toBeNull();
    await userEvent.click(card);
    expect(await screen.findByRole('dialog', { name: detail })).toBeInTheDocument();
  });
});
