import type { SessionReader } from '@/core/utils/session-reader';
import { platform } from '@/platform/platform';
import { SpStorage } from '@/storage/sp-storage';
import { TENANT_ID_KEY } from './permission-store';
import { inTurn } from './writes-in-turn';

export const TOKEN_KEY = 'token_key';
export const REFRESH_TOKEN_KEY = 'refresh_token_key';
export const USER_ID_KEY = 'userId';

const global = { ignoreUser: true } as const;
const credentials = () => platform().credentials;

/** The stored access token, the empty text when there is none. Every reader of the token comes here. */
export async function readAccessToken(): Promise<string> {
  return (await credentials().get(TOKEN_KEY)) ?? '';
}

/** The stored refresh token, the empty text when there is none. */
export async function readRefreshToken(): Promise<string> {
  return (await credentials().get(REFRESH_TOKEN_KEY)) ?? '';
}

/** The stored session as core reads it (the socket, the sign-in test, the web-admin address). */
export const storedSession: SessionReader = {
  accessToken: readAccessToken,
  refreshToken: readRefreshToken,
  tenantId: () => SpStorage.instance.getInt(TENANT_ID_KEY, global),
};

/**
 * The user id (device-wide, it prefixes every per-user key) and the two tokens, each write awaited in turn.
 * Once `signal` is aborted (a logout began) nothing more is written, so a sign-in that was overtaken cannot
 * store its session after the logout removed it.
 */
export async function persistToken(
  userId: number | undefined,
  accessToken = '',
  refreshToken = '',
  signal?: AbortSignal,
): Promise<void> {
  await inTurn(signal, [
    () => SpStorage.instance.putString(USER_ID_KEY, String(userId ?? 0), global),
    () => credentials().set(TOKEN_KEY, accessToken),
    () => credentials().set(REFRESH_TOKEN_KEY, refreshToken),
  ]);
}

export async function removeToken(): Promise<void> {
  await SpStorage.instance.remove(USER_ID_KEY);
  await credentials().remove(TOKEN_KEY);
  await credentials().remove(REFRESH_TOKEN_KEY);
}

/**
 * Tokens that an earlier version kept in the plain preferences move to the protected store, so that a stored
 * session survives, and are then removed from the plain store.
 */
export async function moveTokensOutOfPreferences(): Promise<void> {
  for (const key of [TOKEN_KEY, REFRESH_TOKEN_KEY]) {
    let plain: string;
    try {
      plain = SpStorage.instance.getString(key, global);
    } catch {
      // Not a text: nothing of ours to keep, but it must not stay in the clear.
      plain = '';
    }
    if (plain !== '' && !(await credentials().get(key))) await credentials().set(key, plain);
    await SpStorage.instance.remove(key);
  }
}
