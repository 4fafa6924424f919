import { TablePageAdapter } from '@/pages/base/table/table-page';
import { TAG_PAGE } from './tag-table';

/** "/MemberTag": a tag holder and a refresh signal of the page's own, the desk or the phone page by width. */
export function TagPageAdapter() {
  return <TablePageAdapter definition={TAG_PAGE} />;
}
