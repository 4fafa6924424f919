/*
 * Frames an article's member list at desk width: a bar titled with the industry's own word for a
 * member, a one-pixel divider and the list. The list's box takes the height that is left, and
 * minHeight 0 lets it shrink below its content.
 */
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { DeskMemberSendListPage } from './member-send-list-page';

/** The desk shell of the article-sending list: "会员选择" over the table. */
export function DeskMemberSendPage({ articleId }: { readonly articleId: number }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, `${getIndustryTheme().memberLabel}选择`, {
        btnMenus: [<span key="space" style={{ width: 10 }} />],
      })}
      <div style={{ height: 1, background: colors.divider }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskMemberSendListPage articleId={articleId} deskLayout />
      </div>
    </div>
  );
}
