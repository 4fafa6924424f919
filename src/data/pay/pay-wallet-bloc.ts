import { Bloc, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { loadPage, localPage } from '@/core/data/crud-bloc';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import type { AppDatabase } from '@/storage/db/app-database';
import { loadMirrorDb } from '@/storage/db/mirror-loader';
import { preferencePageCache } from '@/storage/page-cache-store';
import type { PayWalletEvent } from './pay-wallet-events';
import type { PayWalletModel } from './pay-wallet-model';
import { PAY_WALLET_PAGE_SIZE, PayWalletQueryBuilder } from './pay-wallet-query-builder';
import { PayWalletNetRepository, type PayWalletRepository } from './pay-wallet-repository';
import { ORDER_TRANSACTIONS_FAILED, type PayWalletState } from './pay-wallet-states';
import type { PayWalletTransactionModel } from './pay-wallet-transaction-model';
import { PayWalletTransactionQueryBuilder } from './pay-wallet-transaction-query-builder';

type EventOf<T extends PayWalletEvent['type']> = Extract<PayWalletEvent, { type: T }>;
type OrderEvent = EventOf<'PayWalletTransactionPageRechargeOrderEvent' | 'PayWalletTransactionPageTradeOrderEvent'>;
type TransactionPage = PageWrapper<PayWalletTransactionModel>;
/** What both order transaction answers carry besides the order. */
interface OrderPage extends TransactionPage {
  readonly pageNo: number;
  readonly userId?: number;
  readonly tag?: RequestTag;
  readonly at: number;
}

/** The failure state of each event, with its message. */
function failureOf(event: PayWalletEvent, msg: string): PayWalletState {
  const answer = { tag: event.tag, at: stateAt() };
  switch (event.type) {
    case 'PayWalletPageEvent':
      return { type: 'PayWalletPageFailure', msg, pageNo: event.pageNo, query: event.query, ...answer };
    case 'PayWalletDeleteEvent':
      return { type: 'PayWalletDeleteFailure', id: event.id, msg, ...answer };
    case 'PayWalletUpdateEvent':
      return { type: 'PayWalletUpdateFailure', amount: event.amount, msg, ...answer };
    case 'PayWalletBatchAddEvent':
      return { type: 'PayWalletBatchAddFailure', msg, failed: 1, total: event.packages.length, ...answer };
    case 'WalletTransfermNewEvent':
      return { type: 'PayWalletRemoveOldFailure', walletId: event.walletId, msg, ...answer };
    case 'PayWalletTransactionPageEvent':
      return { type: 'PayWalletTransactionPageFailure', msg, pageNo: event.pageNo, ...answer };
    case 'PayWalletTransactionPageRechargeOrderEvent':
      return { type: 'PayWalletTransactionPageRechargeOrderFailure', msg: ORDER_TRANSACTIONS_FAILED, ...answer };
    case 'PayWalletTransactionPageTradeOrderEvent':
      return { type: 'PayWalletTransactionPageTradeOrderFailure', msg: ORDER_TRANSACTIONS_FAILED, ...answer };
  }
}

/**
 * Member wallets and their transactions: the wallet list and the transaction list (both from the local mirror when
 * the server gives no answer), the transactions of one order, recharge and consumption, deletion, the conversion
 * of old-card balance and the batch creation of recharge packages. Every result state echoes the request's tag.
 */
export class PayWalletBloc extends Bloc<PayWalletEvent, PayWalletState> {
  constructor(
    private readonly repository: PayWalletRepository,
    private readonly mirror: () => Promise<AppDatabase>,
  ) {
    super({ type: 'PayWalletInitial' });
    this.on('PayWalletPageEvent', (event, emit, signal) => this.loadWallets(event, emit, signal), { supersede: true });
    this.on('PayWalletDeleteEvent', async (event, emit) => {
      const result = await repository.deletePayWallet(event.id);
      const { id, tag } = event;
      emit(result.status ? { type: 'PayWalletDeleteSuccess', id, tag, at: stateAt() } : failureOf(event, result.msg));
    });
    this.on('PayWalletUpdateEvent', async (event, emit) => {
      const { tag, amount, userId, nickname, mobile, coachId, remark, walletId } = event;
      const result = await repository.updatePayWallet({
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
      });
      // The cashier pages take this loading as "answered": it comes after the server, not before.
      emit({ type: 'PayWalletLoading', tag });
      if (!result.status) return emit(failureOf(event, result.msg));
      const { userId: member = 0, payOrderId = 0 } = result.data;
      emit({ type: 'PayWalletUpdateSuccess', amount, userId: member, payOrderId, tag, at: stateAt() });
    });
    this.on('PayWalletBatchAddEvent', async (event, emit) => {
      emit({ type: 'PayWalletLoading', tag: event.tag });
      const result = await repository.batchAddPayWalletPackage(event.packages);
      if (!result.status) return emit(failureOf(event, result.msg));
      const { tag, packages } = event;
      emit({ type: 'PayWalletBatchAddSuccess', created: result.data, total: packages.length, tag, at: stateAt() });
    });
    this.on('WalletTransfermNewEvent', async (event, emit) => {
      const { tag, walletId, oldBalance } = event;
      emit({ type: 'PayWalletLoading', tag });
      const result = await repository.transformOldToPayWallet(walletId, oldBalance);
      emit(
        result.status
          ? { type: 'PayWalletRemoveOldSuccess', walletId, tag, at: stateAt() }
          : failureOf(event, result.msg),
      );
    });
    this.on('PayWalletTransactionPageEvent', (event, emit, signal) => this.loadTransactions(event, emit, signal), {
      supersede: true,
    });
    this.on(
      'PayWalletTransactionPageRechargeOrderEvent',
      (event, emit, signal) =>
        this.loadOrderTransactions(
          event,
          emit,
          signal,
          () => repository.loadPagePayWalletTransactionByRechargeOrderId(event.pageNo, event.query, signal),
          (page) => ({
            type: 'PayWalletTransactionPageRechargeOrderSuccess',
            payOrderId: event.query.payOrderId,
            ...page,
          }),
        ),
      { supersede: true },
    );
    this.on(
      'PayWalletTransactionPageTradeOrderEvent',
      (event, emit, signal) =>
        this.loadOrderTransactions(
          event,
          emit,
          signal,
          () => repository.loadPagePayWalletTransactionByTradeOrderId(event.pageNo, event.query, signal),
          (page) => ({ type: 'PayWalletTransactionPageTradeOrderSuccess', orderId: event.query.orderId, ...page }),
        ),
      { supersede: true },
    );
  }

  protected override failureOf(event: PayWalletEvent, error: unknown): PayWalletState {
    return failureOf(event, errorText(error));
  }

  private async loadWallets(event: EventOf<'PayWalletPageEvent'>, emit: Emit<PayWalletState>, signal: AbortSignal) {
    const { tag, pageNo, query } = event;
    emit({ type: 'PayWalletLoading', tag });
    await loadPage<PayWalletModel, PayWalletState>(
      {
        request: () => this.repository.loadPagePayWallet(pageNo, query, signal),
        keep: (page) => {
          if (pageNo === 1) this.repository.storeWalletPage(query, page);
        },
        mirror: {
          read: async () => {
            const local = new PayWalletQueryBuilder(await this.mirror(), HttpUtil.instance.getTenantId(), query);
            return localPage(local, pageNo, PAY_WALLET_PAGE_SIZE, (wallet) => wallet);
          },
          failure: '从数据库查询钱包数据失败: ',
        },
        success: ({ list, total }, source) => ({
          type: 'PayWalletPageSuccess',
          list,
          total,
          pageNo,
          query,
          source,
          tag,
          at: stateAt(),
        }),
        failure: (msg) => failureOf(event, msg),
      },
      emit,
      signal,
    );
  }

  private async loadTransactions(
    event: EventOf<'PayWalletTransactionPageEvent'>,
    emit: Emit<PayWalletState>,
    signal: AbortSignal,
  ) {
    const { tag, pageNo, pageSize, query } = event;
    emit({ type: 'PayWalletLoading', tag });
    await loadPage<PayWalletTransactionModel, PayWalletState>(
      {
        request: () => this.repository.loadPagePayWalletTransaction(pageNo, pageSize, query, signal),
        keep: (page) => {
          if (pageNo === 1) this.repository.storeTransactionPage(false, query ?? {}, page);
        },
        mirror: {
          read: async () => {
            const tenantId = HttpUtil.instance.getTenantId();
            const local = new PayWalletTransactionQueryBuilder(await this.mirror(), tenantId, query);
            return localPage(local, pageNo, pageSize, (transaction) => transaction);
          },
          failure: '从数据库查询钱包交易记录失败: ',
        },
        success: ({ list, total }, source) => ({
          type: 'PayWalletTransactionPageSuccess',
          list,
          total,
          pageNo,
          query,
          walletId: query?.walletId,
          userId: query?.userId,
          source,
          tag,
          at: stateAt(),
        }),
        failure: (msg) => failureOf(event, msg),
      },
      emit,
      signal,
    );
  }

  /** The transactions of one order; there is no local copy of those, and a failure has one fixed message. */
  private async loadOrderTransactions(
    event: OrderEvent,
    emit: Emit<PayWalletState>,
    signal: AbortSignal,
    load: () => Promise<TaskResult<TransactionPage>>,
    success: (page: OrderPage) => PayWalletState,
  ) {
    const { tag, pageNo, query } = event;
    emit({ type: 'PayWalletRechargeLoading', tag });
    const result = await load();
    if (signal.aborted) return;
    if (!result.status) return emit(failureOf(event, result.msg));
    if (pageNo === 1) this.repository.storeTransactionPage(true, query, result.data);
    const { list, total } = result.data;
    emit(success({ list, total, pageNo, userId: query.userId, tag, at: stateAt() }));
  }
}

/** The app's one wallet holder; cashier pages may make their own over a fresh repository. */
export const PAY_WALLET_HOLDER = defineHolder(
  'PayWalletBloc',
  () => new PayWalletBloc(new PayWalletNetRepository(preferencePageCache), loadMirrorDb),
);
