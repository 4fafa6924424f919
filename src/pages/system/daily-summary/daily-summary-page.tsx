/*
 * Shows one day's report of new phone numbers and new tenants, and lets the operator e-mail it.
 * The adapter owns the bloc and hands it to the page, which keeps the chosen day itself and asks
 * the bloc for a load whenever that day changes. What is drawn follows from the bloc's state: a
 * state that carries a report shows it, with the send action in the app bar as long as it has not
 * been sent, and the others show a ring, a failure with a retry, or an empty notice. A failed send
 * is told by a toast while its report stays on screen.
 */
import {
  CloseCircleFilled,
  InboxOutlined,
  LeftOutlined,
  MailOutlined,
  MobileOutlined,
  RightOutlined,
  ShopOutlined,
} from '@ant-design/icons';
import { Button, DatePicker, Spin, Tag } from 'antd';
import dayjs, { type Dayjs } from 'dayjs';
import { type ReactNode, useEffect, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import {
  DailySummaryBloc,
  type DailySummaryModel,
  type DailySummaryState,
  type MobileInfo,
  type TenantInfo,
} from '@/data/system/daily-summary';

/**
 * The earliest day the picker lets one choose; the day itself is still allowed.
 */
const FIRST_DAY = dayjs('2020-01-01');
/**
 * The date form used in both the load and the send event, so the two name a day alike.
 */
const dayText = (day: Dayjs) => day.format('YYYY-MM-DD');

/** The behaviour a phone number was first seen in, as its chip: text and colour. */
const BEHAVIOURS: Readonly<Record<number, readonly [string, string]>> = {
  3: ['输入手机号', 'orange'],
  4: ['发送验证码', 'purple'],
  6: ['注册成功', 'green'],
};
/**
 * A missing type becomes -1, which is no key of the table, so it ends at 其他 just as an unlisted
 * type such as 5 does.
 */
const behaviourOf = (type: number | undefined) => BEHAVIOURS[type ?? -1] ?? ['其他', 'default'];

/** The report shown in a state: the one loaded, the one being sent, or the one whose send just failed. */
function shownSummary(state: DailySummaryState): DailySummaryModel | undefined {
  // Sending and a failed send carry the report along, which is why it does not vanish from the
  // page during or after a send.
  if (state.type === 'DailySummarySuccess' || state.type === 'DailySummarySending') return state.summary;
  if (state.type === 'DailySummaryEmailFailure') return state.summary;
  return undefined;
}

/** "/DailySummary": the operator's report of one day, yesterday at first, and its e-mail send. */
export function DailySummaryPageAdapter() {
  // Made once per mount through the lazy initialiser, and above the layout choice, so the desk and
  // mobile pages are given the same bloc.
  const [bloc] = useState(() => new DailySummaryBloc());
  // The adapter made the bloc, so it closes it when it unmounts.
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <LayoutAdapter
      desk={() => <DailySummaryPage bloc={bloc} desk />}
      mobile={() => <DailySummaryPage bloc={bloc} desk={false} />}
    />
  );
}

/**
 * The chosen day lives here and the report in the bloc's state. The two are joined by the date in
 * the events, so a change of day must go with a load, as `pick` does.
 */
