import { useMemo, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import {
  payWalletTransactionSource,
  rechargeOrderTransactionSource,
  tradeOrderTransactionSource,
} from '@/data/pay/pay-wallet-source';
import { TransactionFamilyPage } from '../base/transaction-family-page';
import type { EmbeddedLedgerProps } from '../vipcard/vipcard-transaction-pages';
import { type WalletTransactionKind, walletTransactionTable } from './wallet-transaction-table';

/*
 * The wallet transaction pages, for the routes and for embedding (the cashier dialogs, the member detail, the
 * daily flow): each takes what it lists and the layout; see `EmbeddedLedgerProps`.
 */

const RECORDS = walletTransactionTable({ ofAll: false });

/** The records of one wallet; nothing without a wallet. */
export function WalletTransactionRecordListPage({
  walletId,
  ...layout
}: EmbeddedLedgerProps & { readonly walletId: number }) {
  const bloc = useHolder(PAY_WALLET_HOLDER);
  const source = useMemo(() => payWalletTransactionSource(bloc), [bloc]);
  return (
    <TransactionFamilyPage description={RECORDS} source={source} query={{ walletId }} asks={walletId > 0} {...layout} />
  );
}

/** The records of every wallet (of one member with `userId`), by kind (`type`) and date range (`times`). */
export function WalletTransactionAllRecordListPage({
  userId,
  type,
  times,
  ...layout
}: EmbeddedLedgerProps & {
  readonly userId?: number;
  readonly type?: WalletTransactionKind;
  readonly times?: readonly string[];
}) {
  const bloc = useHolder(PAY_WALLET_HOLDER);
  const source = useMemo(() => payWalletTransactionSource(bloc), [bloc]);
  const [description] = useState(() => walletTransactionTable({ ofAll: true, type, times }));
  return (
    <TransactionFamilyPage
      description={description}
      source={source}
      query={(userId ?? 0) > 0 ? { userId } : {}}
      startsSearching={type !== undefined || times?.length === 2}
      {...layout}
    />
  );
}

/** The records of one recharge pay order of a member (shown after a recharge or a card sale). */
export function WalletTransactionRecordListRechargeOrderPage({
  userId,
  payOrderId,
  ...layout
}: EmbeddedLedgerProps & { readonly userId: number; readonly payOrderId: number }) {
  const bloc = useHolder(PAY_WALLET_HOLDER);
  const source = useMemo(() => rechargeOrderTransactionSource(bloc), [bloc]);
  return <TransactionFamilyPage description={RECORDS} source={source} query={{ payOrderId, userId }} {...layout} />;
}

/** The records of one trade order of a member. */
export function WalletTransactionRecordListTradeOrderPage({
  userId,
  orderId,
  ...layout
}: EmbeddedLedgerProps & { readonly userId: number; readonly orderId: number }) {
  const bloc = useHolder(PAY_WALLET_HOLDER);
  const source = useMemo(() => tradeOrderTransactionSource(bloc), [bloc]);
  return <TransactionFamilyPage description={RECORDS} source={source} query={{ orderId, userId }} {...layout} />;
}
