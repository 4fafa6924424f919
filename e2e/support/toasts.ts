import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The transient messages of both layouts: antd `message` on the desk, antd-mobile `Toast` on the phone. */
const TOAST = '.ant-message-notice, .adm-toast-main';

declare global {
  interface Window {
    __toastsSeen?: string[];
  }
}

/**
 * Starts recording every toast the page shows, in the page itself, so that a test waiting for one cannot miss a
 * short message on a loaded machine, and a failure names what was shown instead.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    if (window.__toastsSeen) return;
    const seen: string[] = [];
    window.__toastsSeen = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll(selector)) {
        const text = toast.textContent?.trim();
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, TOAST);
}

/** Waits until a toast with the text has shown since `watchToasts`; on failure the message lists what did show. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__toastsSeen ?? ['(toasts are not watched)']), { timeout: 20_000 })
    .toContain(text);
}
