import { REFUND_HOLDER, type RefundModel } from '@/data/pay/refund';
import { ReadOnlyPayAdapter, type ReadOnlyPayList } from '../read-only-pay-page';
import { refundDetailOf } from './confirm-edit-refund-panel';
import { refundTable } from './refund-table';

const REFUNDS: ReadOnlyPayList<RefundModel> = {
  title: '退款订单',
  holder: REFUND_HOLDER,
  table: refundTable,
  detailTitle: '退款详情',
  detail: refundDetailOf,
};

/** "/PayRefund": the refunds, read only, with a holder of the page's own. */
export function RefundPageAdapter() {
  return <ReadOnlyPayAdapter list={REFUNDS} />;
}
