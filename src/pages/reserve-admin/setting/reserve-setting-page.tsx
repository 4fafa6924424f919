/*
 * Loads the shop's reservation settings, lays the user's edits over whatever the server answers
 * and sends the whole record back on save. The form keeps typed numbers and times as text beside
 * the setting itself: the inputs and the preview read the text, while a save sends the setting. A
 * save passes the hours check, then the send gate, then goes to the bloc as a create or an update,
 * and the listener closes the page on success or settles the gate on failure. The adapter at the
 * end provides the holder and the refresh signal the page depends on.
 */
import { ClockCircleOutlined, EyeOutlined, QuestionCircleOutlined } from '@ant-design/icons';
import { Button, Checkbox, Input, Radio, Select, TimePicker } from 'antd';
import dayjs from 'dayjs';
import { type ReactNode, useMemo } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAlertDialog } from '@/components/dialog/alert-dialog';
import { useEditsOver } from '@/components/form/edits-over';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LocalHolders, useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { useIndustryTheme } from '@/core/utils/industry-provider';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RESERVE_SETTING_HOLDER } from '@/data/reserve/reserve-setting-bloc';
import { type ReserveSettingModel, TimeSlotStatusEnum } from '@/data/reserve/reserve-setting-model';
import { BaseDetailPage } from '@/pages/base/detail/base-detail-page';
import { type AnswerRead, SaveOffNotice, saveOffOf, useFreshAnswer } from '@/pages/base/fresh-answer';
import { RefreshScope } from '@/pages/base/refresh-scope';
import {
  hoursProblem,
  NOTIFY_CHOICES,
  type NumberField,
  type SettingForm,
  savedSetting,
  settingForm,
  withInput,
  withTime,
} from './setting-form';
import { useSlotPreviewSheet } from './slot-preview-sheet';

/**
 * The values are what `reservePayType` stores; a record without one shows as 0, "付费".
 */
const PAY_TYPES = [
  { label: '付费', value: 0 },
  { label: '免费', value: 1 },
  { label: '可选', value: 2 },
];

/**
 * Each entry holds a name, what the mode shows and where it fits. The choices themselves come from
 * TimeSlotStatusEnum, so a new mode has to be added here as well to be explained.
 */
const MODE_HELP = [
  ['统一样式', '所有时间段显示为“可预约”', '适合简单场景，用户无需区分是否约满，快速操作即可。'],
  ['两色区分', '已约满、不可约为灰色，可预约的时间段正常显示。', '适合需要明确区分可预约和不可预约的场景，界面清晰。'],
  ['三色区分', '已约满、不可约、可预约', '适合课时、团课等场景，需细致区分时间段状态。'],
  ['三色区分+人数', '已约满、不可约、可预约，已约人数', '适合排队、领号等场景，实时查看剩余名额。'],
] as const;

/** The help of the display modes, each with what it shows and where it fits. */
const MODE_HELP_TEXT = (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
    {MODE_HELP.map(([name, description, scenario]) => (
      <div key={name} style={{ padding: 8, borderRadius: 8, border: '1px solid rgba(0,0,0,0.1)' }}>
        <strong>{name}</strong>
        <div>{description}</div>
        <div style={{ fontSize: 12 }}>适用场景：{scenario}</div>
      </div>
    ))}
  </div>
);

/**
 * The shop's reservation rules: one settings record (the first the server lists), edited in place and saved
 * whole, a first save creating it. The hours are checked before saving; "保存" waits for its answer.
 */
