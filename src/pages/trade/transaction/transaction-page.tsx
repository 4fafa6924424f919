import { Tabs } from 'antd';
import { type ReactNode, useState } from 'react';
import type { MenuBean } from '@/components/app-bar/menu-bean';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { DownloadManager } from '@/core/download/download-manager';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { IMPORTS } from '@/data/system/import-records';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { drawerBarOptions } from '@/pages/base/home-drawer';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { exportFileName, type LedgerExport, type LedgerImport } from '@/pages/ledger/base/ledger-table-page';
import { VIPCARD_EXPORT, VIPCARD_IMPORT } from '@/pages/ledger/vipcard/vipcard-list-table';
import { VipCardTransactionAllListPage } from '@/pages/ledger/vipcard/vipcard-transaction-pages';
import { WALLET_EXPORT, WALLET_IMPORT } from '@/pages/ledger/wallet/wallet-list-table';
import { WalletTransactionAllRecordListPage } from '@/pages/ledger/wallet/wallet-transaction-pages';
import { ImportWizardPage } from '@/pages/system/import/import-wizard-page';
import { DeskOrderListPage } from '../order/desk-order-list-page';

/** The flows of the page, by the keys the workbench names them with. */
export type FlowKey = 'order' | 'wallet' | 'vipcard';

/** The flows shown, in order: the stored-value one only while the shop takes wallet payments. */
export function flowKeys(walletEnabled: boolean): FlowKey[] {
  return walletEnabled ? ['order', 'wallet', 'vipcard'] : ['order', 'vipcard'];
}

/** The tab a given key opens on: its place among the flows shown, the orders when it is none of them. */
export function firstFlow(keys: readonly FlowKey[], key: string | undefined): FlowKey {
  return keys.find((one) => one === key) ?? 'order';
}

type Transfer =
  { readonly kind: 'import'; readonly entry: LedgerImport } | { readonly kind: 'export'; readonly entry: LedgerExport };

/** The spreadsheets of the app bar's menu, in order, each for who holds its permission. */
const TRANSFERS: readonly (readonly [string, Transfer])[] = [
  ['储值卡导入', { kind: 'import', entry: WALLET_IMPORT }],
  ['储值卡导出', { kind: 'export', entry: WALLET_EXPORT }],
  [
    '储值卡记录导入',
    {
      kind: 'import',
      entry: {
        title: '导入储值卡记录',
        templateUrl: '/pay/wallet/get-import-record-template',
        paths: IMPORTS.walletRecords,
        permission: 'pay:wallet_record:import',
      },
    },
  ],
  ['会员卡导入', { kind: 'import', entry: VIPCARD_IMPORT }],
  ['会员卡导出', { kind: 'export', entry: VIPCARD_EXPORT }],
  [
    '会员卡记录导入',
    {
      kind: 'import',
      entry: {
        title: '导入会员卡记录',
        templateUrl: '/pay/vipcard/get-import-record-template',
        paths: IMPORTS.vipCardRecords,
        permission: 'pay:vipcard_record:import',
      },
    },
  ],
];

/** A list of its own refresh signal, as a desk table or phone cards by width. */
function Flow({ list }: { readonly list: (deskLayout: boolean) => ReactNode }) {
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => list(true)} mobile={() => list(false)} />
    </RefreshScope>
  );
}

/** The order flow: every order of the shop (of one member with `userId`). */
export function OrderTransactionPage({ userId }: { readonly userId?: number }) {
  return <Flow list={(deskLayout) => <DeskOrderListPage userId={userId ?? 0} deskLayout={deskLayout} />} />;
}

/** The stored-value flow: every wallet transaction of the shop. */
export function WalletTransactionPage() {
  return <Flow list={(deskLayout) => <WalletTransactionAllRecordListPage deskLayout={deskLayout} />} />;
}

/** The count-card flow: every member-card transaction of the shop (of one member with `userId`). */
export function VipCardTransactionPage({ userId }: { readonly userId?: number }) {
  return <Flow list={(deskLayout) => <VipCardTransactionAllListPage userId={userId ?? 0} deskLayout={deskLayout} />} />;
}

const FLOWS: Readonly<Record<FlowKey, { readonly label: string; readonly page: () => ReactNode }>> = {
  order: { label: '订单流水', page: () => <OrderTransactionPage /> },
  wallet: { label: '储值卡流水', page: () => <WalletTransactionPage /> },
  vipcard: { label: '次卡流水', page: () => <VipCardTransactionPage /> },
};

export interface TransactionPageProps {
  readonly desk: boolean;
  /** Pushed from the workbench (a way back), or a tab of the frames. */
  readonly pushed: boolean;
  /** The flow to open first: "order", "wallet" or "vipcard". */
  readonly firstTab?: string;
}

/**
 * "每日流水": the order, stored-value and count-card flows in tabs (each a list of its own, kept while another is
 * shown), and the menu of the wallets' and cards' spreadsheets: imports in the wizard, exports of every row
 * through the download manager.
 */
export function TransactionPage({ desk, pushed, firstTab }: TransactionPageProps) {
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  const environment = useUiEnvironment();
  const [keys] = useState(() => flowKeys(WalletChannelUtils.isWalletChannelEnabled()));
  const [current, setCurrent] = useState<FlowKey>(() => firstFlow(keys, firstTab));

  const held = TRANSFERS.filter(([, transfer]) => holdsPermission(environment, transfer.entry.permission));
  // The first entry of a module menu stands for the page itself; the entries after it are its actions.
  const menus: MenuBean[] =
    held.length > 0
      ? [
          { name: '每日流水', path: 'trade' },
          ...held.map(([name, transfer]) => ({ name, path: transfer.entry.permission })),
        ]
      : [];
  const run = (menu: MenuBean) => {
    const transfer = held.find(([, one]) => one.entry.permission === menu.path)?.[1];
    if (!transfer) return;
    if (transfer.kind === 'import') {
      const { entry } = transfer;
      void dialogs.showImportDialog(
        <ImportWizardPage templateUrl={entry.templateUrl} paths={entry.paths} />,
        entry.title,
      );
    } else {
      DownloadManager.instance.addDownloadTask(
        transfer.entry.path,
        exportFileName(transfer.entry.fileName, Date.now()),
      );
      void navigation.push('/download_manager');
    }
  };

  const bar = VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, '每日流水', {
    otherMenus: menus,
    menuClickListener: run,
    hasDownload: true,
    hasLeading: pushed,
    // The desk frame has the drawer's button of its own.
    ...(desk ? {} : drawerBarOptions(pushed)),
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {bar}
      <Tabs
        activeKey={current}
        onChange={(key) => setCurrent(key as FlowKey)}
        style={{ flex: 1, minHeight: 0, padding: desk ? '0 12px' : 0 }}
        items={keys.map((key) => ({ key, label: FLOWS[key].label, children: FLOWS[key].page() }))}
      />
    </div>
  );
}

/** The daily flow at the width it has: the frames' tab, or pushed on a flow (the workbench's "查看全部流水"). */
export function TransactionPageAdapter({ pushed, firstTab }: Omit<TransactionPageProps, 'desk'>) {
  const page = (desk: boolean) => <TransactionPage desk={desk} pushed={pushed} firstTab={firstTab} />;
  return <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />;
}

/** The frames' tab "每日流水". */
export function TransactionTabPage() {
  return <TransactionPageAdapter pushed={false} />;
}

/** "/TransactionPage": the daily flow pushed, opened on the flow named by `firstTab`. */
export function TransactionRoute({ args }: { readonly args: { readonly firstTab?: string } }) {
  return <TransactionPageAdapter pushed firstTab={args.firstTab} />;
}
