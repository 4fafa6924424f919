import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { DataBloc } from '@/core/data/data-bloc';
import { keptRecord, keptRecordList, orEmpty } from '@/core/data/stored-value';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import type { OrderSettlementModel } from './order-settlement-model';
import type { ReserveEvent } from './reserve-events';
import { ReserveOrderLogModelWraper, type ReserveOrderRecentRespModel } from './reserve-log-model';
import { ReserveModel } from './reserve-model';
import { ReserveNetRepository, type ReserveRepository } from './reserve-repository';
import type { ReserveRefreshAction, ReserveState } from './reserve-states';
import { ReserveStatusEnum } from './reserve-status-enum';

type EventOf<T extends ReserveEvent['type']> = Extract<ReserveEvent, { type: T }>;
type RangeEvent = EventOf<'ReserveListEvent' | 'ReserveListSelectionEvent'>;

/** Where the holder keeps what it shows first next time (under the signed-in user's prefix). */
export const ReserveCacheKeys = {
  /** A range's list; the online list's key ends in its creator type. */
  range: (start: string, end: string, creatorType?: number) =>
    CACHE_KEYS.reserve.ranges.of(start, end, creatorType === undefined ? '' : String(creatorType)),
  log: (userId: number) => CACHE_KEYS.reserve.log.of(String(userId)),
};

/** What every result state says it answers, stamped when it is made. */
const answering = (event: ReserveEvent) => ({ tag: 'tag' in event ? event.tag : undefined, at: stateAt() });

/** The words of a confirmation by the state it confirms. */
function confirmWords({ reserveStatus, spuType }: ReserveModel): string {
  switch (reserveStatus ?? 0) {
    case ReserveStatusEnum.PENDING_DEPOSIT.value:
      // A deposit service (`SpuTypeEnum.SERVICE`) pays its deposit; anything else pays in full.
      return spuType === 1 ? '确认支付定金' : '确认付款';
    case ReserveStatusEnum.PENDING_CONFIRM_ATION.value:
      return '确认预约';
    case ReserveStatusEnum.PENDING_SERVICE.value:
      return '确认服务完成';
    case ReserveStatusEnum.PENDING_FINAL_PAY.value:
      return '确认尾款支付';
    default:
      return '';
  }
}
const REJECT_WORDS = '拒绝预约';

/**
 * The one reservation holder of the app: ranges of reservations (each kept and shown first next time), one
 * reservation, its cancellation, move, confirmation, rejection, completion and pick-up, a member's history, the
 * recent unfinished ones, and the order requests of the cashier pages that go through it. Every change that
 * succeeds is followed by `ReserveGlobalRefreshEvent`, on which every view of reservations reloads.
 *
 * A newer read of the same requester on the same channel supersedes an older one; changes are never superseded.
 */
