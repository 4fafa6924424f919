/*
 * Turns route arguments into the wallet record pages inside a `LedgerShell`. The page of one
 * wallet relies on the refresh signal its route gives at opening, so it turns off loading on
 * start; the page of all wallets brings its own `RefreshScope` and lets `LayoutAdapter` choose
 * between desk and phone.
 */
import { isDesk } from '@/core/utils/layout';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { LedgerShell } from '../base/ledger-shell';
import { WalletTransactionAllRecordListPage, WalletTransactionRecordListPage } from './wallet-transaction-pages';
import type { WalletTransactionKind } from './wallet-transaction-table';

/** "/walletDetail": one wallet's records ("储值卡记录"), below the route's refresh signal at opening. */
export function WalletTransactionPageAdapter({ args }: { readonly args: { readonly walletId?: number } }) {
  const deskLayout = isDesk();
  return (
    <LedgerShell deskLayout={deskLayout} title="储值卡记录">
      <WalletTransactionRecordListPage walletId={args.walletId ?? 0} deskLayout={deskLayout} loadOnStart={false} />
    </LedgerShell>
  );
}

/** "/WalletTransactionAllRecordListPage": the records of all wallets ("储值卡流水"), filtered as given. */
export function WalletTransactionAllPageAdapter({
  args,
}: {
  readonly args: { readonly userId?: number; readonly type?: number; readonly times?: readonly string[] };
}) {
  // The route's type is any number, so only 1 and 2 pass as a kind. A 3 becomes undefined, and the
  // page then opens without a preset kind.
  const type = args.type === 1 || args.type === 2 ? (args.type as WalletTransactionKind) : undefined;
  const page = (deskLayout: boolean) => (
    <LedgerShell deskLayout={deskLayout} title="储值卡流水">
      <WalletTransactionAllRecordListPage userId={args.userId} type={type} times={args.times} deskLayout={deskLayout} />
    </LedgerShell>
  );
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />
    </RefreshScope>
  );
}
