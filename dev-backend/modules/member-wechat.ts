import { createDecipheriv, randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { readJsonObject } from '../request-checks';

/** What a binding state names: "appId:tenantId:memberId:mobile", the ids whole numbers. */
const BIND_STATE = /^[^:]*:(\d+):(\d+):[^:]*$/;

/**
 * The app's binding state (AES-128-CBC, the key's bytes as key and IV, Base64) read back with the key, or nothing
 * where it was not made with that key or names no shop and member.
 */
function readBindState(state: string, key: string): { tenantId: number; memberId: number } | undefined {
  let text: string;
  try {
    const keyBytes = Buffer.from(key, 'utf8');
    const decipher = createDecipheriv('aes-128-cbc', keyBytes, keyBytes);
    text = Buffer.concat([decipher.update(Buffer.from(state, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
  const named = BIND_STATE.exec(text);
  return named ? { tenantId: Number(named[1]), memberId: Number(named[2]) } : undefined;
}

/**
 * The WeChat binding of a member. The app makes the link itself, its state encrypted with the build's key; the
 * stand-in has no WeChat to call it back, so in test mode `/__test__/member/wechat-bind` plays the member who scans
 * the link and authorises: it reads the state with the same key and binds the member it names.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  if (!data.testMode) return;
  const members = data.worldTable('member_user');

  api.post('/__test__/member/wechat-bind', async (c) => {
    const body = await readJsonObject(c);
    const state = body.ok && typeof body.value.state === 'string' ? body.value.state : '';
    const named = readBindState(state, data.wechatStateKey);
    if (!named) return c.json(fail('二维码无效，请重新获取', 400));
    const member = members.of(named.tenantId, named.memberId);
    if (!member) return c.json(fail('会员不存在', 1_004_001_000));
    members.update(member.id, { openId: `wx-open-${randomUUID().slice(0, 8)}` });
    return c.json(ok(true));
  });
}