export function ReserveSettingPage({ deskLayout }: { readonly deskLayout: boolean }) {
  const colors = useThemeColors();
  const alert = useAlertDialog();
  const navigation = useAppNavigation();
  // The industry's own word for staff, which becomes part of a checkbox label below.
  const staffWord = useIndustryTheme().staffLabel;
  const bloc = useHolder(RESERVE_SETTING_HOLDER);
  const requester = useRequester();
  // The kept settings first, then the shop's, with what the user changed made again over each; a save waits for the
  // shop's, which says whether there is a record to update or the first one to create.
  const answer = useFreshAnswer(bloc, requester, Channel.page, (state): AnswerRead<readonly ReserveSettingModel[]> => {
    // A state that is neither a list nor a failure reads as undefined, so it does not count as an
    // answer.
    if (state.type === 'ReserveSettingListSuccess') return { value: state.list, source: state.source };
    return state.type === 'ReserveSettingFailure' ? { failure: state.msg } : undefined;
  });
  // Before an answer, and for a shop with an empty list, `first` is undefined and settingForm
  // supplies the defaults.
  const [first] = answer.value ?? [];
  // Kept until a different record arrives, so that useEditsOver is given the same object on the
  // renders in between.
  const copy = useMemo(() => settingForm(first), [first]);
  const [form, setForm] = useEditsOver<SettingForm>(copy);
  // Undefined means saving is allowed; anything else disables "保存" and is passed to the notice
  // above the buttons.
  const off = saveOffOf(answer, '预约设置');
  const gate = useSendGate();
  const preview = useSlotPreviewSheet(deskLayout);
  const { setting } = form;

  const load = () => bloc.add({ type: 'ReserveSettingListEvent', tag: requester.next(Channel.page) });
  useBlocListenerFor(bloc, requester, (state) => {
    if (state.type === 'ReserveSettingAddSuccess' || state.type === 'ReserveSettingUpdateSuccess') {
      Toast.show('保存预约设置成功');
      load();
      navigation.back();
    } else if (state.type === 'ReserveSettingFailure') {
      // Lets the user correct the form and send again. The success branch does not settle the
      // gate, as the page is being left.
      gate.settle();
      showFailure(state.msg);
    }
  });

  // Builds on the latest form and not on the one of this render, so two changes made before the
  // next render both survive. The outer spread keeps the typed texts and times, the inner one the
  // other setting fields.
  const change = (fields: Partial<typeof setting>) =>
    setForm((now) => ({ ...now, setting: { ...now.setting, ...fields } }));
  const save = () => {
    // Checked before the gate starts, so a refused form leaves no send pending and "保存" stays
    // usable.
    const problem = hoursProblem(form);
    if (problem) {
      Toast.warning(problem);
      return;
    }
    const record = savedSetting(setting);
    // Refuses while a save is under way. This also stops a second click that comes before the
    // disabled button is drawn, which for a new shop would create two records.
    if (!gate.start()) return;
    const tag = requester.next(Channel.change);
    // Only a positive id means an existing record: id 4 is updated, while null, a missing id or 0
    // becomes a create.
    bloc.add(
      (record.id ?? 0) > 0
        ? { type: 'ReserveSettingUpdateEvent', tag, setting: record }
        : { type: 'ReserveSettingAddEvent', tag, setting: record },
    );
  };

  const row = (label: string, control: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 6, padding: '8px 0' }}>
      <span style={{ color: colors.error }}>*</span>
      <span style={{ minWidth: deskLayout ? 150 : 120, color: colors.text }}>{label}：</span>
      {control}
    </div>
  );
  // Shows the typed text instead of the stored number, so a field can stand empty during typing.
  // withInput takes the form and returns the next one: emptying a field that held 7 shows '' while
  // the setting keeps 7.
  const numberRow = (label: string, field: NumberField, unit: string) =>
    row(
      label,
      <>
        <Input
          aria-label={label}
          inputMode="numeric"
          value={form.inputs[field]}
          onChange={(event) => setForm((now) => withInput(now, field, event.target.value))}
          style={{ width: 120 }}
        />
        <span>{unit}</span>
      </>,
    );
  const timeRow = (label: string, pair: 'hours' | 'lunch', end: 'start' | 'end', fallback: string) => {
    // `||` also replaces an empty text. The fallback is only displayed; the form does not take it
    // over until a time is picked.
    const shown = form[pair][end] || fallback;
    // The date is just a carrier, since the picker needs a full moment; only hours and minutes are
    // shown and handed back. A text that does not parse leaves the picker empty.
    const value = dayjs(`2000-01-01 ${shown}`, 'YYYY-MM-DD HH:mm');
    return row(
      label,
      <TimePicker
        aria-label={label}
        format="HH:mm"
        allowClear={false}
        inputReadOnly
        needConfirm={false}
        value={value.isValid() ? value : undefined}
        suffixIcon={<ClockCircleOutlined />}
        onChange={(time) => time && setForm((now) => withTime(now, pair, end, time.format('HH:mm')))}
        style={{ width: 140 }}
      />,
    );
  };
  const check = (label: string, checked: boolean, onChecked: (checked: boolean) => void) =>
    row(label, <Checkbox aria-label={label} checked={checked} onChange={(event) => onChecked(event.target.checked)} />);
  // The help icon depends on the title: each panel except "营业时间设置" has it, and it opens the same
  // explanation of the display modes. Renaming that panel means changing the text here and in its
  // call together.
  const panel = (title: string, children: ReactNode, extra?: ReactNode) => (
    <section
      aria-label={title}
      style={{ padding: 12, marginBottom: 12, borderRadius: 10, border: `1px solid ${colors.border}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 4 }}>
        <strong style={{ color: colors.text }}>{title}</strong>
        {title !== '营业时间设置' && (
          <QuestionCircleOutlined
            aria-label="显示模式说明"
            role="button"
            onClick={() => void alert({ title: '预约时间显示模式说明', okText: '我知道了', content: MODE_HELP_TEXT })}
          />
        )}
        <span style={{ flex: 1 }} />
        {extra}
      </div>
      {children}
    </section>
  );

  // Checkboxes compare with one exact value, so null and missing fields show as off. For
  // `supportsInStoreAssign` only 1 is on: a loaded 2 shows unticked and stays 2 until the box is
  // clicked, which then writes 1, and another click writes 0. The lunch rows appear only while
  // lunch is on, but their times stay in the form when it is switched off. The preview is given
  // the texts and times of the form, so it follows edits that are not saved yet.
  const content = (
    <div>
      {panel(
        '通用设置',
        <>
          {numberRow('用户预约间隔时间', 'timeInterval', '分钟')}
          {numberRow('每时间段可约人数', 'intervalServeCount', '个')}
          {numberRow('可预约周期', 'reserveDayPeriod', '天')}
          {row(
            '预约提前多久提醒',
            <Select
              aria-label="预约提前多久提醒"
              value={setting.notifyMinutes ?? 40}
              options={NOTIFY_CHOICES.map(([label, value]) => ({ label, value }))}
              onChange={(value) => change({ notifyMinutes: value ?? 40 })}
              style={{ width: 140 }}
            />,
          )}
          {numberRow('预约取消时间设置', 'cancelationPeriod', '天')}
          {check('服务时长强关联', setting.serveBindIntervalAble === true, (on) =>
            change({ serveBindIntervalAble: on }),
          )}
          {check('是否自动确认预约', setting.autoConfirm === true, (on) => change({ autoConfirm: on }))}
          {check(`是否必选${staffWord}`, setting.supportsInStoreAssign === 1, (on) =>
            change({ supportsInStoreAssign: on ? 1 : 0 }),
          )}
          {row(
            '会员预约付费方式',
            <Radio.Group
              aria-label="会员预约付费方式"
              options={PAY_TYPES}
              value={setting.reservePayType ?? 0}
              onChange={(event) => change({ reservePayType: event.target.value as number })}
            />,
          )}
        </>,
        <Button
          icon={<EyeOutlined />}
          onClick={() =>
            preview({
              interval: Number.parseInt(form.inputs.timeInterval, 10),
              capacity: Number.parseInt(form.inputs.intervalServeCount, 10),
              start: form.hours.start,
              end: form.hours.end,
              style: setting.slotShowStyle ?? 0,
            })
          }
        >
          预览效果
        </Button>,
      )}
      {panel(
        '营业时间设置',
        <>
          {timeRow('上班时间', 'hours', 'start', '09:00')}
          {timeRow('下班时间', 'hours', 'end', '18:00')}
          {check('是否有午休', setting.launchbreakEnable === true, (on) => change({ launchbreakEnable: on }))}
          {setting.launchbreakEnable === true && (
            <>
              {timeRow('午休开始', 'lunch', 'start', '12:00')}
              {timeRow('午休结束', 'lunch', 'end', '13:00')}
            </>
          )}
        </>,
      )}
      {panel(
        '预约时间显示模式',
        <Radio.Group
          aria-label="预约时间显示模式"
          value={setting.slotShowStyle ?? 0}
          onChange={(event) => change({ slotShowStyle: event.target.value as number })}
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
          options={TimeSlotStatusEnum.members.map((mode) => ({ label: mode.label, value: mode.value }))}
        />,
      )}
    </div>
  );

  // "取消" goes back without sending anything. "保存" is disabled both while sending and while `off`
  // is set, but shows its spinner only for the first.
  const bottomBar = (
    <div>
      <SaveOffNotice off={off} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, padding: 12 }}>
        <Button onClick={() => navigation.back()} style={{ minWidth: 120 }}>
          取消
        </Button>
        <Button
          type="primary"
          loading={gate.sending}
          disabled={gate.sending || off !== undefined}
          onClick={save}
          style={{ minWidth: 120 }}
        >
          保存
        </Button>
      </div>
    </div>
  );

  // The page does not load by itself on mounting: its first load comes through `onRefresh`, set
  // off by the signal that RefreshScope gives on opening, and later refreshes take the same path.
  return <BaseDetailPage deskLayout={deskLayout} content={content} bottomBar={bottomBar} onRefresh={load} />;
}

function SettingShell({ deskLayout }: { readonly deskLayout: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {deskLayout
        ? VomuAppBar.buildAppBar(AppBarType.desk, '预约设置', {
            hasLeading: true,
            // Sends the refresh signal rather than calling the page, which is rendered below the
            // bar and keeps `load` to itself.
            onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
          })
        : VomuAppBar.buildAppBar(AppBarType.mobile, '预约设置')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ReserveSettingPage deskLayout={deskLayout} />
      </div>
    </div>
  );
}

/** "/ReserveSetting": a settings holder and a refresh signal of the page's own, loading as it opens. */
export function ReserveSettingDetailPageAdapter() {
  // The holder and the refresh scope sit above the layout switch, so a change between desk and
  // mobile width keeps the loaded settings.
  return (
    <LocalHolders own={[RESERVE_SETTING_HOLDER]}>
      <RefreshScope signalOnOpen>
        <LayoutAdapter desk={() => <SettingShell deskLayout />} mobile={() => <SettingShell deskLayout={false} />} />
      </RefreshScope>
    </LocalHolders>
  );
}
