/*
 * Joins the order table, its holder and the detail dialog into one page definition, which the
 * route component mounts.
 */
import { crudSource } from '@/core/data/table-source';
import { PAY_ORDER_HOLDER } from '@/data/pay/pay-order';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { orderDetailOf } from './confirm-edit-order-panel';
import { payOrderTable } from './pay-order-table';

const PAY_ORDER_PAGE = tablePage({
  title: '支付订单',
  holder: PAY_ORDER_HOLDER,
  source: (orders) => crudSource(orders),
  // `void` drops what the dialog call returns, so a row hands over its order and waits for
  // nothing.
  description: (page) =>
    payOrderTable((order) => void page.dialogs.showCommontDialog(orderDetailOf(order), '订单详情')),
});

/** "/PayOrder": the pay orders, read only, with a holder of the page's own. */
export function OrderPageAdapter() {
  return <TablePageAdapter definition={PAY_ORDER_PAGE} />;
}
