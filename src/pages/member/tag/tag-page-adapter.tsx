import { TAG_HOLDER } from '@/data/member/member-tag';
import { AdminScope } from '@/pages/base/table/admin-table-page';
import { DeskTagPage } from './desk-tag-page';
import { MobileTagPage } from './mobile-tag-page';

/** "/MemberTag": a tag holder and a refresh signal of the page's own, the desk or the phone page by width. */
export function TagPageAdapter() {
  return <AdminScope own={[TAG_HOLDER]} page={(desk) => (desk ? <DeskTagPage /> : <MobileTagPage />)} />;
}
