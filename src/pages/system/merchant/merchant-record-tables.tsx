/*
 * Describes the income list and the withdrawal list for the shared table page, each as columns and
 * as a card. Both cards go through RecordCard, while amounts, times and status codes are turned
 * into text by small helpers and the enum classes. Missing values get a default before they are
 * formatted: a price becomes 0 and a code becomes the one named at its cell.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { MerchantRecordModel, MerchantWithdrawModel } from '@/data/merchant/merchant-models';
import {
  MerchantRecordStatusEnum,
  MerchantWithdrawStatusEnum,
  MerchantWithdrawTypeEnum,
} from '@/data/merchant/merchant-withdraw-enum';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { shown } from '../admin/admin-cells';

/** An amount as the record cards show it: "+" and yuan for an income, yuan for anything else. */
export const cardAmount = (price: number | undefined) =>
  price !== undefined && price >= 1 ? `+${VomuUtil.fenToYuan(price)}` : VomuUtil.fenToYuan(price ?? 0);

/**
 * Serves both cards and the income columns. The creation column of the withdrawals uses
 * getDateTimeFromTimeStamp instead, so a change here does not reach it.
 */
const toMinute = (ms: number | undefined) => TimeUtil.getDateFromTimeStamp(ms);
/** The unfreeze time counts only while the income is frozen (status 0). */
const unfreezeTime = (record: MerchantRecordModel) => (record.status === 0 ? toMinute(record.unfreezeTime) : '');

/**
 * Puts the title and amount on one line and the labelled lines below. A line with an empty value
 * is dropped, which is how the unfreeze time vanishes from an income that is not frozen. The label
 * is also the React key, so labels must differ within a card. A price of 12_345 fen shows as
 * +123.45.
 */
function RecordCard({
  title,
  price,
  lines,
}: {
  readonly title: string;
  readonly price?: number;
  readonly lines: readonly (readonly [string, string])[];
}) {
  const colors = useThemeColors();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 700, color: colors.text }}>{title}</span>
        <span style={{ fontSize: 16, color: colors.primary }}>{cardAmount(price)}</span>
      </div>
      {lines.flatMap(([label, value]) =>
        value ? [<div key={label} style={{ fontSize: 12, color: colors.textHint }}>{`${label}：${value}`}</div>] : [],
      )}
    </div>
  );
}

/** The shop's incomes of one day. */
export const MERCHANT_RECORD_TABLE: TablePageDescription<MerchantRecordModel, never> = {
  idOf: (record) => record.id,
  columns: [
    { title: '编号', width: 0.15, cell: (record) => shown(record.id) },
    { title: '标题', width: 0.2, cell: (record) => shown(record.title) },
    { title: '价格', width: 0.15, cell: (record) => VomuUtil.fenToYuan(record.price ?? 0) },
    { title: '状态', width: 0.15, cell: (record) => MerchantRecordStatusEnum.fromValue(record.status ?? 1).label },
    { title: '解冻时间', width: 0.15, cell: unfreezeTime },
    { title: '创建时间', width: 0.15, cell: (record) => toMinute(record.createTime) },
  ],
  card: (record) => (
    <RecordCard
      title={shown(record.title)}
      price={record.price}
      lines={[
        ['创建时间', toMinute(record.createTime)],
        ['解冻时间', unfreezeTime(record)],
      ]}
    />
  ),
};

/** The shop's withdrawal requests, with their status and method by name. */
export const MERCHANT_WITHDRAW_TABLE: TablePageDescription<MerchantWithdrawModel, never> = {
  idOf: (withdrawal) => withdrawal.id,
  columns: [
    { title: '编号', width: 0.15, cell: (withdrawal) => shown(withdrawal.id) },
    {
      title: '状态',
      width: 0.15,
      // A withdrawal without a status is named as code 0. Code 10, for one, reads 审核通过.
      cell: (withdrawal) => MerchantWithdrawStatusEnum.fromValue(withdrawal.status ?? 0).label,
    },
    {
      title: '类型',
      width: 0.15,
      // The same default applies to the method: none given is looked up as 0, while 2 reads 银行卡转账.
      cell: (withdrawal) => MerchantWithdrawTypeEnum.fromValue(withdrawal.type ?? 0).label,
    },
    { title: '审核原因', width: 0.2, cell: (withdrawal) => shown(withdrawal.auditReason) },
    { title: '收入', width: 0.15, cell: (withdrawal) => VomuUtil.fenToYuan(withdrawal.price ?? 0) },
    { title: '创建时间', width: 0.15, cell: (withdrawal) => TimeUtil.getDateTimeFromTimeStamp(withdrawal.createTime) },
  ],
  // A withdrawal's columns include no title, so its status name heads the card.
  card: (withdrawal) => (
    <RecordCard
      title={MerchantWithdrawStatusEnum.fromValue(withdrawal.status ?? 0).label}
      price={withdrawal.price}
      lines={[['创建时间', toMinute(withdrawal.createTime)]]}
    />
  ),
};
