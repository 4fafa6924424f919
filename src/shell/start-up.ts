import { CHANNEL_NAME_KEY, KEY_VERSION_KEY, STATISTICS_KEY } from '@/auth/behavior/funnel-keys';
import { storedSession } from '@/auth/session-tokens';
import { buildSettings, fixBuildSettings } from '@/core/config/build-settings';
import { HttpUtil } from '@/core/http/http-util';
import { NotificationHelper } from '@/core/socket/notification-helper';
import { VomuWebSocket } from '@/core/socket/vomu-web-socket';
import { installSessionReader } from '@/core/utils/session-reader';
import { VomuUtil } from '@/core/utils/vomu-util';
import { setPlatformDefaults } from '@/platform/platform';
import { webPlatform } from '@/platform/web-platform';
import { SpStorage } from '@/storage/sp-storage';
import { FIRST_INSTALLATION_KEY } from './splash/first-installation';

/** The backend tells terminals apart by this word; the web app reports itself as the management app. */
const PLATFORM_WORD = 'Android';

export type HeaderMap = Record<string, string>;

/** What the header and the statistics key are made of; tests give their own. */
export interface DeviceFacts {
  appVersion: string;
  channel: string;
  /** The operating system as the runtime describes it, before cleaning. */
  osVersion: string;
  now: () => number;
}

export interface StartSteps {
  openPreferences(): Promise<void>;
  initNotifications(): Promise<void>;
  device(): DeviceFacts;
}

/**
 * The app's start before the first screen: the build's settings, the platform ports, what core reads through
 * ports of its own (the stored session, the socket's preference flags), then `Global.init`, whose headers go
 * to the HTTP client before anything uses it.
 */
export async function startUp(): Promise<void> {
  fixBuildSettings();
  setPlatformDefaults(webPlatform);
  installSessionReader(storedSession);
  VomuWebSocket.configure({
    firstInstallation: () => SpStorage.instance.getBool(FIRST_INSTALLATION_KEY, { defValue: true, ignoreUser: true }),
  });
  await Global.init((headers) => {
    HttpUtil.userAgent = headers;
  });
}

export const Global = {
  /** Start-up before the first screen; ends by handing the default request headers to `onReady`. */
  async init(onReady: (headers: HeaderMap) => void | Promise<void>, steps: StartSteps = defaultSteps()): Promise<void> {
    // A browser has no toolkit bindings, pointer resampling or status bar to colour: the manifest's theme
    // colour stands for the last.
    await steps.openPreferences();
    await steps.initNotifications();
    await onReady(await Global._getCustomHeaders(steps.device()));
  },

  /** The default headers; stores the device statistics key, channel and version when they are missing. */
  async _getCustomHeaders(facts: DeviceFacts): Promise<HeaderMap> {
    const osVersion = VomuUtil.keepVersionFormat(facts.osVersion);
    const prefs = SpStorage.instance;
    if (prefs.getInt(STATISTICS_KEY, { ignoreUser: true }) < 1) {
      const seed = [facts.channel, facts.appVersion, osVersion, PLATFORM_WORD, String(facts.now())].join(':');
      await prefs.putInt(STATISTICS_KEY, statisticsKey(seed), { ignoreUser: true });
      await prefs.putString(CHANNEL_NAME_KEY, facts.channel, { ignoreUser: true });
      await prefs.putString(KEY_VERSION_KEY, facts.appVersion, { ignoreUser: true });
    }
    return { 'User-Agent': userAgentText(facts.appVersion, facts.channel, osVersion) };
  },
};

export function userAgentText(appVersion: string, channel: string, cleanOsVersion: string): string {
  return `VOMU/${appVersion}/${channel};(${PLATFORM_WORD};${cleanOsVersion})`;
}

/** A positive integer below 2^30 from the text (the device key only has to be stable once stored). */
export function statisticsKey(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return ((hash >>> 0) % (2 ** 30 - 1)) + 1;
}

/** The system part of the browser's own user agent, e.g. "Linux; Android 13; Pixel 7". */
export function browserOsVersion(userAgent: string): string {
  return /\(([^)]*)\)/.exec(userAgent)?.[1] ?? '';
}

function defaultSteps(): StartSteps {
  return {
    openPreferences: () => SpStorage.initSp(),
    initNotifications: () => NotificationHelper.instance.initialize(),
    device: () => ({
      appVersion: buildSettings().appVersion,
      channel: buildSettings().channel,
      osVersion: browserOsVersion(typeof navigator === 'undefined' ? '' : navigator.userAgent),
      now: Date.now,
    }),
  };
}
