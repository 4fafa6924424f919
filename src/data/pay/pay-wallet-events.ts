import type { RequestTag } from '@/core/bloc/request-tag';
import type { WalletTypePay } from './pay-enums';
import type {
  PayWalletQuery,
  PayWalletTransactionQuery,
  RechargeOrderTransactionQuery,
  TradeOrderTransactionQuery,
} from './pay-query';
import type { WalletRechargePackageModel } from './wallet-recharge-package-model';

interface Tagged {
  readonly tag?: RequestTag;
}

/** A recharge (positive `amount`) or a consumption (negative) of one wallet, in fen. */
export interface PayWalletUpdate {
  readonly userId: number;
  readonly amount: number;
  readonly nickname: string;
  readonly mobile: string;
  /** The staff member. */
  readonly coachId: number;
  readonly remark: string;
  readonly walletId: number;
  readonly packageId?: number;
  /** The item consumed or sold. */
  readonly spuName?: string;
  /** The balance paid from; the server's own choice when absent. */
  readonly walletType?: WalletTypePay;
}

export type PayWalletEvent =
  /** The wallet list is always ten a page. */
  | ({ readonly type: 'PayWalletPageEvent'; readonly pageNo: number; readonly query?: PayWalletQuery } & Tagged)
  | ({ readonly type: 'PayWalletDeleteEvent'; readonly id: number } & Tagged)
  | ({ readonly type: 'PayWalletUpdateEvent' } & PayWalletUpdate & Tagged)
  | ({ readonly type: 'PayWalletBatchAddEvent'; readonly packages: readonly WalletRechargePackageModel[] } & Tagged)
  /** Turns `oldBalance` fen of old-card balance into stored value. */
  | ({ readonly type: 'WalletTransfermNewEvent'; readonly walletId: number; readonly oldBalance: number } & Tagged)
  | ({
      readonly type: 'PayWalletTransactionPageEvent';
      readonly pageNo: number;
      readonly pageSize: number;
      readonly query?: PayWalletTransactionQuery;
    } & Tagged)
  | ({
      readonly type: 'PayWalletTransactionPageRechargeOrderEvent';
      readonly pageNo: number;
      readonly query: RechargeOrderTransactionQuery;
    } & Tagged)
  | ({
      readonly type: 'PayWalletTransactionPageTradeOrderEvent';
      readonly pageNo: number;
      readonly query: TradeOrderTransactionQuery;
    } & Tagged);
