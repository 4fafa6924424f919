/*
 * Describes the members' stored-value wallets as data: a table description plus the export and
 * import settings that `DeskWalletListPage` hands to `useLedgerTablePage`. The same wallet model
 * feeds both the desk columns and the phone card. Amounts are held in fen and turned into yuan
 * only when drawn. Opening a wallet pushes its id to the records route.
 */
import { RightOutlined } from '@ant-design/icons';
import { PhoneDivider } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { PayWalletModel } from '@/data/pay/pay-wallet-model';
import { IMPORTS } from '@/data/system/import-records';
import { actionColumn } from '@/pages/base/table/action-column';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import type { LedgerExport, LedgerImport } from '../base/ledger-table-page';
import { CardLine } from '../ledger-cells';
import { walletTotalText, walletUserTypeText } from '../ledger-texts';
import { customerSearch } from '../vipcard/vipcard-list-table';

/**
 * Plain settings, with no request made here. The permission is a separate string from the
 * import's, so one can be granted without the other.
 */
export const WALLET_EXPORT: LedgerExport = {
  path: '/pay/wallet/export-excel',
  fileName: '储值卡明细',
  permission: 'pay:wallet:export',
};

/**
 * The import paths live in `IMPORTS`, so a changed endpoint belongs there; only the template's
 * path is set here.
 */
export const WALLET_IMPORT: LedgerImport = {
  title: '导入储值卡数据',
  templateUrl: '/pay/wallet/get-import-template',
  paths: IMPORTS.wallets,
  permission: 'pay:wallet:import',
};

/** The balance, and under it the parts from an old card and from gifts when there are any. */
function WalletBalance({ wallet }: { readonly wallet: PayWalletModel }) {
  // The first line is the whole balance; the parts below are not subtracted from it. A balance of
  // 15000 with an oldBalance of 5000 shows 150 yuan and 50 under it, where the checkout line shows
  // a plain wallet's own 100 and the old 50.
  const colors = useThemeColors();
  const part = { fontSize: 12, color: colors.error };
  return (
    <div>
      <div>{VomuUtil.fenToYuan(wallet.balance ?? 0)}</div>
      {(wallet.oldBalance ?? 0) > 0 && <div style={part}>旧卡：{VomuUtil.fenToYuan(wallet.oldBalance ?? 0)}</div>}
      {(wallet.bonus ?? 0) > 0 && <div style={part}>含赠送金额：{VomuUtil.fenToYuan(wallet.bonus)}元</div>}
    </div>
  );
}

/** A wallet on the phone: its owner and total, its figures; a tap opens its records. */
function WalletListItem({ wallet }: { readonly wallet: PayWalletModel }) {
  const colors = useThemeColors();
  const part = { fontSize: 12, color: colors.error };
  // A missing old-card or gift figure counts as 0 and leaves its row out. No click handler is set
  // here, so the tap has to come from what renders the card.
  return (
    <div data-testid="wallet-item">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span>姓名: {wallet.nickName}</span>
        <span>总余额：{walletTotalText(wallet.balance)}</span>
        <RightOutlined style={{ color: colors.textHint }} />
      </div>
      <PhoneDivider style={{ margin: '6px 0' }} />
      <CardLine label="用户手机">{wallet.mobile}</CardLine>
      <CardLine label="消费金额">{walletTotalText(wallet.totalExpense)}</CardLine>
      <CardLine label="充值金额">{walletTotalText(wallet.totalRecharge)}</CardLine>
      {(wallet.oldBalance ?? 0) > 0 && (
        <CardLine label="旧卡金额">
          <span style={part}>{VomuUtil.fenToYuan(wallet.oldBalance)}元</span>
        </CardLine>
      )}
      {(wallet.bonus ?? 0) > 0 && (
        <CardLine label="赠送金额">
          <span style={part}>{VomuUtil.fenToYuan(wallet.bonus)}元</span>
        </CardLine>
      )}
      <CardLine label="用户类型">{walletUserTypeText(wallet.userType)}</CardLine>
      <CardLine label="创建时间">{TimeUtil.getDateFromTimeStamp(wallet.createTime)}</CardLine>
    </div>
  );
}

/** The wallets: owner, type, balance with its parts, totals and creation; "详情" opens the wallet's records. */
export const WALLET_LIST_TABLE: TablePageDescription<PayWalletModel> = {
  // The column widths add up to 1: eight of 0.1 and a blank last one of 0.2, which takes up the
  // rest of the row.
  idOf: (wallet) => wallet.id,
  rowHeight: 100,
  columns: [
    { title: '姓名', width: 0.1, cell: (wallet) => wallet.nickName },
    { title: '手机号', width: 0.1, cell: (wallet) => wallet.mobile },
    { title: '用户类型', width: 0.1, cell: (wallet) => walletUserTypeText(wallet.userType) },
    { title: '余额', width: 0.1, cell: (wallet) => <WalletBalance wallet={wallet} /> },
    { title: '累计支出', width: 0.1, cell: (wallet) => walletTotalText(wallet.totalExpense) },
    { title: '累计充值', width: 0.1, cell: (wallet) => walletTotalText(wallet.totalRecharge) },
    { title: '创建时间', width: 0.1, cell: (wallet) => TimeUtil.getDateTimeFromTimeStamp(wallet.createTime) },
    { ...actionColumn<PayWalletModel>([{ type: EditType.detail, text: '详情' }]), width: 0.1 },
    { title: '', width: 0.2, cell: () => null },
  ],
  card: (wallet) => <WalletListItem wallet={wallet} />,
  search: customerSearch,
  // A wallet without an id is sent as 0, for which the records page asks for nothing, since it
  // loads only when `walletId > 0`.
  detail: (wallet, navigation) => void navigation.push('/walletDetail', { walletId: wallet.id ?? 0 }),
};
