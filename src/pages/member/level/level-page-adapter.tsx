import { TablePageAdapter } from '@/pages/base/table/table-page';
import { LEVEL_PAGE } from './level-table';

/** "/MemberLevel": the shop's member levels. */
export function LevelPageAdapter() {
  return <TablePageAdapter definition={LEVEL_PAGE} />;
}
