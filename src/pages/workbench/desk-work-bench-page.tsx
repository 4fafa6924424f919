/*
 * Lays the user's modules out as a grid, in the order the modules hook gives them. `tileOf` maps a
 * module's id to its card, and ids without a card of their own fall to the generic list item.
 * Changes reach the page in two ways: a turned screen loads the modules again, while the refresh
 * signal renews the figures.
 */
import { type ReactNode, useCallback } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { WorkBenchEnum } from '@/core/utils/work-bench-enum';
import { WORK_BENCH_HOLDER } from '@/data/workbench/work-bench-bloc';
import type { WorkBenchModel } from '@/data/workbench/work-bench-model';
import { QuickActions } from './actions/quick-actions';
import { TodayReserve } from './cards/today-reserve';
import { DeskWorkBenchTopBar } from './desk-work-bench-top-bar';
import { EmployeeIncome } from './income/employee-income';
import { IncomeSwiper } from './income/income-swiper';
import { useOrientationChange } from './use-orientation-change';
import { useWorkBenchModules } from './use-work-bench-modules';
import { useWorkBenchRefresh } from './use-work-bench-refresh';
import { WorkBenchListItem } from './work-bench-list-item';

/**
 * A lower bound, not a fixed height: rows size to their content, so a taller card stretches its
 * row.
 */
const TILE_HEIGHT = 260;

/** The desk workbench (`DeskWorkBeanchPage`): the top bar over a grid of the user's modules. */
export function DeskWorkBenchPage() {
  const navigation = useAppNavigation();
  const modules = useWorkBenchModules('desk');
  const refreshFigures = useWorkBenchRefresh();
  const workbench = useHolder(WORK_BENCH_HOLDER);
  // The modules are chosen again for the new shape of the screen.
  useOrientationChange(useCallback(() => workbench.add({ type: 'EventLoadWorkBench' }), [workbench]));
  // Covers the figures only; `TodayReserve` listens for the same signal and asks for its list
  // itself.
  useBlocListener(useRefreshBloc(), (state) => {
    if (state.type === 'RefreshOnceState') refreshFigures();
  });
  // Handed to the generic items alone. The waiting orders lead to the to-do page; any other module
  // opens the settings page and is passed to it as the argument.
  const more = (module: WorkBenchModel) =>
    void (module.id === WorkBenchEnum.WAIT_ORDER.code
      ? navigation.push('/todo')
      : navigation.push('/DeskworkbenchSettingPage', module));

  const tileOf = (module: WorkBenchModel): ReactNode => {
    switch (module.id) {
      case WorkBenchEnum.EMPLOYEE_INCOME.code:
        return <EmployeeIncome isLight={false} />;
      case WorkBenchEnum.TODAY_DATA.code:
      case WorkBenchEnum.FIX_SHORT_CUT.code:
        return null;
      case WorkBenchEnum.COMPARISON.code:
        // The quick actions have no module of their own here and share this tile, so they appear
        // only if the comparison module is among the user's modules.
        return (
          <div>
            <IncomeSwiper isLight={false} />
            <QuickActions />
          </div>
        );
      case WorkBenchEnum.TODAY_RESERVE.code:
        return <TodayReserve />;
      default:
        return <WorkBenchListItem module={module} naturalHeight={false} onMore={more} />;
    }
  };
  return (
    <div data-testid="desk-work-bench" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DeskWorkBenchTopBar />
      <div style={{ height: 1 }} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 10,
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 400px), 1fr))',
          gridAutoRows: 'min-content',
          gap: 10,
          alignContent: 'start',
        }}
      >
        {modules.map((module) => (
          <div key={module.id} data-module={module.id} style={{ minHeight: TILE_HEIGHT }}>
            {tileOf(module)}
          </div>
        ))}
      </div>
    </div>
  );
}
