import { Divider } from 'antd';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { ChooseTemplateSpuListPage } from './choose-template-spu-list-page';

/** The desk frame of the template picker: "选择行业", with a refresh that reloads the first page. */
export function DeskChooseTemplateDetail() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, '选择行业', {
        onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
      })}
      <Divider style={{ margin: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChooseTemplateSpuListPage grid />
      </div>
    </div>
  );
}
