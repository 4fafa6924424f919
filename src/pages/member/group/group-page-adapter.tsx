import { TablePageAdapter } from '@/pages/base/table/table-page';
import { GROUP_PAGE } from './group-table';

/** "/MemberGroup": the shop's member groups. */
export function GroupPageAdapter() {
  return <TablePageAdapter definition={GROUP_PAGE} />;
}
