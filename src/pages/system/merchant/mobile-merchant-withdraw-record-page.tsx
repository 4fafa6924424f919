/*
 * Shows the shop's income summary above two lists, the incomes of a chosen day and the withdrawal
 * requests. The page holds the day, the active tab and the set of tabs opened so far, while each
 * list runs its own table through useTablePage. Picking a day gives IncomeList a new query and
 * makes it refresh; the withdrawals take no day and are untouched. The summary is asked for on
 * mount and is independent of the day as well.
 */
import { EyeInvisibleOutlined, EyeOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { Tabs } from 'antd-mobile';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { DateLine } from '@/components/form/form-date-lines';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { isDesk } from '@/core/utils/layout';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { MERCHANT_HOLDER } from '@/data/merchant/merchant-bloc';
import { type DayQuery, merchantRecordSource, merchantWithdrawSource } from '@/data/merchant/merchant-sources';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { useTablePage } from '@/pages/base/table/base-table-page';
import { MERCHANT_RECORD_TABLE, MERCHANT_WITHDRAW_TABLE } from './merchant-record-tables';

const TABS = [
  { key: 'income', title: '收入记录' },
  { key: 'withdraw', title: '提现记录' },
] as const;
/**
 * Derived from TABS, so it is 'income' | 'withdraw' now and follows the array when a tab is added.
 * A new tab still needs its own TabList below.
 */
type TabKey = (typeof TABS)[number]['key'];

/**
 * Covers the whole day that holds the given time stamp. The start goes out as that date at
 * 00:00:00.
 */
const dayQuery = (day: number): DayQuery => ({
  beginTime: TimeUtil.customFormatStart(day),
  endTime: TimeUtil.customFormatEnd(day),
});

/**
 * "/MobileMerchantWithdrawRecordPage": the shop's income figures (hidden until the eye is tapped), the day whose
 * incomes are listed, and the two lists: the day's incomes and every withdrawal request. A new day reloads the
 * incomes; each list starts when its tab is first shown and keeps its rows while the other is.
 */
export function MobileMerchantWithdrawRecordPage() {
  const merchant = useHolder(MERCHANT_HOLDER);
  const requester = useRequester();
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const [tab, setTab] = useState<TabKey>('income');
  // Income is in from the start because it is the first tab. Keys are added and never taken out,
  // so a list that has been opened stays mounted.
  const [opened, setOpened] = useState<ReadonlySet<TabKey>>(() => new Set(['income']));
  // A time stamp in milliseconds, starting at the present moment; dayQuery widens it to the full
  // day.
  const [day, setDay] = useState(() => Date.now());
  const [shownAmounts, setShownAmounts] = useState(false);
  useEffect(() => {
    merchant.add({ type: 'MerchantSummaryGetEvent', tag: requester.next('summary') });
  }, [merchant, requester]);
  const answer = useBlocFor(merchant, requester, 'summary');
  // Before the summary arrives, or after a failure, it is empty. Figures revealed then show as
  // zero yuan, not as an error.
  const summary = answer?.type === 'MerchantSummaryGetSuccess' ? answer.data : {};
  // Masks or formats one amount in fen: 12_345 gives 123.45 once the eye is open and six stars
  // before, whether or not a value has arrived.
  const figure = (fen: number | undefined) => (shownAmounts ? VomuUtil.fenToYuan(fen ?? 0) : '******');
  const desk = isDesk();

  return (
    <RefreshScope>
      <div style={{ height: '100%', overflowY: 'auto', background: colors.surface }}>
        {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, '提现记录')}
        <div
          data-testid="merchant-summary"
          style={{
            margin: 16,
            padding: 16,
            minHeight: 150,
            boxSizing: 'border-box',
            borderRadius: 12,
            background: colors.primary,
            color: colors.onColor,
          }}
        >
          <button
            type="button"
            aria-label={shownAmounts ? '隐藏金额' : '显示金额'}
            onClick={() => setShownAmounts((shown) => !shown)}
            style={{ border: 'none', background: 'none', padding: 0, color: 'inherit', cursor: 'pointer' }}
          >
            当前收入 {shownAmounts ? <EyeOutlined /> : <EyeInvisibleOutlined />}
          </button>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ fontSize: 28, fontWeight: 700 }}>{figure(summary.withdrawPrice)}</span>
            <Button ghost onClick={() => void navigation.push('/MerchantCash')}>
              去提现
            </Button>
          </div>
          <div style={{ display: 'flex', gap: 40, marginTop: 12 }}>
            <div>
              <div>冻结金额（元）</div>
              <div>{figure(summary.frozenPrice)}</div>
            </div>
            <div>
              <div>可提现金额（元）</div>
              <div>{figure(summary.merchantPrice)}</div>
            </div>
          </div>
        </div>
        <div style={{ margin: '0 16px', maxWidth: 240 }}>
          <DateLine
            desk={desk}
            initialText={TimeUtil._formatDate(day)}
            bounds={{ min: -365, max: 365 }}
            onPicked={(ms) => setDay(Number(ms))}
          />
        </div>
        <Tabs
          activeKey={tab}
          onChange={(key) => {
            setTab(key as TabKey);
            // Builds a new Set because React compares state by identity and would miss a key added
            // to the old one. Adding a key that is already there changes nothing in it.
            setOpened((shown) => new Set([...shown, key as TabKey]));
          }}
        >
          {TABS.map(({ key, title }) => (
            <Tabs.Tab key={key} title={title} />
          ))}
        </Tabs>
        <div style={{ height: '70vh' }}>
          <TabList shown={tab === 'income'}>
            <IncomeList deskLayout={desk} day={day} />
          </TabList>
          {opened.has('withdraw') ? (
            <TabList shown={tab === 'withdraw'}>
              <WithdrawList deskLayout={desk} />
            </TabList>
          ) : null}
        </div>
      </div>
    </RefreshScope>
  );
}

