/*
 * Walks shop staff through booking, checkout, member lookup and walk-in sales in a browser, and
 * compares each outcome with what the shop's API reports. A test signs a staff account in on a
 * fresh page and gets an API reader tied to that page and user. It picks its service, coach and
 * member from API data, acts through the user interface, then reads the reservation, order or
 * wallet back. The joint counter test uses two signed-in pages, so one account completes what the
 * other began. Tests pick different members and coaches by position to keep their bookings apart.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MAIN_SPU_TYPE } from '../dev-backend/seed/product';
import { type DemoApi, type DemoUser, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { openMemberDetail } from './support/members';
import { yuan } from './support/money';
import {
  bookMember,
  type Coach,
  checkOutAtDesk,
  DAY,
  freeSlot,
  type Reserve,
  reservesBetween,
} from './support/reserve';
import { saleInCash } from './support/sales';
import { agreeToConsent, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

const browser = setupBrowser();

/** A staff account of the demo shop, with its own session for reading the API. */
interface Staff {
  readonly username: string;
  readonly password: string;
  readonly user: DemoUser;
}
/**
 * The user ids must belong to the account that signs in with these credentials, because signedIn
 * hands them to demoApi for the same page.
 */
const FRONT_DESK: Staff = { username: 'zhouyue', password: 'Desk123', user: { userId: 8, tenantId: 1 } };
const CASHIER: Staff = { username: 'zhaomin', password: 'Cashier123', user: { userId: 6, tenantId: 1 } };
/** A reservation's state once its service is served and paid. */
const COMPLETED = 5;

interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string;
  /**
   * A null oldBalance counts as zero where the detail's figure is worked out.
   */
  readonly wallets: readonly { readonly balance: number; readonly oldBalance: number | null }[];
}
interface Service {
  readonly id: number;
  readonly name: string;
  readonly price: number;
}
interface Order {
  readonly userId: number;
  readonly receiverName: string | null;
  readonly payStatus: boolean;
  readonly payPrice: number;
  readonly payChannelCode: string | null;
  readonly items: { readonly spuId: number }[];
}

/** Signed in on a device of its own, on the home frame. */
async function signedIn(layout: Layout, staff: Staff): Promise<{ page: Page; api: DemoApi }> {
  // The order matters: consent is given before signing in, and the API reader is made from the
  // page once its session exists.
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page, staff.username, staff.password);
  return { page, api: await demoApi(page, staff.user) };
}

/** A tab of the home frame: the desk's rail, the phone's bottom bar. */
async function openTab(page: Page, layout: Layout, label: string): Promise<void> {
  // The desk matches a tab by role and name inside its frame, while the phone matches a bottom bar
  // item by the text it contains.
  if (layout === 'desk') await page.getByTestId('desk-frame').getByRole('tab', { name: label }).click();
  else await page.locator('.adm-tab-bar-item', { hasText: label }).click();
}

/** The shop's priced services of a product type, as the checkout lists them. */
async function servicesOf(api: DemoApi, spuType: number): Promise<Service[]> {
  const groups = await api.get<{ spuList?: Service[] }[]>('/product/spu/category-spu-with-sku', { spuType });
  // A group may come without a spuList, which counts as empty. Services priced at zero are
  // dropped, so a sale in these tests has an amount to pay.
  const services = groups.flatMap((group) => group.spuList ?? []).filter((spu) => spu.price > 0);
  // A service listed under several categories is kept once, keyed by id. The Map keeps first-seen
  // order, so index 0 and at(-1) stay meaningful to callers.
  return [...new Map(services.map((spu) => [spu.id, spu])).values()];
}

/** The names of the services of a product type that the reservation forms are given. */
async function bookableOf(api: DemoApi, spuType: number): Promise<string[]> {
  const groups = await api.get<{ spuList?: { name: string }[] }[]>('/product/spu/category-with-spu', { spuType });
  // Unlike servicesOf, this neither drops free services nor removes duplicates, since it is
  // compared with the full list the form offers.
  return groups.flatMap((group) => (group.spuList ?? []).map((spu) => spu.name));
}

/** A member with a mobile and a wallet, the `skip`-th from the end of the shop's first page. */
async function memberWithWallet(api: DemoApi, skip: number): Promise<Member> {
  const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 100 });
  // Filters first, then counts from the end: skip 0 reads at(-1), the last match, and skip 2 reads
  // at(-3). With fewer than skip + 1 matches the result is undefined and the next line throws.
  // Callers use 0 to 6, a different number for each test and width.
  const member = list.filter((one) => one.mobile && one.wallets.length > 0).at(-1 - skip);
  if (!member) throw new Error('the demo shop has no member with a mobile and a wallet');
  return member;
}

const orderOf = (api: DemoApi, id: number) => api.get<Order>('/trade/order/get-detail', { id });

