/*
 * Exercises the desk checkout through its public calls and reads results from three places: the
 * desk's own maps, the shared flow, and the order request built from both. Desk and flow each hold
 * prices and staff, so many checks confirm that a change on one side reached the other. No page is
 * rendered; the tests call the methods in the order a cashier's taps would. Placing an order runs
 * against a stubbed API that returns prepared answers.
 */
import { describe, expect, it } from 'vitest';
import { INVALID_AMOUNT as INVALID_PRICE } from '@/core/utils/money';
import type { UserModel } from '@/data/system/user';
import { CheckoutFlowState } from '../checkout-flow-state';
import { holdOrderOf, restoreFromSuspendedOrder } from '../suspended-order';
import { DeskCheckoutState } from './desk-checkout-state';
import { DeskOrderPlacer, deskOrderRequest } from './desk-order-request';

const spu = (id: number, price: number, more: object = {}) => ({
  id,
  skuId: id * 10,
  spuType: 2,
  name: `项目${id}`,
  price,
  ...more,
});
/**
 * The scheme defaults to 1 because tapStaff turns away anyone whose schemeId is 0 or less.
 */
const staff = (id: number, schemeId = 1): UserModel => ({ id, nickname: `员工${id}`, schemeId });
const BY_POSITION = { serveDistributionType: 2, firstEmployee: '主理', secondEmployee: '助理' };

/**
 * ensureLine has to run for each product: setEditedPrice and confirmPrice return without effect
 * for an id that has no editor entry.
 */
function deskWith(...spus: ReturnType<typeof spu>[]) {
  const desk = new DeskCheckoutState(new CheckoutFlowState());
  for (const one of spus) {
    desk.flow.addItem(one);
    desk.ensureLine(one);
  }
  return desk;
}

describe('the desk cart prices', () => {
  it.each([
    ['12.5', 1250, undefined],
    [' 0 ', 0, undefined],
    ['55', 5500, undefined],
    ['abc', 5000, INVALID_PRICE],
    ['', 5000, INVALID_PRICE],
    ['1e400', 5000, INVALID_PRICE],
    ['-5', 5000, INVALID_PRICE],
  ])('typing %j sets %i fen (message %s)', (text, fen, message) => {
    const desk = deskWith(spu(1, 5000));
    desk.openPrice(1);
    desk.typePrice(1, text);
    expect(desk.confirmPrice(1)).toBe(message);
    expect(desk.unitPrice(1)).toBe(fen);
    // A refused amount returns before setEditedPrice, so the editor stays open and both desk and
    // flow keep 5000.
    expect(desk.editing.get(1)).toBe(message !== undefined);
    expect(desk.flow.totalFen).toBe(fen);
  });

  it('drops the typed text on cancel, and the group-buy price is taken as a unit price', () => {
    const desk = deskWith(spu(1, 3000, { tuanEnable: true, tuanPrice: 2000 }));
    desk.openPrice(1);
    desk.typePrice(1, '9');
    desk.cancelPrice(1);
    expect(desk.priceTexts.get(1)).toBe('30.00');
    expect(desk.flow.totalFen).toBe(3000);
    // No openPrice is needed here, since setEditedPrice only requires that the line's editor was
    // set up.
    desk.setEditedPrice(1, 2000);
    expect(desk.flow.totalFen).toBe(2000);
  });

  it('sends a line added again after it left the cart at its list price', () => {
    const desk = deskWith(spu(1, 5000));
    desk.openPrice(1);
    desk.typePrice(1, '40');
    desk.confirmPrice(1);
    // The count falls from 1 to 0, so the desk forgets the line's editor. Otherwise the later
    // ensureLine would return early and leave 4000 as the unit price.
    desk.decrement(1);
    desk.flow.addItem(spu(1, 5000));
    desk.ensureLine(spu(1, 5000));
    expect(desk.unitPrice(1)).toBe(5000);
    const [line] = deskOrderRequest(desk).items ?? [];
    expect([line.adjustPrice, line.kpiPrice]).toEqual([undefined, 5000]);
  });

  it('sends the change of the unit price and the unit price for performance', () => {
    const desk = deskWith(spu(1, 5000), spu(2, 800));
    desk.flow.incrementItem(1);
    desk.setEditedPrice(1, 5500);
    desk.setEditedPrice(2, 800);
    const order = deskOrderRequest(desk);
    expect(
      order.items?.map(({ skuId, count, adjustPrice, kpiPrice }) => [skuId, count, adjustPrice, kpiPrice]),
    ).toEqual([
      [10, 2, 500, 5500],
      [20, 1, undefined, 800],
    ]);
    expect(order).toMatchObject({ spuId: 1, userId: -1, receiverName: '散客', channelCode: 'unpaid' });
  });

  it('takes the product id of the order from the cart, whichever copy of the product was tapped', () => {
    const desk = deskWith(spu(2, 800), spu(1, 5000));
    desk.flow.addItem(spu(2, 900));
    desk.decrement(1);
    expect(deskOrderRequest(desk)).toMatchObject({ spuId: 2, items: [expect.objectContaining({ count: 2 })] });
  });
});

