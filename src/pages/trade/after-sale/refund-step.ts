import { AfterSaleStatusEnum, AfterSaleWayEnum } from '@/data/trade/after-sale-enums';
import type { AftersaleLogModel } from '@/data/trade/aftersale-detail-model';

/**
 * Whether the money of a case may go back now: a refund only once the shop agreed, goods sent back once the
 * shop has them.
 */
export function awaitsRefund(one: { readonly status?: number; readonly way?: number }): boolean {
  if (one.status === AfterSaleStatusEnum.WAIT_REFUND.value) return true;
  const refundOnly = (one.way ?? AfterSaleWayEnum.REFUND.value) === AfterSaleWayEnum.REFUND.value;
  return one.status === AfterSaleStatusEnum.SELLER_AGREE.value && refundOnly;
}

/** The question before a refund goes out; the same on the desk's row and in the audit. */
export const REFUND_QUESTION = {
  title: '确认同意退款',
  message: '确认同意退款后将执行原路退款，是否继续？',
  confirmText: '同意退款',
} as const;

/** When the member applied: the step of the log that opened the case (the case's detail has no creation time). */
export function appliedAt(logs: readonly AftersaleLogModel[] | undefined): number | undefined {
  return logs?.find((log) => log.afterStatus === AfterSaleStatusEnum.APPLY.value)?.createTime;
}
