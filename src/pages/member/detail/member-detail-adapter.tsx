import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { useMemberDetail } from './use-member-detail';

/** Each width's page comes alone, with the kit it draws with. */
const MEMBER_DETAIL_PAGES = layoutPages(
  async () => (await import('./desk-member-detail-page')).DeskMemberDetailPage,
  async () => (await import('./mobile-member-detail-page')).MobileMemberDetailPage,
);

/** "/memberDetail": one member, read for both layouts, on the desk page or the phone page by width. */
export function MemberDetailAdapter({ args }: { readonly args: { readonly userId?: number } }) {
  const userId = args.userId ?? 0;
  const detail = useMemberDetail(userId);
  // The refresh channel the edit dialog signals when it saved; the tab page has its own for its lists.
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={MEMBER_DETAIL_PAGES} props={{ userId, detail }} />
    </RefreshScope>
  );
}
