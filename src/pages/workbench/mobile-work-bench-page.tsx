/*
 * Lays out the phone workbench as one scrolling column: a pinned header, a coloured block with the
 * quick panel and short cuts, and a row for each configured module. The module list decides what
 * appears and in which order, and `rowOf` turns each id into its card. The cards load their own
 * figures; the page steps in only on a pull, when it re-reads the panel switches and sends refresh
 * events through the shared holders. Scrolling changes nothing but the header's background.
 */
import { BellOutlined } from '@ant-design/icons';
import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { storedTenant } from '@/auth/industry';
import { useAppNavigation } from '@/components/navigation-context';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { TimeUtil } from '@/core/utils/time-util';
import { WorkBenchEnum } from '@/core/utils/work-bench-enum';
import { WORK_BENCH_HOLDER } from '@/data/workbench/work-bench-bloc';
import { SHORTCUT_MODULE, type WorkBenchModel } from '@/data/workbench/work-bench-model';
import { HomePanelKey, readShowComponent } from '@/pages/setting/home/home-panel-config';
import { SpStorage } from '@/storage/sp-storage';
import { MobileQuickPanel } from './actions/mobile-quick-panel';
import { QuickActions } from './actions/quick-actions';
import { MobileDataCard } from './cards/mobile-data-card';
import { MobileTransaction } from './cards/mobile-transaction';
import { TodayReserve } from './cards/today-reserve';
import { CountBadge } from './count-badge';
import { EmployeeIncome } from './income/employee-income';
import { IncomeSwiper } from './income/income-swiper';
import { ShortCartNew } from './shortcuts/short-cart';
import { useNotifyCounts } from './use-notify-counts';
import { useWorkBenchModules } from './use-work-bench-modules';
import { useWorkBenchRefresh } from './use-work-bench-refresh';
import { WorkBenchListItem } from './work-bench-list-item';

/** Past this scroll offset the header is pinned as a bar in the theme colour. */
export const COLLAPSE_OFFSET = 200;

/**
 * Reads both switches from the stored panel settings; called for the first render and again on
 * each pull.
 */
const readFlags = () => ({
  reserve: readShowComponent(HomePanelKey.todayReserve),
  transactions: readShowComponent(HomePanelKey.latestTransactions),
});

/**
 * The phone workbench (`MobileWorkBenchPage`): the coloured header with the shop's name, the quick panel and the
 * short-cut row over the module cards; pulling down asks every card again.
 */