export class ReserveBloc extends DataBloc<ReserveEvent, ReserveState> {
  constructor(repository: ReserveRepository = new ReserveNetRepository()) {
    super({ type: 'ReserveInitial' });
    /** A range's kept list (empty when none is kept), then the whole range from the server, which is kept. */
    const range = (event: RangeEvent, signal: AbortSignal, creatorType?: number) => {
      const { start, end } = event;
      return {
        loading: { type: 'ReserveLoading', tag: event.tag } as const,
        kept: orEmpty(
          keptRecordList(preferencePageCache, ReserveCacheKeys.range(start, end, creatorType), ReserveModel),
        ),
        request: () => repository.loadAllReserve(start, end, creatorType, signal),
        answer: { start, end, ...answering(event) },
      };
    };
    this.onRead('ReserveListEvent', (event, signal) => {
      const { answer, ...read } = range(event, signal);
      return {
        ...read,
        success: (list: readonly ReserveModel[], source) => ({
          type: 'ReserveListSuccess',
          list,
          total: list.length,
          source,
          ...answer,
        }),
        failure: (msg) => ({ type: 'ReserveFailure', msg, ...answer }),
      };
    });
    this.onRead('ReserveListSelectionEvent', (event, signal) => {
      const { creatorType } = event;
      const { answer, ...read } = range(event, signal, creatorType);
      return {
        ...read,
        success: (list: readonly ReserveModel[], source) => ({
          type: 'ReserveListSelectionSuccess',
          creatorType,
          list,
          total: list.length,
          source,
          ...answer,
        }),
        failure: (msg) => ({ type: 'ReserveListSelectionFailure', creatorType, msg, ...answer }),
      };
    });
    this.onRead('ReserveGetEvent', (event, signal) => {
      const { id } = event;
      return {
        request: () => repository.getReserve(id, signal),
        success: (reserve: ReserveModel) => ({ type: 'ReserveGetSuccess', id, reserve, ...answering(event) }),
        failure: (msg) => ({ type: 'ReserveGetFailure', id, msg, ...answering(event) }),
      };
    });
    this.onChange('ReserveDeleteEvent', (event) => {
      const { id } = event;
      return {
        send: () => repository.deleteReserve(id),
        success: () => [{ type: 'ReserveDeleteSuccess', id, ...answering(event) }, refresh('delete', id)],
        failure: (msg) => ({ type: 'ReserveDeleteFailure', id, msg, ...answering(event) }),
      };
    });
    this.onChange('ReserveUpdateCoachEvent', (event) => ({
      send: () => repository.updateReserveCoach(event.body),
      success: () => [{ type: 'ReserveUpdateCoachSuccess', ...answering(event) }, refresh('update')],
      failure: (msg) => ({ type: 'ReserveUpdateCoachFailure', msg, ...answering(event) }),
    }));
    this.onChange('ReserveApproveEvent', (event) => {
      // A reservation waiting for service is confirmed by picking it up; a rejection always goes out as one,
      // whatever the state, and reports itself as a rejection.
      const { reserve, approve, complete } = event;
      const rejecting = !approve && !complete;
      const pickUp = approve && !complete && reserve.reserveStatus === ReserveStatusEnum.PENDING_SERVICE.value;
      const words = rejecting ? REJECT_WORDS : confirmWords(reserve);
      const id = reserve.id;
      return {
        send: (): Promise<TaskResult<boolean>> =>
          pickUp ? repository.pickupByIdReserve(reserve) : repository.approveReserve(reserve, approve, complete),
        success: () => [
          { type: 'ReserveApproveSuccess', id, msg: `${words}成功`, ...answering(event) },
          refresh('approve', id),
        ],
        failure: (msg) => ({ type: 'ReserveApproveFailure', id, msg: `${words}失败：${msg}`, ...answering(event) }),
      };
    });
    this.on('ReserveForceRefreshEvent', (event, emit) => emit(refresh('settlement', undefined, event.at)));
    this.on('ReserveUpdateEvent', () => undefined);
    this.onRead('ReserveLogListEvent', (event, signal) => {
      const { userId, pageSize } = event;
      return {
        // A member's history: the one kept for the member first, then the fresh one, which is kept.
        kept: keptRecord(preferencePageCache, ReserveCacheKeys.log(userId), ReserveOrderLogModelWraper),
        request: () => repository.getUserReserveOrderLog(userId, pageSize, signal),
        success: (page: ReserveOrderLogModelWraper, source) => ({
          type: 'ReserveLogPageSuccess',
          list: page.list ?? [],
          total: page.total ?? 0,
          pageNo: 1,
          pageSize,
          userId,
          source,
          ...answering(event),
        }),
        failure: (msg) => ({ type: 'ReserveLogPageFailure', userId, msg, ...answering(event) }),
      };
    });
    this.onRead('ReserveGetRecentUnfinishedEvent', (event, signal) => ({
      loading: { type: 'ReserveLoading', tag: event.tag },
      request: () => repository.getRecentUnfinishedReservations(signal),
      success: (model: ReserveOrderRecentRespModel) => ({
        type: 'ReserveRecentUnfinishedSuccess',
        model,
        ...answering(event),
      }),
      failure: (msg) => ({ type: 'ReserveRecentUnfinishedFailure', msg, ...answering(event) }),
    }));
    this.onChange('ReserveAddEvent', (event) => {
      const { isReserve } = event.request;
      return {
        loading: { type: 'ReserveAddLoading', ...answering(event) },
        send: () => repository.addReserve(event.request),
        success: ({ id = 0, payOrderId = 0 }: { id?: number; payOrderId?: number }) => [
          { type: 'ReserveAddSuccess', isReserve, orderId: id, payOrderId, ...answering(event) },
          refresh('add', id),
        ],
        failure: (msg) => ({ type: 'ReserveAddFailure', msg, isReserve, ...answering(event) }),
      };
    });
    this.onChange('ReserveAddWithOutPayEvent', (event) => {
      const isReserve = 1;
      return {
        loading: { type: 'ReserveAddLoading', ...answering(event) },
        send: () => repository.addReserveWithOutPayEvent(event.request),
        success: () => [
          { type: 'ReserveAddSuccess', isReserve, orderId: 0, payOrderId: 0, ...answering(event) },
          refresh('add'),
        ],
        failure: (msg) => ({ type: 'ReserveAddFailure', msg, isReserve, ...answering(event) }),
      };
    });
    this.onChange('ReserveCheckOutEvent', (event) => ({
      send: () => repository.settlement(event.request),
      // The price calculation shows its busy state only once it is answered.
      answered: { type: 'ReserveAddLoading', ...answering(event) },
      success: (settlement: OrderSettlementModel) => [
        { type: 'ReserveSettlementSuccess', settlement, ...answering(event) },
        refresh('settlement'),
      ],
      failure: (msg) => ({ type: 'ReserveSettlementFailure', msg, ...answering(event) }),
    }));
    this.onChange('ReserveAddCardEvent', (event) => ({
      loading: { type: 'CardAddLoading', ...answering(event) },
      send: () => repository.addVipCard(event.request),
      success: ({ userId = 0, id = 0, cardType = 0 }: { userId?: number; id?: number; cardType?: number }) => ({
        type: 'ReserveAddCardSuccess',
        userId,
        orderId: id,
        cardType,
        ...answering(event),
      }),
      failure: (msg) => ({ type: 'ReserveAddCardFailure', msg, ...answering(event) }),
    }));
  }
}

function refresh(action: ReserveRefreshAction, id?: number, at = stateAt()): ReserveState {
  return { type: 'ReserveGlobalRefreshEvent', action, ...(id === undefined ? {} : { id }), at };
}

/** The app's one reservation holder, shared by every page that shows or changes reservations. */
export const RESERVE_HOLDER = defineHolder('ReserveBloc', () => new ReserveBloc());
