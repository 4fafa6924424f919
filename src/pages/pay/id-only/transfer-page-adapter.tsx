import { TRANSFER_HOLDER } from '@/data/pay/id-only-entity';
import { PayCrudAdapter } from '../pay-crud-page';
import { ID_ONLY_TABLE } from './id-only-table';

const TRANSFER_LIST = {
  title: '转账订单',
  addPermission: 'pay:transfer:create',
  description: ID_ONLY_TABLE,
  holder: TRANSFER_HOLDER,
};

/** "/PayTransfer": the transfer orders. */
export function TransferPageAdapter() {
  return <PayCrudAdapter list={TRANSFER_LIST} />;
}
