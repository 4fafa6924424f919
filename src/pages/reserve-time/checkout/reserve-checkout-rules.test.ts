/*
 * Checks which card defaultCardOf picks from a list, row by row, comparing only the card's id. The
 * fixtures have distinct ids, and their order in a row matters because the first card that fits
 * wins.
 */
import { describe, expect, it } from 'vitest';
import type { MemberUserCards } from '@/data/member/member-user-model';
import { defaultCardOf } from './reserve-checkout-rules';

const MASSAGE = 21;
const CARE = 22;
/** A count card with uses left, but none of the massage. */
const spentOnMassage: MemberUserCards = {
  id: 1,
  cardType: 0,
  balance: 10,
  servedCourse: [
    { spuId: CARE, c: 10, u: 0 },
    { spuId: MASSAGE, c: 1, u: 1 },
  ],
};
const massageCard: MemberUserCards = { id: 2, cardType: 0, balance: 3, servedCourse: [{ spuId: MASSAGE, c: 3, u: 0 }] };
/**
 * Has the same uses as massageCard, so the expired flag alone makes the search pass it over.
 */
const expired: MemberUserCards = { ...massageCard, id: 3, expired: true };
const discountCard: MemberUserCards = { id: 4, cardType: 3, balance: 50_000, discount: 90 };
/**
 * Balance and c are both 0, yet a row below expects this card to be picked, so a period card needs
 * no remaining count.
 */
const periodCard: MemberUserCards = { id: 5, cardType: 1, balance: 0, servedCourse: [{ spuId: MASSAGE, c: 0, u: 9 }] };

describe('the card "会员卡" starts on', () => {
  it.each<[string, MemberUserCards[], ReadonlyMap<number, number>, number | undefined]>([
    ['the first card that gives the uses', [massageCard, discountCard], new Map([[MASSAGE, 2]]), 2],
    ["past a card with uses left but none of the service's", [spentOnMassage, massageCard], new Map([[MASSAGE, 1]]), 2],
    ['past an expired card', [expired, periodCard], new Map([[MASSAGE, 1]]), 5],
    ['a discount card, whose money the pricing checks', [spentOnMassage, discountCard], new Map([[MASSAGE, 1]]), 4],
    ['the first when none can pay', [spentOnMassage, expired], new Map([[MASSAGE, 1]]), 1],
    ['none without cards', [], new Map([[MASSAGE, 1]]), undefined],
  ])('%s', (_case, cards, counts, id) => {
    // With no cards the result is undefined, and the optional chaining lets that row compare
    // undefined with undefined.
    expect(defaultCardOf(cards, counts)?.id).toBe(id);
  });
});
