import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, PageSource } from '@/core/data/data-bloc';
import type { OrderSettlementModel } from './order-settlement-model';
import type { ReserveOrderLogModel, ReserveOrderRecentRespModel } from './reserve-log-model';
import type { ReserveModel } from './reserve-model';

/**
 * The timetable, the list tabs and the cashier pages share one holder and ask for ranges of their own, so every
 * range answer names its range (and creator type): a page takes only the list of the range it asked for.
 */
interface RangeAnswer extends Answer {
  readonly start: string;
  readonly end: string;
}

interface ListAnswer extends RangeAnswer {
  readonly list: readonly ReserveModel[];
  /** The list's length. */
  readonly total: number;
  /** The range's cached list comes first, then the server's. */
  readonly source: PageSource;
}

/** Result states carry their time (`at`), so an equal answer sent again still reaches the pages. */
export type ReserveState =
  | { readonly type: 'ReserveInitial' }
  | { readonly type: 'ReserveLoading'; readonly tag?: RequestTag }
  | (ListAnswer & { readonly type: 'ReserveListSuccess' })
  | (RangeAnswer & { readonly type: 'ReserveFailure'; readonly msg: string })
  | (ListAnswer & { readonly type: 'ReserveListSelectionSuccess'; readonly creatorType: number })
  | (RangeAnswer & {
      readonly type: 'ReserveListSelectionFailure';
      readonly msg: string;
      readonly creatorType: number;
    })
  | (Answer & { readonly type: 'ReserveGetSuccess'; readonly id: number; readonly reserve: ReserveModel })
  | (Answer & { readonly type: 'ReserveGetFailure'; readonly id: number; readonly msg: string })
  | (Answer & { readonly type: 'ReserveDeleteSuccess'; readonly id: number })
  | (Answer & { readonly type: 'ReserveDeleteFailure'; readonly id: number; readonly msg: string })
  | (Answer & { readonly type: 'ReserveUpdateCoachSuccess' })
  | (Answer & { readonly type: 'ReserveUpdateCoachFailure'; readonly msg: string })
  | (Answer & { readonly type: 'ReserveApproveSuccess'; readonly id?: number; readonly msg: string })
  | (Answer & { readonly type: 'ReserveApproveFailure'; readonly id?: number; readonly msg: string })
  /**
   * After every change of a reservation: each view of reservations reloads what it shows. It answers no one
   * request, so it carries no tag.
   */
  | {
      readonly type: 'ReserveGlobalRefreshEvent';
      readonly action: ReserveRefreshAction;
      readonly id?: number;
      readonly at: number;
    }
  | (Answer & {
      readonly type: 'ReserveLogPageSuccess';
      readonly list: readonly ReserveOrderLogModel[];
      readonly total: number;
      readonly pageNo: 1;
      readonly pageSize: number;
      readonly userId: number;
      readonly source: PageSource;
    })
  | (Answer & { readonly type: 'ReserveLogPageFailure'; readonly userId: number; readonly msg: string })
  | (Answer & { readonly type: 'ReserveRecentUnfinishedSuccess'; readonly model: ReserveOrderRecentRespModel })
  | (Answer & { readonly type: 'ReserveRecentUnfinishedFailure'; readonly msg: string })
  | (Answer & { readonly type: 'ReserveAddLoading' })
  /** `isReserve` 1 is a booking, anything else a checkout; the views of either ignore the other's. */
  | (Answer & {
      readonly type: 'ReserveAddSuccess';
      readonly isReserve?: number;
      readonly orderId: number;
      readonly payOrderId: number;
    })
  | (Answer & { readonly type: 'ReserveAddFailure'; readonly msg: string; readonly isReserve?: number })
  | (Answer & { readonly type: 'ReserveSettlementSuccess'; readonly settlement: OrderSettlementModel })
  | (Answer & { readonly type: 'ReserveSettlementFailure'; readonly msg: string })
  | (Answer & { readonly type: 'CardAddLoading' })
  | (Answer & {
      readonly type: 'ReserveAddCardSuccess';
      readonly userId: number;
      readonly orderId: number;
      readonly cardType: number;
    })
  | (Answer & { readonly type: 'ReserveAddCardFailure'; readonly msg: string });

export type ReserveRefreshAction = 'approve' | 'delete' | 'update' | 'add' | 'settlement';

export type ReserveStateOf<T extends ReserveState['type']> = Extract<ReserveState, { type: T }>;
