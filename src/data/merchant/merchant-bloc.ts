import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { DataBloc, type PageSource } from '@/core/data/data-bloc';
import { printed } from '@/core/data/query-key';
import type { RecordType } from '@/core/data/record';
import type { TaskResult } from '@/core/http/task-result';
import type { MerchantEvent } from './merchant-events';
import {
  MerchantIncomeConfig,
  MerchantRecordModelWraper,
  MerchantSummaryModel,
  MerchantUserModel,
  type MerchantWithdrawDetailModel,
  MerchantWithdrawModelWraper,
} from './merchant-models';
import { MerchantNetRepository, type MerchantRepository } from './merchant-repository';
import type { MerchantState } from './merchant-states';

type EventOf<T extends MerchantEvent['type']> = Extract<MerchantEvent, { type: T }>;
type PageEvent = EventOf<'MerchantRecordPageEvent' | 'MerchantWithdrawPageEvent'>;

/** Where the holder keeps what it shows first next time (under the signed-in user's prefix). */
export const MerchantCacheKeys = {
  user: CACHE_KEYS.merchant.user.of(),
  summary: CACHE_KEYS.merchant.summary.of(),
  incomeConfig: CACHE_KEYS.merchant.incomeConfig.of(),
  /** The parts run together, an absent one as "null". */
  firstPage: (event: PageEvent) =>
    (event.type === 'MerchantRecordPageEvent' ? CACHE_KEYS.merchant.records : CACHE_KEYS.merchant.withdrawals).of(
      printed(event.bizType),
      printed(event.beginTime),
      printed(event.endTime),
    ),
};

const answering = (tag: RequestTag | undefined) => ({ tag, at: stateAt() });

/**
 * The shop's merchant data: the account, the income summary and the income settings (each shown from what was
 * kept last time, then fresh), the pages of incomes and withdrawals (the first page kept), a withdrawal request
 * and one request as the platform's auditor reads it. A newer read of the same requester on the same channel
 * supersedes an older one; a withdrawal request is sent once and never superseded.
 */
export class MerchantBloc extends DataBloc<MerchantEvent, MerchantState> {
  constructor(repository: MerchantRepository = new MerchantNetRepository()) {
    super({ type: 'MerchantInitial' });
    /** Loading, what was kept (if anything), then the fresh answer or the failure. */
    const read =
      <T extends object>(
        key: string,
        record: RecordType<T>,
        request: (signal: AbortSignal) => Promise<TaskResult<T>>,
        success: (data: T, source: PageSource) => MerchantState,
      ) =>
      ({ tag }: MerchantEvent, signal: AbortSignal) => ({
        loading: { type: 'MerchantLoading', tag } as const,
        kept: repository.kept(key, record),
        request: () => request(signal),
        success: (data: T, source: PageSource) => ({ ...success(data, source), ...answering(tag) }) as MerchantState,
        failure: (msg: string) => ({ type: 'MerchantFailure', msg, ...answering(tag) }) as const,
      });
    this.onRead(
      'MerchantUserGetEvent',
      read(
        MerchantCacheKeys.user,
        MerchantUserModel,
        (signal) => repository.getMerchantUser(signal),
        (data, source) => ({
          type: 'MerchantUserGetSuccess',
          data,
          source,
          at: 0,
        }),
      ),
    );
    this.onRead(
      'MerchantSummaryGetEvent',
      read(
        MerchantCacheKeys.summary,
        MerchantSummaryModel,
        (signal) => repository.getMerchantSummary(signal),
        (data, source) => ({ type: 'MerchantSummaryGetSuccess', data, source, at: 0 }),
      ),
    );
    this.onRead(
      'MerchantIncomeConfigGetEvent',
      read(
        MerchantCacheKeys.incomeConfig,
        MerchantIncomeConfig,
        (signal) => repository.getMerchantIncomeConfig(signal),
        (data, source) => ({ type: 'MerchantIncomeConfigGetSuccess', data, source, at: 0 }),
      ),
    );
    this.onPage('MerchantRecordPageEvent', {
      states: { loading: 'MerchantLoading', page: 'MerchantRecordPageSuccess', failure: 'MerchantFailure' },
      queryOf: () => undefined,
      // The page's size and business type are the repository's own.
      fetch: (_query, pageNo, _size, signal, event) =>
        repository.loadPageMerchantRecord(pageNo, [event.beginTime, event.endTime], signal),
      firstPage: (_query, event) => repository.kept(MerchantCacheKeys.firstPage(event), MerchantRecordModelWraper),
    });
    this.onPage('MerchantWithdrawPageEvent', {
      states: { loading: 'MerchantLoading', page: 'MerchantWithdrawPageSuccess', failure: 'MerchantFailure' },
      queryOf: () => undefined,
      fetch: (_query, pageNo, _size, signal) => repository.loadPageMerchantWithdraw(pageNo, signal),
      firstPage: (_query, event) => repository.kept(MerchantCacheKeys.firstPage(event), MerchantWithdrawModelWraper),
    });
    this.onChange('MerchantWithdrawCreateEvent', ({ tag, model }) => ({
      loading: { type: 'MerchantLoading', tag },
      send: () => repository.createMerchantWithdraw(model),
      success: () => ({ type: 'MerchantWithdrawCreateSuccess', ...answering(tag) }),
      failure: (msg) => ({ type: 'MerchantWithdrawCreateFailure', msg, ...answering(tag) }),
    }));
    this.onRead('MerchantWithdrawDetailGetEvent', ({ tag, id }, signal) => ({
      loading: { type: 'MerchantLoading', tag },
      request: () => repository.getMerchantDetail(id, signal),
      success: (data: MerchantWithdrawDetailModel) => ({
        type: 'MerchantWithdrawGetSuccess',
        id,
        data,
        ...answering(tag),
      }),
      failure: (msg) => ({ type: 'MerchantWithdrawGetFailure', id, msg, ...answering(tag) }),
    }));
  }
}

/** The app's one merchant holder. */
export const MERCHANT_HOLDER = defineHolder('MerchantBloc', () => new MerchantBloc(), 'first-use');
