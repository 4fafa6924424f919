/*
 * Draws one wallet transaction in three forms: cells of the desk table, a card on the phone, and a
 * detail dialog for a payment. The sign of `price`, in fen, steers them: above 0 is money in,
 * below 0 money out, and it picks the colour, the underline and where a tap on the phone leads.
 * `walletTransactionTable` puts the cells and the card together and passes down whether the list
 * covers all wallets.
 */
import { MinusCircleOutlined, PlusCircleOutlined } from '@ant-design/icons';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { PayWalletTransactionModel } from '@/data/pay/pay-wallet-transaction-model';
import { CardLine, ConsumedItem, LinkText, SignedText, TransactionDetail, useLedgerLinks } from '../ledger-cells';
import { walletBalanceText } from '../ledger-texts';

/**
 * This local name hides TypeScript's built-in `Record<K, V>` throughout the module, so the utility
 * type can't be used here under that name.
 */
type Record = PayWalletTransactionModel;

/** The kind of the transaction in its sign colour; on the all-wallets table a link to the wallet's records. */
export function WalletTitle({ record, linked }: { readonly record: Record; readonly linked: boolean }) {
  // `linked` is the table's `ofAll`. Without it no handler is passed, as the records of a single
  // wallet have no need of a link to themselves.
  const links = useLedgerLinks();
  return (
    <SignedText amount={record.price ?? 0} onTap={linked ? () => links.wallet(record.walletId) : undefined}>
      {record.title}
    </SignedText>
  );
}

/** The amount in its sign colour; a tap opens its order, and money out is underlined. */
export function WalletAmount({ record }: { readonly record: Record }) {
  const links = useLedgerLinks();
  // A missing price counts as 0, and 0 is underlined like money out. So -1250 shows as 12.5 yuan
  // out with an underline, 3000 as 30 yuan in without one; both open the order.
  const price = record.price ?? 0;
  return (
    <SignedText amount={price} onTap={() => links.order(record)} underline={price <= 0}>
      {VomuUtil.fenToYuan(price)}元
    </SignedText>
  );
}

/** The balance recorded with the transaction; red when nothing (or less) is left. */
export function WalletBalanceCell({ record }: { readonly record: Record }) {
  const colors = useThemeColors();
  // A missing balance becomes 0 and is therefore drawn red, the same as a wallet that has been
  // used up.
  const balance = record.balance ?? 0;
  return <span style={{ color: balance <= 0 ? colors.error : colors.text }}>{walletBalanceText(balance)}</span>;
}

/**
 * Fills the first column of the all-wallets table, where rows of different members mix; the other
 * tables show the record's number there. Name and id both come from the record itself.
 */
export function WalletMemberLink({ record }: { readonly record: Record }) {
  const links = useLedgerLinks();
  return <LinkText onTap={() => links.member(record.userId)}>{record.userName}</LinkText>;
}

/**
 * A wallet transaction on the phone. The records of one wallet or order open the order of a payment; those of all
 * wallets open a payment's detail, and any other record's order.
 */
