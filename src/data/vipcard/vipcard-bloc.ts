import { Bloc, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { loadPage, localPage } from '@/core/data/crud-bloc';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import type { AppDatabase } from '@/storage/db/app-database';
import { loadMirrorDb } from '@/storage/db/mirror-loader';
import type { VipcardEvent, VipcardPageEvent, VipcardState, VipcardTransactionPageEvent } from './vipcard-events';
import { VipcardModel, VipcardTransactionModel } from './vipcard-model';
import {
  orderTransactionPageKey,
  transactionPageKey,
  type VipcardRepository,
  vipcardNetRepository,
} from './vipcard-repository';

export const CARD_MIRROR_FAILURE = '从数据库查询会员卡数据失败: ';
export const TRANSACTION_MIRROR_FAILURE = '从数据库查询会员卡交易记录失败: ';

export interface VipcardBlocDeps {
  readonly repository?: VipcardRepository;
  /** The local mirror, opened only when a page falls back to it. */
  readonly mirror?: () => Promise<AppDatabase>;
}

type Mirrored<T> = Promise<PageWrapper<T> | undefined>;

/**
 * Sold vip cards and their transactions: card pages (the first from the cache at once) and transaction pages
 * fall back to the local mirror when the server gives no answer; the transactions of one order do not.
 */
export class VipcardBloc extends Bloc<VipcardEvent, VipcardState> {
  private readonly repository: VipcardRepository;
  private readonly mirror: () => Promise<AppDatabase>;

  constructor({ repository = vipcardNetRepository(), mirror = loadMirrorDb }: VipcardBlocDeps = {}) {
    super({ type: 'VipcardInitial' });
    this.repository = repository;
    this.mirror = mirror;

    this.on('VipcardPageEvent', (event, emit, signal) => this.loadCards(event, emit, signal), { supersede: true });
    this.on('VipcardTransactionPageEvent', (event, emit, signal) => this.loadTransactions(event, emit, signal), {
      supersede: true,
    });

    this.on(
      'VipcardTransactionPageByOrderIdEvent',
      async ({ tag, pageNo, pageSize, orderId, userId }, emit, signal) => {
        emit({ type: 'VipcardLoading', tag });
        await loadPage<VipcardTransactionModel, VipcardState>(
          {
            request: () => repository.loadPageVipcardTransactionByOrderId(orderId, userId, pageNo, pageSize, signal),
            keep: (page) => {
              if (pageNo === 1) repository.cacheTransactionPage(orderTransactionPageKey(orderId, userId), page);
            },
            success: ({ list, total }, source) => ({
              type: 'VipcardTransactionPageByOrderIdSuccess',
              list,
              total,
              pageNo,
              orderId,
              userId,
              source,
              tag,
              at: stateAt(),
            }),
            failure: (message) => ({ type: 'VipcardFailure', message, orderId, tag, at: stateAt() }),
          },
          emit,
          signal,
        );
      },
      { supersede: true },
    );

    this.on('VipcardDeleteEvent', async ({ tag, id }, emit) => {
      const result = await repository.delete(id);
      emit(
        result.status
          ? { type: 'VipcardDeleteSuccess', id, tag, at: stateAt() }
          : { type: 'VipcardDeleteFailure', message: result.msg, id, tag, at: stateAt() },
      );
    });
  }

  protected override failureOf(event: VipcardEvent, error: unknown): VipcardState {
    const answer = { message: errorText(error), tag: event.tag, at: stateAt() };
    switch (event.type) {
      case 'VipcardDeleteEvent':
        return { type: 'VipcardDeleteFailure', ...answer, id: event.id };
      case 'VipcardTransactionPageByOrderIdEvent':
        return { type: 'VipcardFailure', ...answer, orderId: event.orderId };
      default:
        return { type: 'VipcardPageFailure', ...answer, pageNo: event.pageNo };
    }
  }

  private async loadCards(
    { tag, pageNo, pageSize, params }: VipcardPageEvent,
    emit: Emit<VipcardState>,
    signal: AbortSignal,
  ): Promise<void> {
    const { repository } = this;
    emit({ type: 'VipcardLoading', tag });
    await loadPage<VipcardModel, VipcardState>(
      {
        cached: pageNo === 1 ? repository.cachedFirstPage(params) : undefined,
        request: () => repository.page(params, pageNo, pageSize, signal),
        keep: (page) => {
          if (pageNo === 1) repository.cacheFirstPage(params, page);
        },
        mirror: { read: () => this.mirrorCards(params ?? {}, pageNo, pageSize), failure: CARD_MIRROR_FAILURE },
        success: ({ list, total }, source) => ({
          type: 'VipcardPageSuccess',
          list,
          total,
          pageNo,
          params,
          source,
          tag,
          at: stateAt(),
        }),
        failure: (message) => ({ type: 'VipcardPageFailure', message, pageNo, tag, at: stateAt() }),
      },
      emit,
      signal,
    );
  }

  private async loadTransactions(
    { tag, pageNo, pageSize, times, cardId, userId }: VipcardTransactionPageEvent,
    emit: Emit<VipcardState>,
    signal: AbortSignal,
  ): Promise<void> {
    const { repository } = this;
    const query = { cardId, userId, times };
    emit({ type: 'VipcardLoading', tag });
    await loadPage<VipcardTransactionModel, VipcardState>(
      {
        request: () => repository.loadPageVipcardTransaction(query, pageNo, pageSize, signal),
        keep: (page) => {
          if (pageNo === 1) repository.cacheTransactionPage(transactionPageKey(query), page);
        },
        mirror: {
          read: () => this.mirrorTransactions(cardId, userId, times, pageNo, pageSize),
          failure: TRANSACTION_MIRROR_FAILURE,
        },
        success: ({ list, total }, source) => ({
          type: 'VipcardTransactionPageSuccess',
          list,
          total,
          pageNo,
          cardId,
          userId,
          times,
          source,
          tag,
          at: stateAt(),
        }),
        failure: (message) => ({ type: 'VipcardPageFailure', message, pageNo, tag, at: stateAt() }),
      },
      emit,
      signal,
    );
  }

  private async mirrorCards(params: QueryMap, pageNo: number, pageSize: number): Mirrored<VipcardModel> {
    const [{ VipcardQueryBuilder }, database] = await Promise.all([import('./vipcard-query-builder'), this.mirror()]);
    const query = new VipcardQueryBuilder(database, params, HttpUtil.instance.getTenantId());
    return localPage(query, pageNo, pageSize, VipcardModel.fromJson);
  }

  private async mirrorTransactions(
    cardId: number,
    userId: number | undefined,
    times: readonly string[] | undefined,
    pageNo: number,
    pageSize: number,
  ): Mirrored<VipcardTransactionModel> {
    const [{ VipcardTransactionQueryBuilder }, database] = await Promise.all([
      import('./vipcard-query-builder'),
      this.mirror(),
    ]);
    const query = new VipcardTransactionQueryBuilder(database, cardId, userId, times, HttpUtil.instance.getTenantId());
    return localPage(query, pageNo, pageSize, VipcardTransactionModel.fromJson);
  }
}

/** The app's vip-card holder, shared by every page. */
export const VIPCARD_HOLDER = defineHolder('VipcardBloc', () => new VipcardBloc());
