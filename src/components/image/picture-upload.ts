import { buildSettings } from '@/core/config/build-settings';
import { HttpUtil } from '@/core/http/http-util';
import { type PutObjectResult, UploadGrant } from '@/platform/object-storage';
import { platform } from '@/platform/platform';
import { contentTypeOf, objectKey, randomPart } from './object-key';

/**
 * Uploads one picked picture of the shop: asks the backend for a short-lived grant, then puts the file under its
 * own key with its real type. Gives the public address, or the reason it failed; never throws.
 */
export async function uploadPicture(file: File, tenantId: string, now: Date = new Date()): Promise<PutObjectResult> {
  const key = objectKey({ tenantId, path: file.name, time: now, random: randomPart() });
  console.log(`ssssss:=======${key}`);
  const grant = await HttpUtil.instance.get(buildSettings().uploadGrantPath, undefined, UploadGrant.parse);
  if (!grant.status) return { ok: false, error: grant.msg || '上传授权失败' };
  return platform().objectStorage.putObject({ grant: grant.data, key, body: file, contentType: contentTypeOf(file) });
}
