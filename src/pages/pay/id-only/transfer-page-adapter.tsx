import { crudSource } from '@/core/data/table-source';
import { TRANSFER_HOLDER } from '@/data/pay/id-only-entity';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { ID_ONLY_TABLE } from './id-only-table';

const TRANSFER_PAGE = tablePage({
  title: '转账订单',
  createPermission: 'pay:transfer:create',
  holder: TRANSFER_HOLDER,
  source: crudSource,
  description: () => ID_ONLY_TABLE,
});

/** "/PayTransfer": the transfer orders. */
export function TransferPageAdapter() {
  return <TablePageAdapter definition={TRANSFER_PAGE} />;
}
