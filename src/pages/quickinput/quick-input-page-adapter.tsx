import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';

/** Each width's page comes alone, with the kit it draws with. */
const QUICK_INPUT_PAGES = layoutPages(
  async () => (await import('./desk-quick-input-page')).DeskQuickInputPage,
  async () => (await import('./mobile-quick-input-page')).MobileQuickInputPage,
);

/** "/quickInput": a photographed price list read by the AI into services and recharge packages. */
export function QuickInputPageAdapter() {
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={QUICK_INPUT_PAGES} props={{}} />
    </RefreshScope>
  );
}
