/*
 * Draws one reservation in a desk or a phone layout and runs the actions it offers. The opener
 * collects the tools with a hook and hands them in as props, and the parts below take bloc,
 * navigation and wording from there. ReserveDetail holds the live copy of the reservation: states
 * of the bloc replace it, the offered actions are worked out from it at each render, and the
 * header and body are drawn from it. A chosen action goes through one run function, whose result
 * decides whether the dialog closes. The desk's log tab sends its own request and keeps its own
 * state.
 */
import { CloseOutlined, DownOutlined, GiftOutlined, PhoneOutlined, RightOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { type ReactNode, useEffect, useState } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { type AppNavigation, useAppNavigation } from '@/components/navigation-context';
import { ClickDropdown } from '@/components/popup/click-dropdown';
import { useSendGate } from '@/components/send-gate';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { useIndustryTheme } from '@/core/utils/industry-provider';
import type { IndustryTheme } from '@/core/utils/industry-theme';
import { TimeUtil } from '@/core/utils/time-util';
import { RESERVE_HOLDER, type ReserveBloc } from '@/data/reserve/reserve-bloc';
import type { ReserveOrderLogModel } from '@/data/reserve/reserve-log-model';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';
import { reserveIcons, statusColorOf } from '@/pages/reserve-time/reserve-name';
import { RESERVE_CREATE_PERMISSION, type ReserveActionKey } from '@/pages/reserve-time/reserve-operations';
import { type ReserveActions, useReserveActions } from '@/pages/reserve-time/use-reserve-actions';
import {
  DETAIL_ACTION_TEXTS,
  DETAIL_ACTION_TONES,
  type DetailAction,
  type DetailRules,
  detailActions,
  hasOrder,
  RESERVE_CANCEL_PERMISSION,
} from './reserve-detail-actions';

/**
 * Text and border colours of the action buttons, also used for the rows of the sheet. The keys
 * must cover ActionTone, since the lookups go through DETAIL_ACTION_TONES.
 */
const TONES = { purple: '#9C27B0', green: '#4CAF50', orange: '#FF9800', red: '#F44336', blue: '#2196F3' } as const;

/** The timetable's action behind each action of the detail; the order detail is the detail's own. */
const RUN_KEYS: Readonly<Record<Exclude<DetailAction, 'orderDetail'>, ReserveActionKey>> = {
  checkout: 'checkout_reserve',
  serviceDone: 'confirm_reserve',
  complete: 'complete_reserve',
  confirm: 'confirm_reserve',
  edit: 'modify_reserve',
  cancel: 'cancel_reserve',
  again: 'reserve_again',
};

/** "2024-05-06 10:00 - 11:00": the start day and time, then the end's time. */
export const reserveTimeText = (reserve: { startTime?: string; endTime?: string }, between = ' - '): string =>
  `${(reserve.startTime ?? '').replace('T', ' ')}${between}${TimeUtil.getStrTime(reserve.endTime)}`;

/** What the detail takes from the view that opens it: the detail may be drawn outside that view's tree. */
export interface ReserveDetailTools {
  /**
   * Its states refresh or close the detail, and the log is requested and answered through it as
   * well.
   */
  readonly bloc: ReserveBloc;
  /**
   * run resolves to a value the detail reads as done or not done: only a truthy one closes it.
   */
  readonly actions: ReserveActions;
  readonly navigation: AppNavigation;
  /**
   * Passed to detailActions as it is, so an action the user may not take is left out and not shown
   * disabled.
   */
  readonly rules: DetailRules;
  /**
   * Supplies the words for member and staff, which are built into labels such as
   * `${memberLabel}备注`.
   */
  readonly words: IndustryTheme;
}

/** The detail's tools, gathered where the opener stands. */
export function useReserveDetailTools(): ReserveDetailTools {
  // The entries come from hooks, or from the environment a hook returned, so this has to be called
  // unconditionally at the top of the opener's component.
  const environment = useUiEnvironment();
  return {
    bloc: useHolder(RESERVE_HOLDER),
    actions: useReserveActions({ offersReject: false }),
    navigation: useAppNavigation(),
    rules: {
      mayBook: holdsPermission(environment, RESERVE_CREATE_PERMISSION),
      mayCancel: holdsPermission(environment, RESERVE_CANCEL_PERMISSION),
    },
    words: useIndustryTheme(),
  };
}

/**
 * Also the props of MemberHeader, which is given the live copy as its reserve, not the one the
 * opener passed.
 */
export interface ReserveDetailProps {
  /**
   * The starting copy only; see the state in ReserveDetail that takes over from it.
   */
  readonly reserve: ReserveModel;
  /**
   * Chooses the layout, and also whether opening the order closes the detail.
   */
  readonly deskLayout: boolean;
  readonly tools: ReserveDetailTools;
  /** Closes the detail's own dialog (never a route or a dialog above it). */
  readonly close: () => void;
}

/**
 * One reservation: who booked what and when, and the actions its state and its order's allow (the phone's bar
 * and sheet, the desk's main button and menu, from one table). It follows the newer copies of the reservation
 * the holder hands out and closes itself on any change of reservations; a change sent from it closes it once
 * it succeeded, what only opens something closes it at once (the order detail stays above it on the desk).
 */
export function ReserveDetail({ reserve: given, deskLayout, tools, close }: ReserveDetailProps) {
  const { bloc, actions, navigation } = tools;
  // useState reads its argument on the first render only, so a later change of the reserve prop
  // has no effect here. To show a different reservation the component must be mounted anew, for
  // instance under another key.
  const [reserve, setReserve] = useState(given);
  const show = useDialogHost();
  // One gate serves the bar, the sheet and the desk menu, so while one action is being sent the
  // buttons of the others are disabled too.
  const gate = useSendGate();
  // Worked out afresh at each render, so a newer copy changes the buttons at once. If the order
  // state of a reservation in state 3 goes from 0 to 10, "结账扣卡" becomes "服务完成" and editing and
  // cancelling disappear.
  const offered = detailActions(reserve, tools.rules);

  useBlocListener(bloc, (state) => {
    if (state.type === 'ReserveGlobalRefreshEvent') close();
    else if (state.type === 'ReserveGetSuccess' && state.reserve.id === reserve.id) setReserve(state.reserve);
    else if (state.type === 'ReserveListSuccess' && reserve.id !== undefined) {
      // A list without this reservation leaves the shown copy alone, since a list may simply not
      // include it. The check for an id above keeps a reservation without one from matching a list
      // entry that has none either.
      const newer = state.list.find((one) => one.id === reserve.id);
      if (newer) setReserve(newer);
    }
  });

  // The single path for every action, whichever button, menu row or sheet row it came from.
  const run = async (action: DetailAction) => {
    // Has to come first: 'orderDetail' has no entry in RUN_KEYS, and the return here is what
    // narrows the action so that the lookup below passes type checking.
    if (action === 'orderDetail') {
      // Needs an order id above 0; otherwise nothing is pushed and the detail stays open.
      if (!hasOrder(reserve)) return;
      void navigation.push('/orderDetail', { orderId: reserve.orderId });
      if (!deskLayout) close();
      return;
    }
    // A falsy result keeps the detail open, so the user can try again or choose something else.
    // 'serviceDone' and 'confirm' both map to 'confirm_reserve', so the reservation handed along
    // is all that distinguishes the two calls.
    if (await gate.run(() => actions.run(RUN_KEYS[action], reserve))) close();
  };
  // The phone's "更多操作": the further actions in a sheet; the chosen one runs once the sheet has gone.
  const chooseMore = async () => {
    // The promise settles with what finish receives: the chosen action, or undefined when "取消"
    // calls it with no argument, in which case nothing is run.
    const action = await show<DetailAction>(
      (finish) => <ActionChoice actions={offered.sheet} onChoose={finish} onCancel={() => finish()} />,
      { kind: 'sheet', radius: 12, corners: 'top', flat: true, label: '选择操作' },
    );
    if (action) await run(action);
  };
  // Used for the desk's main button and for each button of the phone's bar. flex: 1 shares the row
  // evenly between however many there are, and the key is needed because the bar is mapped.
  const button = (action: DetailAction, primary = false) => (
    <Button
      key={action}
      type={primary ? 'primary' : 'default'}
      disabled={gate.sending}
      onClick={() => void run(action)}
      style={{
        flex: 1,
        height: 44,
        color: TONES[DETAIL_ACTION_TONES[action]],
        borderColor: TONES[DETAIL_ACTION_TONES[action]],
      }}
    >
      {DETAIL_ACTION_TEXTS[action]}
    </Button>
  );

  // The two layouts treat "nothing to offer" differently: the desk keeps its menu button and
  // disables it, the phone leaves its button out. A completed reservation without an order, for a
  // user who may not book, therefore shows one disabled button on the desk and an empty row on the
  // phone.
  const footer = deskLayout ? (
    <div style={{ display: 'flex', gap: 12 }}>
      {offered.deskMain && button(offered.deskMain)}
      <ClickDropdown
        disabled={gate.sending || offered.deskMenu.length === 0}
        menu={{
          items: offered.deskMenu.map((action) => ({
            key: action,
            label: DETAIL_ACTION_TEXTS[action],
            danger: action === 'cancel',
          })),
          // The menu hands the key back as a plain string; the cast holds because the keys were
          // made from offered.deskMenu just above.
          onClick: ({ key }) => void run(key as DetailAction),
        }}
      >
        <Button style={{ flex: 1, height: 44 }}>
          更多操作 <DownOutlined />
        </Button>
      </ClickDropdown>
    </div>
  ) : (
    <div style={{ display: 'flex', gap: 10 }}>
      {offered.bar.map((action) => button(action))}
      {offered.more && (
        <Button
          type="primary"
          disabled={gate.sending}
          onClick={() => void chooseMore()}
          style={{ flex: 1, height: 44 }}
        >
          更多操作
        </Button>
      )}
    </div>
  );

  // The desk has a fixed height of 450, so the middle part takes what header and footer leave and
  // scrolls. Its minHeight: 0 matters: a flex item does not otherwise shrink below its content,
  // and a long log would push the footer out. On the phone the height follows the content.
  return (
    <section
      role="dialog"
      aria-label="预约详情"
      style={{
        width: deskLayout ? 300 : '100%',
        maxWidth: 400,
        height: deskLayout ? 450 : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <MemberHeader reserve={reserve} deskLayout={deskLayout} tools={tools} close={close} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {deskLayout ? <DeskTabs reserve={reserve} tools={tools} /> : <PhoneSections reserve={reserve} tools={tools} />}
      </div>
      {footer}
    </section>
  );
}

/**
 * The icons are drawn from a copy of the reservation with the member's mark blanked, so the
 * original keeps it; both layouts write the mark out as text elsewhere.
 */
function MemberHeader({ reserve, deskLayout, tools, close }: ReserveDetailProps) {
  const colors = useThemeColors();
  const { navigation } = tools;
  const memberWord = tools.words.memberLabel;
  const member = reserve.memberUser;
  // 0 stands for "no member": the name loses its underline and pointer, the guest mark appears,
  // and a click goes nowhere.
  const memberId = member?.id ?? 0;
  const status = reserve.reserveStatus ?? 0;
  const openMember = () => memberId > 0 && void navigation.push('/memberDetail', { userId: memberId });
  // Kept as an empty string, so that a missing and an empty number both end up as "未知".
  const mobile = member?.mobile ?? '';
  return (
    <header style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ width: 4, height: 18, borderRadius: 2, background: statusColorOf(reserve) }} />
        <button
          type="button"
          onClick={openMember}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: 18,
            fontWeight: 700,
            color: colors.text,
            textDecoration: memberId > 0 ? 'underline' : 'none',
            cursor: memberId > 0 ? 'pointer' : 'default',
          }}
        >
          {member?.nickname || '未知用户'}
        </button>
        {memberId === 0 && <span style={{ color: colors.textHint }}>访客</span>}
        {reserveIcons({ ...reserve, memberUser: member && { ...member, mark: undefined } })}
        <span style={{ flex: 1 }} />
        {!deskLayout && (
          <span
            data-testid="reserve-status"
            style={{
              padding: '2px 8px',
              borderRadius: 12,
              fontSize: 12,
              color: statusColorOf(reserve),
              background: statusColorOf(reserve, 0.1),
            }}
          >
            {ReserveStatusEnum.fromValueWithNoPay(status).label}
          </span>
        )}
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ border: 'none', background: 'none', color: colors.textHint }}
        >
          <CloseOutlined />
        </button>
      </div>
      {(member?.tags ?? []).length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {member?.tags?.map((tag) => (
            <span
              key={tag.id ?? tag.name}
              style={{
                padding: '0 6px',
                borderRadius: 4,
                fontSize: 12,
                color: colors.onColor,
                background: tag.tagColor,
              }}
            >
              {tag.name}
            </span>
          ))}
        </div>
      )}
      <div style={{ fontSize: 12, color: colors.textSecondary }}>
        <GiftOutlined /> {TimeUtil.getAgeAndBirthdayText(member?.birthday)}
      </div>
      {deskLayout && (
        <>
          <button
            type="button"
            onClick={() => {
              // Browsers leave navigator.clipboard undefined outside secure contexts; the optional
              // call then does nothing instead of throwing.
              void navigator.clipboard?.writeText(mobile || '未知');
              Toast.show('已复制手机号');
            }}
            style={{ border: 'none', background: 'none', padding: 0, textAlign: 'left', textDecoration: 'underline' }}
          >
            <PhoneOutlined /> {mobile || '未知'}
          </button>
          <div style={{ fontSize: 13, color: colors.text }}>
            {memberWord}备注：{member?.mark || '无'}
          </div>
          <div style={{ fontSize: 13, color: colors.text }}>
            {memberWord}来源：{member?.sourceName ?? ''}
          </div>
        </>
      )}
    </header>
  );
}

