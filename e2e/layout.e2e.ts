import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { countCard, pickCard } from './support/card-sale';
import { place } from './support/designer';
import { dialogsShown, home, openOverHome, problemsOf, requestsOut, settled, shown } from './support/layout-pages';
import { agreeToConsent, shownRoute, showTab, signIn } from './support/session';

const browser = setupBrowser();

interface Member {
  readonly id: number;
  readonly openId?: string | null;
  readonly wallets?: readonly unknown[];
  readonly vipCards?: readonly unknown[];
}

/** A member not bound to WeChat who holds two sources to pay from at least (the quick checkout's "切换"). */
async function memberOfDialogs(api: DemoApi): Promise<Member> {
  const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 50 });
  for (const { id } of list) {
    const member = await api.get<Member>('/member/user/get', { id });
    if (!member.openId && (member.wallets?.length ?? 0) + (member.vipCards?.length ?? 0) >= 2) return member;
  }
  throw new Error('the demo shop has no unbound member with two cards');
}

/** The kinds of a member card, each with rows of its own in the card editor. */
const CARD_KINDS = ['次卡', '期限卡', '通卡', '折扣卡'] as const;

/**
 * Every product editor (the route sweep opens only the service's). `rows` says what brings out the rows its first
 * panel shows only on a choice: each card kind with a validity of its own, or a service reserved and sold in a group.
 */
const PRODUCT_EDITORS: readonly {
  readonly what: string;
  readonly route: '/spu_edit' | '/spu_normal_edit';
  readonly spuType: number;
  readonly rows?: 'card' | 'service';
}[] = [
  { what: 'member card', route: '/spu_edit', spuType: 3, rows: 'card' },
  { what: 'service', route: '/spu_edit', spuType: 1, rows: 'service' },
  { what: 'service without deposit', route: '/spu_edit', spuType: 2, rows: 'service' },
  { what: 'course', route: '/spu_edit', spuType: 4, rows: 'service' },
  { what: 'place', route: '/spu_edit', spuType: 5, rows: 'service' },
  { what: 'recharge', route: '/spu_edit', spuType: 7, rows: 'service' },
  { what: 'package', route: '/spu_edit', spuType: 6 },
  { what: 'goods', route: '/spu_normal_edit', spuType: 2 },
];