export function WalletTransactionItem({ record, ofAll }: { readonly record: Record; readonly ofAll: boolean }) {
  const colors = useThemeColors();
  const links = useLedgerLinks();
  // Called even when `ofAll` is false and the dialog can't open, because React hooks must run in
  // the same order on every render.
  const showDetail = useWalletTransactionDetail();
  const price = record.price ?? 0;
  const balance = record.balance ?? 0;
  const sign = price > 0 ? colors.success : colors.error;
  // Four outcomes: -500 among all wallets opens the detail dialog, and -500 in the records of one
  // wallet or order opens the order. 500 among all wallets opens the order, and 500 in the other
  // lists does nothing.
  const tap = () => {
    if (price < 0) {
      if (ofAll) showDetail(record);
      else links.order(record);
    } else if (ofAll) links.order(record);
  };
  const small = { fontSize: 12, color: colors.textHint };
  // The all-wallets form names the member, which the other form leaves out. In both, the product
  // and the remark take up a line only when they have text.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the desk table carries the keyboard road to the same places
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div data-testid="wallet-transaction" onClick={tap}>
      {ofAll ? (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>
              <span style={small}>姓名：</span>
              {record.userName}
            </span>
            <span style={small}>余额 </span>
          </div>
          {record.spuName && (
            <div>
              <span style={small}>商品名称：</span>
              {record.spuName}
            </div>
          )}
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={{ color: sign }}>
              <span style={{ fontSize: 12 }}>交易金额：</span>
              {record.title} <b>{VomuUtil.fenToYuan(price)}元</b>
            </span>
            <span style={{ color: balance <= 0 ? colors.error : colors.text }}>
              {walletBalanceText(balance, { phone: true })}
              {price <= 0 ? ' >' : ' '}
            </span>
          </div>
          {record.remark && (
            <div>
              <span style={small}>备注：</span>
              {record.remark}
            </div>
          )}
          <div style={small}>交易时间：{TimeUtil.getDateFromTimeStamp(record.createTime)}</div>
        </>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: sign, fontWeight: 700 }}>
            {price > 0 ? <PlusCircleOutlined /> : <MinusCircleOutlined />}
            <span style={{ flex: 1 }}>{record.title}</span>
            {price <= 0 && <span style={{ fontSize: 12, fontWeight: 400 }}>详情 &gt;</span>}
          </div>
          <CardLine label="交易金额">
            <span style={{ color: sign }}>{VomuUtil.fenToYuan(price)}元</span>
          </CardLine>
          <CardLine label="账户余额">{walletBalanceText(balance, { phone: true })}</CardLine>
          {record.spuName && <CardLine label="商品名称">{record.spuName}</CardLine>}
          {record.remark && <CardLine label="备注">{record.remark}</CardLine>}
          <CardLine label="交易时间">
            <span style={small}>{TimeUtil.getDateFromTimeStamp(record.createTime)}</span>
          </CardLine>
        </>
      )}
    </div>
  );
}

/** Opens the detail of a payment: its kind, time, amount, and the gift items it consumed. */
export function useWalletTransactionDetail(): (record: Record) => void {
  // This is a hook, so it has to be called while rendering; the function it returns is meant for
  // later, from a tap.
  const show = useDialogHost();
  // The dialog stays open until `finish` is called, which `onClose` does without a result; nothing
  // waits for it here.
  return (record) =>
    void show<void>((finish) => <WalletTransactionDetail record={record} onClose={() => finish()} />, {
      width: 'auto',
    });
}

function WalletTransactionDetail({ record, onClose }: { readonly record: Record; readonly onClose: () => void }) {
  const colors = useThemeColors();
  // A record without a gift list is treated like one with an empty list and gets the line saying
  // that no gift items were used.
  const gifts = record.giftRestoreDetails ?? [];
  // Product and remark are spread in as zero or one row, so an absent value leaves no empty row.
  // `as const` keeps each a label and value pair instead of a loose string array.
  return (
    <TransactionDetail
      rows={[
        ['交易类型', record.title ?? '-'],
        ['交易时间', TimeUtil.getDateFromTimeStamp(record.createTime)],
        ['交易金额', `${VomuUtil.fenToYuan(record.price)}元`],
        ...(record.spuName ? [['商品名称', record.spuName] as const] : []),
        ...(record.remark ? [['备注', record.remark] as const] : []),
      ]}
      onClose={onClose}
    >
      {gifts.length === 0 ? (
        <div style={{ color: colors.textHint }}>无赠送项目消费记录</div>
      ) : (
        <>
          <div style={{ fontWeight: 700 }}>赠送项目消费详情</div>
          {gifts.map((gift, index) => (
            <ConsumedItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a product may appear twice
              key={index}
              spuId={gift.spuId}
              color={colors.warning}
              caption={<div style={{ fontWeight: 700, color: colors.warning }}>赠送项目</div>}
              badge={
                <span
                  style={{
                    padding: '2px 8px',
                    borderRadius: 10,
                    background: colors.warning,
                    color: colors.onColor,
                    fontWeight: 700,
                  }}
                >
                  -{gift.count ?? 0}次
                </span>
              }
            />
          ))}
        </>
      )}
    </TransactionDetail>
  );
}
