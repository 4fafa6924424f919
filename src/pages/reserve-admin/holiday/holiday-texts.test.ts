/*
 * Checks the plain functions behind the holiday page without rendering: how a rest time reads,
 * which drafts are refused and what record a save sends.
 */
import { describe, expect, it } from 'vitest';
import { holidayDraftOf, holidayProblem, holidayRecord, restTimeText } from './holiday-texts';

/**
 * Local midnights, as the panel stores them; months count from 0, so 4 is May.
 */
const may1 = new Date(2024, 4, 1).getTime();
const may3 = new Date(2024, 4, 3).getTime();

describe('the holiday texts', () => {
  // The trailing space comes with each formatted day, so it also stands before "至". With no dates
  // both ends format alike, and the text is a single ''.
  it.each([
    [{ holidayType: 2, dayOfWeek: [4, 0] }, '周五,周一'],
    [{ holidayType: 2, dayOfWeek: [] }, ''],
    [{ holidayType: 2 }, ''],
    [{ holidayType: 1, startDate: may1, endDate: may1 }, '2024-05-01 '],
    [{ holidayType: 1, startDate: may1, endDate: may3 }, '2024-05-01 至2024-05-03 '],
    [{ holidayType: 1 }, ''],
  ])('%j rests on %j', (holiday, text) => {
    expect(restTimeText(holiday)).toBe(text);
  });
});

describe('a holiday being saved', () => {
  it.each([
    [{ holidayType: 1 }, '请填写必填项'],
    [{ holidayType: 1, startDate: may1 }, '请填写必填项'],
    [{ holidayType: 1, startDate: may1, endDate: may3 }, undefined],
    [{ holidayType: 2, dayOfWeek: '' }, '请填写必填项'],
    [{ holidayType: 2, dayOfWeek: '6' }, undefined],
  ])('%j is refused with %s', (draft, problem) => {
    expect(holidayProblem(draft)).toBe(problem);
  });

  it('is the whole shop’s, says 无 without a reason and keeps the weekdays in the order chosen', () => {
    // The draft starts with coachId 9, so the 0 expected below shows that saving overrides it.
    const draft = { ...holidayDraftOf({ id: 5, holidayType: 1, coachId: 9, startDate: may1, endDate: may3 }) };
    const weekly = holidayRecord({ ...draft, holidayType: 2, dayOfWeek: '4,0', reason: '  ' });
    // The range it had stays as it was: only its kind changed.
    expect(weekly).toEqual({
      id: 5,
      holidayType: 2,
      coachId: 0,
      reason: '无',
      dayOfWeek: [4, 0],
      startDate: may1,
      endDate: may3,
    });
    // Without weekday text the field stays undefined instead of becoming an empty list.
    expect(holidayRecord({ holidayType: 1, startDate: may1, endDate: may1, reason: '装修' })).toMatchObject({
      coachId: 0,
      reason: '装修',
      dayOfWeek: undefined,
    });
  });
});
