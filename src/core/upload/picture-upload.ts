import { buildSettings } from '@/core/config/build-settings';
import { HttpUtil } from '@/core/http/http-util';
import { type PutObjectResult, UploadGrant } from '@/platform/object-storage';
import { platform } from '@/platform/platform';
import { contentTypeOf, objectKey, randomPart } from './object-key';

/**
 * Uploads one picked picture of the shop: asks the backend for a short-lived grant, then puts the file under its
 * own key with its real type. Addresses in the grant may be paths on the API's origin. Gives the public address,
 * or the reason it failed; never throws.
 */
export async function uploadPicture(file: File, tenantId: string, now: Date = new Date()): Promise<PutObjectResult> {
  const key = objectKey({ tenantId, path: file.name, time: now, random: randomPart() });
  console.log(`ssssss:=======${key}`);
  const grant = await HttpUtil.instance.get(buildSettings().uploadGrantPath, undefined, UploadGrant.parse);
  if (!grant.status) return { ok: false, error: grant.msg || '上传授权失败' };
  const base = `${buildSettings().adminApiBase}/`;
  const resolved = { ...grant.data, publicBaseUrl: new URL(grant.data.publicBaseUrl, base).href.replace(/\/+$/, '') };
  if (resolved.storage === 'local') resolved.uploadUrl = new URL(resolved.uploadUrl, base).href;
  return platform().objectStorage.putObject({ grant: resolved, key, body: file, contentType: contentTypeOf(file) });
}
