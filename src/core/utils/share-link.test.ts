/*
 * Drives `shareLink` with a fake navigator and checks the outcome together with the number of
 * copies, since the clipboard may be used only when the share sheet did not settle the matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareLink } from './share-link';

const URL_TEXT = 'https://admin.shop.test/promotion/article/detail?id=3';

/**
 * Without `share` the navigator has no share function, which means no share sheet; without `copy`
 * the clipboard succeeds.
 */
function device({ share, copy }: { share?: () => Promise<void>; copy?: () => Promise<void> }) {
  const writeText = vi.fn(copy ?? (async () => {}));
  return { nav: { share, clipboard: { writeText } } as unknown as Navigator, writeText };
}

describe('sharing a link', () => {
  // Only an AbortError counts as shared; any other rejection falls through to the clipboard.
  it.each([
    ['the share sheet takes it', async () => {}, 'shared', 0],
    ['the user closes the sheet', async () => Promise.reject(new DOMException('', 'AbortError')), 'shared', 0],
    ['the sheet cannot take it', async () => Promise.reject(new DOMException('', 'NotAllowedError')), 'copied', 1],
    ['there is no share sheet', undefined, 'copied', 1],
  ] as const)('%s: %s', async (_case, share, outcome, copies) => {
    const { nav, writeText } = device({ share });
    await expect(shareLink('文章', URL_TEXT, nav)).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
    if (copies) expect(writeText).toHaveBeenCalledWith(URL_TEXT);
  });

  it('fails when the link can be neither shared nor copied', async () => {
    const { nav } = device({ copy: async () => Promise.reject(new Error('denied')) });
    await expect(shareLink('文章', URL_TEXT, nav)).resolves.toBe('failed');
  });
});
