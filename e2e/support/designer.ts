import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Layout } from './browser';

/** Places a kind from the palette: beside the canvas on the desk, in the drawer behind "+" on the phone. */
export async function place(page: Page, layout: Layout, label: string): Promise<void> {
  if (layout === 'phone') await page.getByRole('button', { name: '添加组件' }).click();
  await page.getByRole('region', { name: '组件' }).getByRole('button', { name: label }).click();
  if (layout === 'phone') await expect.poll(() => page.getByRole('region', { name: '组件' }).count()).toBe(0);
}
