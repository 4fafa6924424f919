import type { Locator, Page } from 'playwright-core';
import { demoApi } from '../e2e/support/api';
import { withBrowserOnBuiltApp } from './built-app';
import { type Figure, median } from './figures';
import { signedIn } from './member-tab';
import { type Answer, timedStep } from './page-step';

const NAME = 'desk-sale';
/** Members of the demo shop, as a large shop has them. */
const MEMBERS = 10_000;
const RUNS = 5;

interface Paged<T> {
  readonly list: T[];
}
/** A wallet as the wallet page lists it, with its member's mobile and nickname. */
interface Wallet {
  readonly userType?: number;
  readonly balance: number;
  readonly oldBalance?: number;
  readonly mobile?: string | null;
  readonly nickName?: string | null;
}
interface Spu {
  readonly id: number;
  readonly name: string;
  readonly price: number;
}
/** The member the sale is for, as the steps find and show him: by his mobile, under his nickname. */
interface Customer {
  readonly mobile: string;
  readonly nickname: string;
}

/**
 * A service of the picker, and the member the cashier finds by mobile (the search step types it) whose wallet's
 * new-card account pays for the service on every run.
 */
async function saleOf(page: Page): Promise<{ service: Spu; member: Customer }> {
  const api = await demoApi(page);
  const categories = await api.get<{ spuList?: Spu[] }[]>('/product/spu/category-spu-with-sku', { spuType: 1 });
  const service = categories.flatMap((category) => category.spuList ?? []).find((spu) => spu.price > 100);
  if (!service) throw new Error('the demo shop has no priced service');
  const wallets = (await api.get<Paged<Wallet>>('/pay/wallet/page', { pageNo: 1, pageSize: 100 })).list;
  const wallet = wallets.find(
    (one) => one.userType !== 2 && !!one.mobile && one.balance - (one.oldBalance ?? 0) > (RUNS + 1) * service.price,
  );
  if (!wallet?.mobile) throw new Error('no demo wallet of a member with a mobile holds enough for the runs');
  return { service, member: { mobile: wallet.mobile, nickname: wallet.nickName ?? '' } };
}

/** One counter sale from the "收银台" tab to "支付成功": the taps it took and the time of each step, by step. */
async function sale(page: Page, service: Spu, member: Customer) {
  const times = new Map<string, number>();
  let taps = 0;
  const tap = async (name: string, target: Locator, answer: Answer, typed?: string) => {
    if (typed === undefined) taps++;
    times.set(name, await timedStep(name, target, answer, typed));
  };
  const tab = page
    .getByTestId('desk-frame')
    .getByRole('tab', { name: /收银台/ })
    .first();
  await tap('tab', tab, { selector: `[data-tab="收银台"]:not([hidden]) button[aria-label="${service.name}"]` });
  const area = page.locator('[data-tab="收银台"]:not([hidden])');
  await tap('service', area.getByRole('button', { name: service.name, exact: true }), {
    selector: `[data-testid="cart-line-${service.id}"]`,
  });
  const search = area.getByPlaceholder('输入手机号、姓名进行搜索');
  // The tap that puts the cursor into the search field; typing the mobile is the next step.
  taps++;
  await search.focus();
  await tap('search', search, { selector: '[role="option"]', text: member.mobile }, member.mobile);
  await tap('member', page.getByRole('option').filter({ hasText: member.mobile }).first(), {
    selector: '[data-testid="checkout-member-card"]',
    text: member.nickname,
  });
  await tap('checkout', area.getByRole('button', { name: /^结\s?算$/ }), {
    selector: '[role="dialog"] [role="button"][aria-pressed="true"]',
  });
  const dialog = page.getByRole('dialog');
  const walletTile = dialog.getByRole('button', { name: /储值/ }).first();
  // The dialog proposes the member's wallet; the cashier taps it only when it did not.
  if ((await walletTile.getAttribute('aria-pressed')) !== 'true') {
    await tap('wallet', walletTile, { selector: '[role="dialog"] [role="button"][aria-pressed="true"]' });
  }
  await tap('pay', dialog.getByRole('button', { name: /确认支付/ }), { selector: '[role="dialog"]', text: '支付成功' });
  return { taps, times };
}

/**
 * A counter sale at the desk: from the tap on the frame's "收银台" tab, one service, a member found by mobile and
 * paid from the wallet, to the success. Each run starts the app afresh and signs in; the taps it took, and the
 * slowest step's median over the runs, each step timed from its tap to the frame that shows its answer (goals:
 * at most 8 taps, every step under 300 ms), with 10,000 members in the demo shop.
 */
export async function benchDeskSale(): Promise<Figure[] | string> {
  return withBrowserOnBuiltApp(NAME, MEMBERS, async (browser, standIn) => {
    const taps: number[] = [];
    const steps = new Map<string, number[]>();
    for (let run = 0; run < RUNS; run++) {
      const page = await signedIn(browser, standIn.url, 'desk');
      const { service, member } = await saleOf(page);
      const done = await sale(page, service, member);
      taps.push(done.taps);
      for (const [name, ms] of done.times) steps.set(name, [...(steps.get(name) ?? []), ms]);
      await page.context().close();
    }
    const slowest = Math.max(...[...steps.values()].map((times) => median(times)));
    return [
      { name: `${NAME}-taps`, value: Math.max(...taps) },
      { name: `${NAME}-step-ms`, value: Math.round(slowest), unit: 'ms' },
    ];
  });
}
