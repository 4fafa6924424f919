/*
 * Shows the reservations around a selected day on the phone and lets the user move between days,
 * view modes and slot lengths. The controller owns the selected day, view mode and filters; the
 * page subscribes to it and keeps only the focused day and slot length itself. Focused and
 * selected day give the range to load, the loaded list is filtered and grouped by day, and the
 * week strip, list and grids all read that one grouping. In the other direction, the page hands
 * the controller the filter items for its search drawer.
 */
import { ManOutlined, MoreOutlined, WechatOutlined, WomanOutlined } from '@ant-design/icons';
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { mainSpuType } from '@/auth/permission-store';
import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';
import type { UserModel } from '@/data/system/user';
import { WeekStrip } from '../calendar/week-strip';
import { ICON_COLORS, statusColorOf } from '../reserve-name';
import { businessHoursOf } from '../timetable/business-hours';
import { PhoneReserveBlock } from '../timetable/reserve-blocks';
import { boardRange, clockOf, dayKeyOf, weekOf } from '../timetable/reserve-dates';
import { groupByDay, type StatusOption, statusOptions } from '../timetable/reserve-filters';
import { type PlacedBlock, timeRows } from '../timetable/time-slots';
import { type GridDay, TimetableGrid } from '../timetable/timetable-grid';
import { useOpenReserve } from '../use-open-reserve';
import { useReserveRange, useReserveSetting, useStaffChoices } from '../use-reserve-data';
import { type ReserveViewController, ViewMode } from './reserve-view-controller';

/** How long the pull-down spinner turns, whether or not the answer has come. */
const PULL_SPIN_MS = 800;

/** The filter items of the drawer: the staff once known, the member search and the states. */
export function filterItems(
  staff: readonly UserModel[] | undefined,
  statuses: readonly StatusOption[],
): SearchPanelItem[] {
  // The options and values of a dropdown are parallel arrays: the label at one index belongs to
  // the value at the same index, so both must be mapped from the same list in the same order. With
  // staff undefined the staff dropdown is left out; with an empty array it is there but has no
  // choices.
  const { memberLabel, staffLabel } = getIndustryTheme();
  const common = { width: 250, labelWidth: 70 };
  return [
    ...(staff
      ? [
          {
            type: SearchPanelType.dropdown,
            key: 'coach',
            label: staffLabel,
            hint: `请输入${staffLabel}`,
            options: staff.map((user) => user.nickname ?? ''),
            values: staff.map((user) => user.id ?? 0),
            ...common,
          },
        ]
      : []),
    {
      type: SearchPanelType.text,
      key: 'member',
      label: memberLabel,
      hint: `请输入${memberLabel}手机号或者姓名`,
      ...common,
    },
    {
      type: SearchPanelType.dropdown,
      key: 'reserveStatus',
      label: '预约状态',
      hint: '请选择状态',
      options: statuses.map((option) => option.label),
      values: statuses.map((option) => option.status.value),
      ...common,
    },
  ];
}

/**
 * The phone reservation body (`MobileReserveBodyPage`): the week calendar on top, under it the selected day's
 * reservations as a list, a day grid or a week grid, by the controller's view mode. It loads the whole weeks of
 * the shown month and regroups them when a filter changes, without a request.
 */
