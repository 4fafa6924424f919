/*
 * Checks the slot preview's pure functions: how opening hours are cut into slots, what each
 * display mode writes in a cell, and which days the strip holds. The tables vary one aspect at a
 * time over shared base hours.
 */
import { describe, expect, it } from 'vitest';
import { previewDays, previewSlots, slotText } from './slot-preview';

/**
 * Nine hours, so 60-minute slots give 9 and the fallback of 30 minutes gives 18.
 */
const hours = { start: '09:00', end: '18:00', capacity: 2 };
const spans = (slots: ReturnType<typeof previewSlots>) => slots.map((slot) => `${slot.start}-${slot.end}`);

describe('the slot preview', () => {
  it.each([
    // interval, hours: how many slots, the first and the last
    [60, {}, 9, '09:00-10:00', '17:00-18:00'],
    [50, {}, 11, '09:00-09:50', '17:20-18:10'],
    [0, {}, 18, '09:00-09:30', '17:30-18:00'],
    [Number.NaN, {}, 18, '09:00-09:30', '17:30-18:00'],
    [60, { start: '22:00', end: '23:30' }, 2, '22:00-23:00', '23:00-24:00'],
    [60, { start: undefined, end: undefined }, 9, '09:00-10:00', '17:00-18:00'],
  ])('cuts %s-minute slots of %j', (interval, given, count, first, last) => {
    // `given` is spread last, so an explicit `start: undefined` removes the base hour and reaches
    // the 09:00 default. With 50 minutes the eleventh slot starts at 17:20, before closing, and so
    // ends at 18:10.
    const slots = spans(previewSlots({ ...hours, ...given, interval }));
    expect([slots.length, slots[0], slots.at(-1)]).toEqual([count, first, last]);
  });

  it.each([
    ['18:00', '18:00'],
    ['18:00', '09:00'],
  ])('gives no slot from %s to %s', (start, end) => {
    expect(previewSlots({ interval: 60, capacity: 2, start, end })).toEqual([]);
  });

  it.each([
    // mode, capacity: the texts of the first four slots
    [0, 2, ['可预约', '可预约', '可预约', '可预约']],
    [1, 2, ['可预约', '不可约', '可预约', '不可约']],
    [2, 2, ['不可约', '已约满', '可预约', '不可约']],
    [3, 2, ['不可约(1)', '已约满(0)', '可预约(2)', '不可约(1)']],
    [3, 1, ['不可约(0)', '已约满(0)', '可预约(1)', '不可约(0)']],
  ])('in mode %i with %i a slot reads by its position', (style, capacity, texts) => {
    // The pattern does not begin at 0: the 09:00 slot ends at minute 600, and 600 / 60 = 10, which
    // gives 10 % 3 = 1 in modes 2 and 3 but 10 % 2 = 0 in mode 1.
    const slots = previewSlots({ ...hours, interval: 60, capacity, style });
    expect(slots.slice(0, 4).map((slot) => slotText(slot, style))).toEqual(texts);
  });

  it('leaves the cells of an unknown mode empty', () => {
    const [slot] = previewSlots({ ...hours, interval: 60, style: 7 });
    expect(slot && slotText(slot, 7)).toBeUndefined();
  });

  it('shows today and the six days after it, across a month end', () => {
    // Month index 4 is May; day 29 + 3 = 32 rolls over to 1 June.
    expect(previewDays(new Date(2024, 4, 29, 15)).map(({ weekday, day }) => `${weekday} ${day}`)).toEqual([
      '周三 5月29日',
      '周四 5月30日',
      '周五 5月31日',
      '周六 6月1日',
      '周日 6月2日',
      '周一 6月3日',
      '周二 6月4日',
    ]);
  });
});
