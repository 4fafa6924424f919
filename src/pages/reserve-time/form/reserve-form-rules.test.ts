/*
 * Pins down the rules the reservation form works by: reading and writing duration labels, filling
 * and changing the form, checking it, and building the requests for a new booking and for an edit.
 * The duration cases come first because the later ones rest on them. Several tests pass one
 * function's result to the next, from a picked duration to a slot to the end that is saved and
 * checked. The `form` helper supplies a complete reservation, so a test names just the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryWithSpuModel } from '@/data/product/spu-groups';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import {
  bookingOf,
  coachUpdateOf,
  customDurationLabel,
  durationMinutes,
  durationOf,
  durationOptions,
  endTimeOf,
  type FormCheck,
  formOf,
  formRefusal,
  type ReserveForm,
  savedEnd,
  shownDuration,
  timesRefusal,
  visibleCategories,
  withDuration,
  withServiceTapped,
  withSlot,
} from './reserve-form-rules';

describe('durations', () => {
  // Hours may be fractional, so 2.5 × 60 gives 150. 0.01 hours is 0.6 minutes and comes out as 1,
  // so the result is rounded rather than cut. Text without a number gives 0 instead of an error.
  it.each([
    ['2.5小时', 150],
    ['1小时30分钟', 90],
    ['90分钟', 90],
    ['1 小时 15 分钟', 75],
    ['0.01小时', 1],
    ['半小时', 0],
    ['', 0],
  ])('%s is %i minutes', (label, minutes) => expect(durationMinutes(label)).toBe(minutes));

  // The start is read leniently and the end written padded: 9:5 is 09:05, and 15 minutes later is
  // 09:20. The end wraps at midnight: 23:30 is minute 1410, plus 60 is 1470, less 1440 leaves
  // 00:30. The change of day is not carried in the result, and a start that cannot be read gives
  // an empty end.
  it.each([
    ['09:00', '30分钟', '09:30'],
    ['9:5', '15分钟', '09:20'],
    ['23:30', '1小时', '00:30'],
    ['10:00', '', '10:00'],
    ['', '30分钟', ''],
    ['9点', '30分钟', ''],
    ['09:xx', '30分钟', ''],
  ])('%s with %s ends at "%s"', (start, label, end) => expect(endTimeOf(start, label)).toBe(end));

  // With nextDay, an end before the start belongs to the following day: 10:00 to 09:30 is 570 -
  // 600 + 1440 = 1410 minutes, or 23小时30分钟. Without it, such a range falls back to 30分钟. Equal
  // times and unreadable ones fall back the same way even with nextDay, so there is still a label
  // to show.
  it.each([
    ['09:00', '10:30', true, '1小时30分钟'],
    ['09:00', '10:00', true, '1小时'],
    ['09:00', '09:45', true, '45分钟'],
    ['09:00', '11:30', true, '2小时30分钟'],
    ['23:00', '01:00', true, '2小时'],
    ['10:00', '09:30', true, '23小时30分钟'],
    ['23:00', '01:00', false, '30分钟'],
    ['10:00', '09:30', false, '30分钟'],
    ['10:00', '10:00', true, '30分钟'],
    ['', '10:00', true, '30分钟'],
    ['ab', '10:00', true, '30分钟'],
  ])('%s to %s (next day %s) is %s', (start, end, nextDay, label) =>
    expect(durationOf(start, end, { nextDay })).toBe(label),
  );

  it('offers the presets first, then each stored label once', () => {
    // Two of the four stored labels survive: 30分钟 is already a preset, and the second 1小时15分钟 is a
    // repeat.
    const options = durationOptions(['1小时15分钟', '30分钟', '1小时15分钟', '5小时']);
    expect(options.slice(0, 9)).toEqual([
      '15分钟',
      '30分钟',
      '45分钟',
      '60分钟',
      '90分钟',
      '2小时',
      '2.5小时',
      '3小时',
      '4小时',
    ]);
    expect(options.slice(9)).toEqual(['1小时15分钟', '5小时']);
  });

  // Labels are matched by their length, not their wording: 1小时 and 60分钟 are both 60 minutes, so
  // the preset's text is shown. 75 minutes fits no preset and keeps its own label.
  it.each([
    ['30分钟', '30分钟'],
    ['1小时', '60分钟'],
    ['1小时30分钟', '90分钟'],
    ['120分钟', '2小时'],
    ['1小时15分钟', '1小时15分钟'],
  ])('the duration list shows %s as %s', (label, shown) =>
    expect(shownDuration(label, durationOptions([]))).toBe(shown),
  );

  // An empty field counts as 0 as long as the other holds a number, and 90 minutes are not
  // converted to hours. 1.5 is not a whole number, and "abc" with 0 leaves nothing above 0, so
  // both give no label.
  it.each([
    ['1', '30', '1小时30分钟'],
    ['0', '45', '45分钟'],
    ['2', '', '2小时'],
    ['', '90', '90分钟'],
    ['1.5', '', undefined],
    ['abc', '0', undefined],
    ['', '', undefined],
  ])('custom %s hours and %s minutes give %s', (hours, minutes, label) =>
    expect(customDurationLabel(hours, minutes)).toBe(label),
  );
});

describe('the service picker', () => {
  const categories: CategoryWithSpuModel[] = [
    { categoryId: 1, categoryName: '理疗', spuList: [{ id: 11, name: 'Hot Stone' }, { id: 12 }] },
    { categoryId: 2, categoryName: '空类', spuList: [] },
    { categoryId: 3, categoryName: '茶', spuList: [{ id: 31, name: '红茶' }] },
  ];

  it('keeps every category without a search, and only those with a match with one', () => {
    // The empty category 2 stays listed without a search and drops out with one. Lower-case
    // "stone" finds "Hot Stone", so case does not matter.
    expect(visibleCategories(categories, '').map(({ category }) => category.categoryId)).toEqual([1, 2, 3]);
    const found = visibleCategories(categories, 'stone');
    expect(found.map(({ category }) => category.categoryId)).toEqual([1]);
    // A service without a name never matches a search.
    expect(found[0].services.map((spu) => spu.id)).toEqual([11]);
  });
});

/**
 * The changes are spread last, so an explicit `spu: undefined` removes the service instead of
 * leaving the default. Nothing is recalculated: changing the start alone keeps the end at 11:00
 * and the label at 1小时.
 */
