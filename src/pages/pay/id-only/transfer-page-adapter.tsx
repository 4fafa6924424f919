/*
 * Binds the shared id-only list to the transfer holder and its create permission, once at module
 * load, for the route component to mount.
 */
import { TRANSFER_HOLDER } from '@/data/pay/id-only-entity';
import { TablePageAdapter } from '@/pages/base/table/table-page';
import { idOnlyPage } from './id-only-table';

const TRANSFER_PAGE = idOnlyPage('转账订单', 'pay:transfer:create', TRANSFER_HOLDER);

/** "/PayTransfer": the transfer orders. */
export function TransferPageAdapter() {
  return <TablePageAdapter definition={TRANSFER_PAGE} />;
}
