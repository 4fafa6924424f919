/*
 * Turns a tapped entry into its effect by looking at which key its target carries.
 */
import { openCustomerService } from '@/auth/customer-service';
import { useAppNavigation } from '@/components/navigation-context';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { TenantMiniapp } from '../mini-qr/tenant-miniapp';
import { UserRoutes } from '../user-routes';
import type { PersonalEntry } from './personal-entries';

/** What a tap on an entry does: its route or sub-page, the mini-program's QR dialog, the customer service. */
export function useEntryActions(tenantName: string): (entry: PersonalEntry) => void {
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  // A target with `toggle` matches no branch and does nothing here; UserSubPage draws such an
  // entry as a switch instead.
  return ({ opens }) => {
    if ('route' in opens) void navigation.push(opens.route);
    else if ('subPage' in opens) void navigation.push(UserRoutes.subPage, opens.subPage);
    else if ('run' in opens && opens.run === 'miniProgramQr')
      void dialogs.showCommontDialog(<TenantMiniapp tenantName={tenantName} />, `${tenantName} 小程序二维码`);
    else if ('run' in opens) void openCustomerService(navigation);
  };
}
