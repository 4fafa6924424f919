/*
 * Lets the user pick a staff member, then a day, then one or more time slots, and reports the
 * choice through callbacks. The staff list's answer settles who is selected and triggers the
 * request for that person's slots; the answer to that fills the days and slots and may choose a
 * preset start. Selections are kept by staff member, day and index in the day's full slot list,
 * and time-slot-rules does the computing on them. Answers can arrive between two draws, so the
 * listeners read a ref of current values that has to be kept level with the state.
 */
import { CalendarOutlined } from '@ant-design/icons';
import { Avatar, Calendar } from 'antd';
import dayjs, { type Dayjs } from 'dayjs';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { isDesk } from '@/core/utils/layout';
import { RESERVE_TIME_SLOT_HOLDER } from '@/data/reserve/reserve-time-slot-bloc';
import type { ReserveTimeSlotItem, ReserveTimeSlotModel } from '@/data/reserve/reserve-time-slot-model';
import { USER_HOLDER, type UserModel } from '@/data/system/user';
import { SpStorage } from '@/storage/sp-storage';
import { dayKeyOf } from '../timetable/reserve-dates';
import {
  chosenAnew,
  confirmedTimes,
  crossesMidnight,
  presetIndex,
  SEGMENT_KEY,
  SEGMENTS,
  type Segment,
  type Selections,
  segmentOf,
  selectedOn,
  shownSlots,
  slotBookable,
  slotsOfDay,
  tapped,
} from './time-slot-rules';

/**
 * The selection lives in the chooser, and the owner learns of it by callback only. Without the
 * buttons that is onSlotPicked and onDateChanged; with them it is onConfirm, and the other two are
 * not called.
 */
export interface TimeSlotChooserProps {
  /**
   * "create": the reservation forms' chooser (staff chips, a date strip or a month calendar, the loading line);
   * "workbench": the checkout's and the staff time-slot page's (staff pictures, the strip only).
   */
  readonly variant: 'create' | 'workbench';
  /** Several slots at once, kept per staff member and day (the staff time-slot page). */
  readonly multiSelect?: boolean;
  /** Each new value clears every selection of every staff member and day. */
  readonly clearedAt?: number;
  /** "YYYY-MM-DD"; today when absent. */
  readonly presetDate?: string;
  /** The start ("HH:mm") of the slot chosen when the slots arrive. */
  readonly presetStartTime?: string;
  /**
   * Used as given, without looking it up in the staff list. When absent, the first of the list is
   * selected.
   */
  readonly presetCoachId?: number;
  /** The cancel and confirm buttons; without them every tap is handed over at once. */
  readonly showActions: boolean;
  /**
   * Called for each tap on a bookable slot, also for one that takes the choice back; a missing
   * start or end is handed over as an empty text.
   */
  readonly onSlotPicked?: (staff: UserModel, start: string, end: string) => void;
  /**
   * Besides a chosen day, the "create" variant also reports the day shown when slots arrive, see
   * takePreset.
   */
  readonly onDateChanged?: (staff: UserModel, day: string) => void;
  /**
   * The end is empty when no listed slot is chosen, and the start is then the preset one. Without
   * this callback "确定" does nothing and does not close either.
   */
  readonly onConfirm?: (staff: UserModel, day: string, start: string, end: string) => void;
  /** Closes the chooser's sheet or dialog ("取 消", and after "确定"). */
  readonly onClose?: () => void;
}

/**
 * The channel names pair a request with its listener: the name given to requester.next must be the
 * one passed to useBlocListenerFor.
 */
const COACHES = 'coaches';
const SLOTS = 'slots';
/**
 * Indexed by Date.getDay(), where Sunday is 0, so the order must stay.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/**
 * Picks a staff member, one of the days the server publishes for them and a slot of that day. The chooser asks
 * for the staff list once and for the selected staff member's slots each time the staff member changes; every
 * answer it takes is one of its own requests'.
 */
