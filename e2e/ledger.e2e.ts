/*
 * Checks the wallet and card ledgers against the server's own data: a wallet's records, an export
 * of searched cards and an import that must be refused. Each test signs in on a new page, opens
 * its route and gets an API client beside it. The API supplies the expected rows and picks
 * suitable demo data, while the page is worked through its controls. Workbooks are read and
 * written with ExcelJS, so the exported file's cells are checked and the imported one is built in
 * memory.
 */
import ExcelJS from 'exceljs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

interface Wallet {
  readonly id: number;
  readonly mobile: string | null;
  /**
   * In fen, a hundredth of a yuan, as are the amounts of a wallet record; `yuan` turns them into
   * the text shown.
   */
  readonly balance: number;
}
interface WalletRecord {
  /**
   * The signed change: negative when money was spent.
   */
  readonly price: number;
  /**
   * The wallet's balance after this record's change.
   */
  readonly balance: number;
}
interface Card {
  readonly id: number;
  readonly mobile: string | null;
  readonly name: string;
}
interface Paged<T> {
  readonly list: T[];
  /**
   * Counts all matches, whereas `list` holds only the page asked for.
   */
  readonly total: number;
}

/**
 * Two decimals are kept for whole amounts too: 12345 gives "123.45元" and -500 gives "-5.00元".
 */
const yuan = (fen: number) => `${(fen / 100).toFixed(2)}元`;

/** The rows (desk) or cards (phone) the open route's list shows. */
const entries = (page: Page, layout: Layout): Locator =>
  page
    .locator('[data-route][aria-hidden="false"]')
    .locator(layout === 'desk' ? '.ant-table-tbody tr.ant-table-row' : '[data-testid="table-card"]');

async function signedInAt(layout: Layout, route: string): Promise<{ page: Page; api: DemoApi }> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  await openRoute(page, route);
  return { page, api: await demoApi(page) };
}

/** A wallet of a member with a mobile number nobody else shares and a few records, with those records. */
async function walletWithRecords(api: DemoApi): Promise<{ wallet: Wallet; records: WalletRecord[] }> {
  const wallets = await api.get<Paged<Wallet>>('/pay/wallet/page', { pageNo: 1, pageSize: 100 });
  for (const wallet of wallets.list) {
    if (!wallet.mobile) continue;
    // Searches as the page will. Only a number that finds a single wallet is of use, since the
    // test expects one entry after typing it.
    const same = await api.get<Paged<Wallet>>('/pay/wallet/page', {
      pageNo: 1,
      pageSize: 10,
      userMobile: wallet.mobile,
    });
    if (same.total !== 1) continue;
    const records = await api.get<Paged<WalletRecord>>('/pay/wallet-transaction/page', {
      pageNo: 1,
      pageSize: 10,
      walletId: wallet.id,
    });
    // Two records at least, so there is a pair to compare; ten at most, so that the one page
    // requested holds them all.
    if (records.total >= 2 && records.total <= 10) return { wallet, records: records.list };
  }
  throw new Error('no demo wallet with a few records');
}

