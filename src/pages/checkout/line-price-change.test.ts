/*
 * Checks that three ways of building an order request report a changed line price alike, as the
 * difference for one unit. Each entry of `builders` turns a typed unit price into a request for
 * the same two-unit line, and the same cases run against each entry, so a further builder needs
 * just one more entry.
 */
import { describe, expect, it } from 'vitest';
import type { ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import { CheckoutFlowState } from './checkout-flow-state';
import { DeskCheckoutState } from './desk/desk-checkout-state';
import { deskOrderRequest } from './desk/desk-order-request';
import { orderRequestOf } from './mobile/confirm-order';
import { settlementOrder } from './settlement-pricing';

/** Two units of a service listed at 50.00 yuan. */
const LIST = 5000;
const SERVICE = { id: 1, skuId: 10, spuType: 1, name: '推拿', price: LIST };

/**
 * A new cart for each call, so a price typed in one case does not reach the next.
 */
function cartOfTwo() {
  const flow = new CheckoutFlowState();
  flow.addItem(SERVICE);
  flow.addItem(SERVICE);
  return flow;
}

/** Every request that opens an order, at a typed unit price of the two-unit line. */
const builders: [string, (unit: number) => ReserveCreateModel][] = [
  [
    'the desk checkout (unpaid)',
    (unit) => {
      const desk = new DeskCheckoutState(cartOfTwo());
      desk.ensureLine(SERVICE);
      desk.setEditedPrice(SERVICE.id, unit);
      return deskOrderRequest(desk);
    },
  ],
  [
    'the phone checkout (unpaid)',
    (unit) => {
      const flow = cartOfTwo();
      flow.setItemEditedPrice(SERVICE.id, unit);
      return orderRequestOf({ flow, listPrices: new Map([[SERVICE.id, LIST]]), commissionFor: () => undefined });
    },
  ],
  [
    'the settlement panel (confirmed)',
    (unit) =>
      settlementOrder(
        { items: [{ skuId: SERVICE.skuId, price: LIST, count: 2 }], price: { totalPrice: 2 * LIST } },
        { prices: [unit], payFen: 2 * unit, pointSwitch: false, orderRemark: '' },
      ),
  ],
];

describe('a line price change in the order requests', () => {
  describe.each(builders)('%s', (_, build) => {
    // Two units tell a unit difference from a line difference: 5500 against 5000 must give 500,
    // where the whole line would give 1000.
    it.each([
      [5500, 500],
      [4500, -500],
      [LIST, undefined],
    ])('sends a two-unit line typed at %i fen with the unit price change %s', (unit, change) => {
      const [line] = build(unit).items ?? [];
      // A change sent as null and one left out both count as no change.
      expect([line.count, line.adjustPrice ?? undefined]).toEqual([2, change]);
    });
  });
});
