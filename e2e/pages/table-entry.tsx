import { App as AntApp, ConfigProvider } from 'antd';
import zhCN from 'antd/locale/zh_CN';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogLayer } from '@/components/dialog/dialog-layer';
import { AppThemeProvider } from '@/components/theme/app-theme-provider';
import { loadKitStylesheet } from '@/components/theme/kit-stylesheet';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { buildSettings, fixBuildSettings } from '@/core/config/build-settings';
import { crudSource } from '@/core/data/table-source';
import { HttpUtil } from '@/core/http/http-util';
import { ToastHost } from '@/core/toast/toast-host';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { BaseTablePage } from '@/pages/base/table/base-table-page';
import { DEMO_ITEM_TABLE, DemoItemBloc } from '@/pages/base/testing/sample-table';
import { setPlatformDefaults } from '@/platform/platform';
import { webPlatform } from '@/platform/web-platform';

/** The sample table page over the stand-in's demo items, in the layout of the window's width. */
function SampleTablePage() {
  const [bloc] = useState(() => new DemoItemBloc());
  const page = (deskLayout: boolean) => (
    <BaseTablePage description={DEMO_ITEM_TABLE} source={crudSource(bloc)} deskLayout={deskLayout} />
  );
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />
    </RefreshScope>
  );
}

fixBuildSettings();
setPlatformDefaults(webPlatform);
// Each test signs in to a shop of its own ("?tenant=…"), whose demo items it seeds itself.
const tenantId = Number(new URLSearchParams(window.location.search).get('tenant') ?? 1);
const base = buildSettings().adminApiBase;
const session = (await (
  await fetch(`${base}/__test__/session`, { method: 'POST', body: JSON.stringify({ tenantId }) })
).json()) as { data: { accessToken: string; tenantId: number } };
HttpUtil.instance.rebase(base);
HttpUtil.instance.setToken(session.data.accessToken);
HttpUtil.instance.setTenantId(session.data.tenantId);

// The page draws antd's widgets at once, as the app's pages do once the kit's stylesheet is in.
await loadKitStylesheet();
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <AppThemeProvider dark={false}>
      <AntApp style={{ height: '100%' }}>
        <ToastHost />
        <HolderScopeProvider scope={new HolderScope()}>
          <DialogLayer>
            <SampleTablePage />
          </DialogLayer>
        </HolderScopeProvider>
      </AntApp>
    </AppThemeProvider>
  </ConfigProvider>,
);
