/*
 * Sets up two blocs that make no request and keep no data: each constructor passes the first state
 * to `super` and registers one handler for each event type of its union. Only the summary's list
 * and get events emit, and the loading state they bring stays, as the state union has no result to
 * follow it. The holders at the end build the blocs through their factories.
 */
import { Bloc } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';

/*
 * Two holders the state root offers to every page with nothing behind them yet: a summary and the categories of
 * reservations. They accept their events so that a page may send them; the summary's reads only show that they
 * started.
 */

export type ReserveSummaryEvent = {
  readonly type:
    | 'ReserveSummaryListEvent'
    | 'ReserveSummaryGetEvent'
    | 'ReserveSummaryAddEvent'
    | 'ReserveSummaryUpdateEvent'
    | 'ReserveSummaryDeleteEvent'
    | 'ReserveSummaryModifyLocalEvent';
};
export type ReserveSummaryState = { readonly type: 'ReserveSummaryInitial' | 'ReserveSummaryLoading' };

export class ReserveSummaryBloc extends Bloc<ReserveSummaryEvent, ReserveSummaryState> {
  constructor() {
    super({ type: 'ReserveSummaryInitial' });
    const loading = (_: ReserveSummaryEvent, emit: (state: ReserveSummaryState) => void) =>
      emit({ type: 'ReserveSummaryLoading' });
    // Returns without emitting, so the state stays as it was; after a list event, for example, an
    // add event leaves `ReserveSummaryLoading` in place.
    const nothing = () => undefined;
    this.on('ReserveSummaryListEvent', loading);
    this.on('ReserveSummaryGetEvent', loading);
    this.on('ReserveSummaryAddEvent', nothing);
    this.on('ReserveSummaryUpdateEvent', nothing);
    this.on('ReserveSummaryDeleteEvent', nothing);
    this.on('ReserveSummaryModifyLocalEvent', nothing);
  }
}

export type ReserveCategoryEvent = {
  readonly type:
    | 'ReserveCategoryListEvent'
    | 'ReserveCategoryAddEvent'
    | 'ReserveCategoryUpdateEvent'
    | 'ReserveCategoryDeleteEvent';
};
/**
 * With a single state there is nothing to emit, which is why all four handlers below do nothing.
 */
export type ReserveCategoryState = { readonly type: 'ReserveCategoryInitial' };

export class ReserveCategoryBloc extends Bloc<ReserveCategoryEvent, ReserveCategoryState> {
  constructor() {
    super({ type: 'ReserveCategoryInitial' });
    const nothing = () => undefined;
    this.on('ReserveCategoryListEvent', nothing);
    this.on('ReserveCategoryAddEvent', nothing);
    this.on('ReserveCategoryUpdateEvent', nothing);
    this.on('ReserveCategoryDeleteEvent', nothing);
  }
}

export const RESERVE_SUMMARY_HOLDER = defineHolder('ReserveSummaryBloc', () => new ReserveSummaryBloc());
export const RESERVE_CATEGORY_HOLDER = defineHolder('ReserveCategoryBloc', () => new ReserveCategoryBloc());
