import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { ChooseTemplateSpuListPage } from './choose-template-spu-list-page';

/** The phone frame of the template picker: "选择行业模板" over the list of template cards. */
export function MobileChooseTemplateDetail() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildPublicAppBar('选择行业模板')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChooseTemplateSpuListPage grid={false} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