describe('the desk staff', () => {
  it('assigns line by line when shared equally, and leaves commission out while it is off', () => {
    const desk = deskWith(spu(1, 100), spu(2, 100), spu(3, 100));
    desk.setCommissionEnabled(true);
    for (const id of [1, 2, 3]) desk.tapStaff(staff(id));
    expect([...desk.spuStaffMap].map(([line, list]) => [line, list.map((one) => one.id)])).toEqual([
      [1, [1]],
      [2, [2]],
      [3, [3]],
    ]);
    expect(desk.selection.active).toBe(false);
    expect(deskOrderRequest(desk).items?.[1].commissionModel).toMatchObject({
      firstEmployees: [{ employeeId: 2, employeeName: '员工2', isAppoint: false }],
      secondEmployees: [],
    });
    desk.setCommissionEnabled(false);
    expect(deskOrderRequest(desk).items?.every((item) => item.commissionModel === undefined)).toBe(true);
  });

  it('fills positions in order, records them, and a second tap takes the staff out again', () => {
    const desk = deskWith(spu(1, 100), spu(2, 100));
    desk.setting = BY_POSITION;
    desk.setCommissionEnabled(true);
    for (const id of [1, 2, 1, 3]) desk.tapStaff(staff(id));
    expect(desk.selection.active).toBe(false);
    const split = deskOrderRequest(desk).items?.[1].commissionModel;
    expect(split?.firstEmployees?.map((one) => one.employeeId)).toEqual([1]);
    expect(split?.secondEmployees?.map((one) => one.employeeId)).toEqual([3]);
    expect(desk.flow.spuCommissionMap.get(1)?.secondEmployees?.[0]?.employeeId).toBe(2);

    desk.enterSelection(1, '助理');
    desk.tapStaff(staff(2));
    expect(desk.spuStaffMap.get(1)?.map((one) => one.id)).toEqual([1]);
    expect(desk.selection).toEqual({ active: true, spuId: 1, positionName: '助理' });
  });

  it('never assigns a staff member without a commission scheme', () => {
    const desk = deskWith(spu(1, 100));
    desk.setCommissionEnabled(true);
    expect(desk.tapStaff(staff(9, 0))).toBe(false);
    expect(desk.spuStaffMap.size).toBe(0);
  });
});

describe('holding and restoring on the desk', () => {
  it('brings prices, staff, positions and designations back, skipping staff no longer on the line', () => {
    const desk = deskWith(spu(1, 5000));
    desk.setting = BY_POSITION;
    desk.setCommissionEnabled(true);
    desk.tapStaff(staff(1));
    desk.tapStaff(staff(2));
    desk.toggleDesignated(1, staff(2), '助理');
    desk.setEditedPrice(1, 4500);
    const held = holdOrderOf(desk.flow, Date.now());
    desk.flow.reset();
    desk.clearLocal();
    expect(desk.flow.isCartEmpty).toBe(true);

    restoreFromSuspendedOrder(desk.flow, held);
    // Only the flow's list changes, after the restore and before the sync. syncFromFlow walks
    // these lists, so staff 1 gets no position back.
    desk.flow.spuStaffMap.set(1, [staff(2)]);
    desk.syncFromFlow();
    expect(desk.unitPrice(1)).toBe(4500);
    expect([...desk.staffPositions]).toEqual([['1_2', ['助理']]]);
    expect(desk.designated.get('1_2_助理')).toBe(true);
    // The price change is 4500 - 5000 = -500.
    expect(deskOrderRequest(desk).items?.[0]).toMatchObject({
      adjustPrice: -500,
      commissionModel: { firstEmployees: [], secondEmployees: [{ employeeId: 2, isAppoint: true }] },
    });
  });
});

describe('placing the desk order', () => {
  const request = () => deskOrderRequest(deskWith(spu(1, 100)));

  it('refuses an answer without an order id, and names the server refusal', async () => {
    const answers = [
      { status: true, code: 0, msg: '', data: { orderNo: 'N1' } },
      { status: false, code: 1, msg: '商品已下架', data: undefined },
    ];
    // Answers are consumed in array order, one per place call, so the two expectations below
    // cannot be swapped.
    const placer = new DeskOrderPlacer({ createUnpaidOrder: async () => answers.shift() as never });
    expect(await placer.place(request())).toEqual({ placed: false, msg: '创建订单失败: 未返回订单' });
    expect(await placer.place(request())).toEqual({ placed: false, msg: '创建订单失败: 商品已下架' });
  });
});
