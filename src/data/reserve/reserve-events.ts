import type { RequestTag } from '@/core/bloc/request-tag';
import type { ReserveCreateModel, ReserveCreateWithoutPayModel } from './reserve-create-model';
import type { ReserveModel } from './reserve-model';
import type { ReserveCoachUpdate } from './reserve-repository';

interface Tagged {
  readonly tag?: RequestTag;
}

/** A range of reservations by their start: local date-time texts ("2026-01-05 00:00:00.000"), sent unchanged. */
interface Range {
  readonly start: string;
  readonly end: string;
}

/** What the pages ask of the shared reservation holder. */
export type ReserveEvent =
  | (Tagged & Range & { readonly type: 'ReserveListEvent' })
  /** The reservations of one kind of creator in the range (the online list asks for 1, members' own). */
  | (Tagged & Range & { readonly type: 'ReserveListSelectionEvent'; readonly creatorType: number })
  | (Tagged & { readonly type: 'ReserveGetEvent'; readonly id: number })
  /** Cancels the reservation. */
  | (Tagged & { readonly type: 'ReserveDeleteEvent'; readonly id: number })
  | (Tagged & { readonly type: 'ReserveUpdateCoachEvent'; readonly body: ReserveCoachUpdate })
  /**
   * Confirm (approve, not complete), reject (neither) or complete (both); a confirmed reservation waiting for
   * service is picked up, that is, marked served.
   */
  | (Tagged & {
      readonly type: 'ReserveApproveEvent';
      readonly reserve: ReserveModel;
      readonly approve: boolean;
      readonly complete: boolean;
    })
  /** Sent by the checkout pages once an order is paid: every reservation view reloads. */
  | { readonly type: 'ReserveForceRefreshEvent'; readonly at: number }
  /** Accepted and ignored. */
  | { readonly type: 'ReserveUpdateEvent' }
  | (Tagged & {
      readonly type: 'ReserveLogListEvent';
      readonly pageNo: number;
      readonly pageSize: number;
      readonly userId: number;
    })
  | (Tagged & { readonly type: 'ReserveGetRecentUnfinishedEvent'; readonly pageNo: number; readonly pageSize: number })
  /** Creates the paid order (a reservation paid at booking, or a confirmed settlement). */
  | (Tagged & { readonly type: 'ReserveAddEvent'; readonly request: ReserveCreateModel })
  | (Tagged & { readonly type: 'ReserveAddWithOutPayEvent'; readonly request: ReserveCreateWithoutPayModel })
  /** Prices the order. */
  | (Tagged & { readonly type: 'ReserveCheckOutEvent'; readonly request: ReserveCreateModel })
  /** Sells a member card. */
  | (Tagged & { readonly type: 'ReserveAddCardEvent'; readonly request: ReserveCreateModel });
