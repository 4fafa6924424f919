import { useMemo } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { payWalletSource } from '@/data/pay/pay-wallet-source';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { LedgerShell } from '../base/ledger-shell';
import { useLedgerTablePage } from '../base/ledger-table-page';
import { WALLET_EXPORT, WALLET_IMPORT, WALLET_LIST_TABLE } from './wallet-list-table';

/** The wallets as a desk table or phone cards; embeddable below a refresh signal of the embedder's. */
export function DeskWalletListPage({ deskLayout }: { readonly deskLayout: boolean }) {
  const bloc = useHolder(PAY_WALLET_HOLDER);
  const source = useMemo(() => payWalletSource(bloc), [bloc]);
  return useLedgerTablePage({
    description: WALLET_LIST_TABLE,
    source,
    deskLayout,
    exports: WALLET_EXPORT,
    imports: WALLET_IMPORT,
  }).view;
}

const FLOW = { text: '储值卡流水', route: '/WalletTransactionAllRecordListPage' };

/** "/WalletBalance": the members' wallets, the desk or the phone page by width. */
export function WalletPageAdapter() {
  const page = (deskLayout: boolean) => (
    <LedgerShell deskLayout={deskLayout} title="储值卡余额" phoneTitle="储值卡" flow={FLOW} hasDownload>
      <DeskWalletListPage deskLayout={deskLayout} />
    </LedgerShell>
  );
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />
    </RefreshScope>
  );
}
