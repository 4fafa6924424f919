/*
 * Builds the phone form for booking or changing one reservation and shows it at both layout
 * widths. The route arguments become one request at mount, useReserveForm turns that request into
 * a controller, and edits from rows, inputs and sheets go back through that controller. One state
 * value decides which bottom sheet is open, so the time, duration and service sheets exclude each
 * other. Choosing a service can also ask the product holder for its detail, and the answer comes
 * back through a listener that sets the duration. Saving goes through the controller, which calls
 * back here to leave the page.
 */
import { Button, Input, SearchBar, Switch, TextArea } from 'antd-mobile';
import { AddCircleOutline, RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useDialogWhile } from '@/components/dialog/dialog-host';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { keptRecordList } from '@/core/data/stored-value';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import type { SpuAllSimpleVO } from '@/data/product/spu-groups';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { RESERVE_SETTING_KEY } from '@/data/reserve/reserve-setting-bloc';
import { ReserveSettingModel } from '@/data/reserve/reserve-setting-model';
import type { UserModel } from '@/data/system/user';
import { preferencePageCache } from '@/storage/page-cache-store';
import { createRequestOf, type ReserveCreateRequest } from '../reserve-operations';
import { dayKeyOf } from '../timetable/reserve-dates';
import { useCustomDurationDialog } from './custom-duration-dialog';
import { SectionTitle } from './reserve-create-dialog';
import { endTimeOf } from './reserve-form-rules';
import { ReserveMemberBox } from './reserve-member-box';
import { ServicePicker, toggled } from './service-picker';
import { TimeSlotChooser } from './time-slot-chooser';
import { useReserveForm } from './use-reserve-form';

/** What "/WorkbenchReserve" is opened with; every key may be missing. */
export interface WorkbenchReserveArgs {
  /**
   * The initial keys count only when reserveModel is absent; with a reservation present
   * requestOfArgs returns before reading them.
   */
  readonly initialCoach?: UserModel;
  /**
   * A day key as dayKeyOf writes it; missing or empty means today.
   */
  readonly initialDate?: string;
  /**
   * Start and end are taken over separately, so one may be given without the other, and no end is
   * worked out from the start at this point.
   */
  readonly initialStartTime?: string;
  readonly initialEndTime?: string;
  readonly initialMember?: MemberUserModel;
  readonly initialSpu?: SpuAllSimpleVO;
  readonly initialRemark?: string;
  /** The reservation to change. */
  readonly reserveModel?: ReserveModel;
}

/**
 * Milliseconds, counted from the onSaved call.
 */
const CLOSE_AFTER_MS = 300;
/**
 * Key shared by the detail request and its listener. Both must use the same one, or the answer to
 * a chosen service never reaches the duration logic.
 */
const DETAIL = 'detail';

/** The request of the page's arguments: an edit takes everything from its reservation. */
export function requestOfArgs(args: WorkbenchReserveArgs, today = new Date()): ReserveCreateRequest {
  if (args.reserveModel) return createRequestOf(args.reserveModel, true, today);
  // Optional keys are left out altogether instead of being set to undefined, and the truthiness
  // tests drop empty strings too. Empty arguments give a request with nothing but today's day, and
  // an initialStartTime of "" gives one without startTime.
  return {
    day: args.initialDate || dayKeyOf(today),
    ...(args.initialStartTime ? { startTime: args.initialStartTime } : {}),
    ...(args.initialEndTime ? { endTime: args.initialEndTime } : {}),
    ...(args.initialCoach ? { coach: args.initialCoach } : {}),
    ...(args.initialMember ? { member: args.initialMember } : {}),
    ...(args.initialSpu ? { spu: args.initialSpu } : {}),
    ...(args.initialRemark ? { remark: args.initialRemark } : {}),
  };
}

/** Whether the shop's durations follow the chosen service's, by the kept settings. */
const bindsDurationToService = () =>
  keptRecordList(preferencePageCache, RESERVE_SETTING_KEY, ReserveSettingModel).read()?.[0]?.serveBindIntervalAble ===
  true;

/**
 * The phone form of one reservation ("/WorkbenchReserve", `MobileWorkbenchReserveDetail`): who comes, with whom,
 * when, for how long, for which service, with a remark; "确定" books it, or changes the reservation it was opened
 * for, and the page closes 300 ms after the success.
 */
