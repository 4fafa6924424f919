/*
 * Checks how a cart becomes an order request, how the unpaid order is made and remembered, and how
 * late or repeated answers are kept from doing harm. The tests run against a real checkout state
 * with a stubbed repository, so the state left behind is checked along with the returned result.
 * No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { TaskResult } from '@/core/http/task-result';
import type { SpuModel } from '@/data/product/spu-model';
import type { UnpaidOrderModel } from '@/data/reserve/reserve-repository';
import { CheckoutFlowState } from '../checkout-flow-state';
import { createUnpaidOrder, latestOnly, orderRequestOf } from './confirm-order';
import { reservedToAdd } from './spu-select-rules';

const MASSAGE: SpuModel = { id: 21, skuId: 210, spuType: 1, name: '推拿', price: 10000 };
const TEA: SpuModel = { id: 22, skuId: 220, spuType: 1, name: '茶', price: 3000 };

/**
 * Adding the same product again raises its count, so cart(TEA, TEA) is one line with a count of 2.
 */
function cart(...spus: SpuModel[]) {
  const flow = new CheckoutFlowState();
  for (const spu of spus) flow.addItem(spu);
  return flow;
}
/**
 * With no list prices given, each line is compared with the product's own price, so the expected
 * adjustments follow directly from the two products above.
 */
const requestOf = (flow: CheckoutFlowState) =>
  orderRequestOf({ flow, listPrices: new Map(), commissionFor: () => undefined });

describe('the order request of the confirm page', () => {
  it.each([
    ['a male guest', { guestType: 1 }, { userId: -1, receiverName: '散客男', phone: undefined }],
    ['a guest of no kind', {}, { userId: -2, receiverName: '散客女', phone: undefined }],
    [
      'a named guest',
      { guestType: 2, guestName: '王', guestPhone: '139' },
      { userId: -2, receiverName: '王', phone: '139' },
    ],
  ])('sends %s as the buyer', (_case, guest, buyer) => {
    // Only guest type 1 gives the male id and name; a missing type takes the other branch. A typed
    // name replaces the default one but leaves the id as it was, hence 王 with -2.
    const flow = cart(MASSAGE);
    Object.assign(flow, guest);
    expect(requestOf(flow)).toMatchObject(buyer);
  });

  it("sends the member, each line's change per unit, the reservation and the back-dated day", () => {
    const flow = cart(MASSAGE, TEA, TEA);
    flow.setMember({ id: 3, nickname: '林一', mobile: '138' });
    // 12000 against a list price of 10000 gives an adjustment of 2000.
    flow.setItemEditedPrice(21, 12000);
    // 2500 - 3000 = -500 for one unit; it is not multiplied by the count of 2.
    flow.setItemEditedPrice(22, 2500);
    // A coach id below 1 means none was named, so the reservation's coach 4 is expected in the
    // request.
    flow.coachId = 0;
    flow.isReserveMode = true;
    flow.reserveId = 9;
    flow.reserveCoachId = 4;
    // Months count from zero, so 2 is March. The 15:00 is there to show that the time of day is
    // dropped and the day starts at midnight.
    flow.makeupDate = new Date(2024, 2, 5, 15).getTime();
    expect(requestOf(flow)).toMatchObject({
      userId: 3,
      receiverName: '林一',
      phone: '138',
      spuId: 21,
      spuType: 1,
      isReserve: 1,
      reserveId: 9,
      coachId: 4,
      channelCode: 'unpaid',
      createTime: '2024-03-05 00:00:00',
      items: [
        { skuId: 210, count: 1, adjustPrice: 2000, kpiPrice: 12000 },
        { skuId: 220, count: 2, adjustPrice: -500, kpiPrice: 2500 },
      ],
    });
    // An unchanged price sends no adjustment at all, not a zero.
    expect(requestOf(cart(TEA)).items?.[0]).toMatchObject({ adjustPrice: undefined, kpiPrice: 3000 });
  });
});

describe('making the unpaid order', () => {
  const answering = (answer: TaskResult<UnpaidOrderModel | undefined>) => ({
    createUnpaidOrder: async () => answer,
  });

  it('forgets the order of an earlier "收款" before asking, so a failed creation leaves nothing to pay', async () => {
    const flow = cart(MASSAGE);
    // An earlier order is put in place first; without it the empty fields checked below would
    // prove nothing.
    flow.setCurrentOrder(70, 'P70', [{ id: 1 }]);
    const refused = await createUnpaidOrder(flow, answering(TaskResult.failure('库存不足')), requestOf(flow));
    expect(refused).toMatchObject({ status: false, msg: '创建订单失败: 库存不足' });
    expect([flow.currentOrderId, flow.currentPayOrderId, flow.currentOrderItems]).toEqual([undefined, undefined, []]);

    // The refused call has already cleared the order, so it is set again for the second case: a
    // successful answer that carries no order id.
    flow.setCurrentOrder(70, 'P70', [{ id: 1 }]);
    const noId = await createUnpaidOrder(flow, answering(TaskResult.success({ payOrderId: 'P71' })), requestOf(flow));
    expect(noId.status).toBe(false);
    expect(flow.currentOrderId).toBeUndefined();
  });

  it('keeps the new order, its pay order and its lines', async () => {
    const flow = cart(MASSAGE);
    const lines = [{ id: 5, spuId: 21 }];
    const made = await createUnpaidOrder(
      flow,
      answering(TaskResult.success({ id: 71, payOrderId: 'P71', orderItems: lines })),
      requestOf(flow),
    );
    expect(made).toMatchObject({ status: true, data: 71 });
    expect([flow.currentOrderId, flow.currentPayOrderId, flow.currentOrderItems]).toEqual([71, 'P71', lines]);
  });

  it("takes only the latest preview's answer, whichever comes first", async () => {
    const preview = latestOnly<number>();
    const taken: number[] = [];
    // The promise's executor runs synchronously inside the first preview call, so this placeholder
    // is replaced by the real resolver before the second preview starts.
    let slow: (total: number) => void = () => {};
    const first = preview(
      () => new Promise((resolve) => (slow = resolve)),
      (total) => taken.push(total),
    );
    await preview(
      async () => 8000,
      (total) => taken.push(total),
    );
    // The first preview holds number 1 while the latest is 2, so its 10000 is dropped although it
    // arrives last.
    slow(10000);
    await first;
    expect(taken).toEqual([8000]);
  });
});

describe('the reserved product', () => {
  it('goes into the cart once per checkout, however often the products arrive', () => {
    const flow = cart();
    flow.isReserveMode = true;
    flow.reserveSpuIds = [21];
    const categories = [{ categoryId: 1, spuList: [MASSAGE, TEA] }];
    // This set is the memory of one checkout: it is passed to each load, so a product already
    // offered is not offered again, even after its removal.
    const added = new Set<number>();
    for (let load = 0; load < 2; load++) for (const spu of reservedToAdd(flow, categories, added)) flow.addItem(spu);
    // Taken out by the cashier, it stays out on the next load.
    flow.removeItem(21);
    for (const spu of reservedToAdd(flow, categories, added)) flow.addItem(spu);
    expect(flow.getItemCount(21)).toBe(0);
    // A fresh set stands for a new checkout, which gets the reserved product again; TEA is not
    // reserved and stays out.
    expect(reservedToAdd(flow, categories, new Set())).toEqual([MASSAGE]);
  });
});
