import { isDesk } from '@/core/utils/layout';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { LedgerShell } from '../base/ledger-shell';
import { VipCardTransactionAllListPage, VipCardTransactionListPage } from './vipcard-transaction-pages';

/** "/vipCardDetail": a member's card records, below the route's app bar and its refresh signal at opening. */
export function VipCardTransactionRoutePage({
  args,
}: {
  readonly args: { readonly userId?: number; readonly cardId?: number };
}) {
  return (
    <VipCardTransactionListPage
      userId={args.userId ?? 0}
      cardId={args.cardId}
      deskLayout={isDesk()}
      loadOnStart={false}
    />
  );
}

/** "/VipcardTransactionPageAllAdapter": the records of all cards ("会员卡流水"), in a range when given `times`. */
export function VipcardTransactionPageAllAdapter({ args }: { readonly args: { readonly times?: readonly string[] } }) {
  const page = (deskLayout: boolean) => (
    <LedgerShell deskLayout={deskLayout} title="会员卡流水">
      <VipCardTransactionAllListPage times={args.times} deskLayout={deskLayout} />
    </LedgerShell>
  );
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />
    </RefreshScope>
  );
}
