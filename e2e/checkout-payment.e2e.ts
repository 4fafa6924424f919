/*
 * Pays orders through the desk payment dialog, opened on a test page whose address names the
 * member, the service and, for a booking, the reserve. Each test finds a fitting member or booking
 * through the API, works out the expected amount in fen, pays in the dialog and then reads the
 * result back from the server. The payments change the demo shop's data, so wallets, cards and
 * bookings are looked up by condition and not by a fixed id. A helper throws with a plain message
 * when nothing fits.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { setupBrowser } from './support/browser';
import { type CardHolder, discountCardHolders } from './support/members';
import { DAY, type Reserve, reservesBetween } from './support/reserve';
import { demoWallets, walletBalance } from './support/wallets';

const browser = setupBrowser();

interface Paged<T> {
  readonly list: T[];
}

/**
 * A member's wallet from the middle of the shop's list, with money for a service: the ledger's test reads the
 * first wallets, so this one's records are no other test's.
 */
async function walletAndService(api: DemoApi) {
  const wallets = await demoWallets(api);
  const { list } = await api.get<Paged<{ id: number; price: number }>>('/product/spu/page', {
    pageNo: 1,
    pageSize: 20,
    spuType: 2,
  });
  // Services priced at zero are passed over, since the wallet test needs an amount above zero to
  // see the balance fall.
  const service = list.find((spu) => spu.price > 0);
  if (!service) throw new Error('the demo shop sells no priced service');
  // Starts at the middle: of 9 wallets, the search begins at index 4. `oldBalance` is taken off
  // first, and a missing one counts as 0, so a balance of 30000 with 5000 old has 25000 to set
  // against the price, which it must exceed.
  const wallet = wallets
    .slice(Math.floor(wallets.length / 2))
    .find((one) => one.balance - (one.oldBalance ?? 0) > service.price);
  if (!wallet) throw new Error('no demo wallet holds enough for a service');
  return { wallet, service };
}

/** A member of the demo shop without a wallet whose only card is a discount card, and that card. */
async function discountCardHolder(api: DemoApi) {
  const [first] = await discountCardHolders(api);
  if (!first) throw new Error('no demo member holds a discount card alone');
  return first;
}

/** The paid order the dialog's pay request names. */
const paidOrderOf = async (page: Page, pay: () => Promise<void>) => {
  // The wait is set up before `pay` clicks; started afterwards, it could miss a request that had
  // already gone out.
  const sent = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith('/trade/order/pay-combination'),
  );
  await pay();
  return ((await sent).postDataJSON() as { tradeOrderId: number }).tradeOrderId;
};

/**
 * Turns fen into the text the dialog shows: 12345 becomes ¥123.45.
 */
const yuan = (fen: number) => `¥${(fen / 100).toFixed(2)}`;

