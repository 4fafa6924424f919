/*
 * Checks the column template computed for the checkout's product grid against Chromium's own
 * layout. Each case sets a bare grid of a given width on a fresh page and counts the columns the
 * browser made. One browser serves all cases and is closed at the end.
 */
import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fittedColumns } from '../src/pages/checkout/parts/fitted-columns';
import { findChromium } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
});
afterAll(() => browser.close());

/** The columns Chromium lays out for a grid in a box of `width`, padded by the gap as the product grid is. */
async function columnsAt(width: number, template: string): Promise<number> {
  const page = await browser.newPage();
  await page.setContent(
    `<div style="box-sizing:border-box;width:${width}px;padding:8px">` +
      `<div id="grid" style="display:grid;gap:8px;grid-template-columns:${template}">${'<i></i>'.repeat(12)}</div>` +
      '</div>',
  );
  // The computed template lists the laid-out tracks, as in "120px 120px", so its space-separated
  // parts are the columns.
  const columns = await page.evaluate(
    () => getComputedStyle(document.getElementById('grid') as HTMLElement).gridTemplateColumns,
  );
  await page.close();
  return columns.split(' ').length;
}

describe("the desk checkout's product grid", () => {
  // Padding takes 16 px. At 392 wide, 376 remain, exactly three columns of 120 and two gaps of 8;
  // at 391 the third no longer fits. Likewise ten columns need 1200 + 72 + 16 = 1288.
  const desk = fittedColumns({ min: 120, gap: 8, least: 2, most: 10 });
  it.each([
    [200, 2],
    [300, 2],
    [391, 2],
    [392, 3],
    [1000, 7],
    [1287, 9],
    [1288, 10],
    [2000, 10],
  ])('lays a grid %i px wide in %i columns: one per 128 px, from 2 to 10', async (width, columns) => {
    expect(await columnsAt(width, desk)).toBe(columns);
  });
});
