/** The QR picture as the backend sends it (Base64 PNG), or a data address already. */
export function qrImageSource(qrCode: string): string {
  return qrCode.startsWith('data:') ? qrCode : `data:image/png;base64,${qrCode}`;
}

/** The picture's bytes; throws on text that is not Base64. */
export function qrBytes(qrCode: string): Uint8Array<ArrayBuffer> {
  const base64 = qrCode.startsWith('data:') ? qrCode.slice(qrCode.indexOf(',') + 1) : qrCode;
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

/** The saved file's name: one per millisecond, so that two saves never overwrite each other. */
export const qrFileName = (now: number) => `tenant_qrcode_${now}.png`;

/** The members' mini-program home, opened for the shop through its scene. */
export const miniProgramPath = (tenantId: number) => `pages/index/index?scene=tenantId%3D${tenantId}`;
