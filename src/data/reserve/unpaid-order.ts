import type { ReserveRepository } from './reserve-repository';

/** The quiet warning of an unpaid order that could not be cancelled. */
export const orphanOrderWarning = (orderId: number, message: string) =>
  `未付款订单 ${orderId} 未能取消，请在订单列表中处理：${message}`;

/**
 * Cancels the unpaid order of a payment the cashier left. The payment page goes on either way, but an order that
 * stays behind unpaid is logged and handed to `warn`, which the page shows as a quiet warning (a plain toast), so
 * that nobody has to find it by chance.
 */
export async function abandonUnpaidOrder(
  repository: Pick<ReserveRepository, 'cancelUnpaidOrder'>,
  orderId: number,
  warn: (text: string) => void,
): Promise<boolean> {
  const result = await repository.cancelUnpaidOrder(orderId);
  if (result.status) return true;
  console.warn(`unpaid order ${orderId} was left uncancelled: ${result.msg}`);
  warn(orphanOrderWarning(orderId, result.msg));
  return false;
}
