/*
 * Binds the shared id-only list to the notify holder and its create permission, once at module
 * load, for the route component to mount.
 */
import { NOTIFY_HOLDER } from '@/data/pay/id-only-entity';
import { TablePageAdapter } from '@/pages/base/table/table-page';
import { idOnlyPage } from './id-only-table';

const NOTIFY_PAGE = idOnlyPage('回调通知', 'pay:notify:create', NOTIFY_HOLDER);

/** "/PayNotify": the callback notification tasks. */
export function NotifyPageAdapter() {
  return <TablePageAdapter definition={NOTIFY_PAGE} />;
}
