/*
 * Checks how an environment map is decoded into settings, and how the settings of a run are fixed
 * and replaced. The decoding cases pass their own map and origin, so they depend on neither the
 * Vite environment nor the page. The later cases go through the module's one stored settings
 * object, which outlives a single test.
 */
import { describe, expect, it, vi } from 'vitest';
import { version } from '../../../package.json';
import { buildSettings, decodeBuildSettings, fixBuildSettings, setBuildSettings } from './build-settings';

/**
 * The port shows that derived addresses keep the whole origin, not just the host.
 */
const origin = 'https://shop.test:8443';

describe('decodeBuildSettings', () => {
  it('serves everything from the page origin when nothing is configured', () => {
    expect(decodeBuildSettings({}, origin)).toMatchObject({
      adminApiBase: 'https://shop.test:8443/admin-api',
      siteBase: origin,
      webAdminBase: origin,
      miniWebBase: origin,
      channel: 'qq',
      hasProxy: false,
      proxyAddress: '',
      appVersion: version,
      socialCallbackUrl: 'https://shop.test:8443/admin-api/system/social/callback',
      universalLink: 'https://shop.test:8443/universal_link/vomu/wechat/',
      analyticsChannel: 'AppStore',
      uploadGrantPath: '/infra/file/upload-grant',
      aiContentWorkflowId: '',
    });
  });

  it('takes configured values, trims bases and derives from them', () => {
    // The trailing slash must go before the callback path is appended, or it would double. The
    // blank mini web base counts as absent and falls back to the origin, and "TRUE" is lower-cased
    // before matching.
    const settings = decodeBuildSettings(
      {
        VITE_ADMIN_API_BASE: 'https://api.vendor.test/admin-api/',
        VITE_SITE_BASE: 'https://www.vendor.test',
        VITE_CHANNEL: 'huawei',
        VITE_HAS_PROXY: 'TRUE',
        VITE_PROXY_ADDRESS: '192.168.1.9:8888',
        VITE_MINI_WEB_BASE: '  ',
      },
      origin,
    );
    expect(settings).toMatchObject({
      adminApiBase: 'https://api.vendor.test/admin-api',
      socialCallbackUrl: 'https://api.vendor.test/admin-api/system/social/callback',
      universalLink: 'https://www.vendor.test/universal_link/vomu/wechat/',
      miniWebBase: origin,
      channel: 'huawei',
      hasProxy: true,
      proxyAddress: '192.168.1.9:8888',
    });
  });

  // Each row holds the title's wording, the environment to decode and the variable the error must
  // name.
  it.each([
    ['a base that is no address', { VITE_ADMIN_API_BASE: 'api.vendor.test' }, 'VITE_ADMIN_API_BASE'],
    ['a base on another scheme', { VITE_SITE_BASE: 'ftp://vendor.test' }, 'VITE_SITE_BASE'],
    ['a flag that is neither true nor false', { VITE_HAS_PROXY: 'yes' }, 'VITE_HAS_PROXY'],
    ['a version that is not three numbers', { VITE_APP_VERSION: '2.1' }, 'VITE_APP_VERSION'],
    [
      'an upload grant address instead of a path',
      { VITE_UPLOAD_GRANT_PATH: 'https://x.test/g' },
      'VITE_UPLOAD_GRANT_PATH',
    ],
    ['a workflow id that is not 19 digits', { VITE_AI_CONTENT_WORKFLOW_ID: '12345' }, 'VITE_AI_CONTENT_WORKFLOW_ID'],
    ['a register account that is no mobile number', { VITE_REGISTER_ACCOUNT: 'admin' }, 'VITE_REGISTER_ACCOUNT'],
    ['a feedback address that is no mail address', { VITE_FEEDBACK_EMAIL: 'care at vomu' }, 'VITE_FEEDBACK_EMAIL'],
  ])('refuses %s, naming the variable', (_name, env, variable) => {
    // A string given to `toThrow` matches part of the message, which names the `VITE_` variable
    // rather than the settings key.
    expect(() => decodeBuildSettings(env, origin)).toThrow(variable);
  });
});

describe('fixing the settings', () => {
  it('prints the channel and the proxy flag and serves them afterwards', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fixBuildSettings(decodeBuildSettings({ VITE_CHANNEL: 'qq' }, origin));
    // Comparing the whole call list also pins the order and rules out further output.
    expect(log.mock.calls).toEqual([['Current channel: qq'], ['hasProxy: false']]);
    expect(buildSettings().adminApiBase).toBe('https://shop.test:8443/admin-api');
  });

  it('lets a test replace single settings', () => {
    // Overrides are laid over freshly decoded defaults, not over the settings fixed before, so
    // `analyticsChannel` is the default here.
    setBuildSettings({ channel: 'oppo' });
    expect(buildSettings()).toMatchObject({ channel: 'oppo', analyticsChannel: 'AppStore' });
  });
});
