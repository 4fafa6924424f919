import type { Hono } from 'hono';
import { z } from 'zod';
import { version as appVersion } from '../../package.json';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { code, count, orDefault, TEXT, text, textOr } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { anyone, signedIn } from '../rights';

/** The latest version the stand-in announces; the built app's own by default, so no update is offered. */
const versionSchema = z.object({
  version: text('版本号', 20).regex(/^\d+\.\d+\.\d+$/, '版本号须为 x.y.z'),
  url: textOr('下载地址', '', TEXT.url),
  size: orDefault(count('大小', 2_000_000_000), 0),
  description: textOr('说明'),
  minVersion: textOr('最低版本', '', 20),
  upgradeType: orDefault(code('升级方式', [0, 1, 2]), 0),
});
type AnnouncedVersion = z.output<typeof versionSchema>;

/** The version check of the staff app. */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  let announced: AnnouncedVersion = versionSchema.parse({ version: appVersion, description: '当前版本' });

  api.get('/system/app/check-version', signedIn, (c) => {
    if (c.req.query('appId') !== '1') return c.json(fail('应用编号不存在'));
    return c.json(ok({ ...announced, sha256: '' }));
  });

  if (!data.testMode) return;
  /** The version the check announces from now on. */
  api.post('/__test__/app-version', anyone, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return c.json(fail(body.msg));
    const next = check(versionSchema, body.value);
    if (!next.ok) return c.json(fail(next.msg));
    announced = next.value;
    return c.json(ok(true));
  });
  /** Ends a session as the server would (its token expired): the next request with it answers code 401. */
  api.post('/__test__/revoke-session', anyone, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok || typeof body.value.accessToken !== 'string') return c.json(fail('缺少 accessToken'));
    data.revoke(body.value.accessToken);
    return c.json(ok(true));
  });
}
