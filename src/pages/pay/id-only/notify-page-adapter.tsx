import { NOTIFY_HOLDER } from '@/data/pay/id-only-entity';
import { AdminTablePageAdapter } from '@/pages/base/table/admin-table-page';
import { ID_ONLY_TABLE } from './id-only-table';

/** "/PayNotify": the callback notification tasks. */
export function NotifyPageAdapter() {
  return (
    <AdminTablePageAdapter
      holder={NOTIFY_HOLDER}
      description={ID_ONLY_TABLE}
      title="回调通知"
      addPermission="pay:notify:create"
    />
  );
}
