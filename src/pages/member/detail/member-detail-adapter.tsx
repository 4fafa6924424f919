import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { DeskMemberDetailPage } from './desk-member-detail-page';
import { MobileMemberDetailPage } from './mobile-member-detail-page';
import { useMemberDetail } from './use-member-detail';

/** "/memberDetail": one member, read for both layouts, on the desk page or the phone page by width. */
export function MemberDetailAdapter({ args }: { readonly args: { readonly userId?: number } }) {
  const userId = args.userId ?? 0;
  const detail = useMemberDetail(userId);
  return (
    <LayoutAdapter
      desk={() => <DeskMemberDetailPage userId={userId} detail={detail} />}
      mobile={() => <MobileMemberDetailPage userId={userId} detail={detail} />}
    />
  );
}
