import type { Page } from 'playwright-core';
import type { DemoApi } from './api';

/** One line of a counter sale, as the order request takes it. */
export interface SaleLine {
  readonly skuId: number;
  readonly spuType: number;
  readonly commissionModel?: object;
}

/**
 * A walk-in sale made outside the page under test (at another counter): the order made unpaid with one unit of
 * each line, then paid in cash in full. The order's id and its total in fen.
 */
export async function sellAtCounter(api: DemoApi, lines: readonly SaleLine[]): Promise<{ id: number; total: number }> {
  const order = await api.post<{ id: number }>('/trade/order/create-unpaid', {
    items: lines.map((line) => ({ count: 1, ...line })),
    remark: '',
    userId: 0,
    spuType: lines[0]?.spuType,
    deliveryType: 4,
    isReserve: 0,
    pointStatus: false,
    channelCode: 'unpaid',
  });
  const detail = await api.get<{ payPrice: number }>('/trade/order/get-detail', { id: order.id });
  await api.post('/trade/order/pay-combination', {
    tradeOrderId: order.id,
    payItems: [{ channelCode: 'mock', amount: detail.payPrice }],
  });
  return { id: order.id, total: detail.payPrice };
}

/** The desk's payment dialog, open on the order just placed: paid in cash, it shows its success. */
export async function payInCashAtDesk(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText('收银结算').waitFor({ timeout: 20_000 });
  await dialog.getByRole('button', { name: '现金(线下)' }).click();
  await dialog.getByRole('button', { name: /确认支付/ }).click();
  await dialog.getByText('支付成功').waitFor({ timeout: 20_000 });
}
