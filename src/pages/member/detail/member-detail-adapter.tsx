import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskMemberDetailPage } from './desk-member-detail-page';
import { MobileMemberDetailPage } from './mobile-member-detail-page';
import { useMemberDetail } from './use-member-detail';

/** "/memberDetail": one member, read for both layouts, on the desk page or the phone page by width. */
export function MemberDetailAdapter({ args }: { readonly args: { readonly userId?: number } }) {
  const userId = args.userId ?? 0;
  const detail = useMemberDetail(userId);
  // The refresh channel the edit dialog signals when it saved; the tab page has its own for its lists.
  return (
    <RefreshScope>
      <LayoutAdapter
        desk={() => <DeskMemberDetailPage userId={userId} detail={detail} />}
        mobile={() => <MobileMemberDetailPage userId={userId} detail={detail} />}
      />
    </RefreshScope>
  );
}
