/*
 * Checks the decisions the quick checkout makes from a member's records: how a card's expiry and
 * state read, how many uses it has left, which tiles a wallet gives, and which source the page
 * starts on and keeps after a reload. The functions under test are called directly with small
 * records and mostly a fixed time, so nothing is rendered. The later cases build on the earlier
 * rules, since a first card is picked by the same refusal that the page shows.
 */
import { describe, expect, it } from 'vitest';
import type { MemberUserCards, MemberUserModel } from '@/data/member/member-user-model';
import { WalletTypePayEnum } from '@/data/pay/pay-enums';
import { cardCourseIds } from '../base/use-card-course-products';
import {
  cardRefusal,
  cardState,
  courseUsesLeft,
  expiryText,
  firstChoice,
  initialChoice,
  NO_CHOICE,
  NOT_BY_USES,
  refreshedChoice,
  stepped,
  tileExpiryText,
  walletTilesOf,
} from './quick-checkout-rules';

const NOW = new Date(2026, 2, 5, 10, 0).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const { NEW_CARD, OLD_CARD, BONUS } = WalletTypePayEnum;

describe('the expiry of a card', () => {
  // Days are counted as whole 24-hour spans: 30 hours make 1 day, 20 hours make 0. At 0 the form
  // says today while the tile gives the date, here March 6. Exactly 7 days still counts as within
  // the week, and 8 switches both to the date.
  it.each([
    ['30 hours ahead', NOW + 30 * HOUR, '1天后到期', '1天后过期'],
    ['20 hours ahead', NOW + 20 * HOUR, '今天到期', '3月6日到期'],
    ['exactly 7 days ahead', NOW + 7 * DAY, '7天后到期', '7天后过期'],
    ['8 days ahead', NOW + 8 * DAY, '3月13日到期', '3月13日到期'],
    ['a minute past', NOW - 60_000, '已过期', undefined],
    ['without an end', undefined, undefined, undefined],
  ])('%s reads %j on the form and %j on a tile', (_, expireTime, form, tile) => {
    expect(expiryText(expireTime, NOW)).toBe(form);
    expect(tileExpiryText(expireTime, NOW)).toBe(tile);
  });

  // A balance of 0 uses up a count card but not a period card, while `finished` uses up a card
  // that still has 3. The two flags are independent, so the expired card is not also used up.
  it.each([
    ['uses left', { balance: 3 }, { expired: false, usedUp: false }],
    ['no uses left', { balance: 0 }, { expired: false, usedUp: true }],
    ['a period card without uses', { balance: 0, cardType: 1 }, { expired: false, usedUp: false }],
    ['finished', { balance: 3, finished: true }, { expired: false, usedUp: true }],
    ['past its end', { balance: 3, expireTime: NOW - 1 }, { expired: true, usedUp: false }],
  ])('a card with %s', (_, card, state) => {
    expect(cardState(card, NOW)).toEqual(state);
  });
});

describe('the uses the card form counts as left', () => {
  const course = (spuId: number, c: number, u: number) => ({ spuId, c, u });
  // The count card adds 5 - 3, 2 - 0 and 2 - 0 to get 6. Summing the common card the same way
  // would give 3 * 18 = 54, so its balance is read instead. The last row has a balance of 3 but no
  // courses to take it from, hence 0.
  it.each<[string, MemberUserCards, number]>([
    [
      'a count card: what its main and gift courses have left',
      { cardType: 0, balance: 6, servedCourse: [course(4, 5, 3), course(5, 2, 0)], giftCourse: [course(6, 2, 0)] },
      6,
    ],
    [
      'a common card: its shared uses once, not once per course',
      { cardType: 2, balance: 18, servedCourse: [course(4, 20, 2), course(5, 20, 2), course(6, 20, 2)] },
      18,
    ],
    ['a count card without courses: none', { cardType: 0, balance: 3 }, 0],
  ])('%s', (_case, card, left) => {
    expect(courseUsesLeft(card)).toBe(left);
  });
});

describe('the wallet tiles of the card selector', () => {
  const tiles = (wallet: object) => walletTilesOf(wallet).map((tile) => [tile.walletType, tile.label, tile.amount]);
  // The old card is part of the balance, so 5000 with 2000 old leaves 3000 of stored value. With
  // 1000 and 3000 old nothing above 0 is left and that tile drops out. A wallet with no positive
  // part keeps one tile under its plain name, without a suffix.
  it.each([
    [
      'stored value and old card',
      { balance: 5000, oldBalance: 2000 },
      [
        [NEW_CARD, '储值卡', 3000],
        [OLD_CARD, '旧卡', 2000],
      ],
    ],
    // The stored value is offered even when it equals the old card's part.
    [
      'equal parts',
      { balance: 4000, oldBalance: 2000 },
      [
        [NEW_CARD, '储值卡', 2000],
        [OLD_CARD, '旧卡', 2000],
      ],
    ],
    ['an old card above the balance', { balance: 1000, oldBalance: 3000 }, [[OLD_CARD, '旧卡', 3000]]],
    ['a bonus alone', { name: '会员钱包', bonus: 800 }, [[BONUS, '会员钱包(赠送)', 800]]],
    ['nothing', { name: '会员钱包' }, [[NEW_CARD, '会员钱包', 0]]],
  ])('%s', (_, wallet, expected) => {
    expect(tiles(wallet)).toEqual(expected);
    // The same object must come back, not a copy, because the label and amount alone do not say
    // which wallet a tile belongs to.
    expect(walletTilesOf(wallet).every((tile) => tile.wallet === wallet)).toBe(true);
  });
});

