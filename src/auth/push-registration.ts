import { buildSettings } from '@/core/config/build-settings';
import { onPushToken } from '@/data/system/notify-message';
import { platform } from '@/platform/platform';
import { SpStorage } from '@/storage/sp-storage';

export const IS_PUSH_OPEN_KEY = 'IS_PUSH_OPEN';

/** Whether the user's push switch is on (per user, on unless turned off). */
export function isPushOpen(): boolean {
  return SpStorage.instance.getBool(IS_PUSH_OPEN_KEY, { defValue: true });
}

/** Logs the push service on, starts analytics and registers the device with the build's keys. */
export async function registerPush(): Promise<void> {
  const settings = buildSettings();
  await platform().push.register({
    androidKey: settings.pushAndroidKey,
    iosKey: settings.pushIosKey,
    messageSecret: settings.pushMessageSecret,
    analyticsChannel: settings.analyticsChannel,
    channel: settings.channel,
  });
}

/**
 * Turns push on: each token the service reports is kept (per user) and, while a session is stored, bound to the
 * user; then the consent goes to the service and the device registers. The token is never written to the log.
 */
export async function registerUmeng(): Promise<void> {
  const push = platform().push;
  push.enable();
  push.onToken((token) => void onPushToken(token).catch(() => undefined));
  push.onMessage((message) => console.log(`messageCallback:${message}`));
  await push.agree();
  await registerPush();
}

export function unregisterUmeng(): void {
  platform().push.disable();
}
