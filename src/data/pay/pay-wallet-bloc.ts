/*
 * Registers one handler per wallet event, and each handler pairs a repository call with the states
 * that report its outcome. Page events go through onPage, which is given the fetch, the stored
 * first page and, for the two general lists, a query on the local mirror. Changes go through
 * onChange, where the event's fields are captured once and used both for sending and for the
 * result states. The class keeps no fields of its own, so what a result state says comes from the
 * event and the repository's answer.
 */
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { DataBloc, type MirrorPolicy, mirrorPages } from '@/core/data/data-bloc';
import type { AppDatabase } from '@/storage/db/app-database';
import { APP_MIRROR } from '@/storage/db/mirror-loader';
import { preferencePageCache } from '@/storage/page-cache-store';
import type { PayQuery } from './pay-query';
import type { PayWalletEvent } from './pay-wallet-events';
import { PAY_WALLET_PAGE_SIZE, PayWalletQueryBuilder } from './pay-wallet-query-builder';
import { PayWalletNetRepository, type PayWalletRepository } from './pay-wallet-repository';
import { ORDER_TRANSACTIONS_FAILED, type PayWalletState } from './pay-wallet-states';
import { PayWalletTransactionQueryBuilder } from './pay-wallet-transaction-query-builder';

/**
 * Called inside the success and failure callbacks, so stateAt() runs when the result state is
 * built, not when the request goes out. Without a tag on the event, `tag` is undefined.
 */
const answer = (tag: RequestTag | undefined) => ({ tag, at: stateAt() });
/**
 * PayWalletQueryBuilder already returns PayWalletModel rows, so the mapping step passes them
 * through.
 */
const asIs = <T>(row: T) => row;

/**
 * Member wallets and their transactions: the wallet list and the transaction list (both from the local mirror when
 * the server gives no answer), the transactions of one order, recharge and consumption, deletion, the conversion
 * of old-card balance and the batch creation of recharge packages. Every result state echoes the request's tag.
 */
