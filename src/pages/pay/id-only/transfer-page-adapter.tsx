import { TRANSFER_HOLDER } from '@/data/pay/id-only-entity';
import { AdminTablePageAdapter } from '@/pages/base/table/admin-table-page';
import { ID_ONLY_TABLE } from './id-only-table';

/** "/PayTransfer": the transfer orders. */
export function TransferPageAdapter() {
  return (
    <AdminTablePageAdapter
      holder={TRANSFER_HOLDER}
      description={ID_ONLY_TABLE}
      title="转账订单"
      addPermission="pay:transfer:create"
    />
  );
}
