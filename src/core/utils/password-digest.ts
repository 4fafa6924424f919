import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The only form in which a password leaves the app: lower-case hex MD5 of its UTF-8 bytes, as the backend expects. */
export function en(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
