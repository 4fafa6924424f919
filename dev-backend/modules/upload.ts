import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { anyone, signedIn } from '../rights';

/**
 * The stand-in's own picture storage, in place of the vendor's bucket: the app asks for a grant as the signed-in
 * shop, posts the file (a multipart form, as every upload to the stand-in) with the grant's one-time token under a key in the shop's folder, and the stored picture is
 * served to anyone at its public address, as a public bucket would serve it.
 */
export const UPLOAD_PATHS = {
  grant: '/infra/file/upload-grant',
  upload: '/infra/file/local-upload',
  objects: '/infra/file/local',
} as const;

const GRANT_LIFE_S = 15 * 60;
/** Keys as the app makes them: the shop's folder and one plain file name, nothing that climbs out of it. */
const KEY = /^vomu\/(\d+)\/[\w-]+(\.[\w-]+)?$/;
export const STORED_PICTURE_BOUNDS = { maxEntries: 200, maxBytes: 100 * 1024 * 1024 };
const GRANT_BOUNDS = { maxEntries: 1000, maxBytes: 1024 * 1024 };

interface Grant {
  tenantId: number;
  expires: number;
}
interface StoredPicture {
  key: string;
  bytes: ArrayBuffer;
  type: string;
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const grants = data.cache<string, Grant>('upload_grants', GRANT_BOUNDS);
  const pictures = data.cache<string, StoredPicture>('stored_pictures', STORED_PICTURE_BOUNDS);
  // Every page that takes a picture (products, members, articles, the designer) asks for a grant.
  api.get(UPLOAD_PATHS.grant, signedIn, (c) => {
    const { tenantId } = c.get('session');
    // The addresses are paths on the API's own origin; the app resolves them against its API base.
    const apiBase = c.req.path.slice(0, -UPLOAD_PATHS.grant.length);
    const uploadToken = randomUUID();
    const expiredTime = Math.floor(Date.now() / 1000) + GRANT_LIFE_S;
    grants.set(uploadToken, { tenantId, expires: expiredTime * 1000 }, 64);
    return c.json(
      ok({
        storage: 'local',
        keyPrefix: `vomu/${tenantId}/`,
        publicBaseUrl: `${apiBase}${UPLOAD_PATHS.objects}`,
        expiredTime,
        uploadUrl: `${apiBase}${UPLOAD_PATHS.upload}`,
        uploadToken,
      }),
    );
  });

  // The grant's one-time token stands in for the session, as the vendor's bucket takes its own credential.
  api.post(UPLOAD_PATHS.upload, anyone, async (c) => {
    const token = c.req.header('x-upload-token') ?? '';
    const grant = grants.get(token);
    if (!grant || grant.expires < Date.now()) return c.json(fail('上传凭证无效或已过期', 403));
    const key = c.req.query('key') ?? '';
    const folder = KEY.exec(key)?.[1];
    if (folder === undefined) return c.json(fail('字段 key：须为 vomu/店铺/文件名', 400));
    if (Number(folder) !== grant.tenantId) return c.json(fail('只能上传到本店铺的目录', 403));
    const form = await c.req.formData().catch(() => undefined);
    const file = form?.get('file');
    if (!(file instanceof Blob)) return c.json(fail('字段 file：缺少文件', 400));
    if (!file.type.startsWith('image/')) return c.json(fail('字段 file：只接受图片', 400));
    grants.set(token, { ...grant, expires: 0 }, 64);

    const bytes = await file.arrayBuffer();
    pictures.set(key, { key, bytes, type: file.type }, bytes.byteLength);
    return c.json(ok(key));
  });

  api.get(`${UPLOAD_PATHS.objects}/*`, anyone, (c) => {
    const folder = `${UPLOAD_PATHS.objects}/`;
    const key = c.req.path.slice(c.req.path.indexOf(folder) + folder.length);
    const picture = pictures.get(key);
    if (!picture) return c.json(fail('文件不存在', 404), 404);
    return c.body(picture.bytes, 200, {
      'Content-Type': picture.type,
      // Whatever was uploaded is shown as a picture, never run as a page of this origin.
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
  });
}