/**
 * Hides its list with display none instead of unmounting it. An unmounted list would lose its
 * table state and have to start over each time the user switched tabs.
 */
function TabList({ shown, children }: { readonly shown: boolean; readonly children: ReactElement }) {
  return <div style={{ display: shown ? 'block' : 'none', height: '100%' }}>{children}</div>;
}

/** The day's incomes: page 1 again whenever another day is picked. */
function IncomeList({ deskLayout, day }: { readonly deskLayout: boolean; readonly day: number }) {
  const merchant = useHolder(MERCHANT_HOLDER);
  const table = useTablePage({
    description: MERCHANT_RECORD_TABLE,
    source: merchantRecordSource(merchant),
    deskLayout,
    query: dayQuery(day),
  });
  // Holds the day last asked for. It starts as the first day, so the effect below does nothing on
  // mount and leaves the first load to the table.
  const shownDay = useRef(day);
  const { onRefresh } = table.paging;
  useEffect(() => {
    // The effect also runs when onRefresh changes identity, and this check keeps that from
    // reloading the list. Days are compared as exact time stamps, so two different moments of one
    // date count as a change.
    if (shownDay.current === day) return;
    shownDay.current = day;
    // Effects run after the render, so by now useTablePage has been given the query of the new
    // day. Refreshing straight from the date picker would come before that.
    onRefresh();
  }, [day, onRefresh]);
  return table.view;
}

/**
 * Has no query, so it lists withdrawals whatever day is picked. It is mounted when its tab is
 * first opened, and nothing is asked for before then.
 */
function WithdrawList({ deskLayout }: { readonly deskLayout: boolean }) {
  const merchant = useHolder(MERCHANT_HOLDER);
  return useTablePage({ description: MERCHANT_WITHDRAW_TABLE, source: merchantWithdrawSource(merchant), deskLayout })
    .view;
}
