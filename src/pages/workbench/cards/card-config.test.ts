/*
 * Tests the functions behind two workbench cards' settings: reading the stored text, ordering the
 * tabs, moving a kind by drag and choosing the current tab after a change. The readers get raw
 * strings, among them empty, partial and malformed ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentAfter, moveKey, readTransactionConfig, visibleTabs } from './mobile-transaction-config';
import { DEFAULT_TODAY_RESERVE_CONFIG, readTodayReserveConfig } from './today-reserve-config';

// Takes the console spy off again, so that a silenced log does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("today's reservations' settings", () => {
  it.each([
    { name: 'nothing stored', text: '', changes: {} },
    {
      name: 'only the switch stored: no contact, no date',
      text: '{"showComponent":true}',
      changes: { showContact: false, showDate: false },
    },
    {
      name: 'switched off',
      text: '{"showComponent":false,"showContact":true}',
      changes: { showComponent: false, showDate: false },
    },
    { name: 'not JSON', text: '{oops', changes: {} },
    { name: 'a flag that is no boolean', text: '{"showName":"yes"}', changes: {} },
  ])('$name', ({ text, changes }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Each case names just the fields it expects to differ from the defaults. An absent flag is
    // not the same as an absent text: with only the switch stored, `showContact` and `showDate`
    // must be false, while an empty text gives the defaults whole.
    expect(readTodayReserveConfig(text)).toEqual({ ...DEFAULT_TODAY_RESERVE_CONFIG, ...changes });
  });

  // `JSON.stringify` writes such keys in insertion order, so reordering the default object's
  // fields fails this test.
  it('writes its keys in their order', () => {
    expect(Object.keys(JSON.parse(JSON.stringify(DEFAULT_TODAY_RESERVE_CONFIG)))).toEqual([
      'showComponent',
      'itemCount',
      'showName',
      'showContact',
      'showStaff',
      'showReserveNotes',
      'showMemberNotes',
      'showItemName',
      'showDate',
      'showEndTime',
      'showCreator',
      'showCreateTime',
    ]);
  });
});

describe("the latest transactions' settings", () => {
  it('shows the visible kinds in the stored order', () => {
    const config = readTransactionConfig(
      '{"showComponent":true,"visible":["vipcard","order"],"order":["vipcard","wallet","order"]}',
    );
    // `wallet` stands in `order` but not in `visible`, so the filter drops it; the empty text
    // gives all three kinds.
    expect(visibleTabs(config)).toEqual(['vipcard', 'order']);
    expect(visibleTabs(readTransactionConfig(''))).toEqual(['order', 'wallet', 'vipcard']);
  });

  it.each([
    { name: 'the first below the second', from: 0, to: 2, order: ['wallet', 'order', 'vipcard'] },
    { name: 'the last to the top', from: 2, to: 0, order: ['vipcard', 'order', 'wallet'] },
    { name: 'to the end', from: 0, to: 3, order: ['wallet', 'vipcard', 'order'] },
  ])('drags $name', ({ from, to, order }) => {
    // `to` is a gap counted before the removal: from 0 to 2 becomes index 1 once the first is out,
    // and from 0 to 3 becomes the end. Moving up needs no correction.
    expect(moveKey(['order', 'wallet', 'vipcard'], from, to)).toEqual(order);
  });

  it.each([
    {
      name: 'the current kind turned off: the first visible',
      current: 'order',
      visible: ['wallet', 'vipcard'],
      after: 'wallet',
    },
    { name: 'another kind turned off: the current stays', current: 'order', visible: ['order'], after: 'order' },
    { name: 'none left', current: 'order', visible: [], after: '' },
  ])('$name', ({ current, visible, after }) => {
    expect(currentAfter(current, { showComponent: true, visible, order: ['order', 'wallet', 'vipcard'] })).toBe(after);
  });
});