describe('the source a quick checkout starts on', () => {
  // An old balance of 1 is the least that makes wallet 71 open on its old card. Course 11 listed
  // twice, the id 0 and the card without courses serve the course product case further down.
  const member: MemberUserModel = {
    id: 7,
    wallets: [
      { id: 70, balance: 3000 },
      { id: 71, balance: 3000, oldBalance: 1 },
    ],
    vipCards: [
      { id: 40, servedCourse: [{ spuId: 11 }, { spuId: 12 }], giftCourse: [{ spuId: 11 }] },
      { id: 41, servedCourse: [{ spuId: 13 }, { spuId: 0 }] },
      { id: 42 },
    ],
  };

  it('opens on the wallet or card it was given, else on the first wallet (while wallets are used) or card', () => {
    expect(initialChoice(member, { vipCard: member.vipCards?.[2] }, true)).toMatchObject({
      channel: 'vip_card',
      cardId: 42,
    });
    // Only an id is passed in, so the old-card kind can come only from the member's own copy of
    // wallet 71. A given wallet is chosen even while wallets are off.
    expect(initialChoice(member, { wallet: { id: 71 } }, false)).toMatchObject({
      channel: 'wallet',
      walletId: 71,
      walletType: OLD_CARD,
    });
    // A wallet he does not hold is not chosen, nor another of his in its place.
    expect(initialChoice(member, { wallet: { id: 99 } }, true)).toEqual({ ...NO_CHOICE, channel: 'wallet' });
    expect(firstChoice(member, true)).toMatchObject({ channel: 'wallet', walletId: 70, walletType: NEW_CARD });
    expect(firstChoice(member, false)).toMatchObject({ channel: 'vip_card', cardId: 40 });
    expect(firstChoice({ id: 8, wallets: [{ id: 1 }] }, false)).toMatchObject({ channel: 'mock' });
  });

  const COUNT: MemberUserCards = { id: 50, cardType: 0, balance: 3 };
  const PERIOD: MemberUserCards = { id: 51, cardType: 1, balance: 0 };
  const DISCOUNT: MemberUserCards = { id: 52, cardType: 3, balance: 100000, discount: 90 };
  const EXPIRED: MemberUserCards = { id: 53, cardType: 0, balance: 3, expireTime: NOW - DAY };
  const USED_UP: MemberUserCards = { id: 54, cardType: 0, balance: 0 };
  it.each<[string, MemberUserModel, string, number | undefined, string | undefined]>([
    ['a wallet before any card', { wallets: [{ id: 7 }], vipCards: [COUNT] }, 'wallet', undefined, undefined],
    ['a count card', { vipCards: [COUNT] }, 'vip_card', 50, undefined],
    ['a period card, with no uses counted', { vipCards: [PERIOD] }, 'vip_card', 51, undefined],
    ['a count card after a discount card', { vipCards: [DISCOUNT, COUNT] }, 'vip_card', 50, undefined],
    [
      'a period card after an expired and a used-up one',
      { vipCards: [EXPIRED, USED_UP, PERIOD] },
      'vip_card',
      51,
      undefined,
    ],
    ['only a discount card', { vipCards: [DISCOUNT] }, 'vip_card', 52, NOT_BY_USES],
    ['only an expired card', { vipCards: [EXPIRED] }, 'vip_card', 53, '该会员卡已过期，无法使用'],
    [
      'only used-up cards, the first',
      { vipCards: [USED_UP, { ...USED_UP, id: 55 }] },
      'vip_card',
      54,
      '该会员卡已用完，无法使用',
    ],
    ['nothing', {}, 'mock', undefined, undefined],
  ])('starts a member holding %s on it, saying why it cannot be spent', (_, holds, channel, cardId, refusal) => {
    // The time is passed in because EXPIRED ends a day before NOW; with the default clock the
    // result would depend on the day of the run.
    const choice = firstChoice({ id: 8, ...holds }, true, NOW);
    const card = holds.vipCards?.find((one) => one.id === choice.cardId);
    expect([choice.channel, card?.id]).toEqual([channel, cardId]);
    // Without a chosen card this is undefined, which is what the wallet and empty rows expect.
    expect(card && cardRefusal(card, NOW)).toBe(refusal);
  });

  it('keeps the chosen wallet by id after a reload, its balance kind set back as it opens', () => {
    const bonus = { ...initialChoice(member, { wallet: { id: 71 } }, true), walletType: BONUS };
    expect(refreshedChoice(bonus, member, 'refreshed')).toMatchObject({ walletId: 71, walletType: OLD_CARD });
    // Wallet 71 moves to the first place and loses its old balance. Going by place would pick
    // wallet 70; going by id finds 71, which now opens on its stored value.
    const reordered = {
      ...member,
      wallets: [
        { id: 71, balance: 3000 },
        { id: 70, balance: 3000 },
      ],
    };
    expect(refreshedChoice(bonus, reordered, 'refreshed')).toMatchObject({ walletId: 71, walletType: NEW_CARD });
    // One he no longer holds stays unheld: no other wallet takes its place.
    expect(refreshedChoice(bonus, { wallets: [{ id: 70 }] }, 'refreshed')).toEqual(bonus);
  });

  it('asks for each course product of the cards once, in the order first met', () => {
    expect(cardCourseIds(member)).toEqual([11, 12, 13]);
  });

  it('counts a use up and down, leaving no zero entries', () => {
    const once = stepped(new Map(), 11, 1);
    // `once` is stepped from twice, so this also needs `stepped` to return a new map: had it
    // changed `once` to 2, the step down would leave 1 instead of an empty map.
    expect([...stepped(once, 11, 1)]).toEqual([[11, 2]]);
    expect([...stepped(once, 11, -1)]).toEqual([]);
  });
});
