import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoData } from '../demo-data';
import { type Caller, standIn } from '../testing';

let data: DemoData;
let admin: Caller;

beforeEach(async () => {
  const run = standIn();
  data = run.data;
  admin = await run.admin();
});

interface Case {
  id: number;
  status: number;
  way: number;
  orderId: number;
  orderItemId: number;
  refundPrice: number;
}

const cases = async (): Promise<Case[]> =>
  (await admin('GET', '/trade/after-sale/page?pageNo=1&pageSize=100')).data.list;
/**
 * Gives the first match in the page's order. The `!` only quiets the type checker: with no case in
 * that status the result is undefined, and the test fails at its first property read.
 */
const caseIn = async (status: number, way?: number) =>
  (await cases()).find((one) => one.status === status && (way === undefined || one.way === way))!;
const detail = async (id: number) => (await admin('GET', `/trade/after-sale/get-detail?id=${id}`)).data;
const line = (id: number) => data.worldTable('trade_order_item').get(id);
const order = (id: number) => data.worldTable('trade_order').get(id);

describe('the stand-in after-sale cases, signed in as admin', () => {
  it("are the demo shop's, in every status, each on a paid order's line, read in full with the order and the log", async () => {
    const list = await cases();
    // Comparing sets ignores how many cases share a status, but fails on a missing status as well
    // as on a ninth one.
    expect(new Set(list.map((one) => one.status))).toEqual(new Set([10, 20, 30, 40, 50, 61, 62, 63]));
    const full = await detail(list[0].id);
    expect(full).toMatchObject({ id: list[0].id, order: { id: list[0].orderId, payStatus: true } });
    expect(full.orderItem).toMatchObject({ id: list[0].orderItemId });
    expect(full.logs.length).toBeGreaterThan(0);
    // Only the case's own creation time is left out of the detail; the order inside it still
    // carries one.
    expect(full).not.toHaveProperty('createTime');
    const applied = await admin('GET', '/trade/after-sale/page?pageNo=1&pageSize=100&status=10');
    expect(applied.data.list.map((one: Case) => one.status)).toEqual([10, 10]);
  });

  it('agree to an application: the next read shows it agreed, logged; a second agree is refused with the status', async () => {
    const applied = await caseIn(10);
    expect(await admin('PUT', `/trade/after-sale/agreeCancelReserve?id=${applied.id}`)).toMatchObject({ data: true });
    const read = await detail(applied.id);
    expect(read).toMatchObject({ status: 20, auditUserId: 1 });
    expect(read.logs.at(-1)).toMatchObject({ beforeStatus: 10, afterStatus: 20, content: '商家同意退款', userType: 2 });
    const again = await admin('PUT', `/trade/after-sale/agreeCancelReserve?id=${applied.id}`);
    expect(again).toMatchObject({ code: 500, msg: '售后单当前为「待退款」，不能同意' });
  });

  it('refuse an application with a body: the case ends refused and its line is out of after-sale', async () => {
    const applied = await caseIn(10);
    expect(line(applied.orderItemId)?.afterSaleStatus).toBe(10);
    const answer = await admin('PUT', '/trade/after-sale/disagree', { id: applied.id, auditReason: '' });
    expect(answer).toMatchObject({ code: 0, data: true });
    expect((await detail(applied.id)).status).toBe(62);
    expect(line(applied.orderItemId)?.afterSaleStatus).toBe(0);
    // Each body breaks the schema in its own way: no id, an id sent as text, a reason sent as a
    // number. The answer is 400 and not a refused decision, because the body is checked before the
    // case is looked up.
    for (const body of [{}, { id: '12' }, { id: applied.id, auditReason: 5 }]) {
      expect((await admin('PUT', '/trade/after-sale/disagree', body)).code).toBe(400);
    }
  });

  it('confirm a refund: the money goes back on the order, the line reads refunded and its commission is taken back', async () => {
    // The way matters at status 20. A case whose goods must come back is refused there, so the
    // test asks for way 10, which can be refunded at once.
    const agreed = await caseIn(20, 10);
    const before = order(agreed.orderId)!.refundPrice;
    expect(line(agreed.orderItemId)!.commissionRecords.length).toBeGreaterThan(0);
    expect(await admin('PUT', `/trade/after-sale/refund?id=${agreed.id}`)).toMatchObject({ data: true });
    expect(await detail(agreed.id)).toMatchObject({ status: 50, payRefundId: expect.any(Number) });
    expect(order(agreed.orderId)).toMatchObject({ refundPrice: before + agreed.refundPrice, afterSaleStatus: 20 });
    expect(line(agreed.orderItemId)?.afterSaleStatus).toBe(20);
    // The commission book is read afresh (and new sales booked) at each request: the line stays without.
    expect((await admin('GET', '/trade/commission-record/page?pageNo=1&pageSize=10')).code).toBe(0);
    expect(line(agreed.orderItemId)?.commissionRecords).toEqual([]);
    const shown = (await admin('GET', `/trade/order/get-detail?id=${agreed.orderId}`)).data.items;
    expect(shown.find((one: { id: number }) => one.id === agreed.orderItemId).commissionRecords).toEqual([]);
  });

  it.each([
    ['of an application', 10, '售后单当前为「申请售后」，不能退款'],
    ['of goods not back yet', 30, '售后单当前为「待收货」，不能退款'],
    ['of an ended case', 50, '售后单当前为「退款成功」，不能退款'],
  ])('refuses a refund %s', async (_case, status, msg) => {
    const one = await caseIn(status);
    expect(await admin('PUT', `/trade/after-sale/refund?id=${one.id}`)).toMatchObject({ code: 500, msg });
  });

  it('edits what the shop may change of a running case, and nothing of an ended one', async () => {
    const running = await caseIn(10);
    // Sends every key of the detail as null, and nulls change nothing. Each edit below therefore
    // shows the effect of its own changes alone.
    const body = {
      ...Object.fromEntries(Object.keys(await detail(running.id)).map((key) => [key, null])),
      id: running.id,
    };
    const edit = (changes: object) => admin('PUT', '/trade/after-sale/update', { ...body, ...changes });
    // The status in this body passes the loose schema but is not an editable key, so the next read
    // still shows 10.
    expect(await edit({ refundPrice: 100, auditReason: '部分退款', status: 50 })).toMatchObject({ data: true });
    expect(await detail(running.id)).toMatchObject({ refundPrice: 100, auditReason: '部分退款', status: 10 });
    const paid = line(running.orderItemId)!.payPrice;
    // One fen above the price paid for the line is the smallest whole amount that gets refused.
    expect((await edit({ refundPrice: paid + 1 })).msg).toBe('退款金额不能超过商品实付金额');
    expect((await edit({ refundPrice: 1.5 })).msg).toMatch('退款金额须为整数（分）');
    const ended = await caseIn(61);
    expect((await admin('PUT', '/trade/after-sale/update', { id: ended.id, refundPrice: 1 })).msg).toBe(
      '售后单已结束，不能修改',
    );
  });
});
