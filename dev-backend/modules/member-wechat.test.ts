import { describe, expect, it } from 'vitest';
import { aesCbcEncryptToBase64 } from '@/core/utils/state-cipher';
import { standIn } from '../testing';

const KEY = 'stand-in-key-016';

/** A stand-in in test mode, its shops' first members, and the scan of a state. */
function scanning(wechatStateKey = KEY) {
  const run = standIn({ testMode: true, wechatStateKey });
  const members = run.data.worldTable('member_user');
  const ours = members.all((row) => row.tenantId === 1)[0];
  const theirs = members.all((row) => row.tenantId === 2)[0];
  const scan = (state: string) => run.request('POST', '/__test__/member/wechat-bind', { state });
  const openIdOf = (id: number) => members.all((row) => row.id === id)[0].openId;
  return { ours, theirs, scan, openIdOf };
}

/** The state the app puts in the link: "appId:tenantId:memberId:mobile", encrypted. */
const stateOf = (tenantId: number, memberId: number, key = KEY) =>
  aesCbcEncryptToBase64(`wx-mp:${tenantId}:${memberId}:13800000000`, key);

describe('stand-in WeChat binding of a member', () => {
  it('binds the member the scanned state names', async () => {
    const { ours, scan, openIdOf } = scanning();
    expect(openIdOf(ours.id)).toBeUndefined();
    expect(await scan(await stateOf(1, ours.id))).toMatchObject({ code: 0 });
    expect(openIdOf(ours.id)).toMatch(/^wx-open-/);
  });

  it.each([
    ['made with another key', async (ours: number) => stateOf(1, ours, 'another-key-0016'), '二维码无效，请重新获取'],
    ['that is no cipher at all', async () => 'not-a-state', '二维码无效，请重新获取'],
    ['naming a member of another shop', async (_ours: number, theirs: number) => stateOf(1, theirs), '会员不存在'],
  ])('refuses a state %s and binds nobody', async (_case, make, msg) => {
    const { ours, theirs, scan, openIdOf } = scanning();
    expect((await scan(await make(ours.id, theirs.id))).msg).toBe(msg);
    expect([openIdOf(ours.id), openIdOf(theirs.id)]).toEqual([undefined, undefined]);
  });

  it('reads no state without a key', async () => {
    const { ours, scan } = scanning('');
    expect((await scan(await stateOf(1, ours.id))).code).not.toBe(0);
  });

  it('is no endpoint outside test mode', async () => {
    const run = standIn();
    expect((await run.request('POST', '/__test__/member/wechat-bind', { state: 'x' })).code).not.toBe(0);
  });
});
