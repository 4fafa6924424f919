/*
 * Joins the refund holder, the refund table and the detail dialog into one page definition, built
 * once when the module loads.
 */
import { crudSource } from '@/core/data/table-source';
import { REFUND_HOLDER } from '@/data/pay/refund';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { refundDetailOf } from './confirm-edit-refund-panel';
import { refundTable } from './refund-table';

const REFUND_PAGE = tablePage({
  title: '退款订单',
  holder: REFUND_HOLDER,
  source: (refunds) => crudSource(refunds),
  // The table knows no dialogs itself: it gets this opener, whose result is deliberately ignored.
  description: (page) =>
    refundTable((refund) => void page.dialogs.showCommontDialog(refundDetailOf(refund), '退款详情')),
});

/** "/PayRefund": the refunds, read only, with a holder of the page's own. */
export function RefundPageAdapter() {
  return <TablePageAdapter definition={REFUND_PAGE} />;
}