function DailySummaryPage({ bloc, desk }: { readonly bloc: DailySummaryBloc; readonly desk: boolean }) {
  const colors = useThemeColors();
  const [day, setDay] = useState(() => dayjs().subtract(1, 'day').startOf('day'));
  const state = useBloc(bloc);
  // Takes the day as an argument because `day` keeps its old value until the next render; `pick`
  // has to pass the new one.
  const load = (picked: Dayjs) => bloc.add({ type: 'LoadDailySummaryEvent', date: dayText(picked) });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first day is loaded once, as the page opens
  useEffect(() => load(day), [bloc]);
  useBlocListener(bloc, (next) => {
    if (next.type === 'DailySummaryEmailFailure') showFailure('邮件发送失败：', next.msg);
  });

  // Both arrows and the picker come through here. Choosing the day already on show returns early
  // and sends nothing; the retry therefore calls `load` directly, since its day has not changed.
  const pick = (picked: Dayjs) => {
    if (picked.isSame(day, 'day')) return;
    setDay(picked);
    load(picked);
  };
  const summary = shownSummary(state);
  // Without a report there is nothing to send, so loading and a failed load give no action. A
  // report whose `emailSent` is false or missing offers the button, and true removes it. While
  // sending, the ring takes the button's place, so there is nothing to tap a second time.
  const action =
    summary && summary.emailSent !== true ? (
      state.type === 'DailySummarySending' ? (
        <Spin key="sending" size="small" aria-label="正在发送" />
      ) : (
        <Button
          key="send"
          type="text"
          icon={<MailOutlined style={{ fontSize: 18 }} />}
          onClick={() => bloc.add({ type: 'SendEmailEvent', date: dayText(day) })}
        >
          发送邮件
        </Button>
      )
    ) : undefined;

  // Both ends of the picker's range are inclusive: the comparisons are by whole day, so the first
  // day and today can be chosen and tomorrow cannot. The forward arrow follows the same rule: with
  // yesterday shown it is enabled, and one step later `day` is today, no longer before today, and
  // it is disabled. The picker cannot be cleared, and its handler also passes over an empty value.
  // The body's `minHeight: 0` lets it shrink below its content and scroll, so the app bar and day
  // row stay in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.surface }}>
      {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, '每日汇总', {
        btnMenus: action ? [action] : [],
      })}
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 8px' }}>
        <Button type="text" aria-label="前一天" icon={<LeftOutlined />} onClick={() => pick(day.subtract(1, 'day'))} />
        <div style={{ flex: 1, textAlign: 'center' }}>
          <DatePicker
            aria-label="选择日期"
            value={day}
            variant="borderless"
            allowClear={false}
            format="YYYY年MM月DD日"
            inputReadOnly
            suffixIcon={null}
            disabledDate={(candidate) => candidate.isBefore(FIRST_DAY, 'day') || candidate.isAfter(dayjs(), 'day')}
            onChange={(picked) => picked && pick(picked.startOf('day'))}
            style={{ width: 150 }}
          />
        </div>
        {/* No report of a day still to come: the arrow stops at today. */}
        <Button
          type="text"
          aria-label="后一天"
          icon={<RightOutlined />}
          disabled={!day.isBefore(dayjs(), 'day')}
          onClick={() => pick(day.add(1, 'day'))}
        />
      </div>
      <div style={{ height: 1, background: colors.divider }} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <SummaryBody state={state} summary={summary} retry={() => load(day)} />
      </div>
    </div>
  );
}

/**
 * Picks one view per state. The report is tested first, so the ring and failure views below are
 * reached just when there is no report to show.
 */
function SummaryBody({
  state,
  summary,
  retry,
}: {
  readonly state: DailySummaryState;
  readonly summary: DailySummaryModel | undefined;
  /**
   * Loads the day now chosen again, with no change of day.
   */
  readonly retry: () => void;
}) {
  const colors = useThemeColors();
  // Fills the scrolling area's height, so the ring, failure and empty notice sit in its middle.
  const centred = (children: ReactNode) => (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 24,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
  if (summary) return <SummaryContent summary={summary} />;
  if (state.type === 'DailySummaryLoading') return centred(<Spin aria-label="加载中" />);
  if (state.type === 'DailySummaryFailure') {
    return centred(
      <>
        <CloseCircleFilled style={{ fontSize: 56, color: colors.error }} />
        <div>加载失败</div>
        <div style={{ fontSize: 13, color: colors.textHint }}>{state.msg}</div>
        <Button onClick={retry}>重试</Button>
      </>,
    );
  }
  // Left for a state that is neither loading nor failed and has no report.
  return centred(
    <>
      <InboxOutlined style={{ fontSize: 56, color: colors.textHint }} />
      <div>暂无数据</div>
    </>,
  );
}

/**
 * A missing list counts as empty, so its section still appears, headed (0). The figures on top are
 * the report's own counts, while the section headings count the rows received.
 */
function SummaryContent({ summary }: { readonly summary: DailySummaryModel }) {
  const mobiles = summary.mobileList ?? [];
  const tenants = summary.tenantList ?? [];
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <FigureCard icon={<MobileOutlined />} color="#1677ff" value={summary.newMobileCount} label="新增手机号" />
        <FigureCard icon={<ShopOutlined />} color="#52c41a" value={summary.newTenantCount} label="新增商户" />
      </div>
      <Section icon={<MobileOutlined />} title="新增手机号列表" count={mobiles.length}>
        {mobiles.map((mobile, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the report's rows have no id of their own
          <MobileCard key={index} mobile={mobile} />
        ))}
      </Section>
      <Section icon={<ShopOutlined />} title="新增商户列表" count={tenants.length}>
        {tenants.map((tenant, index) => (
          <TenantCard key={tenant.tenantId ?? `row${index}`} tenant={tenant} />
        ))}
      </Section>
    </div>
  );
}

