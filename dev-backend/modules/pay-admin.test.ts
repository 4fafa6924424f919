import { beforeEach, describe, expect, it } from 'vitest';
import { voidOrder } from '../seed/counter';
import { SPU_TYPE } from '../seed/product';
import { ORDER_STATUS, RECHARGE_ORDER } from '../seed/trade';
import { type Caller, standIn } from '../testing';

/**
 * Only the fields the tests look at. The feeRate is a fraction from 0 up to but not including 1,
 * so 0.999 means 99.9 percent.
 */
interface Channel {
  id: number;
  code: string;
  status: number;
  feeRate: number | null;
}
/**
 * The total counts all matching rows, while the list holds just the requested page.
 */
interface Page<T> {
  list: T[];
  total: number;
}
/**
 * The merchantOrderId carries the trade order's no, which is how the tests pair the two. In the
 * statuses used below, 10 is paid and 20 is refunded.
 */
interface PayOrder {
  id: number;
  merchantOrderId: string;
  channelCode: string;
  price: number;
  status: number;
  refundPrice: number;
  successTime: number;
}
/**
 * The merchantRefundId is the no of the after-sale case, and id is the payRefundId that case
 * stores. Status 0 is waiting and 10 is succeeded.
 */
interface Refund {
  id: number;
  merchantRefundId: string;
  status: number;
  refundPrice: number;
  payPrice: number;
}

let world: ReturnType<typeof standIn>;
let admin: Caller;
beforeEach(async () => {
  world = standIn();
  admin = await world.admin();
});

const channels = async (caller = admin): Promise<Channel[]> => (await caller('GET', '/pay/channel/getChannels')).data;
/**
 * The assertion assumes the channel exists; a missing code would surface as an error when its id
 * is read.
 */
const channelCoded = async (code: string) => (await channels()).find((channel) => channel.code === code)!;

describe('pay channels', () => {
  it("list the shop's own channels, each once, the wallet and the member card among them", async () => {
    const mine = await channels();
    expect(new Set(mine.map((channel) => channel.code)).size).toBe(mine.length);
    expect(mine.map((channel) => channel.code)).toEqual(expect.arrayContaining(['wallet', 'vip_card', 'mock']));
    const other = await world.signIn('multi', 'Multi123', 2);
    // Compares ids, not codes, since two shops can have channels with the same code.
    expect((await channels(other)).some((channel) => mine.some((own) => own.id === channel.id))).toBe(false);
  });

  it('keep a status change and a group-buy fee rate for the next read', async () => {
    const bank = await channelCoded('mock_bank');
    expect(await admin('PUT', '/pay/channel/updateStatus', { id: bank.id, status: 0 })).toMatchObject({ data: true });
    const meituan = await channelCoded('tuan_meituan');
    // The answer is not checked here; the read further down proves that the rate was kept.
    await admin('PUT', '/pay/channel/updateFeeRate', { id: meituan.id, feeRate: 0.999 });
    expect(await channelCoded('mock_bank')).toMatchObject({ status: 0 });
    expect(await channelCoded('tuan_meituan')).toMatchObject({ feeRate: 0.999 });
  });

  // The bodies are functions because the table is built before beforeEach has run, when there is
  // no admin to look up channel ids with. The rate of 0.1 is valid in itself, so the second and
  // third rows are refused for their channel. Another shop's channel is answered as if it did not
  // exist.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['a rate of 1', async () => ({ id: (await channelCoded('tuan_meituan')).id, feeRate: 1 }), '费率需在 [0,1) 之间'],
    [
      'a rate for a channel that is no group-buy',
      async () => ({ id: (await channelCoded('mock')).id, feeRate: 0.1 }),
      '只有团购渠道可以设置费率',
    ],
    ['a channel of another shop', async () => ({ id: 13, feeRate: 0.1 }), '数据不存在'],
  ])('refuse %s, changing nothing', async (_case, body, msg) => {
    const before = await channels();
    const answer = await admin('PUT', '/pay/channel/updateFeeRate', await body());
    expect(answer.msg).toContain(msg);
    expect(await channels()).toEqual(before);
  });

  it("are the administrator's to change: a cashier is refused", async () => {
    const cashier = await world.signIn('zhaomin', 'Cashier123');
    const bank = await channelCoded('mock_bank');
    expect(await cashier('PUT', '/pay/channel/updateStatus', { id: bank.id, status: 0 })).toMatchObject({
      code: 403,
    });
    // Read again as the administrator, to show that the refused request left the status alone.
    expect(await channelCoded('mock_bank')).toMatchObject({ status: 1 });
  });
});

