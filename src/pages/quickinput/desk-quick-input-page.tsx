import { DeskNormalBar } from '@/components/panels/desk-normal-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { QuickInputBodyPage } from './quick-input-body-page';

/** The desk frame: the title bar without its home button over the page body. */
export function DeskQuickInputPage() {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DeskNormalBar title="" showHome={false} />
      <div style={{ height: 1, background: colors.divider }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <QuickInputBodyPage />
      </div>
    </div>
  );
}