/**
 * A missing figure shows the word null, while a real 0 shows as 0, because `??` replaces just null
 * and undefined.
 */
function FigureCard(props: {
  readonly icon: ReactNode;
  readonly color: string;
  readonly value: number | undefined;
  readonly label: string;
}) {
  const colors = useThemeColors();
  return (
    <div
      data-testid="summary-figure"
      style={{
        flex: 1,
        padding: 16,
        borderRadius: 8,
        background: colors.tile,
        color: props.color,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 24 }}>{props.icon}</div>
      <div style={{ fontSize: 28, fontWeight: 700 }}>{props.value ?? 'null'}</div>
      <div style={{ color: colors.textSecondary }}>{props.label}</div>
    </div>
  );
}

/**
 * The label makes the section a named region, findable by its title without the count that the
 * heading adds.
 */
function Section(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly count: number;
  readonly children: ReactNode;
}) {
  return (
    <section aria-label={props.title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ margin: 0, fontSize: 15, display: 'flex', gap: 6 }}>
        {props.icon}
        {`${props.title} (${props.count})`}
      </h3>
      {props.children}
    </section>
  );
}

function EntryCard(props: {
  readonly icon: ReactNode;
  readonly color: string;
  readonly title: string | undefined;
  /**
   * False stands for a line to leave out, so callers can write `condition && text`. The text is
   * also the React key, so the lines of one entry must differ.
   */
  readonly lines: readonly (string | false)[];
  readonly chip: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <div
      data-testid="summary-entry"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 8, background: colors.tile }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: props.color,
          background: `color-mix(in srgb, ${props.color} 10%, transparent)`,
        }}
      >
        {props.icon}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 600 }}>{props.title ?? ''}</div>
        {props.lines.map(
          (line) =>
            line && (
              <div key={line} style={{ fontSize: 12, color: colors.textSecondary }}>
                {line}
              </div>
            ),
        )}
      </div>
      {props.chip}
    </div>
  );
}

/**
 * Chip and source line come from separate fields: the type picks the chip, the description fills
 * the line. Type 6 described as 注册成功 therefore shows those words twice.
 */
function MobileCard({ mobile }: { readonly mobile: MobileInfo }) {
  const [text, color] = behaviourOf(mobile.behaviorType);
  return (
    <EntryCard
      icon={<MobileOutlined />}
      color="#1677ff"
      title={mobile.mobile}
      lines={[
        `时间: ${mobile.firstSeenTime ?? 'null'}`,
        mobile.behaviorDesc !== undefined && `来源: ${mobile.behaviorDesc}`,
      ]}
      chip={<Tag color={color}>{text}</Tag>}
    />
  );
}

/**
 * Contact and creation time each drop out when undefined, so a tenant may show no lines at all.
 */
function TenantCard({ tenant }: { readonly tenant: TenantInfo }) {
  // Only 0 is enabled; 1, or no status, gives the red chip.
  const enabled = tenant.status === 0;
  return (
    <EntryCard
      icon={<ShopOutlined />}
      color="#52c41a"
      title={tenant.tenantName}
      lines={[
        tenant.contactMobile !== undefined && `联系人: ${tenant.contactMobile}`,
        tenant.createTime !== undefined && `创建时间: ${tenant.createTime}`,
      ]}
      chip={<Tag color={enabled ? 'green' : 'red'}>{enabled ? '正常' : '禁用'}</Tag>}
    />
  );
}
