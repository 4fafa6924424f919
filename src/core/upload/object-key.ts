/** Naming of uploaded pictures in the object storage. */

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as the twelve-digit stamp yyyyMMddHHmm. */
export function formatDateTime(time: Date): string {
  return `${pad(time.getFullYear(), 4)}${pad(time.getMonth() + 1)}${pad(time.getDate())}${pad(time.getHours())}${pad(time.getMinutes())}`;
}

/** A stable non-negative integer hash of a text (31-multiplier string hash, read unsigned). */
export function pathHash(path: string): number {
  let hash = 0;
  for (let i = 0; i < path.length; i++) hash = (Math.imul(hash, 31) + path.charCodeAt(i)) | 0;
  return hash >>> 0;
}

/** The text after the last "." of the file name; a name without "." is its own extension. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.slice(name.lastIndexOf('.') + 1);
}

const RANDOM_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Eight random letters and digits, so that two files of one name in one minute never share a key. */
export function randomPart(
  random: (bytes: Uint8Array<ArrayBuffer>) => void = (bytes) => crypto.getRandomValues(bytes),
) {
  const bytes = new Uint8Array(8);
  random(bytes);
  return Array.from(bytes, (byte) => RANDOM_ALPHABET[byte % RANDOM_ALPHABET.length]).join('');
}

export interface ObjectKeyParts {
  readonly tenantId: string;
  /** What the browser tells of the picked file's path: its name. */
  readonly path: string;
  readonly time: Date;
  readonly random: string;
}

/** "vomu/" tenant "/" stamp "-" random "-" path hash "." extension. */
export function objectKey({ tenantId, path, time, random }: ObjectKeyParts): string {
  return `vomu/${tenantId}/${formatDateTime(time)}-${random}-${pathHash(path)}.${extensionOf(path)}`;
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
};

/** The file's own type as the browser reports it, else the one its extension names. */
export function contentTypeOf(file: { readonly name: string; readonly type: string }): string {
  if (file.type) return file.type;
  return IMAGE_TYPES[extensionOf(file.name).toLowerCase()] ?? 'application/octet-stream';
}
