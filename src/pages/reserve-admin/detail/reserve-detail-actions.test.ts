/*
 * Checks detailActions by value, without rendering anything. Each table row gives a reservation
 * state and the five parts of the expected result, first with both rights granted; a second test
 * then withholds rights and looks at what drops out. Order inside each list counts, because it is
 * the order of the buttons and menu rows on screen.
 */
import { describe, expect, it } from 'vitest';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { type DetailAction, detailActions } from './reserve-detail-actions';

/**
 * With both rights granted the final filter in detailActions drops nothing, so the rows show the
 * table before any narrowing.
 */
const ALL = { mayBook: true, mayCancel: true };

/** What each status offers: the phone bar (with "+" for "更多操作"), its sheet, the desk's button and menu. */
const MATRIX: [
  string,
  ReserveModel,
  DetailAction[],
  boolean,
  DetailAction[],
  DetailAction | undefined,
  DetailAction[],
][] = [
  ['completed, no order', { reserveStatus: 5 }, ['again'], false, ['again'], undefined, ['again']],
  [
    'completed with an order',
    { reserveStatus: 5, orderId: 8, orderStatus: 20 },
    ['orderDetail'],
    true,
    ['again'],
    'orderDetail',
    ['again'],
  ],
  [
    'waiting for service',
    { reserveStatus: 3, orderStatus: 0 },
    ['checkout'],
    true,
    ['complete', 'edit', 'cancel', 'again'],
    'checkout',
    ['edit', 'cancel', 'again', 'complete'],
  ],
  [
    'served, order paid',
    { reserveStatus: 3, orderStatus: 10 },
    ['serviceDone'],
    true,
    ['complete', 'again'],
    'serviceDone',
    ['again', 'complete'],
  ],
  [
    'waiting for service (9)',
    { reserveStatus: 9 },
    [],
    true,
    ['complete', 'edit', 'cancel', 'again'],
    undefined,
    ['edit', 'cancel', 'again', 'complete'],
  ],
  [
    'to confirm',
    { reserveStatus: 2 },
    [],
    true,
    ['edit', 'cancel', 'confirm', 'again'],
    undefined,
    ['confirm', 'edit', 'cancel', 'again'],
  ],
  [
    'deposit to pay',
    { reserveStatus: 1 },
    [],
    true,
    ['edit', 'cancel', 'again'],
    undefined,
    ['edit', 'cancel', 'again'],
  ],
  [
    'final payment',
    { reserveStatus: 4 },
    [],
    true,
    ['edit', 'cancel', 'again'],
    undefined,
    ['edit', 'cancel', 'again'],
  ],
  ['to pay', { reserveStatus: 7 }, [], true, ['edit', 'cancel', 'again'], undefined, ['edit', 'cancel', 'again']],
  ['cancelled', { reserveStatus: 6 }, [], true, ['again'], undefined, ['edit', 'cancel', 'again']],
  ['unknown', { reserveStatus: -1 }, [], true, ['again'], undefined, ['edit', 'cancel', 'again']],
  ['no status', {}, [], true, ['again'], undefined, ['edit', 'cancel', 'again']],
];

describe('the actions of a reservation detail', () => {
  // The tuple is spread by position, its first entry serving only as the title. toEqual treats an
  // undefined deskMain like a missing one. Traced for state 3 with order state 10: the order
  // counts as paid, so 'checkout' gives way to 'serviceDone', and 'edit' and 'cancel' leave both
  // the sheet and the desk menu.
  it.each(MATRIX)('%s', (_, reserve, bar, more, sheet, deskMain, deskMenu) => {
    expect(detailActions(reserve, ALL)).toEqual({ bar, more, sheet, deskMain, deskMenu });
  });

  // toMatchObject looks only at the keys named here, but a named list must match in full.
  it('offers booking again and cancelling only to who may', () => {
    const waiting = { reserveStatus: 2 };
    expect(detailActions(waiting, { mayBook: false, mayCancel: false })).toMatchObject({
      sheet: ['edit', 'confirm'],
      deskMenu: ['confirm', 'edit'],
    });
    // A completed reservation without an order then offers nothing at all.
    expect(detailActions({ reserveStatus: 5 }, { mayBook: false, mayCancel: true })).toMatchObject({
      bar: [],
      more: false,
      deskMenu: [],
    });
  });
});
