/*
 * Mounts a picture field and an AI rich-text editor on one page, with the latest value of each
 * written out beside it for a test to read. The top level runs in sequence: settings and platform
 * first, then a session fetched from the API base, then the HTTP client pointed at that base with
 * the session's token and tenant, then the stylesheet, and the render last.
 */
import { App as AntApp, ConfigProvider } from 'antd';
import zhCN from 'antd/locale/zh_CN';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogLayer } from '@/components/dialog/dialog-layer';
import { CustomAiQuill } from '@/components/editor/custom-ai-quill';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { AppThemeProvider } from '@/components/theme/app-theme-provider';
import { loadKitStylesheet } from '@/components/theme/kit-stylesheet';
import { buildSettings, fixBuildSettings } from '@/core/config/build-settings';
import { HttpUtil } from '@/core/http/http-util';
import { isDeskWidth, setIsDesk } from '@/core/utils/layout';
import { AIStreamService } from '@/data/quickinput/ai-stream-service';
import { setPlatformDefaults } from '@/platform/platform';
import { webPlatform } from '@/platform/web-platform';

/** The picture field and the AI editor against the stand-in, signed in through its test session. */
function Widgets() {
  // Both values start empty and are filled through the widgets' onChange, so each output element
  // shows what its widget last reported.
  const [picture, setPicture] = useState('');
  const [html, setHtml] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <VomuTencentImg width={80} height={80} url={picture} onChange={setPicture} />
      <output data-testid="picture-url">{picture}</output>
      <CustomAiQuill
        height={200}
        html=""
        onChange={setHtml}
        context={{ spuName: '肩颈放松', contentType: 1 }}
        ai={AIStreamService.instance}
      />
      <output data-testid="editor-html">{html}</output>
    </div>
  );
}

fixBuildSettings();
setPlatformDefaults(webPlatform);
// The layout is decided once from the width at load; nothing here decides it again when the window
// is resized.
setIsDesk(isDeskWidth(window.innerWidth));
const base = buildSettings().adminApiBase;
const session = (await (await fetch(`${base}/__test__/session`, { method: 'POST', body: '{}' })).json()) as {
  data: { accessToken: string; tenantId: number };
};
// Base, token and tenant are set before the render, so that a request made while a widget mounts
// can already go out under this session.
HttpUtil.instance.rebase(base);
HttpUtil.instance.setToken(session.data.accessToken);
HttpUtil.instance.setTenantId(session.data.tenantId);

// The page draws antd's widgets at once, as the app's pages do once the kit's stylesheet is in.
await loadKitStylesheet();
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <AppThemeProvider dark={false}>
      <AntApp>
        <DialogLayer>
          <Widgets />
        </DialogLayer>
      </AntApp>
    </AppThemeProvider>
  </ConfigProvider>,
);
