import type { Locator, Page } from 'playwright-core';

/** Deletes a category on the category page by its row's "删除" (a panel's header or a child's row), answering yes. */
export async function deleteCategory(page: Page, row: Locator): Promise<void> {
  await row.getByRole('button', { name: '删除' }).click();
  await page
    .locator('[role="dialog"]')
    .filter({ hasText: '删除分类' })
    .getByRole('button', { name: /确\s*定/ })
    .click();
}
