import { type OrderModel, PAY_ORDER_HOLDER } from '@/data/pay/pay-order';
import { ReadOnlyPayAdapter, type ReadOnlyPayList } from '../read-only-pay-page';
import { orderDetailOf } from './confirm-edit-order-panel';
import { payOrderTable } from './pay-order-table';

const PAY_ORDERS: ReadOnlyPayList<OrderModel> = {
  title: '支付订单',
  holder: PAY_ORDER_HOLDER,
  table: payOrderTable,
  detailTitle: '订单详情',
  detail: orderDetailOf,
};

/** "/PayOrder": the pay orders, read only, with a holder of the page's own. */
export function OrderPageAdapter() {
  return <ReadOnlyPayAdapter list={PAY_ORDERS} />;
}