export function TimeSlotChooser(props: TimeSlotChooserProps) {
  const { variant, multiSelect = false, presetStartTime, presetCoachId, showActions } = props;
  const colors = useThemeColors();
  const users = useHolder(USER_HOLDER);
  const slotHolder = useHolder(RESERVE_TIME_SLOT_HOLDER);
  const requester = useRequester();
  const [segment, setSegment] = useState<Segment>(() =>
    segmentOf(SpStorage.instance.getString(SEGMENT_KEY, { defValue: 'allday' })),
  );
  const [coaches, setCoaches] = useState<readonly UserModel[]>([]);
  // 0 stands for nobody selected yet. The first staff list normally brings another id, and that
  // difference is what starts the first slot request.
  const [coachId, setCoachId] = useState(0);
  // An empty presetDate also falls back to today, hence || and not ??. It is read on the first
  // draw only, so a later change of the prop does not move the day.
  const [day, setDay] = useState(() => props.presetDate || dayKeyOf(new Date()));
  // The list is kept with the staff member it belongs to, so that one person's slots are not shown
  // under another's name.
  const [answer, setAnswer] = useState<{ readonly coachId: number; readonly list: readonly ReserveTimeSlotModel[] }>();
  const [selections, setSelections] = useState<Selections>(new Map());
  const [clearedAt, setClearedAt] = useState(props.clearedAt);
  // Setting state while drawing makes React draw again at once, before the old selection reaches
  // the screen. Storing the new value ends the repetition, and since the state starts with the
  // prop's value, the first draw clears nothing.
  if (clearedAt !== props.clearedAt) {
    setClearedAt(props.clearedAt);
    setSelections(new Map());
  }
  const [loading, setLoading] = useState(false);
  const [calendarMode, setCalendarMode] = useState(false);
  // Becomes true when the preset start has been found, and stays so. It is a ref because nothing
  // drawn depends on it.
  const matched = useRef(false);
  // Set by the first tap on a staff member; from then on a newly arrived list does not move the
  // selection as long as it contains that person.
  const chosenByUser = useRef(false);
  // The answers are handled with what the chooser shows at that moment.
  const now = useRef({ coachId, day, coaches, selections });
  // Each draw brings the ref level with the state. Code that changes the staff member between
  // draws must patch it too, as a value passed to a state setter is not visible until the next
  // draw.
  now.current = { coachId, day, coaches, selections };
  // Lets takePreset call the onDateChanged of the latest draw, whichever draw its listener came
  // from.
  const latest = useRef(props);
  latest.current = props;

  // An unknown id gives an empty model, so callbacks receive an object without an id and not
  // undefined. The default list is read from the ref on each call.
  const staffOf = (id: number, list = now.current.coaches): UserModel => list.find((one) => one.id === id) ?? {};
  const askSlots = (id: number) => {
    setLoading(true);
    slotHolder.add({ type: 'ReserveTimeSlotListEvent', tag: requester.next(SLOTS), coachId: id });
  };

  useBlocListenerFor(
    users,
    requester,
    (state) => {
      // An empty staff list is ignored, which leaves the present chips and selection as they are.
      if (state.type !== 'UserCoachListSuccess' || state.list.length === 0) return;
      // The list comes stored first, then from the server: a staff member the user chose meanwhile stays while it
      // has him, and the slots are asked again only for another one.
      const shown = now.current.coachId;
      const picked = chosenByUser.current && state.list.some((one) => one.id === shown);
      // The order is the user's own choice, the preset, the first of the list. If the user chose 7
      // and the new list has no 7, a preset of 3 is selected and its slots are asked for; if 7 is
      // still there, nothing is asked.
      const id = picked ? shown : (presetCoachId ?? state.list[0].id ?? 0);
      // The slots may answer before the chooser is drawn again: they are read against these at once.
      now.current = { ...now.current, coaches: state.list, coachId: id };
      setCoaches(state.list);
      setCoachId(id);
      if (id !== shown) askSlots(id);
    },
    COACHES,
  );
  useBlocListenerFor(
    slotHolder,
    requester,
    (state) => {
      if (state.type === 'ReserveTimeSlotLoading') return setLoading(true);
      // Only the loading state ends here; slots already received stay on screen.
      if (state.type === 'ReserveTimeSlotFailure') return setLoading(false);
      if (state.type !== 'ReserveTimeSlotListSuccess') return;
      // An empty list from the cache does not count as an answer yet, so the loading line stays.
      // An empty list from any other source ends it.
      setLoading(state.source === 'cache' && state.list.length === 0);
      setAnswer({ coachId: state.coachId, list: state.list });
      takePreset(state.coachId, state.list);
    },
    SLOTS,
  );

  /** Chooses the preset start among the answer's slots of the day (the forms' chooser does so once only). */
  function takePreset(answered: number, list: readonly ReserveTimeSlotModel[]) {
    // Reads the ref and not the state, since the staff member may have been set just before, with
    // no draw in between.
    const { coachId: selected, day: shown, selections: kept } = now.current;
    // Slots of someone no longer selected must not choose anything or report a day.
    if (answered !== selected) return;
    // For the forms, a choice already made on this day wins over the preset, and a preset that was
    // found once is not applied again; this return also skips the onDateChanged below. The
    // workbench applies the preset with each answer.
    if (variant === 'create' && (selectedOn(kept, selected, shown).size > 0 || matched.current)) return;
    const index = presetIndex(slotsOfDay(list, shown), presetStartTime);
    // Index 0 is a valid slot, so the test is against undefined and not for a truthy value.
    if (index !== undefined) {
      matched.current = true;
      if (selected !== 0) {
        setSelections((before) => chosenAnew(before, { coachId: selected, day: shown, index, multiSelect }));
      }
    }
    // Tells a form without buttons which day is shown although nobody tapped one, and does so even
    // if the preset start was not found.
    if (!showActions && variant === 'create') latest.current.onDateChanged?.(staffOf(selected), shown);
  }

  useEffect(() => {
    users.add({ type: 'UserCoachListEvent', tag: requester.next(COACHES), query: {} });
  }, [users, requester]);

  // Until the selected person's own answer is in, the list counts as empty, and neither days nor
  // slots are drawn.
  const days = answer?.coachId === coachId ? answer.list : [];
  const slots = slotsOfDay(days, day);
  const chosen = selectedOn(selections, coachId, day);
  // Day keys with at least one booked slot, which the month calendar prints in bold.
  const daysWithBookings = new Set(
    days.filter((model) => model.times?.some((slot) => (slot.bookings ?? 0) > 0)).map((model) => model.date),
  );

  const chooseCoach = (id: number) => {
    chosenByUser.current = true;
    // Patched at once, because a staff list arriving before the next draw would otherwise take the
    // previous person as the one shown.
    now.current = { ...now.current, coachId: id };
    setCoachId(id);
    // Only when the answer held is already this person's does the view jump to their first
    // published day. For anyone else the day stays as it is while their slots are fetched.
    const first = answer?.coachId === id ? answer.list[0]?.date : undefined;
    if (first) setDay(first);
    askSlots(id);
  };
  // Selections are not cleared here: a slot chosen on one day is unmarked while another day is
  // shown and marked again on return. The calendar calls this for a clicked date only, since its
  // onSelect also fires when the month or year is switched.
  const chooseDay = (next: string) => {
    setDay(next);
    if (!showActions) props.onDateChanged?.(staffOf(coachId), next);
  };
  // The index must be the one in the day's full list, not the position on screen. With slots at
  // 09:00 and 14:00, "下午" draws only the second, yet its index is 1.
  const tapSlot = (slot: ReserveTimeSlotItem, index: number) => {
    setSelections(tapped(selections, { coachId, day, index, multiSelect }));
    if (!showActions) props.onSlotPicked?.(staffOf(coachId), slot.start ?? '', slot.end ?? '');
  };
  // The segment only filters what is drawn, so the selection survives a change. Storing it makes
  // the next chooser open with the same one.
  const chooseSegment = (next: Segment) => {
    setSegment(next);
    void SpStorage.instance.putString(SEGMENT_KEY, next);
  };
  const confirm = () => {
    if (!props.onConfirm) return;
    // With several slots chosen, only the one with the lowest index is handed over: {4, 2} gives
    // slot 2. A chosen slot hidden by the segment counts as well.
    const { start, end } = confirmedTimes(slots, chosen, presetStartTime);
    // The owner gets the values before it is told to close.
    props.onConfirm(staffOf(coachId), day, start, end);
    props.onClose?.();
  };

  const title: CSSProperties = { fontSize: 14, color: colors.textHint };
  const desk = isDesk();
  // The inner part scrolls while the buttons stay at the bottom, which needs the fixed height and
  // minHeight 0 around it. With multiSelect the segment buttons are not drawn, so the slots are
  // then shown as "allday"; otherwise a stored "morning" would hide slots with no way to bring
  // them back.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, color: colors.text }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <section aria-label="选择人员">
          <div style={title}>{getIndustryTheme().staffLabel}</div>
          <div style={{ display: 'flex', gap: 12, overflowX: 'auto', marginTop: 8, paddingBottom: 4 }}>
            {coaches.map((coach) =>
              variant === 'create' ? (
                <button
                  key={coach.id}
                  type="button"
                  aria-pressed={coach.id === coachId}
                  onClick={() => chooseCoach(coach.id ?? 0)}
                  style={{
                    flexShrink: 0,
                    height: 35,
                    padding: '0 14px',
                    borderRadius: 20,
                    cursor: 'pointer',
                    fontSize: 12,
                    background: 'transparent',
                    border: coach.id === coachId ? `2px solid ${colors.primary}` : `1px solid ${colors.border}`,
                    color: coach.id === coachId ? colors.primary : colors.text,
                  }}
                >
                  {coach.nickname ?? ''}
                </button>
              ) : (
                <button
                  key={coach.id}
                  type="button"
                  aria-pressed={coach.id === coachId}
                  onClick={() => chooseCoach(coach.id ?? 0)}
                  style={{ flexShrink: 0, border: 'none', background: 'none', cursor: 'pointer', padding: 0 }}
                >
                  <Avatar
                    size={40}
                    src={coach.avatar?.startsWith('http') ? coach.avatar : undefined}
                    style={{ border: `2px solid ${coach.id === coachId ? colors.primary : 'transparent'}` }}
                  >
                    {coach.nickname?.slice(0, 1)}
                  </Avatar>
                  <div
                    style={{ fontSize: 12, marginTop: 4, color: coach.id === coachId ? colors.primary : colors.text }}
                  >
                    {coach.nickname ?? ''}
                  </div>
                </button>
              ),
            )}
          </div>
        </section>

        <section aria-label="预约日期">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...title, flex: 1 }}>预约日期</span>
            {variant === 'create' && (
              <button
                type="button"
                aria-pressed={calendarMode}
                onClick={() => setCalendarMode(!calendarMode)}
                style={{
                  fontSize: 12,
                  cursor: 'pointer',
                  borderRadius: 12,
                  padding: '2px 8px',
                  border: `1px solid ${calendarMode ? colors.primary : colors.border}`,
                  background: calendarMode ? `color-mix(in srgb, ${colors.primary} 12%, transparent)` : 'transparent',
                  color: calendarMode ? colors.primary : colors.textSecondary,
                }}
              >
                <CalendarOutlined /> {calendarMode ? '列表' : '日历'}
              </button>
            )}
          </div>
          <div style={{ marginTop: 6, minHeight: 50 }}>
            {days.length === 0 ? null : calendarMode ? (
              <Calendar
                fullscreen={false}
                value={dayjs(day)}
                disabledDate={(date: Dayjs) => !days.some((model) => model.date === date.format('YYYY-MM-DD'))}
                onSelect={(date: Dayjs, { source }) => source === 'date' && chooseDay(date.format('YYYY-MM-DD'))}
                fullCellRender={(date: Dayjs) => {
                  // Must have the same form as model.date, as it is looked up among those keys.
                  const key = date.format('YYYY-MM-DD');
                  return (
                    <div
                      data-day={key}
                      style={{
                        fontWeight: daysWithBookings.has(key) ? 700 : 400,
                        color: key === day ? colors.primary : undefined,
                      }}
                    >
                      {date.date()}
                    </div>
                  );
                }}
              />
            ) : (
              <div
                role="listbox"
                aria-label="日期"
                style={{ display: 'flex', gap: 8, overflowX: 'auto', overflowY: 'hidden' }}
              >
                {days.map((model) => {
                  const selected = model.date === day;
                  // With a time but no zone the text is read as local time. A bare date would be
                  // read as UTC, and west of it getDate would give the day before. A missing date
                  // yields NaN, which the fallbacks below turn into empty texts.
                  const date = new Date(`${model.date ?? ''}T00:00:00`);
                  const size = variant === 'create' ? 50 : 60;
                  return (
                    <button
                      key={model.date}
                      type="button"
                      role="option"
                      aria-selected={selected}
                      data-day={model.date}
                      onClick={() => chooseDay(model.date ?? '')}
                      style={{
                        flexShrink: 0,
                        width: size,
                        height: size,
                        borderRadius: 8,
                        cursor: 'pointer',
                        border: `1px solid ${selected ? colors.primary : colors.border}`,
                        background: selected ? colors.primary : colors.surface,
                        color: selected ? colors.onColor : colors.text,
                      }}
                    >
                      <div style={{ fontSize: 16, fontWeight: 700 }}>{date.getDate() || ''}</div>
                      <div style={{ fontSize: 12 }}>{WEEKDAYS[date.getDay()] ?? ''}</div>
                    </button>
                  );
                })}
              </div>
            )}
          </div>
        </section>

        <section aria-label="服务时间">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...title, flex: 1 }}>服务时间</span>
            <Legend color={colors.success} text="可约" />
            <Legend color={colors.border} text="不可约" />
          </div>
          {!multiSelect && (
            <fieldset
              aria-label="时段"
              style={{
                minWidth: 0,
                padding: 0,
                display: 'flex',
                height: 36,
                marginTop: 8,
                marginRight: 100,
                border: `1px solid ${colors.border}`,
                borderRadius: 8,
                background: colors.surface,
              }}
            >
              {SEGMENTS.map((one) => (
                <button
                  key={one.value}
                  type="button"
                  aria-pressed={segment === one.value}
                  onClick={() => chooseSegment(one.value)}
                  style={{
                    flex: 1,
                    border: 'none',
                    borderRadius: 6,
                    cursor: 'pointer',
                    fontSize: 14,
                    background: segment === one.value ? colors.primary : 'transparent',
                    color: segment === one.value ? colors.onColor : colors.textHint,
                  }}
                >
                  {one.label}
                </button>
              ))}
            </fieldset>
          )}
          {variant === 'create' && loading && slots.length === 0 ? (
            <div style={{ textAlign: 'center', color: colors.textHint, padding: '20px 0' }}>请求加载中...</div>
          ) : (
            <div
              role="listbox"
              aria-label="时段列表"
              aria-multiselectable={multiSelect}
              style={{ display: 'flex', flexWrap: 'wrap', gap: variant === 'create' ? 4 : 8, marginTop: 16 }}
            >
              {(multiSelect ? shownSlots(slots, 'allday') : shownSlots(slots, segment)).map(({ slot, index }) => (
                <SlotCard
                  key={index}
                  slot={slot}
                  variant={variant}
                  desk={desk}
                  selected={chosen.has(index)}
                  onTap={() => tapSlot(slot, index)}
                />
              ))}
            </div>
          )}
        </section>
      </div>
      {showActions && (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '10px 10px 15px' }}>
          <FeedbackWidget onPressed={() => props.onClose?.()}>
            <button type="button" style={pill(colors.warning, colors.onColor)}>
              取 消
            </button>
          </FeedbackWidget>
          <FeedbackWidget onPressed={confirm}>
            <button type="button" style={pill(colors.primary, colors.onColor)}>
              确定
            </button>
          </FeedbackWidget>
        </div>
      )}
    </div>
  );
}

