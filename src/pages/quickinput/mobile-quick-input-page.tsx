/*
 * Puts the quick input body under a phone app bar and fills the remaining height. The body scrolls
 * by itself, which is why its box has `minHeight: 0`: without it a flex child would not shrink
 * below its content.
 */
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { WebUtils } from '@/pages/web/web-utils';
import { QuickInputBodyPage } from './quick-input-body-page';

/** The phone frame: the app bar "AI录入" over the page body. */
export function MobileQuickInputPage() {
  const navigation = useAppNavigation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, 'AI录入', {
        otherMenus: [],
        // `void` drops the result, as the bar does not wait for the page to open.
        menuClickListener: (menu) => void WebUtils.openUrl(navigation, menu),
      })}
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <QuickInputBodyPage />
      </div>
    </div>
  );
}