describe.each([
  ['the reservation desk', FRONT_DESK],
  ['the cashier', CASHIER],
] as const)('%s', (_role, staff) => {
  describe.each(LAYOUTS)('at %s width', (layout) => {
    it("books a member from 新建预约, which offers the shop's services of its type; the API holds the booking", async () => {
      const { page, api } = await signedIn(layout, staff);
      const services = await servicesOf(api, MAIN_SPU_TYPE);
      const coaches = await api.get<Coach[]>('/system/user/list-coach');
      // Desk and phone runs take different coaches, so their bookings do not compete for the same
      // free slot.
      const coach = coaches[layout === 'desk' ? 0 : 1];
      const { day, slot } = await freeSlot(api, coach.id);
      const member = await memberWithWallet(api, layout === 'desk' ? 0 : 1);
      await openTab(page, layout, '预约');
      // The watch starts before the booking, so the toast the booking raises falls within it.
      await watchToasts(page);

      const offered = await bookMember(page, layout, { member, coach, day, slot, service: services[0].name });
      // Both lists are sorted because only their content matters, not their order. A name offered
      // twice on one side alone would still fail the comparison.
      expect([...offered].sort()).toEqual((await bookableOf(api, MAIN_SPU_TYPE)).sort());
      await toastShown(page, '新建预约成功');
      // A date with a time and no offset is read as local time, so the range searched starts at
      // local midnight. The bare day would be read as UTC.
      const date = new Date(`${day}T00:00:00`);
      // A function rather than a value, so that each poll reads the API again. It gives undefined
      // until the row for this coach and start time exists, and the poll then retries.
      const booked = async () =>
        (await reservesBetween<Reserve & { spuId: number }>(api, date, new Date(date.getTime() + DAY))).find(
          (row) => row.coachId === coach.id && row.startTime === `${day} ${slot.start}:00`,
        );
      await expect.poll(booked).toMatchObject({ userId: member.id, spuId: services[0].id });
    });

    // Runs for the cashier at both widths but for the reservation desk at desk width only.
    it.runIf(layout === 'desk' || staff === CASHIER)(
      'sells a service of its type to a member at the checkout, paid in cash; the API holds the paid order',
      async () => {
        const { page, api } = await signedIn(layout, staff);
        const [service] = await servicesOf(api, MAIN_SPU_TYPE);
        const member = await memberWithWallet(api, layout === 'desk' ? 2 : 3);
        const orderId = await saleInCash(page, layout, service, member);
        expect(await orderOf(api, orderId)).toMatchObject({
          userId: member.id,
          payStatus: true,
          payPrice: service.price,
          payChannelCode: 'mock',
          items: [{ spuId: service.id }],
        });
      },
    );

    it('finds a member by mobile and opens the detail, which shows the wallet the API holds', async () => {
      const { page, api } = await signedIn(layout, staff);
      const member = await memberWithWallet(api, layout === 'desk' ? 4 : 5);
      await openMemberDetail(page, layout, member);
      // Reads the member again by id, so the expected balance does not rest on the earlier list.
      const held = await api.get<Member>('/member/user/get', { id: member.id });
      const [wallet] = held.wallets;
      await expect
        .poll(() =>
          page
            .locator('[data-route="/memberDetail"]')
            .getByRole('region', { name: /^储值卡 / })
            .first()
            .textContent(),
        )
        .toContain(`储值余额：¥${yuan(wallet.balance - (wallet.oldBalance ?? 0))}`);
    });
  });
});

describe("the shop's counter as one, at desk width", () => {
  it('the cashier checks out, at the price booked, the service the reservation desk booked from 新建预约; the booking is completed with its paid order', async () => {
    const desk = await signedIn('desk', FRONT_DESK);
    // Takes the last priced service, where the other tests take the first.
    const service = (await servicesOf(desk.api, MAIN_SPU_TYPE)).at(-1)!;
    const coaches = await desk.api.get<Coach[]>('/system/user/list-coach');
    // Another staff member than the other roads book.
    const coach = coaches.at(-1)!;
    const { day, slot } = await freeSlot(desk.api, coach.id);
    const member = await memberWithWallet(desk.api, 6);
    await openTab(desk.page, 'desk', '预约');
    await watchToasts(desk.page);
    await bookMember(desk.page, 'desk', { member, coach, day, slot, service: service.name });
    await toastShown(desk.page, '新建预约成功');
    const date = new Date(`${day}T00:00:00`);
    const bookedOn = async () =>
      (
        await reservesBetween<Reserve & { spuId: number; orderId: number | null }>(
          desk.api,
          date,
          new Date(date.getTime() + DAY),
        )
      ).find((row) => row.coachId === coach.id && row.startTime === `${day} ${slot.start}:00`);
    // Read once, without polling: the success toast has already been seen. The check below also
    // guards the non-null use of booked at the checkout.
    const booked = await bookedOn();
    expect(booked).toMatchObject({ userId: member.id, spuId: service.id });

    const cashier = await signedIn('desk', CASHIER);
    // The reservation row is passed on with the member's nickname added as memberName.
    await checkOutAtDesk(cashier.page, { ...booked!, memberName: member.nickname });
    // Checkout must both move the reservation to its completed state and link an order. A null
    // orderId does not match any(Number), so the assertion on orderId in the next statement holds.
    await expect.poll(bookedOn).toMatchObject({ reserveStatus: COMPLETED, orderId: expect.any(Number) });
    expect(await orderOf(cashier.api, (await bookedOn())!.orderId!)).toMatchObject({
      userId: member.id,
      payStatus: true,
      payPrice: service.price,
      items: [{ spuId: service.id }],
    });
  });
});

// With no member given to saleInCash, the order belongs to a guest with a negative userId: -2 with
// 散客女 at phone width, -1 with 散客 at desk width.
describe('a walk-in sale without a member, paid in cash', () => {
  it.each([
    ['phone', -2, '散客女'],
    ['desk', -1, '散客'],
  ] as const)('at %s width: the API holds the order of guest %i, "%s"', async (layout, userId, receiverName) => {
    const { page, api } = await signedIn(layout, CASHIER);
    const [service] = await servicesOf(api, MAIN_SPU_TYPE);
    const orderId = await saleInCash(page, layout, service);
    expect(await orderOf(api, orderId)).toMatchObject({
      userId,
      receiverName,
      payStatus: true,
      payPrice: service.price,
      items: [{ spuId: service.id }],
    });
  });
});