describe('the desk payment dialog at desk width', () => {
  it("pays an order from the member's wallet, which falls by exactly the amount shown", async () => {
    const page = await browser.newPage('desk');
    const api = await demoApi(page);
    const { wallet, service } = await walletAndService(api);
    const before = wallet.balance;
    await page.goto(`/test-pages/checkout.html?member=${wallet.userId}&spu=${service.id}`);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('收银结算').waitFor();
    // The pattern can match more than one button, and Playwright refuses to click an ambiguous
    // locator, so the first is taken here and in the check below.
    await dialog.getByRole('button', { name: /储值/ }).first().click();
    await expect
      .poll(() => dialog.getByRole('button', { name: /储值/ }).first().getAttribute('aria-pressed'))
      .toBe('true');
    const shown = (await dialog.getByTestId('payment-due').textContent()) ?? '';
    // Back from text to fen: "¥88.50" gives 8850. Rounding is needed because 19.99 * 100 falls
    // just short of 1999 in floating point. An empty text gives 0, which the next line rejects.
    const due = Math.round(Number(shown.replace('¥', '')) * 100);
    expect(due).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: /确认支付/ }).click();
    await dialog.getByText('支付成功').waitFor();
    expect(await dialog.getByTestId('paid-amount').textContent()).toBe(shown);
    // The balance is polled on the server and must fall by the exact amount read from the dialog,
    // so a rounding difference of one fen fails.
    await expect.poll(() => walletBalance(api, wallet.id)).toBe(before - due);
    await dialog.getByRole('button', { name: '会员续单' }).click();
    await page.getByTestId('checkout-done').waitFor();
  });

  it('pays for a member whose only card is a discount card by that card, as the dialog chose it: at its discount, from its money', async () => {
    const page = await browser.newPage('desk');
    const api = await demoApi(page);
    const { member, card } = await discountCardHolder(api);
    // Just the service is used here, but the wallet search runs too and throws if no wallet can
    // afford it.
    const { service } = await walletAndService(api);
    await page.goto(`/test-pages/checkout.html?member=${member.id}&spu=${service.id}`);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('收银结算').waitFor();
    const byCard = dialog.getByRole('button', { name: card.name });
    // Nothing has been clicked yet, so a pressed button means the dialog chose the card by itself.
    await expect.poll(() => byCard.getAttribute('aria-pressed')).toBe('true');
    // Its money and its discount, never uses.
    expect(await byCard.textContent()).toBe(`${card.name}余额: ¥${card.balance / 100}🏷️ 9.0折`);
    // `discount` is the percentage still to pay: at 90, shown as 9.0折, a service of 20000 fen
    // costs 18000. A card without one would pay the full price.
    const due = Math.round((service.price * (card.discount ?? 100)) / 100);
    expect(await dialog.getByTestId('payment-due').textContent()).toBe(yuan(due));

    const orderId = await paidOrderOf(page, () => dialog.getByRole('button', { name: /确认支付/ }).click());
    await dialog.getByText('支付成功').waitFor();
    expect(await dialog.getByTestId('paid-amount').textContent()).toBe(yuan(due));
    await expect.poll(() => dialog.getByTestId('card-balance').textContent()).toBe(yuan(card.balance - due));
    // The dialog's balance could be its own sum, so the server's card is read as well.
    const after = await api.get<CardHolder>('/member/user/get', { id: member.id });
    expect(after.vipCards?.find((one) => one.id === card.id)?.balance).toBe(card.balance - due);
    expect(await api.get('/trade/order/get-detail', { id: orderId })).toMatchObject({
      payStatus: true,
      payPrice: due,
      payChannelCode: 'vip_card',
    });
  });

  it('charges a booking\'s final payment what it still owes, once: "恢复原价" goes back to the rest, not the whole price', async () => {
    const page = await browser.newPage('desk');
    const api = await demoApi(page);
    const today = new Date();
    // Looks from 40 days back to one day ahead for a booking in status 4, the one that awaits its
    // final payment.
    const owing = (
      await reservesBetween<Reserve & { userId: number; spuId: number }>(
        api,
        new Date(today.getTime() - 40 * DAY),
        new Date(today.getTime() + DAY),
      )
    ).find((reserve) => reserve.reserveStatus === 4);
    if (!owing) throw new Error('no demo booking awaits its final payment');
    const spu = await api.get<{ name: string; skus: { price: number; depositPrice: number }[] }>(
      '/product/spu/get-detail',
      { id: owing.spuId },
    );
    // Takes the prices of the service's first SKU. With a price of 30000 and a deposit of 5000,
    // 25000 is still owed.
    const [{ price, depositPrice }] = spu.skus;
    const rest = price - depositPrice;
    await page.goto(`/test-pages/checkout.html?member=${owing.userId}&spu=${owing.spuId}&reserve=${owing.id}`);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('收银结算').waitFor();
    const due = dialog.getByTestId('payment-due');
    await expect.poll(() => due.textContent()).toBe(yuan(rest));
    // The line opens at what it owes: nothing to restore.
    expect(await dialog.getByRole('button', { name: '恢复原价' }).count()).toBe(0);

    // A changed price is what brings up "恢复原价". The field takes yuan, so 100 shows as ¥100.00, and
    // restoring must return to the rest owed, not to `price`.
    await dialog.getByRole('button', { name: `修改${spu.name}单价` }).click();
    await dialog.getByRole('textbox', { name: `${spu.name}单价` }).fill('100');
    await dialog.getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => due.textContent()).toBe('¥100.00');
    await dialog.getByRole('button', { name: '恢复原价' }).click();
    await expect.poll(() => due.textContent()).toBe(yuan(rest));

    // Cash is chosen by hand, so the result does not depend on what the booking's member holds.
    await dialog.getByRole('button', { name: '现金(线下)' }).click();
    await expect
      .poll(() => dialog.getByRole('button', { name: '现金(线下)' }).getAttribute('aria-pressed'))
      .toBe('true');
    const orderId = await paidOrderOf(page, () => dialog.getByRole('button', { name: /确认支付/ }).click());
    await dialog.getByText('支付成功').waitFor();
    expect(await api.get('/trade/order/get-detail', { id: orderId })).toMatchObject({
      payStatus: true,
      payPrice: rest,
    });
    // Paying moves the booking from status 4 to 5, so it no longer matches the search above and
    // another run needs another booking.
    expect(await api.get('/reserve/order/get', { id: owing.id })).toMatchObject({ reserveStatus: 5 });
  });
});
