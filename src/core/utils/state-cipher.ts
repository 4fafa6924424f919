/**
 * AES-128-CBC with PKCS7 padding (Web Crypto pads that way itself), the key's UTF-8 bytes serving as key and
 * IV alike, and the cipher bytes in Base64 without the IV. The backend decrypts the WeChat binding state in
 * exactly this form, so the fixed IV stays.
 */
export async function aesCbcEncryptToBase64(plainText: string, key: string): Promise<string> {
  const keyBytes = new TextEncoder().encode(key);
  if (keyBytes.length !== 16) throw new Error('the state key must be 16 bytes');
  const cryptoKey = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt']);
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: keyBytes },
    cryptoKey,
    new TextEncoder().encode(plainText),
  );
  return bytesToBase64(new Uint8Array(cipher));
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
