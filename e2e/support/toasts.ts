import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The transient messages of both layouts: antd `message` on the desk, antd-mobile `Toast` on the phone. */
const TOAST = '.ant-message-notice, .adm-toast-main';

declare global {
  interface Window {
    __toastsSeen?: string[];
  }
}

/** Records, in the page, each toast text as it shows. (It runs in the page: it names no inner function.) */
function recordToastsInPage(selector: string): void {
  if (window.__toastsSeen) return;
  const seen: string[] = [];
  window.__toastsSeen = seen;
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll(selector)) {
      const text = toast.textContent?.trim();
      if (text && seen.at(-1) !== text) seen.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Starts recording every toast the page shows, in the page itself, so that a test waiting for one cannot miss a
 * short message on a loaded machine, and a failure names what was shown instead. With `fromEachStart`, every
 * document the page loads from then on (a reload) records from its first moment too.
 */
export async function watchToasts(page: Page, { fromEachStart = false } = {}): Promise<void> {
  if (fromEachStart) await page.addInitScript(recordToastsInPage, TOAST);
  await page.evaluate(recordToastsInPage, TOAST);
}

/** Waits until a toast with the text has shown since `watchToasts`; on failure the message lists what did show. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__toastsSeen ?? ['(toasts are not watched)'])).toContain(text);
}
