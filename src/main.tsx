import { createRoot } from 'react-dom/client';
import { fixBuildSettings } from '@/core/config/build-settings';
import { Global } from '@/core/config/global';
import { HttpUtil } from '@/core/http/http-util';
import { setPlatformDefaults } from '@/platform/platform';
import { webPlatform } from '@/platform/web-platform';
import { App } from '@/shell/app';

// Start-up: the build's settings, the platform bindings, preferences and notifications, then the request
// headers (before anything touches the HTTP client), then the root view.
fixBuildSettings();
setPlatformDefaults(webPlatform);
await Global.init((headers) => {
  HttpUtil.userAgent = headers;
});

createRoot(document.getElementById('root')!).render(<App />);
