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
