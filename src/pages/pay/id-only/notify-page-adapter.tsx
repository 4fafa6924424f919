import { crudSource } from '@/core/data/table-source';
import { NOTIFY_HOLDER } from '@/data/pay/id-only-entity';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { ID_ONLY_TABLE } from './id-only-table';

const NOTIFY_PAGE = tablePage({
  title: '回调通知',
  createPermission: 'pay:notify:create',
  holder: NOTIFY_HOLDER,
  source: crudSource,
  description: () => ID_ONLY_TABLE,
});

/** "/PayNotify": the callback notification tasks. */
export function NotifyPageAdapter() {
  return <TablePageAdapter definition={NOTIFY_PAGE} />;
}
