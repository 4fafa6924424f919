/*
 * Runs real CheckoutFlowState instances with no mocks: each cart test builds its own state,
 * changes it through its methods and fields, and reads back the maps and the fen totals. The
 * totals are stored rather than computed on reading, so a setup has to end with a method that
 * recalculates them. One property test compares the total with a plain sum over random carts, and
 * a last table checks the text formatReserveTime makes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { CheckoutFlowState, formatReserveTime } from './checkout-flow-state';

const spu = (id: number, price?: number) => ({ id, name: `品${id}`, price });

describe('the checkout cart', () => {
  it('counts a product added twice once in the chosen set, and skips products without an id', () => {
    const state = new CheckoutFlowState();
    const one = spu(3, 1000);
    state.addItem(one);
    state.addItem(one);
    // An id of 0 and a missing id take the same path: addItem reads a missing id as 0 and returns
    // before touching any map.
    state.addItem(spu(0, 500));
    state.addItem({ name: '无编号' });
    expect([...state.spuCountMap]).toEqual([[3, 2]]);
    expect(state.selectedSpus.size).toBe(1);
    expect(state.totalItemCount).toBe(2);
  });

  it('keeps one line for the kept and the fresh copy of a product, the fresh one standing for it', () => {
    const state = new CheckoutFlowState();
    state.addItem(spu(3, 1000));
    // A separate object with the same id. The chosen set holds objects, so addItem has to delete
    // the known copy first or both would stay. The fresh price then counts for both units: 2 x
    // 1200 = 2400.
    const fresh = spu(3, 1200);
    state.addItem(fresh);
    expect([...state.selectedSpus]).toEqual([fresh]);
    expect(state.totalFen).toBe(2400);
    state.decrementItem(3);
    state.decrementItem(3);
    expect(state.selectedSpus.size).toBe(0);
  });

  it('removes a line at its last unit with its typed price, keeping the product known', () => {
    const state = new CheckoutFlowState();
    state.addItem(spu(3, 1000));
    // A typed 0 is a real price, not a missing one, so the total falls from 1000 to 0.
    state.setItemEditedPrice(3, 0);
    expect(state.totalFen).toBe(0);
    state.decrementItem(3);
    expect(state.isCartEmpty).toBe(true);
    expect(state.itemEditedPrices.has(3)).toBe(false);
    expect(state.selectedSpus.size).toBe(0);
    expect(state.spuMap.has(3)).toBe(true);
  });

  it.each([
    { name: 'list prices', discount: 100, group: false, edited: 0, original: 2550, total: 2550 },
    { name: 'a discount', discount: 80, group: false, edited: 0, original: 2550, total: 2040 },
    {
      name: 'a whole-order price over a discount',
      discount: 80,
      group: true,
      edited: 1999,
      original: 2550,
      total: 1999,
    },
    { name: 'a whole-order price of 0 is none', discount: 100, group: true, edited: 0, original: 2550, total: 2550 },
  ])('totals $name in fen', ({ discount, group, edited, original, total }) => {
    const state = new CheckoutFlowState();
    // Plain assignments do not recalculate, so these three come before the adds, whose addItem
    // calls work out the totals. For the 80 percent row, 2 x 1000 + 550 = 2550, and 80 percent of
    // that is 2040.
    state.discount = discount;
    state.useGroupPrice = group;
    state.editedTotalFen = edited;
    state.addItem(spu(1, 1000));
    state.addItem(spu(1, 1000));
    state.addItem(spu(2, 550));
    expect({ original: state.originalFen, total: state.totalFen }).toEqual({ original, total });
  });

  it('totals exactly the sum of its lines in fen', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({ price: fc.integer({ min: 0, max: 10_000_000 }), count: fc.integer({ min: 1, max: 50 }) }),
          {
            maxLength: 20,
          },
        ),
        (lines) => {
          const state = new CheckoutFlowState();
          lines.forEach((line, at) => {
            // Ids start at 1 because addItem ignores 0. It leaves a count of 1, which
            // updateItemCount replaces rather than adds to.
            state.addItem(spu(at + 1, line.price));
            state.updateItemCount(at + 1, line.count);
          });
          const sum = lines.reduce((total, line) => total + line.price * line.count, 0);
          expect(state.totalFen).toBe(sum);
          expect(Number.isInteger(state.totalFen)).toBe(true);
        },
      ),
    );
  });

  it('resets between orders but keeps the commission switch', () => {
    const state = new CheckoutFlowState();
    state.isCommissionEnabled = true;
    state.payType = PayChannelEnum.WALLET;
    state.addItem(spu(1, 100));
    state.setMember({ id: 9 });
    state.setReserveMode({ id: 4, spuId: 1, startTime: '2026-03-08T09:30:00', endTime: '2026-03-08T10:30:00' });
    state.reset();
    expect(state.isCommissionEnabled).toBe(true);
    expect(state.payType).toBe(PayChannelEnum.MOCK);
    expect(state.hasMember).toBe(false);
    expect(state.isReserveMode).toBe(false);
    expect(state.isCartEmpty).toBe(true);
  });
});

describe('the reservation time range', () => {
  // One unreadable end leaves both texts raw, and a missing one empties the whole range.
  it.each([
    ['2026-03-08T09:30:00', '2026-03-08T10:30:00', '03-08 09:30 ~ 03-08 10:30'],
    ['not a time', '2026-03-08T10:30:00', 'not a time ~ 2026-03-08T10:30:00'],
    [undefined, '2026-03-08T10:30:00', ''],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(formatReserveTime(start, end)).toBe(text);
  });
});
