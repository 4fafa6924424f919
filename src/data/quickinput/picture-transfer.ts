import { buildSettings } from '@/core/config/build-settings';
import { HttpUtil } from '@/core/http/http-util';
import { uploadPicture } from '@/core/upload/picture-upload';

/** How long one picture may take to come or to go. */
export const PICTURE_TIMEOUT_MS = 30_000;
/** The largest picture taken from a workflow's output. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** Whether a workflow's picture may be fetched: an address on one of the allowed storage origins. */
export function isAllowedPicture(url: string, origins: readonly string[] = buildSettings().aiImageOrigins): boolean {
  try {
    return origins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

/** The value of `work`, or `undefined` once `ms` have passed without it. */
export function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Fetches one picture of a workflow's output as a file named `name`: only from an allowed origin, without the
 * session's headers or cookies, following no redirect, a picture type of at most `MAX_PICTURE_BYTES`, within
 * the time limit. Anything else gives none.
 */
export async function fetchPicture(url: string, name: string, send: typeof fetch = fetch): Promise<File | undefined> {
  if (!isAllowedPicture(url)) {
    console.log(`图片地址不在允许的存储源内: ${url}`);
    return undefined;
  }
  try {
    const answer = await send(url, {
      credentials: 'omit',
      redirect: 'error',
      signal: AbortSignal.timeout(PICTURE_TIMEOUT_MS),
    });
    const type = (answer.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    const length = Number(answer.headers.get('content-length') ?? 0);
    if (answer.status !== 200 || !(type in PICTURE_TYPES) || length > MAX_PICTURE_BYTES) {
      await answer.body?.cancel();
      return undefined;
    }
    const bytes = await answer.blob();
    if (bytes.size === 0 || bytes.size > MAX_PICTURE_BYTES) return undefined;
    return new File([bytes], `${name}.${PICTURE_TYPES[type]}`, { type });
  } catch (error) {
    console.log(`图片下载失败: ${url} ${error}`);
    return undefined;
  }
}

/** Puts one picture into the shop's storage: its public address, or none when it failed or took too long. */
export async function storePicture(
  file: File,
  upload: typeof uploadPicture = uploadPicture,
  ms: number = PICTURE_TIMEOUT_MS,
): Promise<string | undefined> {
  try {
    const result = await within(upload(file, String(HttpUtil.instance.getTenantId())), ms);
    return result?.ok ? result.url : undefined;
  } catch (error) {
    console.log(`上传图片到云存储失败: ${error}`);
    return undefined;
  }
}
