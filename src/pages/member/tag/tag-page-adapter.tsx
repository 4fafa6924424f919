import { LocalHolders } from '@/core/bloc/holders';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { TAG_HOLDER } from '@/data/member/member-tag';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskTagPage } from './desk-tag-page';
import { MobileTagPage } from './mobile-tag-page';

/** "/MemberTag": a tag holder and a refresh signal of the page's own, the desk or the phone page by width. */
export function TagPageAdapter() {
  return (
    <LocalHolders own={[TAG_HOLDER]}>
      <RefreshScope>
        <LayoutAdapter desk={() => <DeskTagPage />} mobile={() => <MobileTagPage />} />
      </RefreshScope>
    </LocalHolders>
  );
}