describe.each(LAYOUTS)('the ledgers at %s width', (layout: Layout) => {
  it("lists a member's wallet records as they changed the wallet's balance", async () => {
    const { page, api } = await signedInAt(layout, '/WalletBalance');
    const { wallet, records } = await walletWithRecords(api);
    // Newest first: each record's balance is the one before it plus its amount, the newest the wallet's own.
    expect(records[0]?.balance).toBe(wallet.balance);
    // Stops before the oldest record, which has none below it to compare with. For example, a
    // record with price -2000 and balance 5000 needs 7000 in the one after it in the list.
    for (let i = 0; i + 1 < records.length; i++) {
      expect(records[i]?.balance).toBe((records[i + 1]?.balance ?? 0) + (records[i]?.price ?? 0));
    }

    await page.getByPlaceholder('请输入手机号').fill(wallet.mobile ?? '');
    // Waiting for a single entry keeps the click below from hitting the unfiltered list. The desk
    // opens the detail by a button in the row, the phone by the card itself.
    await expect.poll(() => entries(page, layout).count()).toBe(1);
    if (layout === 'desk')
      await entries(page, layout)
        .getByRole('button', { name: /详\s*情/ })
        .click();
    else await entries(page, layout).click();
    await expect.poll(() => shownRoute(page)).toBe('/walletDetail');

    const shown = entries(page, layout);
    await expect.poll(() => shown.count()).toBe(records.length);
    // Compares by position, so the page must also show the records in the server's order.
    for (const [index, record] of records.entries()) {
      const text = (await shown.nth(index).textContent()) ?? '';
      expect(text).toContain(yuan(record.price));
      expect(text).toContain(yuan(record.balance));
    }
  });

  it('exports the searched cards, and the file holds exactly those', async () => {
    const { page, api } = await signedInAt(layout, '/VipCardBalance');
    const cards = await api.get<Paged<Card>>('/pay/vipcard/page', { pageNo: 1, pageSize: 100 });
    const mobile = cards.list.find((card) => card.mobile)?.mobile ?? '';
    // Part of a number can match several cards: 13800001111 is searched as "13800".
    const prefix = mobile.slice(0, 5);
    const kept = await api.get<Paged<Card>>('/pay/vipcard/page', { pageNo: 1, pageSize: 100, userMobile: prefix });
    // Both bounds are needed: a search that found nothing, or one that left out no card, could not
    // show that the export follows the search.
    expect(kept.total).toBeGreaterThan(0);
    expect(kept.total).toBeLessThan(cards.total);

    await page.getByPlaceholder('请输入手机号').fill(prefix);
    // The list shows ten entries a page at most: 23 matches give 10, and 4 give 4. The export is
    // started only once the search has taken effect.
    await expect.poll(() => entries(page, layout).count()).toBe(Math.min(kept.total, 10));
    await page.getByRole('button', { name: /导\s*出/ }).click();
    await expect.poll(() => shownRoute(page)).toBe('/download_manager');
    const file = page.getByRole('article').filter({ hasText: '会员卡明细' });
    // Listening begins before the click and is awaited after it; otherwise the download could
    // start unnoticed.
    const downloading = page.waitForEvent('download');
    await file.getByRole('button', { name: /打\s*开/ }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^会员卡明细\d{4}-\d\d-\d\d \d\d\.\d\d\.\d\d/);

    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile(await download.path());
    const sheet = book.worksheets[0];
    // ExcelJS counts rows and columns from 1, leaving index 0 empty. The filter drops that empty
    // row, and `slice(1)` drops the empty first cell of each other row.
    const rows = sheet?.getSheetValues().filter(Boolean) as unknown[][];
    const [titles, ...lines] = rows.map((row) => row.slice(1).map((cell) => String(cell ?? '')));
    expect(titles?.slice(0, 4)).toEqual(['姓名', '手机号', '卡类型', '卡名称']);
    // Columns 1 and 3 are the phone number and card name, as the titles checked above confirm.
    // Both sides are sorted because the order in the file does not matter; a missing, extra or
    // repeated row still fails.
    expect(lines.map((line) => [line[1], line[3]]).sort()).toEqual(
      kept.list.map((card) => [card.mobile ?? '', card.name]).sort(),
    );
  });

  it("refuses a card-records row whose change has seven digits, showing the server's words, and the card stays", async () => {
    const { page, api } = await signedInAt(layout, '/TransactionPage');
    const cards = await api.get<Paged<Card & { balance: number; cardType: number }>>('/pay/vipcard/page', {
      pageNo: 1,
      pageSize: 100,
    });
    // Takes a card with uses left, so that there is a balance the refused row could have changed.
    const card = cards.list.find((one) => one.cardType === 0 && one.balance > 0);
    if (!card) throw new Error('no demo count card with uses left');
    const book = new ExcelJS.Workbook();
    // One row under the titles, with a change of 1000000, just past the limit of 999999 that the
    // refusal names.
    book.addWorksheet('导入').addRows([
      ['会员卡编号', '变动次数', '说明'],
      [String(card.id), '1000000', '补录'],
    ]);

    await page.locator('[data-route][aria-hidden="false"]').getByRole('button', { name: '模块菜单' }).click();
    await page.getByText('会员卡记录导入', { exact: true }).click();
    const wizard = page.getByTestId('import-wizard');
    // The file is handed over from memory, so nothing is written to disk.
    await wizard.locator('input[type=file]').setInputFiles({
      name: '会员卡记录.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: Buffer.from(await book.xlsx.writeBuffer()),
    });
    await wizard.getByRole('button', { name: /确认导入/ }).click();
    await expect.poll(() => wizard.getByText('异常数据条数: 1条').count()).toBe(1);
    // The reason is the last column of the rows refused, whose box may scroll down to it.
    const reason = wizard.getByText('变动次数须为 ±999999 以内的非零整数', { exact: true });
    await reason.scrollIntoViewIfNeeded();
    expect(await reason.isVisible()).toBe(true);
    // Read again from the server, since the wizard's message alone does not show that the balance
    // was left as it was. If the card were gone, the comparison would fail as well.
    const after = await api.get<Paged<Card & { balance: number }>>('/pay/vipcard/page', { pageNo: 1, pageSize: 100 });
    expect(after.list.find((one) => one.id === card.id)?.balance).toBe(card.balance);
  });
});
