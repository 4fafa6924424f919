/*
 * Checks the state of a one-page sale without drawing anything: each test builds a fresh sale,
 * drives it through the calls the screen makes, and reads back totals, lines, card and wallet. The
 * rule functions for card notes, wallet checks and settlement are run on that same state, so the
 * tests also cover how the two fit together. Most of the cases concern what has to survive, or be
 * let go, when the channel, card or member changes.
 */
import { describe, expect, it } from 'vitest';
import type { MemberUserCards, MemberUserWallets } from '@/data/member/member-user-model';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import type { SpuModel } from '@/data/product/spu-model';
import { CHOOSE_WALLET } from '@/pages/cashier/base/cashier-amounts';
import { OnePageCheckoutState } from './one-page-checkout-state';
import { cardNoteOf, onePageSettlement, walletCheck } from './one-page-rules';

/**
 * Amounts are in fen. Only this product has a group-buy price, so a cart with both shows which
 * lines a group-buy channel changes.
 */
const MASSAGE: SpuModel = { id: 21, name: '推拿', price: 10000, tuanPrice: 8000, tuanEnable: true, skuId: 210 };
const TEA: SpuModel = { id: 22, name: '茶饮', price: 2500, skuId: 220 };
/**
 * Covers product 21 alone, with 1 of 3 uses taken. The balance of 8 differs from the 2 uses left
 * on purpose for the note test, which must not mix them up.
 */
const TEN_TIMES: MemberUserCards = {
  id: 3,
  cardType: 0,
  balance: 8,
  servedCourse: [{ spuId: 21, c: 3, u: 1 }],
};

function sale() {
  const state = new OnePageCheckoutState({
    spuType: 2,
    payChannel: PayChannelEnum.MOCK,
    guestType: 0,
    commissionEnabled: false,
  });
  // Both products must be on the page, as `shownSpus` is compared with them below.
  state.setPage([MASSAGE, TEA], 2);
  return state;
}

