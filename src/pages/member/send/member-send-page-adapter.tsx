import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskMemberSendPage } from './desk-member-send-page';
import { MobileMemberSendPage } from './mobile-member-send-page';

/** "/MemberSendList": the members an article is sent to, in a refresh channel of the screen's own, by width. */
export function MemberSendPageAdapter({ args }: { readonly args: { readonly articleId?: number } }) {
  const articleId = args.articleId ?? 0;
  return (
    <RefreshScope>
      <LayoutAdapter
        desk={() => <DeskMemberSendPage articleId={articleId} />}
        mobile={() => <MobileMemberSendPage articleId={articleId} />}
      />
    </RefreshScope>
  );
}