describe('pay orders and refunds', () => {
  const payOrders = async (query = ''): Promise<Page<PayOrder>> =>
    (await admin('GET', `/pay/order/page?pageNo=1&pageSize=100${query}`)).data;
  const refunds = async (query = ''): Promise<Page<Refund>> =>
    (await admin('GET', `/pay/refund/page?pageNo=1&pageSize=100${query}`)).data;

  it("are the shop's paid orders as they stand: a voided order's pay order is refunded whole", async () => {
    const orders = world.data.worldTable('trade_order');
    // An order can be paid and yet have no pay order, so both conditions are needed for the count
    // to match.
    const paid = orders.all((order) => order.tenantId === 1 && order.payStatus && order.payOrderId !== null);
    const { list, total } = await payOrders();
    expect(total).toBe(paid.length);
    // A sale of services: a card sold may have been used since, a recharge spent, and neither is voided then.
    const sellsServices = (orderId: number) =>
      world.data
        .worldTable('trade_order_item')
        .all((line) => line.orderId === orderId)
        .every((line) => line.spuType !== SPU_TYPE.CARD && line.spuType !== SPU_TYPE.RECHARGE);
    // The order must be completed, not refunded at all and on the fetched page. An earlier partial
    // refund would break the expectation of refundPrice 0 before the void.
    const order = paid.find(
      (one) =>
        one.status === ORDER_STATUS.COMPLETED &&
        one.refundPrice === 0 &&
        one.type !== RECHARGE_ORDER &&
        sellsServices(one.id) &&
        list.some((shown) => shown.merchantOrderId === one.no),
    )!;
    // A function, so that the second call fetches the pay order again after the void.
    const shown = async () => (await payOrders(`&merchantOrderId=${order.no}`)).list;
    expect(await shown()).toMatchObject([{ id: order.payOrderId, price: order.payPrice, status: 10, refundPrice: 0 }]);

    // Voids the order directly in the data, without a request. The pay order is then expected to
    // go from status 10 to 20 with the whole payPrice refunded, although the test never touches
    // the pay order itself.
    expect(voidOrder(world.data, order.id, Date.now()).ok).toBe(true);
    expect(await shown()).toMatchObject([{ status: 20, refundPrice: order.payPrice }]);
  });

  it('filter by channel, number and status', async () => {
    const { list } = await payOrders();
    const [first] = list;
    const byNumber = await payOrders(`&merchantOrderId=${first.merchantOrderId}`);
    expect(byNumber.list.map((one) => one.id)).toEqual([first.id]);
    const wallet = await payOrders('&channelCode=wallet&status=10');
    expect(wallet.total).toBeGreaterThan(0);
    expect(wallet.list.every((one) => one.channelCode === 'wallet' && one.status === 10)).toBe(true);
    // A status that is not a number is refused with 400, not ignored as a filter.
    expect(await admin('GET', '/pay/order/page?pageNo=1&pageSize=10&status=x')).toMatchObject({ code: 400 });
  });

  it('list the refunds of the after-sale cases: paid ones as succeeded, waiting ones as waiting', async () => {
    const cases = world.data.worldTable('trade_after_sale').all((row) => row.tenantId === 1);
    const { list } = await refunds();
    // A case without a payRefundId has no completed refund, so it must not appear among the
    // succeeded ones.
    const done = cases.filter((row) => row.payRefundId !== null);
    // Both id lists are sorted because the endpoint and the table need not return them in the same
    // order.
    expect(
      list
        .filter((refund) => refund.status === 10)
        .map((refund) => refund.id)
        .sort(),
    ).toEqual(done.map((row) => row.payRefundId).sort());
    const [paid] = done;
    expect(list.find((refund) => refund.id === paid.payRefundId)).toMatchObject({
      merchantRefundId: paid.no,
      refundPrice: paid.refundPrice,
    });
    expect((await refunds('&status=0')).list.every((refund) => refund.status === 0)).toBe(true);
  });
});

describe('transfers and notify tasks', () => {
  // Each row gives the base path, a body that is enough to create a record, and the message
  // expected when the body is empty. One test thus covers the whole cycle for both resources.
  it.each([
    ['/pay/transfer', { subject: '佣金提现', price: 5000, userName: '王宇' }, '字段 subject：转账标题不能为空'],
    ['/pay/notify', { type: 1, dataId: 1001, notifyUrl: 'https://shop.example.com/pay/notify' }, '字段 type：'],
  ])('%s refuses a body that says nothing, creates from one that does and deletes by id', async (base, body, msg) => {
    const ids = async () =>
      ((await admin('GET', `${base}/page?pageNo=1&pageSize=100`)).data as Page<{ id: number }>).list.map(
        (row) => row.id,
      );
    const before = await ids();
    // A body holding nothing but a null id says as little as an empty one, and must not create a
    // record either.
    for (const empty of [{}, { id: null }]) {
      const refused = await admin('POST', `${base}/create`, empty);
      expect(refused.code).toBe(400);
      expect(refused.msg).toContain(msg);
    }
    expect(await ids()).toEqual(before);
    const created = await admin('POST', `${base}/create`, body);
    expect(created.code).toBe(0);
    // An update naming only the id is accepted, so fields left out are not treated as missing the
    // way they are on creation.
    expect(await admin('PUT', `${base}/update`, { id: created.data })).toMatchObject({ data: true });
    expect(await ids()).toContain(created.data);
    await admin('DELETE', `${base}/delete?id=${created.data}`);
    expect(await ids()).not.toContain(created.data);
  });

  it('keeps whom a transfer pays and how much as it was made', async () => {
    const created = await admin('POST', '/pay/transfer/create', { subject: '佣金提现', price: 5000, userName: '王宇' });
    // Amount and payee are changed one at a time, which shows that either alone is enough for a
    // refusal.
    for (const change of [{ price: 500_000 }, { userName: '周悦' }])
      expect(await admin('PUT', '/pay/transfer/update', { id: created.data, ...change })).toMatchObject({
        code: 400,
        msg: '转账的收款人与金额以创建时为准，不能修改',
      });
    // The subject of the same transfer can still be changed, so the refusals above concern those
    // two fields and not updates as such.
    expect(await admin('PUT', '/pay/transfer/update', { id: created.data, subject: '提成发放' })).toMatchObject({
      data: true,
    });
  });
});
