import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskQuickInputPage } from './desk-quick-input-page';
import { MobileQuickInputPage } from './mobile-quick-input-page';

/** "/quickInput": a photographed price list read by the AI into services and recharge packages. */
export function QuickInputPageAdapter() {
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => <DeskQuickInputPage />} mobile={() => <MobileQuickInputPage />} />
    </RefreshScope>
  );
}
