/*
 * Shows the unfinished reservations in two tabs and lets the user choose which fields a row
 * carries. The content asks the reservation holder for the recent list on mount and again on
 * either refresh signal; the answer fills both tabs and picks the one to open. The chosen fields
 * live in `SpStorage`: the settings sheet writes them there and then calls back, and the card
 * reads the stored text anew. So storage is the link between sheet and card, and the write has to
 * come before the callback.
 */
import { GlobalOutlined, QuestionCircleOutlined, SettingOutlined } from '@ant-design/icons';
import { Divider, Spin, Switch, Tag } from 'antd';
import { useEffect, useState } from 'react';
import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { isDesk } from '@/core/utils/layout';
import { TimeUtil } from '@/core/utils/time-util';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import type { ReserveOrderRecentRespModel } from '@/data/reserve/reserve-log-model';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { statusColorOf } from '@/pages/reserve-time/reserve-name';
import { clockOf, splitDateTime } from '@/pages/reserve-time/timetable/reserve-dates';
import { useOpenReserve } from '@/pages/reserve-time/use-open-reserve';
import { HomePanelKey } from '@/pages/setting/home/home-panel-config';
import { SpStorage } from '@/storage/sp-storage';
import { hiddenModuleLines, useCardAlert } from './module-notice';
import { readTodayReserveConfig, TODAY_RESERVE_FIELDS, type TodayReserveConfig } from './today-reserve-config';

/**
 * Only this first page is requested, on mount and on every refresh alike.
 */
const RECENT = { pageNo: 1, pageSize: 20 } as const;
/**
 * Values of `selected`, which decides both the highlighted tab and the list below it.
 */
const SERVICE = 0;
const PENDING_CONFIRM = 1;

/**
 * Each line becomes a paragraph keyed by its own text in the alert, so no two lines may be equal.
 * The alert keeps white space, which preserves the indent before the dashes.
 */
const HELP_LINES = [
  '待办说明',
  ' - 待确认：显示最近两天到今天新创建的预约，等待你确认',
  ' - 待服务（含待结账）：显示今天需要服务或结账的预约；如果不满 3 条，会再补充未来最近的 3 条“待服务”预约，方便你提前安排',
  '数据范围',
  ' - 商户管理员：展示所有预约',
  ' - 普通员工：仅展示本人的预约（你是该预约的服务人员），保证信息精准、不打扰他人',
];

const loadConfig = () => readTodayReserveConfig(SpStorage.instance.getString(HomePanelKey.todayReserve));

/**
 * The reservations waiting for the staff member: "待服务" and "待确认" as the server lists them, each row with
 * the fields the user chose in the card's settings. A tap opens the reservation's detail.
 */
export function TodayReserve() {
  // Passed as a function, so storage is read on mount and not on every render. After that only
  // `onConfigChanged` reads it again; a change written elsewhere is not noticed while the card
  // stays mounted.
  const [config, setConfig] = useState(loadConfig);
  // The check sits in this outer component so that a hidden card never mounts the content: no
  // listener is attached and no list is requested. It also keeps the content's hooks out of a
  // conditional path.
  if (!config.showComponent) return null;
  return <TodayReserveContent config={config} onConfigChanged={() => setConfig(loadConfig())} />;
}

