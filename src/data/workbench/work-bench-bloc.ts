/*
 * Turns the workbench's events into the states its cards read: the module list, the period figures
 * of the shop or of one employee, the overview's comparisons and the hand-over of a checkout. The
 * period events go through `onRead`, which gets a kept figure beside the request, while the
 * comparisons go through `runRead` with a request alone. A failed read is mapped to a state of its
 * own that carries the message. The asynchronous handlers take the event's abort signal and either
 * pass it to the request or check it before they emit again.
 */
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { DataBloc, type PageSource, runRead } from '@/core/data/data-bloc';
import type { PageCache } from '@/core/data/page-cache';
import { WorkBenchEnum } from '@/core/utils/work-bench-enum';
import { keptFigure } from '@/data/statistics/statistics-bloc';
import { asData } from '@/data/statistics/statistics-figures';
import { preferencePageCache } from '@/storage/page-cache-store';
import { type WorkBenchModel, workBenchCatalogue } from './work-bench-model';
import {
  EmployeeStatisticsModel,
  type OrderCountComparison,
  ShopStatisticsModel,
  type UserCountComparison,
} from './work-bench-records';
import { type PeriodRange, type WorkBenchRepository, workBenchNetRepository } from './work-bench-repository';

/** The cashier's arguments of a checkout handed over from another page (a reservation's member, service, staff). */
export type CheckoutArguments = Readonly<Record<string, unknown>>;

/** The module whose refresh asks for the account overview's two comparisons. */
export const OVERVIEW_MODULE = WorkBenchEnum.COMPARISON.code;

/**
 * The start and end texts of `times` serve three ends: they are the request's arguments, parts of
 * the cache key, and, through the state's `event`, what a card compares with its own choice.
 */
export type EventUpdateBossBench = {
  readonly type: 'EventUpdateBossBench';
  readonly times: PeriodRange;
  readonly time: number;
};
export type EventUpdateEmployeeBench = {
  readonly type: 'EventUpdateEmployeeBench';
  readonly userId: number;
  readonly times: PeriodRange;
  readonly time: number;
};

export type WorkBenchEvent =
  | { readonly type: 'EventLoadWorkBench' }
  | { readonly type: 'EventUpdateWorkBench'; readonly moduleType: number; readonly title: string }
  | EventUpdateBossBench
  | EventUpdateEmployeeBench
  | { readonly type: 'SwitchToCheckoutEvent'; readonly title: string; readonly args: CheckoutArguments };

/**
 * `N` stays a literal type, so every failure can still be told apart by `type` in the state union.
 * The two period failures add their event by intersection.
 */
type Failure<N extends string> = { readonly type: N; readonly msg: string; readonly at: number };

/**
 * The period figures say which request they answer (its period, and for an employee the user), so that a card
 * shows only the figures of the period it has chosen, whoever asked.
 */
export type WorkBenchState =
  | { readonly type: 'WorkBenchLoadingState' }
  | { readonly type: 'WorkBenchLoadedState'; readonly modules: readonly WorkBenchModel[]; readonly at: number }
  | { readonly type: 'WorkBenchEmptyState' }
  | { readonly type: 'UserCountComparisonSuccessState'; readonly model: UserCountComparison; readonly at: number }
  | Failure<'UserCountComparisonFailedState'>
  | { readonly type: 'OrderCountComparisonSuccessState'; readonly model: OrderCountComparison; readonly at: number }
  | Failure<'OrderCountComparisonFailedState'>
  | {
      readonly type: 'ShopStatisticsSuccessState';
      readonly model: ShopStatisticsModel;
      readonly event: EventUpdateBossBench;
      readonly source: PageSource;
      readonly at: number;
    }
  | (Failure<'ShopStatisticsFailure'> & { readonly event: EventUpdateBossBench })
  | {
      readonly type: 'EmployeeStatisticsSuccessState';
      readonly model: EmployeeStatisticsModel;
      readonly event: EventUpdateEmployeeBench;
      readonly source: PageSource;
      readonly at: number;
    }
  | (Failure<'EmployeeStatisticsFailure'> & { readonly event: EventUpdateEmployeeBench })
  | {
      readonly type: 'SwitchToDeskCheckoutState';
      readonly title: string;
      readonly args: CheckoutArguments;
      readonly at: number;
    }
  | {
      /**
       * Follows `SwitchToDeskCheckoutState` after `HAND_OVER_MS` with the same title and the same
       * arguments object. It does not come when the signal was aborted during the wait.
       */
      readonly type: 'SwitchToCheckoutState';
      readonly title: string;
      readonly args: CheckoutArguments;
      readonly at: number;
    };

/** Gives the tab time to come up before the cashier reads the arguments. */
const HAND_OVER_MS = 300;

export interface WorkBenchBlocDeps {
  readonly repository?: WorkBenchRepository;
  readonly cache?: PageCache;
}