/** What the route sweep (`layout-routes-*.e2e.ts`) cannot reach: the dialogs and panels that only a control opens. */
describe.each(LAYOUTS)('the panels no route shows at %s width', (layout: Layout) => {
  let page: Page;
  let out: () => number;

  it('signs in', async () => {
    page = await browser.newPage(layout);
    out = requestsOut(page);
    await agreeToConsent(page);
    await signIn(page);
  });

  /** Opens a dialog over the shown page and measures it into `problems`; it stays open for what opens from it. */
  const dialog = async (problems: string[], what: string, control: Locator) => {
    const before = await dialogsShown(page);
    await control.click();
    await expect.poll(() => dialogsShown(page)).toBeGreaterThan(before);
    await settled(page, out);
    problems.push(...(await problemsOf(page, what)));
  };
  const routeWith = async (name: string, data: unknown) => {
    await home(page);
    await openOverHome(page, name, { data });
    await expect.poll(() => shownRoute(page)).toBe(name);
    await settled(page, out);
  };

  it('opens the dialogs no route shows, each within the screen and wide enough for its text', async () => {
    const member = await memberOfDialogs(await demoApi(page));
    const problems: string[] = [];

    await home(page);
    await showTab(page, '预约');
    await dialog(
      problems,
      "the timetable's block detail",
      page.locator('[data-tab="预约"]:not([hidden]) [data-testid="reserve-block"]').first(),
    );
    const detail = page.getByRole('dialog', { name: '预约详情' });
    if (layout === 'phone') {
      // At most 400 wide, and on a phone the screen less its margins.
      const { width } = (await detail.boundingBox()) ?? { width: 0 };
      if (width < 300 || width > 400) problems.push(`the block detail is ${width} wide, not 300 to 400`);
      await dialog(problems, "the block detail's further actions", detail.getByRole('button', { name: '更多操作' }));
    }

    if (layout === 'desk') await routeWith('/UserPage', undefined);
    else {
      await home(page);
      await showTab(page, '我的');
    }
    await dialog(
      problems,
      "the shop's mini-program code",
      shown(page)
        .getByRole('button', { name: /微信小程序/ })
        .first(),
    );

    if (layout === 'phone') {
      // The strip's order list at a phone's width: its rows need room under the search.
      await routeWith('/WorkbenchCheckout', undefined);
      await dialog(
        problems,
        "the recent orders' 订单流水",
        shown(page).getByTestId('recent-orders').getByRole('button').first(),
      );
    }

    await routeWith('/QuickCheckout', { memberUser: member });
    await dialog(problems, 'the card selector', shown(page).getByRole('button', { name: /切换\(\d+\)/ }));
    await dialog(
      problems,
      'the card detail',
      page.getByTestId('card-selector').getByRole('button', { name: /详情$/ }).first(),
    );

    const memberDialogs: readonly (readonly [string, RegExp])[] = [
      ...(layout === 'desk'
        ? ([
            ["the member's edit", /^编辑信息$/],
            ["the member's new reservation", /^新建预约$/],
          ] as const)
        : ([
            ["the member's remark", /^编辑备注$/],
            ["the member's deletion", /^删除会员$/],
          ] as const)),
      ["the member's WeChat binding", /^绑定微信$/],
    ];
    for (const [what, name] of memberDialogs) {
      await routeWith('/memberDetail', { userId: member.id });
      await dialog(problems, what, shown(page).getByRole('button', { name }).first());
    }
    await home(page);
    expect(problems).toEqual([]);
  });

  it("shows the card sale's chosen card, opened for editing, within the screen", async () => {
    const api = await demoApi(page);
    const { card } = await countCard(api);
    const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 1 });
    const member = await api.get<Member>('/member/user/get', { id: list[0].id });
    await routeWith('/WorkbenchPurchaseCard', { memberUser: member });
    await pickCard(page, layout, card.name);
    const chosen = page.getByTestId('chosen-card');
    await chosen.getByRole('button', { name: /编\s*辑/ }).click();
    await chosen.getByRole('button', { name: /完\s*成/ }).waitFor();
    await settled(page, out);
    const problems = await problemsOf(page, 'the chosen card, editing');
    await home(page);
    expect(problems).toEqual([]);
  });

  it("shows the page designer's editors within their panel", async () => {
    const problems: string[] = [];
    await routeWith('/SystemTenantExt', undefined);
    /** Places a kind, opens its editor, fills it in as `fill` does, and measures it. */
    const editor = async (label: string, kind: string, fill: () => Promise<void>) => {
      await place(page, layout, label);
      await page.locator(`[data-testid="canvas-row"][data-kind="${kind}"]`).last().getByTestId('mini-preview').click();
      await page.getByRole('heading', { name: `${label}设置` }).waitFor();
      await fill();
      await settled(page, out);
      problems.push(...(await problemsOf(page, `the ${kind} editor`)));
      // The phone's editor is a drawer over the canvas: a tap beside it puts it away.
      if (layout === 'phone') {
        await page.mouse.click(20, 400);
        await expect.poll(() => page.getByRole('heading', { name: `${label}设置` }).count()).toBe(0);
      }
    };
    await editor('店铺信息', 'AddressMap', () => page.getByLabel('显示地址').fill('西湖区文三路 90 号'));
    await editor('标题', 'TitleBar', async () => {});
    await home(page);
    expect(problems).toEqual([]);
  });

  it.each(PRODUCT_EDITORS)('shows the $what editor, every row and tab of it, with its texts whole', async (product) => {
    const problems: string[] = [];
    await routeWith(product.route, { editType: 'add', spuType: product.spuType });
    const editor = shown(page);
    const measure = async (what: string) => {
      await settled(page, out);
      problems.push(...(await problemsOf(page, `the ${product.what} editor, ${what}`)));
    };
    await measure('as it opens');
    if (product.rows === 'card') {
      // Each kind shows rows of its own; a card valid for a time shows its number and unit.
      await editor.getByRole('checkbox', { name: '永久有效' }).uncheck();
      for (const kind of CARD_KINDS) {
        await editor.getByRole('radio', { name: kind }).check();
        await measure(kind);
      }
      await dialog(
        problems,
        `the ${product.what} editor's kinds explained`,
        editor.getByRole('button', { name: '卡类型说明' }),
      );
      await page.getByRole('dialog', { name: '卡类型说明' }).getByRole('button', { name: '关闭' }).click();
    }
    if (product.rows === 'service') {
      await editor.getByRole('switch', { name: '类型' }).click();
      await editor.getByRole('switch', { name: '开启团购' }).click();
      await measure('a service sold in a group');
    }
    const tabs = await editor.getByRole('tab').allTextContents();
    for (const tab of tabs.slice(1)) {
      await editor.getByRole('tab', { name: tab }).click();
      await measure(tab);
    }
    if (tabs.includes('其他详情')) {
      await editor.getByRole('tab', { name: '其他详情' }).click();
      await dialog(
        problems,
        `the ${product.what} editor's rich text`,
        editor.getByRole('button', { name: '编辑' }).first(),
      );
      await page
        .getByRole('button', { name: /取\s*消/ })
        .last()
        .click();
    }
    await home(page);
    expect(problems).toEqual([]);
  });
});
