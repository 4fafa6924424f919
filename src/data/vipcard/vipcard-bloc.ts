/*
 * Answers requests for vip cards and their transactions by registering, in the constructor, one
 * handler per event type with the shared data holder. Each page handler names its states and
 * supplies functions to fetch a page, to reach the stored first page and, for two of the three, to
 * read the local mirror. The repository does the network and cache work and the query builders do
 * the database reading, so this class mostly maps event fields to their arguments.
 */
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { firstPageOf } from '@/core/data/crud-bloc';
import { DataBloc, type MirrorPolicy, mirrorPages } from '@/core/data/data-bloc';
import type { AppDatabase } from '@/storage/db/app-database';
import { APP_MIRROR } from '@/storage/db/mirror-loader';
import type { VipcardEvent, VipcardState, VipcardTransactionPageEvent } from './vipcard-events';
import { VipcardModel, VipcardTransactionModel } from './vipcard-model';
import {
  orderTransactionPageKey,
  transactionPageKey,
  type VipcardRepository,
  vipcardNetRepository,
} from './vipcard-repository';

/**
 * Put before the mirror's own error text, so a failed database read can be told from a failed
 * request: a `cardType` of '3' ends as this prefix followed by 'cardType 须为整数'.
 */
export const CARD_MIRROR_FAILURE = '从数据库查询会员卡数据失败: ';
export const TRANSACTION_MIRROR_FAILURE = '从数据库查询会员卡交易记录失败: ';

/**
 * Both have defaults, so the app creates the holder without arguments while a test can replace
 * just the mirror.
 */
export interface VipcardBlocDeps {
  readonly repository?: VipcardRepository;
  /** The local mirror, read only when a page gets no answer. */
  readonly mirror?: MirrorPolicy<AppDatabase>;
}

/**
 * Imported on demand, so the query code is loaded when a mirror is first read and not with the
 * holder; later calls get the same module.
 */
const queryBuilders = () => import('./vipcard-query-builder');

/**
 * Sold vip cards and their transactions: card pages (the first from the cache at once) and transaction pages
 * fall back to the local mirror when the server gives no answer; the transactions of one order do not.
 */
export class VipcardBloc extends DataBloc<VipcardEvent, VipcardState> {
  constructor({ repository = vipcardNetRepository(), mirror = APP_MIRROR }: VipcardBlocDeps = {}) {
    super({ type: 'VipcardInitial' });
    // Takes the event itself as its query, because the card, member and time range are fields of
    // the event and not entries of a filter map.
    const transactions = mirrorPages(
      mirror,
      async (database, shop, { cardId, userId, times }: VipcardTransactionPageEvent) =>
        new (await queryBuilders()).VipcardTransactionQueryBuilder(database, cardId, userId, times, shop),
      VipcardTransactionModel.fromJson,
      TRANSACTION_MIRROR_FAILURE,
    );

    // Does not set `showsFirstPage`, unlike the two transaction handlers, so a stored first page
    // is delivered ahead of the server's.
    this.onPage('VipcardPageEvent', {
      states: { loading: 'VipcardLoading', page: 'VipcardPageSuccess', failure: 'VipcardPageFailure' },
      fetch: (query, pageNo, pageSize, signal) => repository.page(query, pageNo, pageSize, signal),
      firstPage: (query) => firstPageOf(repository, query),
      mirror: mirrorPages(
        mirror,
        async (database, shop, query) => new (await queryBuilders()).VipcardQueryBuilder(database, query, shop),
        VipcardModel.fromJson,
        CARD_MIRROR_FAILURE,
      ),
    });

    // Shares its failure state with the card page, so a listener must go by the echoed fields or
    // the tag to know which of the two failed.
    this.onPage('VipcardTransactionPageEvent', {
      states: { loading: 'VipcardLoading', page: 'VipcardTransactionPageSuccess', failure: 'VipcardPageFailure' },
      // This event has no filter map; the functions below skip that argument and read what they
      // need from the event.
      queryOf: () => undefined,
      fetch: (_query, pageNo, pageSize, signal, { cardId, userId, times }) =>
        repository.loadPageVipcardTransaction({ cardId, userId, times }, pageNo, pageSize, signal),
      // The key is built from the same three fields that go into the request, so pages of
      // different cards, members or ranges do not overwrite one another.
      firstPage: (_query, { cardId, userId, times }) =>
        repository.keptTransactionPage(transactionPageKey({ cardId, userId, times })),
      showsFirstPage: false,
      // Passes the event where a query would go, matching what `transactions` was built to take.
      mirror: (_query, pageNo, pageSize, event) => transactions(event, pageNo, pageSize),
      // Copied onto the answers, so a page can tell which card, member and range they belong to.
      echo: ({ cardId, userId, times }) => ({ cardId, userId, times }),
    });

    // Has no `mirror`, so a request without an answer ends in VipcardFailure.
    this.onPage('VipcardTransactionPageByOrderIdEvent', {
      states: { loading: 'VipcardLoading', page: 'VipcardTransactionPageByOrderIdSuccess', failure: 'VipcardFailure' },
      queryOf: () => undefined,
      fetch: (_query, pageNo, pageSize, signal, { orderId, userId }) =>
        repository.loadPageVipcardTransactionByOrderId(orderId, userId, pageNo, pageSize, signal),
      firstPage: (_query, { orderId, userId }) =>
        repository.keptTransactionPage(orderTransactionPageKey(orderId, userId)),
      showsFirstPage: false,
      echo: ({ orderId, userId }) => ({ orderId, userId }),
    });

    // Goes through `onChange`, which delivers the outcome without a loading state. Both outcomes
    // carry the id and the tag, so the page can match them to the card it asked to delete.
    this.onChange('VipcardDeleteEvent', ({ tag, id }) => ({
      send: () => repository.delete(id),
      success: () => ({ type: 'VipcardDeleteSuccess', id, tag, at: stateAt() }),
      failure: (msg) => ({ type: 'VipcardDeleteFailure', msg, id, tag, at: stateAt() }),
    }));
  }
}

/** The app's vip-card holder, shared by every page. */
export const VIPCARD_HOLDER = defineHolder('VipcardBloc', () => new VipcardBloc());