const form = (changes: Partial<ReserveForm> = {}): ReserveForm => ({
  day: '2026-03-02',
  startTime: '10:00',
  endTime: '11:00',
  durationLabel: '1小时',
  durationChosen: false,
  coach: { id: 7, nickname: '王宇' },
  member: { id: 5, nickname: '林一', mobile: '13900000001' },
  isVisitor: false,
  visitorName: '',
  visitorMobile: '',
  spu: { id: 21, name: '推拿', spuType: 2 },
  remark: '',
  ...changes,
});

describe('filling the form', () => {
  it('opens with the end 30 minutes after a start alone, and the duration of a whole range', () => {
    expect(formOf({ day: '2026-03-02', startTime: '09:00' }, { nextDay: true })).toMatchObject({
      endTime: '09:30',
      durationLabel: '30分钟',
    });
    expect(formOf({ day: '2026-03-02', startTime: '09:00', endTime: '10:30' }, { nextDay: true }).durationLabel).toBe(
      '1小时30分钟',
    );
  });

  it('opens a visitor reservation booked again in visitor mode, and keeps the member of an edit', () => {
    const visitor = { nickname: '路人', mobile: '13800000009' };
    // This person has no id, which marks a visitor: name and phone move to the visitor fields and
    // the member is emptied. With `editing` set, the same person stays in `member` and the form is
    // not in visitor mode.
    expect(formOf({ day: '2026-03-02', member: visitor }, { nextDay: true })).toMatchObject({
      isVisitor: true,
      visitorName: '路人',
      visitorMobile: '13800000009',
      member: {},
    });
    const editing = formOf({ day: '2026-03-02', member: visitor, editing: { id: 4 } }, { nextDay: true });
    expect(editing).toMatchObject({ isVisitor: false, member: visitor });
  });

  it('keeps a picked duration over later slots, and saves the desk end from it', () => {
    const picked = withDuration(form(), '45分钟');
    expect(picked).toMatchObject({ endTime: '10:45', durationChosen: true });
    // The slot's end is stored as it is although the label stays 45分钟, so the two disagree until
    // saving. savedEnd settles it: 14:00 plus 45 minutes is 14:45 with recompute, and the slot's
    // own 15:00 without. A slot without staff keeps staff 7.
    const slot = withSlot(picked, { start: '14:00', end: '15:00', coach: {} }, { nextDay: true });
    expect(slot).toMatchObject({ startTime: '14:00', endTime: '15:00', durationLabel: '45分钟', coach: { id: 7 } });
    expect(savedEnd(slot, { recompute: true })).toBe('14:45');
    expect(savedEnd(slot, { recompute: false })).toBe('15:00');
    // No duration was picked here, so the label follows the slot: 14:00 to 15:30 is 90 minutes.
    const fresh = withSlot(form(), { start: '14:00', end: '15:30', coach: { id: 9 } }, { nextDay: true });
    expect(fresh).toMatchObject({ durationLabel: '1小时30分钟', coach: { id: 9 } });
  });

  it('leaves no service when the chosen one is tapped again', () => {
    const spu = { id: 21, name: '推拿' };
    // The tapped object is not the one in the form and lacks its spuType, yet it clears the
    // choice: services are compared by id, not by identity.
    expect(withServiceTapped(form(), spu).spu).toBeUndefined();
    expect(withServiceTapped(form({ spu: undefined }), spu).spu).toBe(spu);
  });
});

