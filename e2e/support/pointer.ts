import type { Page } from 'playwright-core';

/**
 * Waits until the page takes clicks again after a drag. The drag kit guards the document against the click that a
 * drop makes by itself (a capture listener that stops every click) and lifts the guard a moment after the drop, so
 * a tap sent at once after a scripted drop never reaches the app. A click dispatched on the body reaches the body's
 * own listener only once the guard is gone.
 */
export async function clicksReachThePage(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    let reached = false;
    const listen = () => {
      reached = true;
    };
    document.body.addEventListener('click', listen);
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    document.body.removeEventListener('click', listen);
    return reached;
  });
}