function TodayReserveContent({
  config,
  onConfigChanged,
}: {
  readonly config: TodayReserveConfig;
  readonly onConfigChanged: () => void;
}) {
  const colors = useThemeColors();
  const reserves = useHolder(RESERVE_HOLDER);
  const refresh = useRefreshBloc();
  const openReserve = useOpenReserve();
  const settings = useTodayReserveSettings(onConfigChanged);
  // Undefined means that no answer has come yet and shows the spinner; an answer with empty lists
  // shows '暂无待办事项' instead. A repeated request leaves the old rows in place until the new answer
  // replaces them.
  const [answer, setAnswer] = useState<ReserveOrderRecentRespModel>();
  const [selected, setSelected] = useState(SERVICE);
  const ask = () => reserves.add({ type: 'ReserveGetRecentUnfinishedEvent', ...RECENT });

  useBlocListener(reserves, (state) => {
    if (state.type === 'ReserveRecentUnfinishedSuccess') {
      setAnswer(state.model);
      // Reservations to confirm take precedence: with 5 to serve and 1 to confirm the card opens
      // on '待确认', with none to confirm on '待服务'. This runs for each answer, so a refresh can also
      // move the user off the tab they had picked.
      setSelected((state.model.pendingConfirm ?? []).length > 0 ? PENDING_CONFIRM : SERVICE);
    } else if (state.type === 'ReserveGlobalRefreshEvent') ask();
  });
  // The second source of refreshes: the app-wide signal, beside the reservation holder's own
  // global refresh above. Both end in the same request.
  useBlocListener(refresh, (state) => {
    if (state.type === 'RefreshOnceState') ask();
  });
  useEffect(ask, [reserves]);

  // A list missing from the answer counts as empty. The numbers beside the tab labels are the
  // lengths of these two lists, thus of what was received, not a total kept by the server.
  const service = answer?.service ?? [];
  const pending = answer?.pendingConfirm ?? [];
  const rows = selected === PENDING_CONFIRM ? pending : service;
  // On the desk the card has a fixed height of 400 and its rows scroll inside it; elsewhere it
  // grows with its rows and the page around it scrolls.
  const desk = isDesk();
  // A plain function that returns an element, called during render. As a component defined in here
  // it would be a new type on every render, and React would remount the buttons each time.
  const switchButton = (value: number, label: string, count: number) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected === value}
      onClick={() => setSelected(value)}
      style={{
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        padding: '0 0 4px',
        color: selected === value ? colors.primary : colors.textHint,
        fontWeight: selected === value ? 700 : 400,
        borderBottom: `3px solid ${selected === value ? colors.primary : 'transparent'}`,
      }}
    >
      {label} <span style={{ fontFamily: 'D-DIN, sans-serif' }}>{count}</span>
    </button>
  );
  return (
    <section
      aria-label="待办"
      style={{
        margin: desk ? 0 : '0 15px',
        padding: 12,
        borderRadius: 8,
        background: colors.tile,
        height: desk ? 400 : undefined,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <strong>待办</strong>
        <div role="tablist" style={{ display: 'flex', gap: 12 }}>
          {switchButton(SERVICE, '待服务', service.length)}
          {switchButton(PENDING_CONFIRM, '待确认', pending.length)}
        </div>
        <button
          type="button"
          onClick={() => settings(config)}
          style={{ marginLeft: 'auto', border: 'none', background: 'none', cursor: 'pointer', color: colors.textHint }}
        >
          <SettingOutlined /> 设置
        </button>
      </div>
      <Divider style={{ margin: '8px 0' }} />
      <div style={{ flex: 1, overflowY: desk ? 'auto' : undefined }}>
        {answer === undefined ? (
          <div style={{ textAlign: 'center', color: colors.textHint }}>
            <Spin size="small" /> 加载中...
          </div>
        ) : rows.length === 0 ? (
          <div style={{ textAlign: 'center', color: colors.textHint, padding: desk ? 0 : '40px 0' }}>暂无待办事项</div>
        ) : (
          rows.map((reserve, index) => (
            <ReserveRow
              key={reserve.id ?? index}
              reserve={reserve}
              config={config}
              onTap={() => openReserve(reserve)}
            />
          ))
        )}
      </div>
    </section>
  );
}

/** The lines of a row, in order, each only when its field is chosen and has a value. */
export function reserveLines(reserve: ReserveModel, config: TodayReserveConfig): string[] {
  // May be undefined, for which the member's remark line is simply left out.
  const member = reserve.memberUser;
  // Appended to the start time below, so it appears only along with the date line: if `clockOf`
  // gives 09:00 and 10:30, that line ends in '09:00-10:30'.
  const end = config.showEndTime ? `-${clockOf(reserve.endTime)}` : '';
  // Each `&&` chain gives the finished text or the first falsy value on its way: false for a field
  // switched off, undefined or '' for one without a value. `createTime` is compared with undefined
  // instead, because a number 0 would otherwise slip into the list.
  const lines: (string | false | undefined)[] = [
    config.showItemName && reserve.spuName,
    config.showStaff && reserve.coachName && `服务人员: ${reserve.coachName}`,
    config.showReserveNotes && reserve.userRemark && `预约备注: ${reserve.userRemark}`,
    config.showMemberNotes && member?.mark && `会员备注: ${member.mark}`,
    config.showDate &&
      reserve.startTime &&
      `预约时间: ${splitDateTime(reserve.startTime).day} ${clockOf(reserve.startTime)}${end}`,
    config.showCreator && reserve.creatorName && `创建人: ${reserve.creatorName}`,
    config.showCreateTime &&
      reserve.createTime !== undefined &&
      `创建时间: ${TimeUtil.getDateTimeToMinFromTimeStamp(reserve.createTime)}`,
  ];
  // Drops false, undefined and the empty text together, so a reservation with `coachName` '' gets
  // no bare '服务人员: ' line. The type guard narrows the result to strings.
  return lines.filter((line): line is string => typeof line === 'string' && line !== '');
}

function ReserveRow({
  reserve,
  config,
  onTap,
}: {
  readonly reserve: ReserveModel;
  readonly config: TodayReserveConfig;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  // Colours both the bar at the left and the status tag's text; the tag's background comes from a
  // second call with 0.1.
  const color = statusColorOf(reserve);
  const nickname = reserve.memberUser?.nickname;
  // Rendered as a `tel:` link that stops the click from bubbling; otherwise dialling would open
  // the reservation's detail as well.
  const mobile = reserve.memberUser?.mobile;
  // An empty text means there is no end to show; the row then skips the line break too, even with
  // `showEndTime` on.
  const endTime = clockOf(reserve.endTime);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row opens its detail on a tap; its own links carry the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="today-reserve-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', cursor: 'pointer' }}
    >
      <span style={{ width: 4, height: 40, borderRadius: 2, background: color, flex: 'none' }} />
      <span style={{ fontWeight: 700, minWidth: 44 }}>
        {clockOf(reserve.startTime)}
        {config.showEndTime && endTime !== '' && (
          <>
            <br />
            {endTime}
          </>
        )}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {config.showName && nickname && (
            <strong style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{nickname}</strong>
          )}
          {reserve.creatorType === 1 && <GlobalOutlined aria-label="网络预约" style={{ color: '#FF5722' }} />}
          {config.showContact && mobile && (
            <a href={`tel:${mobile}`} onClick={(event) => event.stopPropagation()} style={{ color: '#1677ff' }}>
              {mobile}
            </a>
          )}
        </div>
        {reserveLines(reserve, config).map((line) => (
          <div
            key={line}
            style={{
              fontSize: 12,
              color: colors.textHint,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line}
          </div>
        ))}
      </div>
      <Tag
        variant="filled"
        style={{ color, background: statusColorOf(reserve, 0.1), fontWeight: 700, marginInlineEnd: 0 }}
      >
        {ReserveStatusEnum.fromValueWithNoPay(reserve.reserveStatus).label}
      </Tag>
    </div>
  );
}

/** The card's settings: every change stored at once, the card redrawn behind the sheet. */
function useTodayReserveSettings(onConfigChanged: () => void) {
  const dialogs = useBaseDialog();
  const alert = useCardAlert();
  // `start` is the config at the moment the sheet opens. The sheet does not follow the card's
  // later state but keeps its own copy.
  return (start: TodayReserveConfig) =>
    dialogs.showCommonBottomSettingsDialog((close) => (
      <TodayReserveSettings
        start={start}
        onSave={(config) => {
          // Must precede `onConfigChanged`, which reads the config back from storage. The write is
          // not awaited, so the reload relies on `getString` returning the new text at once.
          void SpStorage.instance.putString(HomePanelKey.todayReserve, JSON.stringify(config));
          onConfigChanged();
          // Once hidden, the card no longer offers its settings button, so the sheet closes and
          // the alert tells where to switch the module on again. Other changes leave the sheet
          // open.
          if (!config.showComponent) {
            close();
            alert('提示', hiddenModuleLines('今日待办'), '我知道了');
          }
        }}
        onHelp={() => alert('待办说明', HELP_LINES, '知道了')}
      />
    ));
}

function TodayReserveSettings({
  start,
  onSave,
  onHelp,
}: {
  readonly start: TodayReserveConfig;
  readonly onSave: (config: TodayReserveConfig) => void;
  readonly onHelp: () => void;
}) {
  const colors = useThemeColors();
  // Only the first `start` counts, as `useState` ignores later values; from then on this copy is
  // what the switches and chips show.
  const [copy, setCopy] = useState(start);
  const change = (changes: Partial<TodayReserveConfig>) => {
    // Built on `copy`, not on `start`, so changes add up: after switching off `showStaff` and then
    // `showDate` both are false. Fields without a control here, such as `itemCount`, are carried
    // along and stored unchanged.
    const next = { ...copy, ...changes };
    setCopy(next);
    // Gets `next` itself, because `copy` still holds the old values until the next render.
    onSave(next);
  };
  return (
    <div style={{ padding: 16, background: colors.surface }}>
      <h3 style={{ textAlign: 'center', margin: 0 }}>待办设置</h3>
      <div style={{ textAlign: 'center', margin: '8px 0' }}>
        <button
          type="button"
          onClick={onHelp}
          style={{ border: 'none', background: 'none', color: colors.primary, cursor: 'pointer' }}
        >
          待办说明 <QuestionCircleOutlined />
        </button>
      </div>
      {!isDesk() && (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            显示待办模块
            <Switch
              aria-label="显示待办模块"
              checked={copy.showComponent}
              onChange={(showComponent) => change({ showComponent })}
            />
          </div>
          <Divider style={{ margin: '8px 0' }} />
        </>
      )}
      <div style={{ fontWeight: 600, margin: '8px 0' }}>显示字段</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {TODAY_RESERVE_FIELDS.map(([key, label]) => (
          <Tag.CheckableTag key={key} checked={copy[key]} onChange={(checked) => change({ [key]: checked })}>
            {label}
          </Tag.CheckableTag>
        ))}
      </div>
    </div>
  );
}