describe('checks before saving', () => {
  // This check is stricter than endTimeOf: 9:00 is refused for its single digit, and 24:00 counts
  // as a wrong format. An end before the start is reported as crossing midnight, so the message
  // about a later end is left for equal times.
  it.each([
    ['', '11:00', '请选择预约时间'],
    ['10:00', '', '请选择预约时间'],
    ['9:00', '10:00', '预约时间格式不正确，须为 HH:mm'],
    ['10:00', '24:00', '预约时间格式不正确，须为 HH:mm'],
    ['23:30', '00:30', '预约不能跨过午夜，请缩短时长或选择更早的时间'],
    ['10:00', '10:00', '结束时间须晚于开始时间'],
    ['10:00', '10:30', undefined],
  ])('%s to %s: %s', (start, end, refusal) => expect(timesRefusal(start, end)).toBe(refusal));

  const desk: FormCheck = { desk: true, memberWord: '会员', end: '11:00' };
  const phone: FormCheck = { ...desk, desk: false };
  // Most rows spoil one part of the complete form. Staff is required on the desk but not on the
  // phone, a visitor name of blanks counts as missing, and memberWord goes into the refusal. An
  // edit passes with a member who has no id, since its member cannot be chosen again.
  it.each<[string, Partial<ReserveForm>, FormCheck, string | undefined]>([
    ['no day', { day: '' }, desk, '请选择预约日期'],
    ['no start', { startTime: '' }, desk, '请选择预约时间'],
    ['no staff on the desk', { coach: {} }, desk, '请选择服务人员'],
    ['no staff on the phone', { coach: {} }, phone, undefined],
    ['no service', { spu: undefined }, desk, '请选择预约项目'],
    ['a visitor without a name', { isVisitor: true, member: {}, visitorName: ' ' }, desk, '请输入访客姓名'],
    ['the same on the phone', { isVisitor: true, member: {}, visitorName: '' }, phone, '输入访客姓名'],
    ['no member', { member: {} }, { ...desk, memberWord: '学生' }, '请选择学生'],
    ['an edit of a visitor reservation', { member: { nickname: '路人' }, editing: { id: 4 } }, desk, undefined],
    ['a whole form', {}, desk, undefined],
  ])('%s', (_, changes, check, refusal) => expect(formRefusal(form(changes), check)).toBe(refusal));

  it('refuses an end that a picked duration moves past midnight', () => {
    // withDuration moves the end to 23:30 plus 60 minutes, which wraps to 00:30. That lies before
    // the start, which is how crossing midnight is noticed. The end to check is handed over in the
    // check itself, so it has to be the one that will be saved.
    const late = withDuration(form({ startTime: '23:30', endTime: '23:45' }), '1小时');
    expect(formRefusal(late, { ...desk, end: savedEnd(late, { recompute: true }) })).toBe(
      '预约不能跨过午夜，请缩短时长或选择更早的时间',
    );
  });
});

describe('the requests', () => {
  it('books a member or a visitor', () => {
    // The day is joined to both times and also sent alone. toEqual ignores keys whose value is
    // undefined, so scheduleId may be absent or undefined here.
    expect(bookingOf(form({ remark: '靠窗' }), '11:00')).toEqual({
      userId: 5,
      coachId: 7,
      scheduleId: undefined,
      spuId: 21,
      spuType: 2,
      spuName: '推拿',
      nickName: '林一',
      mobile: '13900000001',
      userRemark: '靠窗',
      startTime: '2026-03-02 10:00',
      endTime: '2026-03-02 11:00',
      reserveDate: '2026-03-02',
    });
    // A visitor is booked without a userId, the blanks around the name are trimmed, and missing
    // staff is sent as 0.
    const visitor = form({ isVisitor: true, member: {}, visitorName: ' 路人 ', visitorMobile: '138', coach: {} });
    expect(bookingOf(visitor, '11:00')).toMatchObject({
      userId: undefined,
      coachId: 0,
      nickName: '路人',
      mobile: '138',
    });
  });

  it('changes staff, times, service and remark only', () => {
    const editing: ReserveModel = { id: 4, userId: 5 };
    // toEqual fails on an extra key that has a value, so this keeps member data and the reserve
    // date out of an edit. The id and the end are the arguments: 11:30 is sent although the form
    // says 11:00.
    expect(coachUpdateOf(form({ editing, remark: 'r' }), 4, '11:30')).toEqual({
      id: 4,
      coachId: 7,
      startTime: '2026-03-02 10:00',
      endTime: '2026-03-02 11:30',
      spuId: 21,
      userRemark: 'r',
    });
  });
});
