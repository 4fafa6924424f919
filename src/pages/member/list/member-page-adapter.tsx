import type { Menus } from '@/core/data/menus';
import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import type { TabPageProps } from '@/pages/base/tab-page-props';

/** Each width's page comes alone, with the kit it draws with. */
export const MEMBER_PAGES = layoutPages(
  async () => (await import('./desk-member-page')).DeskMemberPage,
  async () => (await import('./mobile-member-page')).MobileMemberPage,
);

export interface MemberPageAdapterProps {
  readonly hasBack: boolean;
  readonly selectionMode: number;
  readonly menus: readonly Menus[];
}

/**
 * The members screen of "/MemberUser", "/memberUserCheckout" and the frames' member tab: a refresh signal of its
 * own, the desk shell (which browses, or hands a member back to an opener waiting for one) or the phone page of
 * the selection mode, by width.
 */
export function MemberPageAdapter({ hasBack, selectionMode, menus }: MemberPageAdapterProps) {
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={MEMBER_PAGES} props={{ hasBack, selectionMode, menus }} />
    </RefreshScope>
  );
}

/** The frames' member tab: browsing, no back button, the members menu's own children. */
export function MemberTabPage({ menus }: TabPageProps) {
  return <MemberPageAdapter hasBack={false} selectionMode={0} menus={menus} />;
}

/** "/MemberUser": browsing, with a back button. */
export function MemberRoutePage() {
  return <MemberPageAdapter hasBack selectionMode={0} menus={[]} />;
}

/** "/memberUserCheckout": the selection mode the opener names (0 without one). */
export function MemberCheckoutRoutePage({ args }: { readonly args: { readonly selectionMode?: number } }) {
  return <MemberPageAdapter hasBack selectionMode={args.selectionMode ?? 0} menus={[]} />;
}