/**
 * The radius of 30 is more than half the height of 40, so both ends come out fully round.
 */
const pill = (background: string, color: string): CSSProperties => ({
  width: 100,
  height: 40,
  borderRadius: 30,
  border: 'none',
  cursor: 'pointer',
  fontSize: 16,
  background,
  color,
});

function Legend({ color, text }: { readonly color: string; readonly text: string }) {
  return (
    <span style={{ fontSize: 12, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span style={{ width: 8, height: 8, background: color, display: 'inline-block' }} />
      {text}
    </span>
  );
}

/**
 * One slot as a button that keeps no state of its own. Whether the slot is bookable settles its
 * tone, its note and whether it reacts to a tap; being selected then overrides the colours.
 */
function SlotCard({
  slot,
  variant,
  desk,
  selected,
  onTap,
}: {
  readonly slot: ReserveTimeSlotItem;
  readonly variant: 'create' | 'workbench';
  readonly desk: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  // This is the one check that stops a tap on a slot that can't be booked: onTap is attached only
  // when it holds, and neither tapSlot nor tapped looks at the status.
  const bookable = slotBookable(slot);
  const bookings = slot.bookings ?? 0;
  const tone = bookable ? colors.success : colors.textHint;
  // With 2 of 5 places booked, the desk shows "可预约(2/5)" on the workbench and "(2/5)" in the
  // forms, while the phone shows "2". On the phone a slot that has no bookings or can't be booked
  // gets an empty note, and its span is then left out.
  const note = desk
    ? bookable
      ? `${variant === 'workbench' ? '可预约' : ''}(${bookings}/${slot.maxBookings ?? 0})`
      : '不可约'
    : bookable && bookings > 0
      ? String(bookings)
      : '';
  // Only the workbench at the desk shows the end. The forms show the start alone and mark a slot
  // into the next day with "次日": 23:00 to 01:00 compares 60 minutes with 1380.
  const time = variant === 'workbench' && desk ? `${slot.start ?? ''}-${slot.end ?? ''}` : (slot.start ?? '');
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      aria-disabled={!bookable}
      data-start={slot.start}
      onClick={bookable ? onTap : undefined}
      style={{
        width: desk ? 100 : 75,
        height: variant === 'create' ? 40 : 60,
        borderRadius: 8,
        cursor: bookable ? 'pointer' : 'default',
        border: `1px solid ${selected ? colors.primary : tone}`,
        background: selected
          ? colors.primary
          : `color-mix(in srgb, ${tone} ${bookable ? (variant === 'create' ? 15 : 10) : 10}%, transparent)`,
        color: selected ? colors.onColor : bookable ? colors.text : colors.textHint,
        display: 'flex',
        flexDirection: variant === 'create' ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 0,
      }}
    >
      <span style={{ fontWeight: selected ? 700 : 400 }}>{time}</span>
      {variant === 'create' && crossesMidnight(slot) && (
        <span style={{ fontSize: 10, color: colors.warning, borderRadius: 4, padding: '0 2px' }}>次日</span>
      )}
      {note && (
        <span style={{ fontSize: 12, color: selected ? colors.onColor : tone, opacity: selected ? 0.8 : 1 }}>
          {note}
        </span>
      )}
    </button>
  );
}
