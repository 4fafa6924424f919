import { NOTIFY_HOLDER } from '@/data/pay/id-only-entity';
import { PayCrudAdapter } from '../pay-crud-page';
import { ID_ONLY_TABLE } from './id-only-table';

const NOTIFY_LIST = {
  title: '回调通知',
  addPermission: 'pay:notify:create',
  description: ID_ONLY_TABLE,
  holder: NOTIFY_HOLDER,
};

/** "/PayNotify": the callback notification tasks. */
export function NotifyPageAdapter() {
  return <PayCrudAdapter list={NOTIFY_LIST} />;
}