export function WorkbenchReservePage({ args }: { readonly args: WorkbenchReserveArgs }) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const spus = useHolder(SPU_HOLDER);
  const requester = useRequester();
  // Built once by the initializer, so the request keeps its identity over renders and later
  // changes of args don't overwrite what the user has entered. Opening another reservation needs a
  // fresh mount.
  const [request] = useState(() => requestOfArgs(args));
  // Read once at mount as well: a setting changed while the form is open takes effect the next
  // time it opens. A missing cache entry, an empty list or an unset flag all count as not bound,
  // because the test is for exactly true.
  const [binds] = useState(bindsDurationToService);
  // The timer sits in a ref because no render depends on it and the unmount cleanup must reach the
  // latest one.
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears the pending close on unmount. If the user presses cancel within the 300 ms after a
  // save, the page goes back once; without this the timer would go back a second time, from
  // whatever page is then on top.
  useEffect(() => () => clearTimeout(closing.current), []);
  const controller = useReserveForm(request, {
    desk: false,
    onSaved: () => {
      closing.current = setTimeout(() => navigation.back(), CLOSE_AFTER_MS);
    },
    // Asks for the service's detail only where durations are bound to services and the id is a
    // positive number; a missing id counts as 0 and sends nothing. The tag comes from the same
    // requester and key that the listener below is registered with.
    onServiceChosen: (spu) => {
      if (binds && (spu.id ?? 0) > 0)
        spus.add({ type: 'SpuDetailEvent', tag: requester.next(DETAIL), id: spu.id ?? 0 });
    },
  });
  const { form, change } = controller;
  // Minutes of the last service detail that arrived; 0 means no usable duration. It is kept apart
  // from the form because the time sheet needs it again when a slot is picked after the service.
  const [serviceMinutes, setServiceMinutes] = useState(0);
  // undefined means no sheet is open.
  const [sheet, setSheet] = useState<'time' | 'duration' | 'service'>();
  // The search text and the collapsed categories live in the page and not in the sheet, so both
  // are still there when the service sheet is opened again.
  const [search, setSearch] = useState('');
  // Ids of the folded categories. A toggle puts the set returned by toggled into the state, and
  // React redraws only if that is a different object from the current one.
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  const askDuration = useCustomDurationDialog();
  const words = getIndustryTheme();
  // Follows from the fixed request, so a form can't turn from booking into changing while it is
  // open. It picks the title and locks the choice of member.
  const editing = request.editing !== undefined;

  // The service's own duration, where the shop binds durations to services.
  const serviceLabel = (minutes: number) => `${minutes}分钟`;
  // Second half of the service choice: onServiceChosen sends the request, this takes the answer.
  // The two are apart in time, so the form already shows the service while its duration is still
  // on the way.
  useBlocListenerFor(
    spus,
    requester,
    (state) => {
      // The holder emits other kinds of state too; only a successful detail carries the SKUs read
      // next.
      if (state.type !== 'SpuDetailSuccess') return;
      // The first SKU alone decides the duration. No SKUs, or a SKU without a duration, gives 0.
      const minutes = state.detail.skus?.[0]?.serviceDuration ?? 0;
      // Stored even when it is 0, so that the duration of a service chosen earlier isn't applied
      // to a slot picked later.
      setServiceMinutes(minutes);
      // With 60 minutes the controller gets "60分钟", the same label form the time sheet uses below.
      // With 0 the duration already in the form stays.
      if (binds && minutes > 0) controller.chooseDuration(serviceLabel(minutes));
    },
    DETAIL,
  );

  const closeSheet = () => setSheet(undefined);
  // The sheet follows the state, and onClosed sets the state back, so the same row can open it
  // again after it was closed in another way than by its own buttons. The chooser starts from the
  // form's present day, start and coach.
  useDialogWhile(
    sheet === 'time',
    () => (
      <SheetBody title="选择预约时间" onClose={closeSheet}>
        <TimeSlotChooser
          variant="create"
          showActions
          presetDate={form.day}
          presetStartTime={form.startTime}
          presetCoachId={form.coach.id}
          onClose={() => closeSheet()}
          onConfirm={(coach, day, start, end) => {
            // Must run before the bound duration is applied: it writes the slot's own end, which
            // the next step may replace. In the other order the slot's end would win over the
            // service's duration.
            controller.pickSlot({ start, end, coach, day });
            // Where durations follow the service, the service's duration sets the end.
            const bound = binds && serviceMinutes > 0 ? endTimeOf(start, serviceLabel(serviceMinutes)) : '';
            // Label and end go into one change so that they can't disagree. For a 60 minute
            // service the label is "60分钟" and the end is what endTimeOf works out from the start
            // and that label. An empty string, for no binding or no result, keeps the slot's end.
            if (bound) change({ durationLabel: serviceLabel(serviceMinutes), endTime: bound });
          }}
        />
      </SheetBody>
    ),
    { ...SHEET, height: '80vh', label: '选择预约时间', onClosed: closeSheet },
  );
  // Lists the controller's options, so a duration added through the custom dialog goes to the
  // controller and not to a list of this page.
  useDialogWhile(
    sheet === 'duration',
    () => (
      <SheetBody title="选择持续时长" onClose={closeSheet}>
        <div role="listbox" aria-label="持续时长" style={{ overflowY: 'auto', flex: 1 }}>
          {controller.options.map((option) => (
            <button
              key={option}
              type="button"
              role="option"
              aria-selected={option === form.durationLabel}
              onClick={() => {
                controller.chooseDuration(option);
                closeSheet();
              }}
              style={sheetRow(option === form.durationLabel ? colors.primary : colors.text, colors.divider)}
            >
              {option}
            </button>
          ))}
        </div>
        <button
          type="button"
          onClick={async () => {
            // The sheet closes before the question is asked, so the custom duration dialog doesn't
            // lie over it. The handler goes on after the close because it belongs to the page,
            // which stays mounted.
            closeSheet();
            const custom = await askDuration();
            // An empty answer leaves both the options and the chosen duration as they were.
            if (custom) controller.addDuration(custom);
          }}
          style={sheetRow(colors.primary, colors.divider)}
        >
          自定义时长
        </button>
      </SheetBody>
    ),
    { ...SHEET, height: 450, label: '选择持续时长', onClosed: closeSheet },
  );
  // A tap goes straight to the controller and leaves the sheet open, so the marked service follows
  // form.spu while the user looks on.
  useDialogWhile(
    sheet === 'service',
    () => (
      <SheetBody title="选择服务项目" onClose={closeSheet}>
        <div style={{ padding: '0 16px 8px' }}>
          <SearchBar placeholder="搜索服务项目" value={search} onChange={setSearch} />
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
          <ServicePicker
            tiles
            categories={controller.categories}
            search={search}
            chosenId={form.spu?.id}
            collapsed={collapsed}
            onToggle={(id) => setCollapsed(toggled(collapsed, id))}
            onTap={controller.tapService}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 12, padding: 12 }}>
          <Button onClick={() => closeSheet()}>取 消</Button>
          <Button color="primary" onClick={() => closeSheet()}>
            确定
          </Button>
        </div>
      </SheetBody>
    ),
    { ...SHEET, height: '80vh', label: '选择服务项目', onClosed: closeSheet },
  );

  // Opens the member page and waits for its result. Leaving that page without an object as result
  // keeps the present member; the test for truthiness comes first because typeof null is also
  // "object". The cast isn't checked at run time, so the member page must hand back a
  // MemberUserModel.
  const pickMember = async () => {
    const picked = await navigation.push('/memberUserCheckout', { selectionMode: 1 });
    if (picked && typeof picked === 'object') controller.chooseMember(picked as MemberUserModel);
  };

  // Plain data for the five rows, drawn by one loop below. Staff, day and time all open the time
  // sheet, since the chooser confirms coach, day, start and end together.
  const rows: {
    key: string;
    label: string;
    value: string;
    /**
     * Says that value is only a hint and gets the hint colour; it can't be read off the text
     * itself.
     */
    placeholder: boolean;
    /**
     * Draws the star and nothing more; no check of the input hangs on it here.
     */
    required: boolean;
    open: () => void;
  }[] = [
    {
      key: 'staff',
      label: words.staffLabel,
      value: form.coach.nickname ?? `选择${words.staffLabel}`,
      placeholder: form.coach.nickname === undefined,
      required: false,
      open: () => setSheet('time'),
    },
    {
      key: 'day',
      label: '预约日期',
      value: form.day || '选择日期',
      placeholder: !form.day,
      required: true,
      open: () => setSheet('time'),
    },
    {
      key: 'time',
      label: '预约时间',
      value: form.startTime ? `${form.startTime} - ${form.endTime}` : '选择时间',
      placeholder: !form.startTime,
      required: true,
      open: () => setSheet('time'),
    },
    {
      key: 'duration',
      label: '持续时长',
      value: form.durationLabel,
      placeholder: false,
      required: false,
      open: () => setSheet('duration'),
    },
    {
      key: 'service',
      label: '服务项目',
      value: form.spu?.name ?? '点击选择服务项目',
      placeholder: form.spu === undefined,
      required: false,
      open: () => setSheet('service'),
    },
  ];

  // The middle part scrolls between the fixed title bar and buttons. Turning the visitor switch on
  // empties the member in the same change, while turning it off keeps the typed name and phone.
  // During an edit the switch is hidden and the member button disabled, and the member box is
  // shown even if the member has no id.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', color: colors.text }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, editing ? '修改预约' : '新建预约')}
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <section aria-label="会员" style={{ background: colors.surface, borderRadius: 8, padding: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <SectionTitle text={`填写访客/选择${words.memberLabel}`} />
            {!editing && (
              <span style={{ marginLeft: 'auto', fontSize: 12, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                访客
                <Switch
                  aria-label="访客"
                  checked={form.isVisitor}
                  onChange={(on) => change(on ? { isVisitor: true, member: {} } : { isVisitor: false })}
                />
              </span>
            )}
          </div>
          {form.isVisitor ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
              <Input
                aria-label="访客姓名"
                placeholder="访客姓名"
                value={form.visitorName}
                onChange={(visitorName) => change({ visitorName })}
              />
              <Input
                aria-label="访客电话"
                placeholder="访客电话"
                value={form.visitorMobile}
                onChange={(visitorMobile) => change({ visitorMobile })}
              />
            </div>
          ) : (
            <button
              type="button"
              aria-label={`选择${words.memberLabel}`}
              disabled={editing}
              onClick={() => void pickMember()}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                marginTop: 8,
                padding: 16,
                borderRadius: 8,
                textAlign: 'left',
                cursor: editing ? 'default' : 'pointer',
                border: `1px solid ${colors.border}`,
                background: 'transparent',
                color: colors.text,
              }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                {form.member.id === undefined && !editing ? (
                  <span style={{ color: colors.textHint }}>
                    <AddCircleOutline color={colors.primary} /> 点击选择{words.memberLabel}
                  </span>
                ) : (
                  <ReserveMemberBox member={form.member} refresh={controller.refreshMember} />
                )}
              </span>
              {!editing && <RightOutline />}
            </button>
          )}
        </section>

        <section aria-label="预约信息" style={{ background: colors.surface, borderRadius: 8, padding: 12 }}>
          <SectionTitle text="预约信息" />
          {rows.map((row) => (
            <button
              key={row.key}
              type="button"
              aria-label={row.label}
              onClick={row.open}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                padding: '16px 0',
                border: 'none',
                borderBottom: `1px dashed ${colors.divider}`,
                background: 'transparent',
                color: colors.text,
                cursor: 'pointer',
                fontSize: 14,
              }}
            >
              <span style={{ width: 80, textAlign: 'left', fontWeight: 500 }}>
                {row.required && <span style={{ color: colors.error }}>* </span>}
                {row.label}
              </span>
              <span style={{ flex: 1, textAlign: 'left', color: row.placeholder ? colors.textHint : colors.text }}>
                {row.value}
              </span>
              <RightOutline color={colors.textHint} />
            </button>
          ))}
          <div style={{ marginTop: 8, fontWeight: 500 }}>预约备注</div>
          <TextArea
            aria-label="预约备注"
            rows={3}
            placeholder="请输入预约备注信息（选填）"
            value={form.remark}
            onChange={(remark) => change({ remark })}
            // The box is as wide as the card with its padding and border inside.
            style={{
              marginTop: 12,
              border: `1px solid ${colors.border}`,
              borderRadius: 8,
              padding: 16,
              boxSizing: 'border-box',
            }}
          />
        </section>
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '8px 16px 16px' }}>
        <Button block onClick={() => navigation.back()}>
          取消
        </Button>
        <Button block color="primary" loading={controller.saving} onClick={controller.save}>
          确定
        </Button>
      </div>
    </div>
  );
}

