/*
 * Checks that a checkout can be put aside and picked up again. One group works on values alone: a
 * filled checkout becomes a held order, passes through its JSON form and is loaded into a fresh
 * checkout. The other goes through the store, where a hold overwrites the slot of its key and a
 * read depends on the clock. Storage and clock are set anew before each test, so time moved in one
 * does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { CheckoutFlowState } from './checkout-flow-state';
import {
  HeldOrderStore,
  HOLD_VALID_MS,
  holdOrderOf,
  isExpired,
  minutesLeft,
  restoreFromSuspendedOrder,
  suspendedOrderFromJson,
  suspendedOrderToJson,
} from './suspended-order';

const T = 1_800_000_000_000;

/**
 * Product 12 goes in before product 5, so cart order differs from numeric order. Wallet 7 is not
 * in the member's list, which has just wallet 1, so its stored place falls back to 0.
 */
function filledState() {
  const state = new CheckoutFlowState();
  state.addItem({ id: 12, name: '推拿', price: 1500 });
  state.addItem({ id: 12, name: '推拿', price: 1500 });
  state.addItem({ id: 5, name: '茶', price: 800 });
  state.setItemEditedPrice(5, 600);
  state.setMember({ id: 3, nickname: '王', mobile: '13800000000', wallets: [{ id: 1 }] });
  state.payType = PayChannelEnum.WALLET;
  state.selectedWallet = { id: 7, name: '储值卡', balance: 10000, discount: 85 };
  state.spuStaffMap.set(12, [{ id: 2, nickname: '李' }]);
  state.isCommissionEnabled = true;
  state.setReserveMode({ id: 4, spuName: '推拿', coachName: '李' });
  return state;
}

let storage: SpStorage;
let now = T;
/**
 * The clock is a closure over `now`, so assigning that variable later moves time for stores
 * already built.
 */
const storeOf = (shop: string) =>
  new HeldOrderStore({ storage, slotKey: () => `suspended_order_${shop}`, now: () => now });

beforeEach(async () => {
  SpStorage.reset();
  storage = SpStorage.instance;
  await storage.initSp(new MemoryPrefsBackend());
  now = T;
});

describe('the held order', () => {
  it('comes back as it was held, cart order, prices, member, staff and reservation', () => {
    const held = holdOrderOf(filledState(), T);
    expect(held.suspendId).toBe(`suspend_${T}`);
    expect(held.expireTimestamp).toBe(T + HOLD_VALID_MS);
    const read = suspendedOrderFromJson(JSON.parse(JSON.stringify(suspendedOrderToJson(held))));
    const state = new CheckoutFlowState();
    state.reserveMemberUser = { id: 3 };
    restoreFromSuspendedOrder(state, read ?? held);
    // Integer-like keys of a JSON object are enumerated in ascending order, so the stored counts
    // read back as 5, then 12. The order 12, 5 survives because the restore walks the product list
    // first.
    expect([...state.spuCountMap]).toEqual([
      [12, 2],
      [5, 1],
    ]);
    // 2 × 1500 plus the edited 600 gives 3600 fen; the wallet's discount of 85 has no part in it.
    expect(state.totalFen).toBe(3600);
    expect(state.itemEditedPrices.get(5)).toBe(600);
    expect(state.member).toMatchObject({ id: 3, nickname: '王' });
    expect(state.payType).toBe(PayChannelEnum.WALLET);
    expect(state.selectedWallet).toEqual({ id: 7, name: '储值卡', balance: 10000, discount: 85 });
    expect(state.spuStaffMap.get(12)).toEqual([{ id: 2, nickname: '李' }]);
    expect(state.isReserveMode).toBe(true);
    expect(state.reserveMemberUser).toEqual({ id: 3 });
    expect(state.suspendId).toBe(held.suspendId);
  });

  it('keeps the wallet paid with by its id, its place in the member’s list stored beside it as before', () => {
    const state = filledState();
    state.setMember({ id: 3, wallets: [{ id: 1 }, { id: 7 }] });
    const stored = suspendedOrderToJson(holdOrderOf(state, T));
    expect([stored.selectedWallet, stored.selectedWalletIndex]).toEqual([
      { id: 7, name: '储值卡', balance: 10000, cardType: null, discount: 85 },
      1,
    ]);
    // An order held before, whose place no longer names that wallet, restores the wallet it stored.
    const read = suspendedOrderFromJson({ ...stored, selectedWalletIndex: 0 });
    const restored = new CheckoutFlowState();
    // If the read gave undefined, the empty object would make the restore throw on its absent
    // product list, so the test cannot pass by accident.
    restoreFromSuspendedOrder(restored, read ?? ({} as never));
    expect(restored.selectedWallet.id).toBe(7);
    // With no wallet chosen the search result is -1, raised to 0. A stored 0 therefore means
    // either the first wallet or none.
    expect(suspendedOrderToJson(holdOrderOf(new CheckoutFlowState(), T)).selectedWalletIndex).toBe(0);
  });

  it.each([
    ['a missing total', { timestamp: T, expireTimestamp: T, payType: 'mock', originalFen: 0 }],
    ['a text timestamp', { timestamp: 'x', expireTimestamp: T, payType: 'mock', totalFen: 0, originalFen: 0 }],
    [
      'a key that is no id',
      { ...{ timestamp: T, expireTimestamp: T, payType: 'mock', totalFen: 0, originalFen: 0 }, spuCountMap: { a: 1 } },
    ],
  ])('does not read with %s', (_, json) => {
    // One bad field rejects the whole record; nothing is read in part.
    expect(suspendedOrderFromJson(json)).toBeUndefined();
  });

  it('reads the defaults and an unknown channel', () => {
    const read = suspendedOrderFromJson({
      timestamp: T,
      expireTimestamp: T,
      payType: 'nope',
      totalFen: 0,
      originalFen: 0,
    });
    expect(read).toMatchObject({ discount: 100, useGroupPrice: false, usePoints: false, isCommissionEnabled: false });
    const state = new CheckoutFlowState();
    state.setMember({ id: 8 });
    restoreFromSuspendedOrder(state, read ?? ({} as never));
    // The schema takes any text as `payType`, so 'nope' is turned into a channel at the restore,
    // not at the read.
    expect(state.payType).toBe(PayChannelEnum.UNKNOW);
    // Neither member nor guest held: the customer stays.
    expect(state.member.id).toBe(8);
  });

  it('expires after thirty minutes, counting the minutes left from now', () => {
    const held = holdOrderOf(new CheckoutFlowState(), T);
    // The comparison is strict: the last valid millisecond is the expiry time itself.
    expect(isExpired(held, T + HOLD_VALID_MS)).toBe(false);
    expect(isExpired(held, T + HOLD_VALID_MS + 1)).toBe(true);
    expect(minutesLeft(held, T)).toBe(30);
    // 30 minutes less 12 minutes and 1 ms is just under 18, and rounding down gives 17.
    expect(minutesLeft(held, T + 12 * 60_000 + 1)).toBe(17);
  });
});

