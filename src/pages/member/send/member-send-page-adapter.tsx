import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';

/** Each width's page comes alone, with the kit it draws with. */
const MEMBER_SEND_PAGES = layoutPages(
  async () => (await import('./desk-member-send-page')).DeskMemberSendPage,
  async () => (await import('./mobile-member-send-page')).MobileMemberSendPage,
);

/** "/MemberSendList": the members an article is sent to, in a refresh channel of the screen's own, by width. */
export function MemberSendPageAdapter({ args }: { readonly args: { readonly articleId?: number } }) {
  const articleId = args.articleId ?? 0;
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={MEMBER_SEND_PAGES} props={{ articleId }} />
    </RefreshScope>
  );
}
