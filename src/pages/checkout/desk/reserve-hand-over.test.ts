/*
 * Pins down which hand-over arguments yield ids and which are dropped, in a table of cases and a
 * separate check of the flag.
 */
import { describe, expect, it } from 'vitest';
import { reserveHandOverOf } from './reserve-hand-over';

describe('a reservation handed to the cashier', () => {
  it.each([
    [
      'a full reservation',
      { memberUser: { id: 3, nickname: '林一' }, spuId: 21, coachId: 2 },
      { memberId: 3, spuId: 21, coachId: 2 },
    ],
    ['no member, no staff', { spuId: 21, coachId: '' }, { spuId: 21 }],
    ['ids as texts', { memberUser: { id: '3' }, spuId: '21', coachId: '2' }, { memberId: 3, spuId: 21, coachId: 2 }],
    ['ids of 0 or below, or no whole number', { memberUser: { id: 0 }, spuId: -1, coachId: 2.5 }, {}],
    ['a member that is no record', { memberUser: 3, spuId: 'abc' }, {}],
  ])('takes %s', (_, args, taken) => {
    // toEqual ignores keys whose value is undefined, so `{}` matches a result whose three ids are
    // all undefined.
    expect(reserveHandOverOf({ isReserveCheckout: true, ...args })).toEqual(taken);
  });

  it('takes nothing from arguments that are no reservation checkout', () => {
    expect(reserveHandOverOf({ memberUser: { id: 3 }, spuId: 21 })).toBeUndefined();
    // The flag counts only as the boolean, so the text 'true' is refused.
    expect(reserveHandOverOf({ isReserveCheckout: 'true', spuId: 21 })).toBeUndefined();
  });
});