/**
 * The workbench's data: its modules, the figures of its income cards (the kept figure of the same period first,
 * then the answer, kept for next time), the account overview's comparisons, and the hand-over of a checkout to
 * the cashier tab.
 */
export class WorkBenchBloc extends DataBloc<WorkBenchEvent, WorkBenchState> {
  /**
   * Both dependencies can be replaced one by one. The default repository is built anew for each
   * bloc, while the default cache is one object that all blocs without their own cache share.
   */
  constructor({ repository = workBenchNetRepository(), cache = preferencePageCache }: WorkBenchBlocDeps = {}) {
    super({ type: 'WorkBenchLoadingState' });
    // Runs without waiting, because the catalogue is built in memory; loading and result are
    // emitted in one go. The list is the full catalogue, not filtered by the user's rights: that
    // choice belongs to `selectWorkBenchModules`.
    this.on('EventLoadWorkBench', (_event, emit) => {
      emit({ type: 'WorkBenchLoadingState' });
      const modules = workBenchCatalogue();
      emit(
        modules.length === 0
          ? { type: 'WorkBenchEmptyState' }
          : { type: 'WorkBenchLoadedState', modules, at: stateAt() },
      );
    });
    // The two comparisons one after the other, as the overview asks for them.
    this.on('EventUpdateWorkBench', async ({ moduleType }, emit, signal) => {
      // A refresh of any other module ends here without a state. The overview has code 3, so an
      // event with `moduleType` 14 sends no request.
      if (moduleType !== OVERVIEW_MODULE) return;
      await runRead<UserCountComparison, WorkBenchState>(
        {
          request: () => repository.updateWorkBenchMemberCount(signal),
          success: (model) => ({ type: 'UserCountComparisonSuccessState', model, at: stateAt() }),
          failure: (msg) => ({ type: 'UserCountComparisonFailedState', msg, at: stateAt() }),
        },
        emit,
        signal,
      );
      // Starts once the member count has settled, so the two requests never overlap within one
      // event. If the first read rejected instead of reporting its failure through `emit`, this
      // one would not start.
      await runRead<OrderCountComparison, WorkBenchState>(
        {
          request: () => repository.updateWorkBenchOrderCount(signal),
          success: (model) => ({ type: 'OrderCountComparisonSuccessState', model, at: stateAt() }),
          failure: (msg) => ({ type: 'OrderCountComparisonFailedState', msg, at: stateAt() }),
        },
        emit,
        signal,
      );
    });
    // The kept figure is looked up by start and end as separate key parts, so it belongs to
    // exactly the period asked for. The key and the request must go on using the same
    // `event.times`, or a card would first show another period's figures.
    this.onRead<'EventUpdateBossBench', ShopStatisticsModel>('EventUpdateBossBench', (event, signal) => ({
      kept: keptFigure(cache, CACHE_KEYS.workbench.shopStatistics.of(...event.times), asData(ShopStatisticsModel)),
      request: () => repository.getBossPerformance(event.times, signal),
      // Can run twice for one event, first with the kept figure and then with the answer. Both
      // states carry the same `event`; `source` is handed on for the reader to tell them apart.
      success: (model, source) => ({ type: 'ShopStatisticsSuccessState', model, event, source, at: stateAt() }),
      failure: (msg) => ({ type: 'ShopStatisticsFailure', msg, event, at: stateAt() }),
    }));
    // The user id comes before the period in the cache key, turned into text like the other parts.
    // Without it, two employees viewed for the same period would share one kept figure.
    this.onRead<'EventUpdateEmployeeBench', EmployeeStatisticsModel>('EventUpdateEmployeeBench', (event, signal) => ({
      kept: keptFigure(
        cache,
        CACHE_KEYS.workbench.employeeStatistics.of(String(event.userId), ...event.times),
        asData(EmployeeStatisticsModel),
      ),
      request: () => repository.getEmployeePerformance(event.userId, event.times, signal),
      success: (model, source) => ({ type: 'EmployeeStatisticsSuccessState', model, event, source, at: stateAt() }),
      failure: (msg) => ({ type: 'EmployeeStatisticsFailure', msg, event, at: stateAt() }),
    }));
    this.on('SwitchToCheckoutEvent', async ({ title, args }, emit, signal) => {
      emit({ type: 'SwitchToDeskCheckoutState', title, args, at: stateAt() });
      // An abort does not cut this wait short: the timer runs its full 300 ms, and the signal is
      // looked at afterwards.
      await new Promise((resolve) => setTimeout(resolve, HAND_OVER_MS));
      // The signal may have been aborted during the wait. Without this check the cashier would
      // still receive the arguments of a hand-over that was given up.
      if (!signal.aborted) emit({ type: 'SwitchToCheckoutState', title, args, at: stateAt() });
    });
  }
}

/**
 * The factory passes no dependencies, so the bloc from this holder works on the network repository
 * and the preference cache.
 */
export const WORK_BENCH_HOLDER = defineHolder('WorkBenchBloc', () => new WorkBenchBloc(), 'first-use');