/**
 * Style of one full-width sheet row; the caller passes the primary colour to mark the chosen
 * option. Standing below the component is fine, as it is first called while rendering, when the
 * module has finished loading.
 */
const sheetRow = (color: string, divider: string) => ({
  display: 'block',
  width: '100%',
  padding: '12px 0',
  border: 'none',
  borderBottom: `1px solid ${divider}`,
  background: 'transparent',
  color,
  fontSize: 15,
  cursor: 'pointer',
});

/** The sheets of the form: from the bottom, with rounded top corners. */
const SHEET = { kind: 'sheet', radius: 20, corners: 'top', flat: true } as const;

/** A sheet's title in its middle and its close mark, over its content. */
function SheetBody({
  title,
  onClose,
  children,
}: {
  readonly title: string;
  /**
   * Called by the close mark alone; each sheet passes closeSheet, which resets the page's state.
   */
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  // The content box has minHeight 0 so that it can shrink below the height of its children.
  // Without it a long list would stretch past the sheet instead of scrolling inside it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: 16 }}>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600, color: colors.text }}>{title}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ border: 'none', background: 'none', cursor: 'pointer', color: colors.textHint }}
        >
          ✕
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** "/WorkbenchReserve": the same form at both widths (a phone form, also on a wide window). */
export function WorkbenchReserveRoutePage({ args }: { readonly args: WorkbenchReserveArgs }) {
  const page = () => <WorkbenchReservePage args={args} />;
  return <LayoutAdapter desk={page} mobile={page} />;
}
