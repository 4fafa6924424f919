import { Bloc, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { TaskResult } from '@/core/http/task-result';
import { readThrough } from '@/data/system/stored-values';
import { keptRecord } from '@/data/trade/kept-record';
import { preferencePageCache } from '@/storage/page-cache-store';
import { keptListOrEmpty } from './kept-list';
import type { ReserveEvent } from './reserve-events';
import { ReserveOrderLogModelWraper } from './reserve-log-model';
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
    `ReserveModelList2${start}${end}${creatorType === undefined ? '' : String(creatorType)}`,
  log: (userId: number) => `ReserveOrderLogModel_PAGE_ONE${userId}`,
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
export class ReserveBloc extends Bloc<ReserveEvent, ReserveState> {
  constructor(private readonly repository: ReserveRepository = new ReserveNetRepository()) {
    super({ type: 'ReserveInitial' });
    const reads = { supersede: true };
    this.on('ReserveListEvent', (event, emit, signal) => this.range(event, emit, signal), reads);
    this.on('ReserveListSelectionEvent', (event, emit, signal) => this.range(event, emit, signal), reads);
    this.on(
      'ReserveGetEvent',
      async (event, emit, signal) => {
        const { id } = event;
        const result = await repository.getReserve(id, signal);
        if (signal.aborted) return;
        emit(
          result.status
            ? { type: 'ReserveGetSuccess', id, reserve: result.data, ...answering(event) }
            : { type: 'ReserveGetFailure', id, message: result.msg, ...answering(event) },
        );
      },
      reads,
    );
    this.on('ReserveDeleteEvent', async (event, emit) => {
      const { id } = event;
      const result = await repository.deleteReserve(id);
      if (!result.status) return emit({ type: 'ReserveDeleteFailure', id, message: result.msg, ...answering(event) });
      emit({ type: 'ReserveDeleteSuccess', id, ...answering(event) });
      emit(refresh('delete', id));
    });
    this.on('ReserveUpdateCoachEvent', async (event, emit) => {
      const result = await repository.updateReserveCoach(event.body);
      if (!result.status) return emit({ type: 'ReserveUpdateCoachFailure', message: result.msg, ...answering(event) });
      emit({ type: 'ReserveUpdateCoachSuccess', ...answering(event) });
      emit(refresh('update'));
    });
    this.on('ReserveApproveEvent', (event, emit) => this.approve(event, emit));
    this.on('ReserveForceRefreshEvent', (event, emit) => emit(refresh('settlement', undefined, event.at)));
    this.on('ReserveUpdateEvent', () => undefined);
    this.on('ReserveLogListEvent', (event, emit, signal) => this.log(event, emit, signal), reads);
    this.on(
      'ReserveGetRecentUnfinishedEvent',
      async (event, emit, signal) => {
        emit({ type: 'ReserveLoading', tag: event.tag });
        const result = await repository.getRecentUnfinishedReservations(signal);
        if (signal.aborted) return;
        emit(
          result.status
            ? { type: 'ReserveRecentUnfinishedSuccess', model: result.data, ...answering(event) }
            : { type: 'ReserveRecentUnfinishedFailure', message: result.msg, ...answering(event) },
        );
      },
      reads,
    );
    this.on('ReserveAddEvent', async (event, emit) => {
      const { isReserve } = event.request;
      emit({ type: 'ReserveAddLoading', ...answering(event) });
      const result = await repository.addReserve(event.request);
      if (!result.status)
        return emit({ type: 'ReserveAddFailure', message: result.msg, isReserve, ...answering(event) });
      const { id = 0, payOrderId = 0 } = result.data;
      emit({ type: 'ReserveAddSuccess', isReserve, orderId: id, payOrderId, ...answering(event) });
      emit(refresh('add', id));
    });
    this.on('ReserveAddWithOutPayEvent', async (event, emit) => {
      const isReserve = 1;
      emit({ type: 'ReserveAddLoading', ...answering(event) });
      const result = await repository.addReserveWithOutPayEvent(event.request);
      if (!result.status)
        return emit({ type: 'ReserveAddFailure', message: result.msg, isReserve, ...answering(event) });
      emit({ type: 'ReserveAddSuccess', isReserve, orderId: 0, payOrderId: 0, ...answering(event) });
      emit(refresh('add'));
    });
    this.on('ReserveCheckOutEvent', async (event, emit) => {
      const result = await repository.settlement(event.request);
      // The price calculation shows its busy state only once it is answered.
      emit({ type: 'ReserveAddLoading', ...answering(event) });
      if (!result.status) return emit({ type: 'ReserveSettlementFailure', message: result.msg, ...answering(event) });
      emit({ type: 'ReserveSettlementSuccess', settlement: result.data, ...answering(event) });
      emit(refresh('settlement'));
    });
    this.on('ReserveAddCardEvent', async (event, emit) => {
      emit({ type: 'CardAddLoading', ...answering(event) });
      const result = await repository.addVipCard(event.request);
      if (!result.status) return emit({ type: 'ReserveAddCardFailure', message: result.msg, ...answering(event) });
      const { userId = 0, id = 0, cardType = 0 } = result.data;
      emit({ type: 'ReserveAddCardSuccess', userId, orderId: id, cardType, ...answering(event) });
    });
  }

  /** A handler that throws ends in the failure state of its event, with the error's text. */
  protected override failureOf(event: ReserveEvent, error: unknown): ReserveState | undefined {
    const message = errorText(error);
    const answer = answering(event);
    switch (event.type) {
      case 'ReserveListEvent':
        return { type: 'ReserveFailure', message, start: event.start, end: event.end, ...answer };
      case 'ReserveListSelectionEvent': {
        const { start, end, creatorType } = event;
        return { type: 'ReserveListSelectionFailure', message, start, end, creatorType, ...answer };
      }
      case 'ReserveGetEvent':
        return { type: 'ReserveGetFailure', id: event.id, message, ...answer };
      case 'ReserveDeleteEvent':
        return { type: 'ReserveDeleteFailure', id: event.id, message, ...answer };
      case 'ReserveUpdateCoachEvent':
        return { type: 'ReserveUpdateCoachFailure', message, ...answer };
      case 'ReserveApproveEvent':
        return { type: 'ReserveApproveFailure', id: event.reserve.id, message, ...answer };
      case 'ReserveLogListEvent':
        return { type: 'ReserveLogPageFailure', userId: event.userId, message, ...answer };
      case 'ReserveGetRecentUnfinishedEvent':
        return { type: 'ReserveRecentUnfinishedFailure', message, ...answer };
      case 'ReserveAddEvent':
        return { type: 'ReserveAddFailure', message, isReserve: event.request.isReserve, ...answer };
      case 'ReserveAddWithOutPayEvent':
        return { type: 'ReserveAddFailure', message, isReserve: 1, ...answer };
      case 'ReserveCheckOutEvent':
        return { type: 'ReserveSettlementFailure', message, ...answer };
      case 'ReserveAddCardEvent':
        return { type: 'ReserveAddCardFailure', message, ...answer };
      default:
        return undefined;
    }
  }

  /** A range's kept list (empty when none is kept), then the whole range from the server, which is kept. */
  private async range(event: RangeEvent, emit: Emit<ReserveState>, signal: AbortSignal): Promise<void> {
    const { start, end } = event;
    const creatorType = event.type === 'ReserveListSelectionEvent' ? event.creatorType : undefined;
    emit({ type: 'ReserveLoading', tag: event.tag });
    await readThrough(
      keptListOrEmpty(ReserveCacheKeys.range(start, end, creatorType), ReserveModel),
      () => this.repository.loadAllReserve(start, end, creatorType, signal),
      signal,
      (list, source) => {
        const answer = { list, total: list.length, start, end, source, ...answering(event) };
        emit(
          creatorType === undefined
            ? { type: 'ReserveListSuccess', ...answer }
            : { type: 'ReserveListSelectionSuccess', creatorType, ...answer },
        );
      },
      (message) => {
        const answer = { message, start, end, ...answering(event) };
        emit(
          creatorType === undefined
            ? { type: 'ReserveFailure', ...answer }
            : { type: 'ReserveListSelectionFailure', creatorType, ...answer },
        );
      },
    );
  }

  /**
   * Confirms, rejects or completes. A reservation waiting for service is confirmed by picking it up; a rejection
   * always goes out as one, whatever the state, and reports itself as a rejection.
   */
  private async approve(event: EventOf<'ReserveApproveEvent'>, emit: Emit<ReserveState>): Promise<void> {
    const { reserve, approve, complete } = event;
    const rejecting = !approve && !complete;
    const pickUp = approve && !complete && reserve.reserveStatus === ReserveStatusEnum.PENDING_SERVICE.value;
    const result: TaskResult<boolean> = pickUp
      ? await this.repository.pickupByIdReserve(reserve)
      : await this.repository.approveReserve(reserve, approve, complete);
    const words = rejecting ? REJECT_WORDS : confirmWords(reserve);
    const id = reserve.id;
    if (!result.status) {
      return emit({ type: 'ReserveApproveFailure', id, message: `${words}失败：${result.msg}`, ...answering(event) });
    }
    emit({ type: 'ReserveApproveSuccess', id, message: `${words}成功`, ...answering(event) });
    emit(refresh('approve', id));
  }

  /** A member's history: the one kept for the member first, then the fresh one, which is kept. */
  private async log(event: EventOf<'ReserveLogListEvent'>, emit: Emit<ReserveState>, signal: AbortSignal) {
    const { userId, pageSize } = event;
    await readThrough(
      keptRecord(preferencePageCache, ReserveCacheKeys.log(userId), ReserveOrderLogModelWraper),
      () => this.repository.getUserReserveOrderLog(userId, pageSize, signal),
      signal,
      (page, source) =>
        emit({
          type: 'ReserveLogPageSuccess',
          list: page.list ?? [],
          total: page.total ?? 0,
          pageNo: 1,
          pageSize,
          userId,
          source,
          ...answering(event),
        }),
      (message) => emit({ type: 'ReserveLogPageFailure', userId, message, ...answering(event) }),
    );
  }
}

function refresh(action: ReserveRefreshAction, id?: number, at = stateAt()): ReserveState {
  return { type: 'ReserveGlobalRefreshEvent', action, ...(id === undefined ? {} : { id }), at };
}

/** The app's one reservation holder, shared by every page that shows or changes reservations. */
export const RESERVE_HOLDER = defineHolder('ReserveBloc', () => new ReserveBloc());