export function MobileReserveBodyPage({ controller }: { readonly controller: ReserveViewController }) {
  const colors = useThemeColors();
  // The returned snapshot isn't used; the call is there to render again when the controller
  // changes. React compares snapshots with Object.is, so a change in the controller shows up only
  // if snapshot() then gives a different value. The controller's fields are read directly
  // afterwards.
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  const refresh = useRefreshBloc();
  // Starts at the controller's selected day but is separate state: a day selected elsewhere
  // through the controller moves selected and leaves this one where it was.
  const [focused, setFocused] = useState(() => controller.selectedDay);
  const [slotMinutes, setSlotMinutes] = useState(30);
  // Computed once, which also keeps the array's identity; a new array on each render would run the
  // effect below every time.
  const [statuses] = useState(() => statusOptions(mainSpuType()));
  const selected = controller.selectedDay;
  // The memo compares Date objects by identity, not by day. A new Date for the same day gives a
  // new range object.
  const range = useMemo(() => boardRange(focused, selected), [focused, selected]);
  const { list } = useReserveRange(range);
  const setting = useReserveSetting();
  const { staff } = useStaffChoices();
  const openReserve = useOpenReserve();
  // Runs again once the staff arrive: the drawer first gets the member and status items, then the
  // full set with the staff dropdown.
  useEffect(() => controller.setSearchItems(filterItems(staff, statuses)), [controller, staff, statuses]);

  const hours = useMemo(() => businessHoursOf(setting), [setting]);
  const rows = useMemo(() => timeRows(hours, slotMinutes), [hours, slotMinutes]);
  // Taken apart so that the grouping below depends on the single values. A new filters object with
  // the same contents then doesn't cause a regrouping.
  const { status, staff: staffFilter, member } = controller.filters;
  const dayGroups = useMemo(
    () => groupByDay(list, { status, staff: staffFilter, member, channel: 0 }, hours),
    [list, status, staffFilter, member, hours],
  );
  const mode = controller.viewMode;
  // Both block renderers keep their identity while openReserve does, so the grid gets the same
  // function from render to render. They differ only in dayView.
  const dayBlock = useCallback(
    ({ reserve, height }: PlacedBlock) => (
      <PhoneReserveBlock reserve={reserve} height={height} dayView onOpen={openReserve} />
    ),
    [openReserve],
  );
  const weekBlock = useCallback(
    ({ reserve, height }: PlacedBlock) => (
      <PhoneReserveBlock reserve={reserve} height={height} dayView={false} onOpen={openReserve} />
    ),
    [openReserve],
  );
  // One column for the selected day, or one for each day of its week. The keys come from dayKeyOf,
  // as does the list's lookup in dayGroups, so a different key format here would leave the columns
  // empty.
  const days: GridDay[] =
    mode === ViewMode.week ? weekOf(selected).map((day) => ({ key: dayKeyOf(day) })) : [{ key: dayKeyOf(selected) }];

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: colors.bar }}>
      <PullToRefresh
        onRefresh={async () => {
          // Starts the reload without waiting for it. The spinner hangs on the timer's promise
          // alone, so a slow or failed request can't keep it turning.
          refresh.add(RefreshOnceEvent());
          await new Promise((resolve) => setTimeout(resolve, PULL_SPIN_MS));
        }}
      >
        <div style={{ position: 'sticky', top: 0, zIndex: 2, background: colors.bar }}>
          <WeekStrip
            focused={focused}
            selected={selected}
            dayGroups={dayGroups}
            onSelect={(day) => {
              // A tap and a move of the strip do the same: focus and selection go to the same day
              // together, so after moving to another week the list or grid below shows a day of
              // that week.
              setFocused(day);
              controller.updateSelectedDay(day);
            }}
            onMove={(day) => {
              setFocused(day);
              controller.updateSelectedDay(day);
            }}
            slotMinutes={slotMinutes}
            showsSlotChoice={mode !== ViewMode.list}
            onSlotMinutes={setSlotMinutes}
          />
        </div>
        {mode === ViewMode.list ? (
          <ReserveList reserves={dayGroups.get(dayKeyOf(selected)) ?? []} onOpen={openReserve} />
        ) : (
          <div style={{ padding: '0 4px 16px 0' }}>
            <TimetableGrid
              rows={rows}
              days={days}
              dayGroups={dayGroups}
              variant="phone"
              block={mode === ViewMode.week ? weekBlock : dayBlock}
            />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

/** The selected day's reservations by their start, or a note that the day has none. */
function ReserveList({
  reserves,
  onOpen,
}: {
  readonly reserves: readonly ReserveModel[];
  readonly onOpen: (r: ReserveModel) => void;
}) {
  const colors = useThemeColors();
  // Sorts a copy, because sort works in place and the array belongs to the memoized day groups.
  // The starts are compared as text, which matches the order of time while they share one
  // zero-padded format: "09:00" comes before "10:30".
  const sorted = useMemo(
    () => [...reserves].sort((a, b) => (a.startTime && b.startTime ? a.startTime.localeCompare(b.startTime) : 0)),
    [reserves],
  );
  if (sorted.length === 0) {
    return (
      <div style={{ padding: 32, textAlign: 'center' }}>
        <div style={{ fontSize: 18, color: colors.textSecondary }}>当天暂无预约记录</div>
        <div style={{ fontSize: 14, marginTop: 8, color: colors.textHint }}>请选择其他日期查看</div>
      </div>
    );
  }
  // A reservation without an id is keyed by its start time.
  return (
    <ul aria-label="当天预约" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {sorted.map((reserve) => (
        <ReserveRow key={reserve.id ?? reserve.startTime} reserve={reserve} onOpen={onOpen} />
      ))}
    </ul>
  );
}

function ReserveRow({
  reserve,
  onOpen,
}: {
  readonly reserve: ReserveModel;
  readonly onOpen: (r: ReserveModel) => void;
}) {
  const colors = useThemeColors();
  const member = reserve.memberUser;
  // A missing member or sex counts as 0 and shows no icon; 1 shows the man icon and anything above
  // 1, such as 2, the woman icon.
  const sex = member?.sex ?? 0;
  // One status colour serves the bar, the status text and the data-color attribute; the label's
  // background asks for the same colour again with 0.1 as second argument.
  const color = statusColorOf(reserve);
  const staffWord = getIndustryTheme().staffLabel;
  // Member details are optional: without a nickname the row shows "未知用户", and the phone and staff
  // lines are dropped when they have no text. The whole row is one button, so the dots at its end
  // have no action of their own.
  return (
    <li>
      <button
        type="button"
        data-testid="reserve-row"
        data-reserve-id={reserve.id}
        data-color={color}
        onClick={() => onOpen(reserve)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 0,
          padding: 16,
          border: 'none',
          borderBottom: `0.5px solid ${colors.border}`,
          background: 'none',
          textAlign: 'left',
        }}
      >
        <span style={{ width: 50, flexShrink: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 700 }}>{clockOf(reserve.startTime)}</div>
          <div style={{ fontSize: 12, color: colors.textSecondary }}>{clockOf(reserve.endTime)}</div>
        </span>
        <span style={{ width: 4, height: 40, borderRadius: 2, marginLeft: 4, background: color, flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: 14 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span data-testid="reserve-name" style={{ fontSize: 16, color: colors.text }}>
              {member?.nickname ?? '未知用户'}
            </span>
            {sex === 1 && <ManOutlined style={{ fontSize: 12, color: ICON_COLORS.male }} />}
            {sex > 1 && <WomanOutlined style={{ fontSize: 12, color: ICON_COLORS.female }} />}
            {member?.openId && <WechatOutlined style={{ fontSize: 12, color: ICON_COLORS.wechat }} />}
            <span style={{ flex: 1 }} />
            <span
              data-testid="reserve-status"
              style={{
                fontSize: 12,
                fontWeight: 700,
                color,
                background: statusColorOf(reserve, 0.1),
                borderRadius: 12,
                padding: '4px 8px',
              }}
            >
              {ReserveStatusEnum.fromValueWithNoPay(reserve.reserveStatus).label}
            </span>
          </span>
          {member?.mobile && (
            <div style={{ fontSize: 14, marginTop: 4, color: colors.textSecondary }}>{member.mobile}</div>
          )}
          {reserve.coachName && (
            <div style={{ fontSize: 12, color: colors.textHint }}>{`${staffWord}：${reserve.coachName}`}</div>
          )}
        </span>
        <MoreOutlined style={{ color: colors.textHint, marginLeft: 8 }} />
      </button>
    </li>
  );
}
