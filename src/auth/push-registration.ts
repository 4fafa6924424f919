import { z } from 'zod';
import { buildSettings } from '@/core/config/build-settings';
import { HttpUtil } from '@/core/http/http-util';
import { LoginUtil } from '@/core/utils/login-util';
import { platform } from '@/platform/platform';
import { SpStorage } from '@/storage/sp-storage';

export const IS_PUSH_OPEN_KEY = 'IS_PUSH_OPEN';
export const PUSH_TOKEN_KEY = 'umengToken';
export const PUSH_BIND_PATH = '/system/social-user/bind';
/** The push service's kind among the social bindings of a staff user. */
const PUSH_BINDING_TYPE = 40;

/** Whether the user's push switch is on (per user, on unless turned off). */
export function isPushOpen(): boolean {
  return SpStorage.instance.getBool(IS_PUSH_OPEN_KEY, { defValue: true });
}

/** Binds the device's push token to the signed-in user; fire and forget, the answer is not used. */
function bindPushToken(token: string): Promise<unknown> {
  return HttpUtil.instance.post(PUSH_BIND_PATH, { type: PUSH_BINDING_TYPE, code: token, state: 0 }, (data) =>
    z.number().nullish().parse(data),
  );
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
  push.onToken((token) => {
    void SpStorage.instance.putString(PUSH_TOKEN_KEY, token);
    void LoginUtil.isLogin().then((signedIn) => (signedIn ? bindPushToken(token) : undefined));
  });
  push.onMessage((message) => console.log(`messageCallback:${message}`));
  await push.agree();
  await registerPush();
}

export function unregisterUmeng(): void {
  platform().push.disable();
}
