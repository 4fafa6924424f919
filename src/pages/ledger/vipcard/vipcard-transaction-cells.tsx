import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import type { VipcardTransactionModel } from '@/data/vipcard/vipcard-model';
import {
  ConsumedItem,
  LinkText,
  SignedText,
  TRANSACTION_DETAIL,
  TransactionDetail,
  useLedgerLinks,
} from '../ledger-cells';
import { cardTransactionAmountText, cardTransactionBalanceLine } from '../ledger-texts';

/** A consumption of uses: the phone cards open its order (or its detail), the other records open nothing. */
const CONSUMPTION = 1;

/** The amount in its sign colour, underlined when it leaves the card; a tap opens its order when `opens`. */
export function CardAmount({ record, opens }: { readonly record: VipcardTransactionModel; readonly opens: boolean }) {
  const links = useLedgerLinks();
  const num = record.num ?? 0;
  const text = cardTransactionAmountText(record);
  if (!opens) return <SignedText amount={num}>{text}</SignedText>;
  return (
    <SignedText amount={num} onTap={() => links.order(record)} underline={num <= 0}>
      {text}
    </SignedText>
  );
}

/** The desk link of the all-cards records: the member's name to the member, the card's name to its records. */
export function CardMemberLink({ record }: { readonly record: VipcardTransactionModel }) {
  const links = useLedgerLinks();
  return <LinkText onTap={() => links.member(record.userId)}>{record.userName}</LinkText>;
}

export function CardNameLink({ record }: { readonly record: VipcardTransactionModel }) {
  const links = useLedgerLinks();
  return <LinkText onTap={() => links.card(record.userId, record.cardId)}>{record.cardName}</LinkText>;
}

/**
 * A card transaction on the phone: its kind and amount, the balance after it, its time. The records of one card
 * or one order open the order of a consumption; those of all cards open a consumption's detail, and any other
 * record's order.
 */
export function CardTransactionItem({
  record,
  ofAllCards,
}: {
  readonly record: VipcardTransactionModel;
  readonly ofAllCards: boolean;
}) {
  const colors = useThemeColors();
  const links = useLedgerLinks();
  const showDetail = useCardTransactionDetail();
  const consumption = record.bizType === CONSUMPTION;
  const tap = () => {
    if (ofAllCards && consumption) showDetail(record);
    else if (ofAllCards || consumption) links.order(record);
  };
  const balance = cardTransactionBalanceLine(record);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the desk table carries the keyboard road to the same places
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div data-testid="card-transaction" onClick={tap}>
      {ofAllCards && record.userName && <div style={{ fontWeight: 700 }}>姓名：{record.userName}</div>}
      <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700 }}>
        <span style={{ color: colors.text }}>{record.title}</span>
        <span style={{ color: colors.error }}>{cardTransactionAmountText(record)}</span>
      </div>
      {balance && <div style={{ color: colors.text }}>{balance}</div>}
      <div style={{ fontSize: 12, color: colors.textHint }}>
        交易时间：{TimeUtil.getDateFromTimeStamp(record.createTime)}
      </div>
    </div>
  );
}

/** Opens the detail of a consumption: its kind, time and uses, and the services it consumed. */
export function useCardTransactionDetail(): (record: VipcardTransactionModel) => void {
  const show = useDialogHost();
  return (record) =>
    void show<void>((finish) => <CardTransactionDetail record={record} onClose={() => finish()} />, TRANSACTION_DETAIL);
}

function CardTransactionDetail({
  record,
  onClose,
}: {
  readonly record: VipcardTransactionModel;
  readonly onClose: () => void;
}) {
  const colors = useThemeColors();
  const details = record.courseTypeDetails ?? [];
  const gifts = details.filter((line) => line.isGift === true);
  const mains = details.filter((line) => line.isGift !== true);
  const group = (title: string, color: string, lines: typeof details) =>
    lines.length > 0 && (
      <div>
        <div style={{ fontWeight: 700, color }}>{title}</div>
        {lines.map((line, index) => (
          <ConsumedItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a service may appear twice
            key={index}
            spuId={line.spuId}
            color={color}
            badge={<span style={{ color, fontWeight: 700 }}>{line.count ?? 0}次</span>}
          />
        ))}
      </div>
    );
  return (
    <TransactionDetail
      rows={[
        ['交易类型', record.title ?? '-'],
        ['交易时间', TimeUtil.getDateFromTimeStamp(record.createTime)],
        ['交易数量', `${record.num ?? 0}次`],
      ]}
      onClose={onClose}
    >
      {details.length === 0 ? (
        <div style={{ color: colors.textHint }}>暂无详细消费记录</div>
      ) : (
        <>
          <div style={{ fontWeight: 700, marginBottom: 6 }}>消费明细</div>
          {group('赠送项目', colors.warning, gifts)}
          {group('主项目', colors.info, mains)}
        </>
      )}
    </TransactionDetail>
  );
}
