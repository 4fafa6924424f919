/*
 * Checks the binding link by undoing its encryption: the state is taken from the link's query,
 * decrypted with the key the test installed, and compared as plain text. The build settings and
 * the session are set before each test, so the signed-in shop is 5 throughout.
 */
import { createDecipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettings } from '@/core/config/build-settings';
import { installSessionReader } from '@/core/utils/session-reader';
import { cipherBindLink } from './wechat-bind-link';

/**
 * Sixteen ASCII characters are sixteen bytes, the size AES-128 needs for the key and for the CBC
 * initialisation vector, which here are the same bytes.
 */
const STATE_KEY = '0123456789abcdef';

function stateOf(link: string): string {
  const state = new URL(link.replace('#wechat_redirect', '')).searchParams.get('state') ?? '';
  const key = Buffer.from(STATE_KEY, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(Buffer.from(state, 'base64')), decipher.final()]).toString('utf8');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setBuildSettings({ wechatStateKey: STATE_KEY, wechatMpAppId: 'wx-mp' });
  installSessionReader({ accessToken: async () => '', refreshToken: async () => '', tenantId: () => 5 });
});

describe('the binding link the app makes', () => {
  // The state joins app id, shop, member and mobile with colons; without a mobile the last colon
  // stays, so there are still four fields.
  it.each([
    ['with a mobile', '13800000000', 'wx-mp:5:7:13800000000'],
    ['without one', undefined, 'wx-mp:5:7:'],
  ])('names the signed-in shop and the member %s in its state', async (_case, mobile, state) => {
    const link = await cipherBindLink({ memberId: 7, mobile });
    expect(link.status && stateOf(link.data)).toBe(state);
  });

  it('answers a failure that names the missing key instead of throwing', async () => {
    setBuildSettings({ wechatStateKey: '' });
    const link = await cipherBindLink({ memberId: 7 });
    expect(link.status).toBe(false);
    expect(link.status ? '' : link.msg).toContain('VITE_WECHAT_STATE_KEY');
  });
});