describe('the held-order slot', () => {
  it('keeps the later of two holds, empties the checkout, and is gone once expired', async () => {
    const store = storeOf('1');
    const first = filledState();
    expect(await store.hold(first)).toEqual({ held: true });
    expect(first.isCartEmpty).toBe(true);
    now = T + 1000;
    const second = new CheckoutFlowState();
    second.addItem({ id: 9, price: 100 });
    await store.hold(second);
    expect((await store.get())?.spuCountMap).toEqual(new Map([[9, 1]]));
    now = T + 1000 + HOLD_VALID_MS + 1;
    expect(await store.get()).toBeUndefined();
    // Turning the clock back to a time when the order was valid shows that the expired read
    // emptied the slot and did not merely hide the order.
    now = T;
    expect(await store.get()).toBeUndefined();
  });

  it('is one per shop', async () => {
    await storeOf('1').hold(filledState());
    expect(await storeOf('2').has()).toBe(false);
    expect(await storeOf('1').has()).toBe(true);
  });

  it('reports a failed hold and keeps the cart', async () => {
    // This storage never gets a backend through `initSp`, so the save does not succeed. The
    // checkout is reset only after a successful save, which is why the cart survives.
    const closed = new SpStorage();
    const store = new HeldOrderStore({ storage: closed, slotKey: () => 'k', now: () => T });
    const state = filledState();
    expect(await store.hold(state)).toEqual({ held: false, msg: '挂单失败: 保存挂单失败' });
    expect(state.isCartEmpty).toBe(false);
  });

  it('is gone once the order restored from it is paid, and not before', async () => {
    const store = storeOf('1');
    await store.hold(filledState());
    const held = await store.get();
    const state = new CheckoutFlowState();
    restoreFromSuspendedOrder(state, held ?? ({} as never));
    expect(await store.has()).toBe(true);
    // True here means that nothing went wrong, not that something was removed: an id other than
    // the held one leaves the slot alone.
    expect(await store.paid('suspend_other')).toBe(true);
    expect(await store.has()).toBe(true);
    expect(await store.paid(state.suspendId)).toBe(true);
    expect(await store.has()).toBe(false);
  });
});
