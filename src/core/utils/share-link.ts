/** How a shared link went: the share sheet took it (or the user closed the sheet), it was copied, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Hands a link to the device's share sheet; where a browser has none, or it cannot take the link, the link is
 * copied for the user to paste. Closing the sheet is the user's choice, not a failure.
 */
export async function shareLink(title: string, url: string, nav: Navigator = navigator): Promise<ShareOutcome> {
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await nav.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * Hands a file to the device's share sheet, with its name as the text; false where the browser cannot share
 * files. Closing the sheet is the user's choice, not a failure.
 */
export async function shareFile(name: string, data: Blob, nav: Navigator = navigator): Promise<boolean> {
  const file = new File([data], name, { type: data.type });
  if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function' || !nav.canShare({ files: [file] })) {
    return false;
  }
  try {
    await nav.share({ files: [file], text: name });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'AbortError')) return false;
  }
  return true;
}
