import { SOURCE_HOLDER } from '@/data/member/member-source';
import { AdminScope } from '@/pages/base/table/admin-table-page';
import { SourcePage } from './source-page';

/** "/MemberSource": a source holder and a refresh signal of the page's own, the desk or the phone page by width. */
export function SourcePageAdapter() {
  return <AdminScope own={[SOURCE_HOLDER]} page={(desk) => <SourcePage desk={desk} />} />;
}
