import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { LedgerShell } from '../base/ledger-shell';
import { DeskVipCardListPage } from './vipcard-list-page';

const FLOW = { text: '会员卡流水', route: '/VipcardTransactionPageAllAdapter' };

/** "/VipCardBalance": the sold cards (of one member with `userId`), the desk or the phone page by width. */
export function VipCardPageAdapter({ args }: { readonly args: { readonly userId?: number } }) {
  const page = (deskLayout: boolean) => (
    <LedgerShell deskLayout={deskLayout} title="已售会员卡" flow={FLOW} hasDownload>
      <DeskVipCardListPage userId={args.userId} deskLayout={deskLayout} />
    </LedgerShell>
  );
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />
    </RefreshScope>
  );
}