describe('the one-page sale', () => {
  it('totals the cart at the channel’s prices, the typed group-buy price on a group-buy channel only', () => {
    const state = sale();
    state.tapProduct(MASSAGE);
    state.tapProduct(MASSAGE);
    state.tapProduct(TEA);
    // Two massages at 10000 and one tea at 2500.
    expect(state.totalFen).toBe(22500);
    state.chooseChannel(PayChannelEnum.MOCK_MEITUAN);
    // The massages drop to 8000 each, 16000 together; the tea has no group-buy price and stays at
    // 2500.
    expect(state.totalFen).toBe(18500);
    // The text is in yuan and may have spaces around it: 0.125 yuan is 12.5 fen, rounded up to 13.
    // `undefined` means the price was accepted.
    expect(state.typeTuanPrice(MASSAGE, ' 0.125 ')).toBeUndefined();
    expect(state.totalFen).toBe(2 * 13 + 2500);
    expect(state.typeTuanPrice(MASSAGE, 'abc')).toBe('请输入有效金额');
    // Refused text leaves the price typed before in place.
    expect(state.typedTuanPrices.get(21)).toBe(13);
    state.chooseChannel(PayChannelEnum.MOCK);
    // The typed 13 is still stored but does not count on this channel, so the normal prices
    // return.
    expect(state.totalFen).toBe(22500);
    // A count of 0 removes the line instead of leaving an empty one.
    state.setCount(MASSAGE, 0);
    state.setCount(TEA, 0);
    expect(state.cartLines).toEqual([]);
    expect(state.totalFen).toBe(0);
  });

  it('lets a member card pay for its own products only, until cash is chosen again', () => {
    const state = sale();
    state.tapProduct(TEA);
    state.tapProduct(MASSAGE);
    state.chooseCard(TEN_TIMES);
    // The tea was tapped first, yet choosing the card drops its line because the card does not
    // list it.
    expect([...state.cart.counts.keys()]).toEqual([21]);
    expect(state.shownSpus).toEqual([MASSAGE]);
    state.tapProduct(TEA);
    expect(state.cart.counts.has(22)).toBe(false);
    // 3 uses less the 1 taken leaves 2.
    expect(cardNoteOf(state.cardChoice, 21)).toEqual({ left: 2, total: 3 });

    state.chooseCard({ id: 4, cardType: 0, servedCourse: [] });
    expect(state.shownSpus).toEqual([MASSAGE, TEA]);
    // A card that lists no products does not empty the grid, but it still excludes each product
    // shown.
    expect(state.excludes(MASSAGE) && state.excludes(TEA)).toBe(true);

    state.chooseChannel(PayChannelEnum.MOCK);
    // Choosing a channel lets go of the card, and no card reads as an empty object, not as
    // `undefined`.
    expect(state.card).toEqual({});
    state.tapProduct(TEA);
    expect(state.cart.counts.get(22)).toBe(1);
  });

  it('reads the chosen card from each copy of the member read again, and lets go of one he no longer pays with', () => {
    const state = sale();
    state.chooseMember({ id: 5, nickname: '林一', vipCards: [TEN_TIMES] });
    state.chooseCard(TEN_TIMES);
    // Another counter took a massage since he was chosen.
    const spent = { ...TEN_TIMES, balance: 7, servedCourse: [{ spuId: 21, c: 3, u: 2 }] };
    // A late copy of another member must change nothing: the balance expected below is the 7 of
    // member 5, not the 1 in this copy.
    state.memberReloaded({ id: 6, vipCards: [{ ...spent, balance: 1 }] });
    state.memberReloaded({ id: 5, nickname: '林一', vipCards: [spent] });
    expect(cardNoteOf(state.cardChoice, 21)).toEqual({ left: 1, total: 3 });
    expect(state.card.balance).toBe(7);
    // A finished card is dropped even though the member still has it, and the full product list
    // comes back with it.
    state.memberReloaded({ id: 5, nickname: '林一', vipCards: [{ ...spent, finished: true }] });
    expect(state.card).toEqual({});
    expect(state.shownSpus).toEqual([MASSAGE, TEA]);
  });

  it('keeps every line for a discount card, whose money pays for any product at its discount', () => {
    const state = sale();
    state.tapProduct(TEA);
    state.tapProduct(MASSAGE);
    // The card lists only product 21, but for this type of card the list does not limit the cart,
    // so the tea stays and can still be added.
    state.chooseCard({ id: 5, cardType: 3, balance: 100000, discount: 90, servedCourse: [{ spuId: 21 }] });
    expect(state.cartLines.map((line) => [line.spu.id, line.count])).toEqual([
      [22, 1],
      [21, 1],
    ]);
    expect(state.shownSpus).toEqual([MASSAGE, TEA]);
    state.tapProduct(TEA);
    expect(state.cart.counts.get(22)).toBe(2);
  });

  it('still lets a card of uses take its products after the cart is emptied', () => {
    const state = sale();
    state.chooseCard(TEN_TIMES);
    // Clears the lines but not the card. Choosing the card had already put one massage into the
    // empty cart, so the count of 1 after the tap proves that line was gone.
    state.clearCart();
    expect(state.shownSpus).toEqual([MASSAGE]);
    state.tapProduct(MASSAGE);
    expect(state.cart.counts.get(21)).toBe(1);
  });

  it('puts the one product of a card into an empty cart', () => {
    const state = sale();
    state.chooseCard(TEN_TIMES);
    expect(state.cartLines).toEqual([{ spu: MASSAGE, count: 1 }]);
  });

  it('keeps the cart when the member is taken off, and drops it with a visitor’s reservation', () => {
    const state = sale();
    state.applyArgs({ memberUser: { id: 5, nickname: '林一', wallets: [{ id: 9, balance: 100, oldBalance: 50 }] } });
    state.chooseChannel(PayChannelEnum.MOCK_MEITUAN);
    state.tapProduct(MASSAGE);
    state.removeMember();
    expect(state.member).toEqual({});
    // Without a member the sale falls back to cash, so the one massage costs 10000 again and not
    // the group-buy 8000.
    expect(state.payChannel).toBe(PayChannelEnum.MOCK);
    expect(state.totalFen).toBe(10000);

    // The visitor has a nickname but no id. Clearing such a reservation takes the cart with it,
    // unlike taking off a member above.
    state.applyArgs({ reserveModel: { id: 30, memberUser: { nickname: '访客甲' } } });
    state.clearReserve();
    expect(state.reserve).toEqual({});
    expect(state.cartLines).toEqual([]);
  });

  it('takes the old-card part of a member chosen while the wallet pays', () => {
    const state = sale();
    state.chooseChannel(PayChannelEnum.WALLET);
    state.chooseMember({ id: 5, wallets: [{ id: 9, balance: 100, oldBalance: 50 }] });
    expect(state.walletPayType).toBe(2);
    state.chooseMember({ id: 6, wallets: [{ id: 10, balance: 100 }] });
    // This member's wallet has no old balance, yet the type stays at 2: choosing the next member
    // does not reset it.
    expect(state.walletPayType).toBe(2);
  });

  const SAVINGS: MemberUserWallets = { id: 8, name: '储值卡', balance: 3000 };
  const GIFTED: MemberUserWallets = { id: 9, name: '会员钱包', balance: 2000 };
  // Settles the sale at a fixed local time, 1 May 2025 14:05 since months count from 0, so the
  // result does not hang on the clock. It gives either a request or a refusal.
  const paying = (state: OnePageCheckoutState) => onePageSettlement(state.sale(2, new Date(2025, 4, 1, 14, 5)));

  it('pays from the wallet chosen, by its id, over every copy of the member read again', () => {
    const state = sale();
    state.applyArgs({ memberUser: { id: 5, wallets: [SAVINGS, GIFTED] }, wallet: { id: 9 } });
    state.tapProduct(MASSAGE);
    // The arguments named the wallet by id only; the state answers with the full entry from the
    // member's list.
    expect([state.payCode, state.wallet]).toEqual(['wallet', GIFTED]);
    // The server's copy lists his wallets the other way round, and the chosen one was spent at another counter.
    const spent = { ...GIFTED, balance: 0 };
    state.memberReloaded({ id: 5, wallets: [spent, SAVINGS] });
    expect(state.wallet).toEqual(spent);
    // The wallets have swapped places, so a choice kept by position would now point at the savings
    // wallet.
    expect([state.isWalletChosen(spent, 1), state.isWalletChosen(SAVINGS, 1)]).toEqual([true, false]);
    const sent = paying(state);
    expect(sent.ok && sent.value.request.channelExtras).toMatchObject({ walletId: '9' });
    // Its own balance is gone: the sale on credit is asked about, whatever the other wallet holds.
    expect(walletCheck(state.wallet, state.walletPayType).kind).toBe('ask');

    // A copy without it: nothing is chosen, and the other wallet does not take its place.
    state.memberReloaded({ id: 5, wallets: [SAVINGS] });
    expect(state.wallet).toBeUndefined();
    expect(state.isWalletChosen(SAVINGS, 1)).toBe(false);
    // With no wallet chosen the settlement refuses and builds no request, until the cashier picks
    // one below.
    expect(paying(state)).toEqual({ ok: false, refusal: CHOOSE_WALLET });
    state.chooseWallet(SAVINGS, 1);
    const again = paying(state);
    expect(again.ok && again.value.request.channelExtras).toMatchObject({ walletId: '8' });
  });

  it('starts a member on his first wallet, kept by id while he is read again, and another member on his', () => {
    const state = sale();
    state.chooseChannel(PayChannelEnum.WALLET);
    state.chooseMember({ id: 5, wallets: [SAVINGS, GIFTED] });
    state.memberReloaded({ id: 5, wallets: [GIFTED, SAVINGS] });
    // The first wallet was taken when the member was chosen and is then held by id, so it stays
    // although the new copy lists it second.
    expect(state.wallet).toEqual(SAVINGS);
    // A wallet he was handed that another copy of him does not list is not chosen.
    state.applyArgs({ memberUser: { id: 5, wallets: [SAVINGS] }, wallet: { id: 9 } });
    // Id 9 is not in this copy's list, so the choice falls on the first wallet it does have.
    expect(state.wallet).toEqual(SAVINGS);
    state.chooseMember({ id: 6, wallets: [{ id: 10 }] });
    expect(state.wallet).toEqual({ id: 10 });
    // A member read first without wallets takes the first one a later copy lists.
    state.chooseMember({ id: 7 });
    expect(state.wallet).toBeUndefined();
    state.memberReloaded({ id: 7, wallets: [{ id: 11 }, { id: 12 }] });
    expect(state.wallet).toEqual({ id: 11 });
  });
});
