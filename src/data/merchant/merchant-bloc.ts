import { Bloc, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { PageSource } from '@/core/data/crud-bloc';
import { printed } from '@/core/data/query-key';
import type { RecordType } from '@/core/data/record';
import type { TaskResult } from '@/core/http/task-result';
import { readThrough, type StoredValue } from '@/data/system/stored-values';
import { keptNowhere } from '@/data/trade/kept-record';
import type { MerchantEvent } from './merchant-events';
import {
  MerchantIncomeConfig,
  MerchantRecordModelWraper,
  MerchantSummaryModel,
  MerchantUserModel,
  MerchantWithdrawModelWraper,
} from './merchant-models';
import { MerchantNetRepository, type MerchantRepository } from './merchant-repository';
import type { MerchantState } from './merchant-states';

type EventOf<T extends MerchantEvent['type']> = Extract<MerchantEvent, { type: T }>;
type PageEvent = EventOf<'MerchantRecordPageEvent' | 'MerchantWithdrawPageEvent'>;

/** Where the holder keeps what it shows first next time (under the signed-in user's prefix). */
export const MerchantCacheKeys = {
  user: 'MerchantUser',
  summary: 'MerchantSummary',
  incomeConfig: 'MerchantIncomeConfig',
  /** The parts run together, an absent one as "null". */
  firstPage: (event: PageEvent) =>
    `${event.type === 'MerchantRecordPageEvent' ? 'MerchantRecord' : 'MerchantWithdraw'}_PAGE_ONE` +
    `${printed(event.bizType)}${printed(event.beginTime)}${printed(event.endTime)}`,
};

const answering = (event: MerchantEvent) => ({ tag: event.tag, at: stateAt() });
const pageOf = <T>(event: PageEvent, page: { list?: readonly T[]; total?: number }, source: PageSource) => ({
  list: page.list ?? [],
  total: page.total ?? 0,
  pageNo: event.pageNo,
  source,
  ...answering(event),
});

/**
 * The shop's merchant data: the account, the income summary and the income settings (each shown from what was
 * kept last time, then fresh), the pages of incomes and withdrawals (the first page kept), a withdrawal request
 * and one request as the platform's auditor reads it. A newer read of the same requester on the same channel
 * supersedes an older one; a withdrawal request is sent once and never superseded.
 */
export class MerchantBloc extends Bloc<MerchantEvent, MerchantState> {
  constructor(private readonly repository: MerchantRepository = new MerchantNetRepository()) {
    super({ type: 'MerchantInitial' });
    const read = { supersede: true };
    this.on(
      'MerchantUserGetEvent',
      (event, emit, signal) =>
        this.read(
          event,
          emit,
          signal,
          repository.kept(MerchantCacheKeys.user, MerchantUserModel),
          () => repository.getMerchantUser(signal),
          (data, source) => ({ type: 'MerchantUserGetSuccess', data, source, ...answering(event) }),
        ),
      read,
    );
    this.on(
      'MerchantSummaryGetEvent',
      (event, emit, signal) =>
        this.read(
          event,
          emit,
          signal,
          repository.kept(MerchantCacheKeys.summary, MerchantSummaryModel),
          () => repository.getMerchantSummary(signal),
          (data, source) => ({ type: 'MerchantSummaryGetSuccess', data, source, ...answering(event) }),
        ),
      read,
    );
    this.on(
      'MerchantIncomeConfigGetEvent',
      (event, emit, signal) =>
        this.read(
          event,
          emit,
          signal,
          repository.kept(MerchantCacheKeys.incomeConfig, MerchantIncomeConfig),
          () => repository.getMerchantIncomeConfig(signal),
          (data, source) => ({ type: 'MerchantIncomeConfigGetSuccess', data, source, ...answering(event) }),
        ),
      read,
    );
    this.on(
      'MerchantRecordPageEvent',
      (event, emit, signal) =>
        this.read(
          event,
          emit,
          signal,
          this.firstPage(event, MerchantRecordModelWraper),
          // The page's size and business type are the repository's own.
          () => repository.loadPageMerchantRecord(event.pageNo, [event.beginTime, event.endTime], signal),
          (page, source) => ({ type: 'MerchantRecordPageSuccess', ...pageOf(event, page, source) }),
        ),
      read,
    );
    this.on(
      'MerchantWithdrawPageEvent',
      (event, emit, signal) =>
        this.read(
          event,
          emit,
          signal,
          this.firstPage(event, MerchantWithdrawModelWraper),
          () => repository.loadPageMerchantWithdraw(event.pageNo, signal),
          (page, source) => ({ type: 'MerchantWithdrawPageSuccess', ...pageOf(event, page, source) }),
        ),
      read,
    );
    this.on('MerchantWithdrawCreateEvent', async (event, emit) => {
      emit({ type: 'MerchantLoading', tag: event.tag });
      const result = await repository.createMerchantWithdraw(event.model);
      emit(
        result.status
          ? { type: 'MerchantWithdrawCreateSuccess', ...answering(event) }
          : { type: 'MerchantWithdrawCreateFailure', message: result.msg, ...answering(event) },
      );
    });
    this.on(
      'MerchantWithdrawDetailGetEvent',
      async (event, emit, signal) => {
        const { id } = event;
        emit({ type: 'MerchantLoading', tag: event.tag });
        const result = await repository.getMerchantDetail(id, signal);
        emit(
          result.status
            ? { type: 'MerchantWithdrawGetSuccess', id, data: result.data, ...answering(event) }
            : { type: 'MerchantWithdrawGetFailure', id, message: result.msg, ...answering(event) },
        );
      },
      read,
    );
  }

  /** A handler that throws ends in the failure state of its event, with the error's text. */
  protected override failureOf(event: MerchantEvent, error: unknown): MerchantState {
    const message = errorText(error);
    switch (event.type) {
      case 'MerchantWithdrawCreateEvent':
        return { type: 'MerchantWithdrawCreateFailure', message, ...answering(event) };
      case 'MerchantWithdrawDetailGetEvent':
        return { type: 'MerchantWithdrawGetFailure', id: event.id, message, ...answering(event) };
      default:
        return { type: 'MerchantFailure', message, ...answering(event) };
    }
  }

  /** Only a first page is kept. */
  private firstPage<T extends object>(event: PageEvent, record: RecordType<T>): StoredValue<T> {
    return event.pageNo === 1 ? this.repository.kept(MerchantCacheKeys.firstPage(event), record) : keptNowhere;
  }

  /** Loading, what was kept (if anything), then the fresh answer or the failure. */
  private async read<T>(
    event: MerchantEvent,
    emit: Emit<MerchantState>,
    signal: AbortSignal,
    kept: StoredValue<T>,
    request: () => Promise<TaskResult<T>>,
    success: (value: T, source: PageSource) => MerchantState,
  ): Promise<void> {
    emit({ type: 'MerchantLoading', tag: event.tag });
    await readThrough(
      kept,
      request,
      signal,
      (value, source) => emit(success(value, source)),
      (message) => emit({ type: 'MerchantFailure', message, ...answering(event) }),
    );
  }
}

/** The app's one merchant holder. */
export const MERCHANT_HOLDER = defineHolder('MerchantBloc', () => new MerchantBloc(), 'first-use');