/**
 * The label doubles as the React key, so labels must be unique within one call. The label column
 * is 80 wide and does not shrink, which keeps the values aligned, and long unbroken values wrap
 * anywhere.
 */
function Rows({ rows }: { readonly rows: readonly (readonly [string, ReactNode])[] }) {
  const colors = useThemeColors();
  return (
    <>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', gap: 8, padding: '3px 0', fontSize: 14 }}>
          <span style={{ width: 80, flexShrink: 0, color: colors.textSecondary }}>{label}</span>
          <span style={{ color: colors.text, wordBreak: 'break-all' }}>{value}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Props of the body parts. They get no close, so nothing in the body closes the detail directly.
 */
type Shown = { readonly reserve: ReserveModel; readonly tools: ReserveDetailTools };

/**
 * Member details and booking details as two blocks. Time and project are always listed, the
 * project as "未知项目" when absent; the other rows appear only when they have a value.
 */
function PhoneSections({ reserve, tools }: Shown) {
  const colors = useThemeColors();
  const { memberLabel, staffLabel } = tools.words;
  const member = reserve.memberUser;
  // Drops rows whose value is undefined or empty, and the type predicate turns the rest into the
  // string pairs section requires. A createTime that is absent or 0 becomes '' and so loses its
  // row.
  const present = (rows: [string, string | undefined][]) =>
    rows.filter((row): row is [string, string] => Boolean(row[1]));
  // The title is also the accessible name. It is drawn even with no rows, so a walk-in still gets
  // the heading "基本信息" over an empty block.
  const section = (title: string, rows: [string, string][]) => (
    <section aria-label={title} style={{ padding: 10, marginBottom: 8, borderRadius: 8, background: colors.fillMuted }}>
      <div style={{ fontWeight: 700, marginBottom: 4, color: colors.text }}>{title}</div>
      <Rows rows={rows} />
    </section>
  );
  return (
    <>
      {section(
        '基本信息',
        present([
          ['手机号码', member?.mobile],
          [`${memberLabel}来源`, member?.sourceName],
          [`${memberLabel}备注`, member?.mark],
        ]),
      )}
      {section('预约信息', [
        ['预约时间', reserveTimeText(reserve)],
        ['预约项目', reserve.spuName ?? '未知项目'],
        ...present([
          [staffLabel, reserve.coachName],
          ['预约备注', reserve.userRemark],
          ['创建人', reserve.creatorName],
          ['创建时间', (reserve.createTime ?? 0) > 0 ? TimeUtil.getDateTimeToMinFromTimeStamp(reserve.createTime) : ''],
        ]),
      ])}
    </>
  );
}

/**
 * Only page 1 is requested, so this is also the most entries the log asks for.
 */
const LOG_PAGE_SIZE = 20;

/**
 * Unlike the phone, the desk keeps a row whose value is missing and leaves its value blank.
 */
function DeskTabs({ reserve, tools }: Shown) {
  const colors = useThemeColors();
  const staffLabel = tools.words.staffLabel;
  // 0 is the details, 1 the log. The log is mounted only while its tab is selected: no request
  // goes out before the first visit, and each return to the tab mounts it anew and asks again.
  const [tab, setTab] = useState(0);
  // The unselected tab has a transparent border of the same 2px, so the titles do not shift when
  // the selection moves.
  const tabButton = (index: number, title: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === index}
      onClick={() => setTab(index)}
      style={{
        border: 'none',
        background: 'none',
        padding: '4px 0',
        fontWeight: tab === index ? 700 : 400,
        color: tab === index ? colors.primary : colors.textHint,
        borderBottom: tab === index ? `2px solid ${colors.primary}` : '2px solid transparent',
      }}
    >
      {title}
    </button>
  );
  return (
    <>
      <div role="tablist" style={{ display: 'flex', gap: 16, marginBottom: 8 }}>
        {tabButton(0, '预约详情')}
        {tabButton(1, '预约记录')}
      </div>
      {tab === 0 ? (
        <Rows
          rows={[
            ['预约时间：', reserveTimeText(reserve, '-')],
            [`${staffLabel}：`, reserve.coachName ?? ''],
            ['预约项目：', reserve.spuName ?? ''],
            ['预约备注：', reserve.userRemark ?? ''],
            ['创建人：', reserve.creatorName ?? ''],
            [
              '创建时间：',
              (reserve.createTime ?? 0) >= 1 ? TimeUtil.getDateTimeToMinFromTimeStamp(reserve.createTime) : '',
            ],
          ]}
        />
      ) : (
        <ReserveLog reserve={reserve} tools={tools} />
      )}
    </>
  );
}

/** The member's reservations, the first twenty the server gives, the shown one marked; none for a walk-in. */
function ReserveLog({ reserve, tools: { bloc } }: Shown) {
  const colors = useThemeColors();
  // Tags the request and is also given to the listener below, tying the answers to this log on a
  // bloc that others use too.
  const requester = useRequester();
  const userId = reserve.memberUser?.id ?? 0;
  // Loading starts as true for a member because the request leaves in an effect, after the first
  // render; starting as false would briefly show "暂无预约记录". A walk-in starts as false, as no answer
  // will ever come to end the loading.
  const [log, setLog] = useState<{ list: readonly ReserveOrderLogModel[]; loading: boolean; error?: string }>({
    list: [],
    loading: userId > 0,
  });
  // Runs once on mount and again from the retry button. It returns nothing: the answer arrives as
  // a state of the bloc.
  const load = () => {
    if (userId <= 0) return;
    // Clears the old error along with setting loading, so a retry does not show the previous
    // failure.
    setLog((now) => ({ ...now, loading: true, error: undefined }));
    bloc.add({
      type: 'ReserveLogListEvent',
      tag: requester.next(Channel.page),
      pageNo: 1,
      pageSize: LOG_PAGE_SIZE,
      userId,
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the log is asked once, when the tab first shows
  useEffect(load, []);
  // Success replaces the whole object and so clears any error; failure keeps the list but is shown
  // in its place.
  useBlocListenerFor(bloc, requester, (state) => {
    if (state.type === 'ReserveLogPageSuccess') setLog({ list: state.list, loading: false });
    else if (state.type === 'ReserveLogPageFailure') setLog((now) => ({ ...now, loading: false, error: state.msg }));
  });
  // The order of these checks matters: loading hides an older result, and an error must come
  // before the empty check, or a failed first load, whose list is still empty, would read as "no
  // reservations".
  if (log.loading) return <div role="status">加载中…</div>;
  // Compared with undefined, not tested for truth, so a failure with an empty message still shows
  // the retry button.
  if (log.error !== undefined) {
    return (
      <div style={{ color: colors.error }}>
        加载失败: {log.error}{' '}
        <Button size="small" onClick={load}>
          重试
        </Button>
      </div>
    );
  }
  if (log.list.length === 0) return <div style={{ color: colors.textHint }}>暂无预约记录</div>;
  // The dot takes the info colour on the entry whose id is that of the shown reservation. An entry
  // without an id falls back to its position as key.
  return (
    <ul aria-label="预约记录" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {log.list.map((entry, index) => (
        <li key={entry.id ?? index} style={{ display: 'flex', gap: 8, padding: '6px 0' }}>
          <span
            style={{
              width: 8,
              height: 8,
              marginTop: 6,
              borderRadius: 4,
              flexShrink: 0,
              background: entry.id === reserve.id ? colors.info : colors.textDisabled,
            }}
          />
          <div style={{ fontSize: 13 }}>
            <div style={{ color: colors.text }}>
              {reserveTimeText(entry)} {entry.coachName ?? ''}
            </div>
            <div style={{ color: colors.textSecondary }}>预约项目：{entry.spuName ?? '未知'}</div>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The sheet of the further actions: "选择操作", one row each in its tone, and "取消". */
function ActionChoice({
  actions,
  onChoose,
  onCancel,
}: {
  /**
   * Already narrowed by the user's rights; drawn in the given order.
   */
  readonly actions: readonly DetailAction[];
  /**
   * Only ends the sheet with the choice. The action itself is run by chooseMore afterwards.
   */
  readonly onChoose: (action: DetailAction) => void;
  readonly onCancel: () => void;
}) {
  const colors = useThemeColors();
  // Shared by the action rows and "取消". The cancel button spreads it first and then sets its own
  // borderTop, so the thin divider becomes an 8px band; spread last, it would undo that.
  const row = {
    width: '100%',
    padding: '14px 12px',
    border: 'none',
    borderTop: `1px solid ${colors.divider}`,
    background: 'none',
    fontSize: 17,
    cursor: 'pointer',
  } as const;
  return (
    <div>
      <div style={{ padding: 16, textAlign: 'center', fontSize: 15, color: colors.textSecondary }}>选择操作</div>
      {actions.map((action) => (
        <button key={action} type="button" onClick={() => onChoose(action)} style={row}>
          <span style={{ color: TONES[DETAIL_ACTION_TONES[action]] }}>
            {DETAIL_ACTION_TEXTS[action]} <RightOutlined />
          </span>
        </button>
      ))}
      <button
        type="button"
        onClick={onCancel}
        style={{ ...row, borderTop: `8px solid ${colors.fillMuted}`, color: colors.text }}
      >
        取消
      </button>
    </div>
  );
}