export function MobileWorkBenchPage() {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const refresh = useRefreshBloc();
  const workbench = useHolder(WORK_BENCH_HOLDER);
  const modules = useWorkBenchModules('mobile');
  const refreshFigures = useWorkBenchRefresh();
  const { unread } = useNotifyCounts();
  // The function itself is passed, so storage is read at mounting and not on each render.
  const [flags, setFlags] = useState(readFlags);
  // True only beyond the offset: 200 still counts as open, 201 as collapsed.
  const [collapsed, setCollapsed] = useState(false);
  // The waiting orders have a page of their own; any other module opens the settings page, which
  // receives the module as its argument.
  const more = (module: WorkBenchModel) =>
    void (module.id === WorkBenchEnum.WAIT_ORDER.code
      ? navigation.push('/todo')
      : navigation.push('/workbenchSettingPage', module));

  // Awaits nothing, so its promise resolves once the requests are sent. The pull indicator
  // therefore doesn't wait for the answers, which reach the cards later through their holders.
  const pullDown = async () => {
    // The initial read happened at mounting, so a panel switched on or off since then shows up
    // here.
    setFlags(readFlags());
    refreshFigures();
    // Must give the same number as `EmployeeIncome` works out, including the fallback to 0, since
    // that card drops answers for another id.
    const userId = Number(SpStorage.instance.userId) || 0;
    // Asks for today, whatever tab the employee's card is on. A card showing the month finds the
    // range different and keeps its figures.
    workbench.add({
      type: 'EventUpdateEmployeeBench',
      userId,
      times: TimeUtil.getLastNDaysRangeSupportToday('今日'),
      time: Date.now(),
    });
    // The same signal the desk bar's refresh button sends; it reaches whoever listens to the
    // refresh bloc.
    refresh.add(RefreshOnceEvent());
  };

  // Maps a module's id to its card. An id without a case of its own falls to the generic list
  // item, so a new module still gets a row.
  const rowOf = (module: WorkBenchModel): ReactNode => {
    switch (module.id) {
      case WorkBenchEnum.TODAY_RESERVE.code:
        // The module can be in the list and yet render nothing: its panel switch has to be on as
        // well.
        return flags.reserve ? <TodayReserve /> : null;
      case WorkBenchEnum.MOBILE_TRANSACTION.code:
        return flags.transactions ? <MobileTransaction /> : null;
      case WorkBenchEnum.MOBILE_OPERATION_DATA.code:
        return <MobileDataCard />;
      case WorkBenchEnum.EMPLOYEE_INCOME.code:
        // `isLight` is false for the income cards here, which gives them the coloured gradient and
        // light text of the workbench.
        return <EmployeeIncome isLight={false} />;
      case WorkBenchEnum.TODAY_DATA.code:
        return <IncomeSwiper isLight={false} />;
      case WorkBenchEnum.FIX_SHORT_CUT.code:
        return <QuickActions />;
      case WorkBenchEnum.MOBILE_QUICK_PANEL.code:
        return <MobileQuickPanel />;
      default:
        // Only this generic row gets the side margin and the `more` handler; the cards above are
        // placed as they are.
        return (
          <div style={{ margin: '0 15px' }}>
            <WorkBenchListItem module={module} naturalHeight onMore={more} />
          </div>
        );
    }
  };

  // The sticky header is 56 high with a bottom margin of -56, so it takes no room and the coloured
  // block starts underneath it. Change the two together, or the content shifts. The block is 265
  // high and its coloured ground 245, so the short-cut row at its foot hangs 20 below the colour.
  // This element must stay the one that scrolls, because the collapse is read from its own
  // `scrollTop`.
  return (
    <div
      data-testid="mobile-work-bench"
      data-collapsed={collapsed}
      onScroll={(event) => setCollapsed(event.currentTarget.scrollTop > COLLAPSE_OFFSET)}
      style={{ height: '100%', overflowY: 'auto', background: colors.fillMuted }}
    >
      <header
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          isolation: 'isolate',
          height: 56,
          marginBottom: -56,
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px 0 16px',
          background: collapsed ? colors.primary : 'transparent',
          color: '#fff',
        }}
      >
        {/* The header's own background stays under the pinned bar, so the panels it scrolls away never show
            through the shop's name. */}
        <span aria-hidden style={{ position: 'absolute', inset: 0, zIndex: -1, background: colors.primary }} />
        <span style={{ flex: 1, fontSize: 18 }}>{storedTenant()?.name ?? ''}</span>
        <CountBadge count={unread}>
          <button
            type="button"
            aria-label="通知"
            title="通知"
            onClick={() => void navigation.push('/notifyMsg')}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 20, cursor: 'pointer' }}
          >
            <BellOutlined />
          </button>
        </CountBadge>
      </header>
      <PullToRefresh onRefresh={pullDown}>
        <div style={{ position: 'relative', height: 265 }}>
          <div style={{ height: 245, borderRadius: '0 0 20px 20px', background: colors.primary }} />
          <div style={{ position: 'absolute', top: 80, left: 0, right: 0 }}>
            <MobileQuickPanel />
          </div>
          <div style={{ position: 'absolute', bottom: 0, left: 15, right: 15 }}>
            <ShortCartNew onMore={() => void navigation.push('/workbenchSettingPage', SHORTCUT_MODULE)} />
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            padding: '10px 0 calc(env(safe-area-inset-bottom) + 20px)',
          }}
        >
          {modules.map((module) => (
            <div key={module.id}>{rowOf(module)}</div>
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}
