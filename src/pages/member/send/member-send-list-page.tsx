import { useEffect, useRef, useState } from 'react';
import { getIndustryTheme, storedIndustry } from '@/auth/industry';
import { useAppNavigation } from '@/components/navigation-context';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useHolder } from '@/core/bloc/holders';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { shareLink } from '@/core/utils/share-link';
import { VomuUtil } from '@/core/utils/vomu-util';
import { type ArticleModel, articleRepository } from '@/data/article/article';
import { wxPubBoundOf } from '@/data/member/article-send-type';
import { pointsShown } from '@/data/member/member-config';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import { memberUserSource } from '@/data/member/member-user-source';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { BaseTablePage } from '@/pages/base/table/base-table-page';
import { DeskMemberSearch } from '../list/member-search-area';
import { type MemberViewController, useMemberView } from '../list/member-view-controller';
import { memberSendTable } from './member-send-table';
import { storedPayChannels } from './stored-pay-channels';

/** The article's page as a member opens it: no session goes with it. */
export const articleLink = (articleId: number) =>
  VomuUtil.getVomuShareUrl('/promotion/article/detail', { id: articleId });

/** The SMS that carries the article: its title ("文章分享" without one), a blank and its link. */
export const articleSmsText = (article: ArticleModel | undefined, articleId: number) =>
  `${article?.title || '文章分享'} ${articleLink(articleId)}`;

export interface DeskMemberSendListPageProps {
  readonly articleId: number;
  readonly deskLayout: boolean;
  /** The phone page's controller, whose filters its drawer sets. */
  readonly controller?: MemberViewController;
}

/**
 * The members an article is sent to (`DeskMemberSendListPage`), at both widths: pages of ten with the article's
 * reading figures per channel, the member list's search and summary, and the actions that share the article.
 */
export function DeskMemberSendListPage({ articleId, deskLayout, controller: given }: DeskMemberSendListPageProps) {
  const navigation = useAppNavigation();
  const controller = useMemberView(given);
  const bloc = useHolder(MEMBER_USER_HOLDER);
  const refresh = useRefreshBloc();
  const article = useRef<ArticleModel | undefined>(undefined);
  useEffect(() => {
    if (articleId <= 0) return;
    let live = true;
    void articleRepository()
      .get(articleId)
      .then((result) => {
        if (live && result.status) article.current = result.data;
      });
    return () => {
      live = false;
    };
  }, [articleId]);
  const [description] = useState(() =>
    memberSendTable({
      deskLayout,
      walletShown: WalletChannelUtils.isWalletChannelEnabled(),
      pointsShown: pointsShown(),
      industry: storedIndustry(),
      memberWord: getIndustryTheme().memberLabel,
      navigation,
      reload: () => refresh.add(RefreshOnceEvent()),
      searchArea: (search) => <DeskMemberSearch search={search} controller={controller} />,
      actions: {
        share: async () => {
          const outcome = await shareLink(article.current?.title || '文章分享', articleLink(articleId));
          if (outcome === 'copied') Toast.success('文章链接已复制');
          else if (outcome === 'failed') showFailure('分享失败');
        },
        bind: () => void navigation.push('/PayApp'),
        smsText: () => articleSmsText(article.current, articleId),
        wxPubBound: () => wxPubBoundOf(storedPayChannels()),
      },
    }),
  );
  const [source] = useState(() => memberUserSource(bloc, 0, { isPromotion: true }));
  return (
    <BaseTablePage
      description={description}
      source={source}
      deskLayout={deskLayout}
      query={{ ...controller.query, articleId }}
    />
  );
}