export class PayWalletBloc extends DataBloc<PayWalletEvent, PayWalletState> {
  /**
   * The handlers close over `repository`, so one bloc stays with the same repository for its whole
   * life.
   */
  constructor(repository: PayWalletRepository, mirror: MirrorPolicy<AppDatabase> = APP_MIRROR) {
    super({ type: 'PayWalletInitial' });

    // Shares 'PayWalletLoading' with the transaction list and several changes, so a listener needs
    // the tag to tell whose loading it sees.
    this.onPage('PayWalletPageEvent', {
      states: { loading: 'PayWalletLoading', page: 'PayWalletPageSuccess', failure: 'PayWalletPageFailure' },
      // The offered size is dropped because the repository takes none for wallets; it asks for ten
      // itself, which `pageSize` below has to match.
      fetch: (_query, pageNo, _size, signal, event) => repository.loadPagePayWallet(pageNo, event.query, signal),
      pageSize: PAY_WALLET_PAGE_SIZE,
      // Stored, but never shown first.
      firstPage: (_query, event) => repository.keptWalletPage(event.query),
      showsFirstPage: false,
      mirror: mirrorPages(
        mirror,
        (database, shop, query: PayQuery) => new PayWalletQueryBuilder(database, shop, query),
        asIs,
        '从数据库查询钱包数据失败: ',
      ),
    });

    // The one page event that carries its own page size, so no fixed `pageSize` is set here and
    // fetch hands the size on.
    this.onPage('PayWalletTransactionPageEvent', {
      states: {
        loading: 'PayWalletLoading',
        page: 'PayWalletTransactionPageSuccess',
        failure: 'PayWalletTransactionPageFailure',
      },
      fetch: (_query, pageNo, pageSize, signal, event) =>
        repository.loadPagePayWalletTransaction(pageNo, pageSize, event.query, signal),
      // `false` selects the store for general transactions, apart from those of orders. A missing
      // query becomes {} here, while fetch still passes it on as undefined.
      firstPage: (_query, event) => repository.keptTransactionPage(false, event.query ?? {}),
      showsFirstPage: false,
      mirror: mirrorPages(
        mirror,
        (database, shop, query: PayQuery) => new PayWalletTransactionQueryBuilder(database, shop, query),
        asIs,
        '从数据库查询钱包交易记录失败: ',
      ),
      // Both ids are undefined when the event has no query.
      echo: ({ query }) => ({ walletId: query?.walletId, userId: query?.userId }),
    });

    // The transactions of one order: there is no local copy of those, and a failure has one fixed message.
    const orderTransactions = {
      pageSize: PAY_WALLET_PAGE_SIZE,
      showsFirstPage: false,
      failureText: () => ORDER_TRANSACTIONS_FAILED,
    } as const;
    // Uses a loading state shared by the two order lists only. With no `mirror` given, a failed
    // fetch has no local rows to turn to.
    this.onPage('PayWalletTransactionPageRechargeOrderEvent', {
      ...orderTransactions,
      states: {
        loading: 'PayWalletRechargeLoading',
        page: 'PayWalletTransactionPageRechargeOrderSuccess',
        failure: 'PayWalletTransactionPageRechargeOrderFailure',
      },
      fetch: (_query, pageNo, _size, signal, event) =>
        repository.loadPagePayWalletTransactionByRechargeOrderId(pageNo, event.query, signal),
      // Both order lists pass `true` and so share a key prefix; the query text in the key
      // separates them, as {payOrderId: 5} and {orderId: 5} differ.
      firstPage: (_query, event) => repository.keptTransactionPage(true, event.query),
      echo: ({ query }) => ({ payOrderId: query.payOrderId, userId: query.userId }),
    });
    this.onPage('PayWalletTransactionPageTradeOrderEvent', {
      ...orderTransactions,
      states: {
        loading: 'PayWalletRechargeLoading',
        page: 'PayWalletTransactionPageTradeOrderSuccess',
        failure: 'PayWalletTransactionPageTradeOrderFailure',
      },
      fetch: (_query, pageNo, _size, signal, event) =>
        repository.loadPagePayWalletTransactionByTradeOrderId(pageNo, event.query, signal),
      firstPage: (_query, event) => repository.keptTransactionPage(true, event.query),
      echo: ({ query }) => ({ orderId: query.orderId, userId: query.userId }),
    });

    // The id in both result states is the event's own, so a listener can drop or keep the right
    // row without reading the server's answer.
    this.onChange('PayWalletDeleteEvent', ({ tag, id }) => ({
      send: () => repository.deletePayWallet(id),
      success: () => ({ type: 'PayWalletDeleteSuccess', id, ...answer(tag) }),
      failure: (msg) => ({ type: 'PayWalletDeleteFailure', id, msg, ...answer(tag) }),
    }));
    // `amount` goes out unchanged as payPrice, sign included: -300 is a consumption of 300 fen.
    // Both result states repeat the requested amount, since the server's answer holds only ids.
    this.onChange('PayWalletUpdateEvent', (event) => {
      const { tag, amount, userId, nickname, mobile, coachId, remark, walletId } = event;
      return {
        // The request body requires packageId and spuName, so absent ones become 0 and ''. An
        // absent walletType stays undefined, which leaves its key out of the body.
        send: () =>
          repository.updatePayWallet({
            userId,
            payPrice: amount,
            mobile,
            nickname,
            walletId,
            isSendSms: false,
            packageId: event.packageId ?? 0,
            coachId,
            remark,
            spuName: event.spuName ?? '',
            walletType: event.walletType?.value,
          }),
        // The cashier pages take this loading as "answered": it comes after the server, not before.
        answered: { type: 'PayWalletLoading', tag },
        // The ids are optional in the answer: {} still counts as success and gives userId 0 and
        // payOrderId 0. The member is the one the server names, not the event's.
        success: ({ userId: member = 0, payOrderId = 0 }: { userId?: number; payOrderId?: number }) => ({
          type: 'PayWalletUpdateSuccess',
          amount,
          userId: member,
          payOrderId,
          ...answer(tag),
        }),
        failure: (msg) => ({ type: 'PayWalletUpdateFailure', amount, msg, ...answer(tag) }),
      };
    });
    this.onChange('PayWalletBatchAddEvent', ({ tag, packages }) => ({
      loading: { type: 'PayWalletLoading', tag },
      send: () => repository.batchAddPayWalletPackage(packages),
      // `created` is the server's count and `total` the number sent, so a listener can compare
      // them.
      success: (created: number) => ({
        type: 'PayWalletBatchAddSuccess',
        created,
        total: packages.length,
        ...answer(tag),
      }),
      failure: (msg) => ({ type: 'PayWalletBatchAddFailure', msg, failed: 1, total: packages.length, ...answer(tag) }),
    }));
    // Succeeds only when the server answers true; a plain false arrives as a failure with a
    // message. The states name the wallet but not the converted amount.
    this.onChange('WalletTransfermNewEvent', ({ tag, walletId, oldBalance }) => ({
      loading: { type: 'PayWalletLoading', tag },
      send: () => repository.transformOldToPayWallet(walletId, oldBalance),
      success: () => ({ type: 'PayWalletRemoveOldSuccess', walletId, ...answer(tag) }),
      failure: (msg) => ({ type: 'PayWalletRemoveOldFailure', walletId, msg, ...answer(tag) }),
    }));
  }
}

/** The app's one wallet holder; cashier pages may make their own over a fresh repository. */
export const PAY_WALLET_HOLDER = defineHolder(
  'PayWalletBloc',
  () => new PayWalletBloc(new PayWalletNetRepository(preferencePageCache)),
);
