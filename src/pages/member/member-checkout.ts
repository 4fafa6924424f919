import type { AppNavigation } from '@/components/navigation-context';
import type { MemberUserModel } from '@/data/member/member-user-model';

/** The phone checkout from its product choice, with the member already chosen. */
export function startNormalCheckout(navigation: AppNavigation, member: MemberUserModel): void {
  void navigation.push('/checkoutSpuSelect', { initialSpuIds: undefined, initialMember: member });
}
