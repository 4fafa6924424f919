/*
 * Drives the card sale page as a cashier would, with HTTP answers, navigation and toasts replaced
 * by recording fixtures, and then looks at the screen and at the request bodies that were sent.
 * The sale cases share one path: shop sets the answers, open renders the page for a member,
 * chooseCard picks the card and waits for its courses, and the confirm button sends. The later
 * groups test smaller pieces directly: the rule for the display switches, the chosen card's header
 * and the validity text.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { ChosenCardPanel, freshChoice, validityText } from './chosen-card-panel';
import { sectionsAfter } from './display-settings';
import { MAKE_CARD, PURCHASE_CARD, WorkbenchPurchaseCardRoutePage } from './workbench-purchase-card-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The page is opened for a member with an id, so the sales below take the buyer from this record
 * and need no typed mobile or name.
 */
const member: MemberUserModel = {
  id: 7,
  nickname: '林小满',
  mobile: '13800000007',
  wallets: [{ id: 70, balance: 5000 }],
};
/**
 * Prices are in fen, so 12_800 is ¥128.00. The same record serves as the list entry and, with
 * courses added, as the details answer.
 */
const CARD = { id: 40, name: '十次卡', spuType: 3, cardType: 0, price: 12_800, skuId: 400 };

/** The shop's card and its details, and the sale's answer: sold, unless the server refuses it. */
function shop(saleRefusal?: string): SentRequest[] {
  // The recorded array is handed back at once and fills as the page sends, so a test reads it
  // after the toast that ends the sale. Paths without a case get an empty list, which lets
  // unrelated loads finish quietly.
  return fixture.record((request) => {
    switch (request.path) {
      case '/product/spu/page':
        return ok({ list: [CARD], total: 1 });
      case '/product/spu/get-card-list':
        return ok([{ ...CARD, serviceCourse: [{ spuId: 1, c: 10, name: '茶艺课' }] }]);
      case '/trade/order/purchase-card':
        return saleRefusal ? refusal(saleRefusal) : ok({ id: 0, userId: 7, cardType: 0 });
      default:
        return ok({ list: [], total: 0 });
    }
  });
}

function open(permissions: readonly string[], pick?: unknown) {
  // The recording navigation answers a pushed page with pick, standing in for what the cashier
  // would choose on that page.
  const navigation = recordingNavigation({ result: pick });
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <WorkbenchPurchaseCardRoutePage args={{ memberUser: member }} />
    </HolderScopeProvider>,
    { permissions, navigation },
  );
  return navigation;
}

async function chooseCard() {
  fireEvent.click(await screen.findByText('选择卡项'));
  const picker = await screen.findByRole('dialog');
  fireEvent.click(await within(picker).findByText('十次卡'));
  fireEvent.click(within(picker).getByRole('button', { name: /确\s*定/ }));
  // The course name comes from the card-details answer, not from the picker. Waiting for it
  // matters, because a sale confirmed before the details arrive is refused as if no card were
  // chosen.
  await screen.findByText('茶艺课');
}
/**
 * The page's own confirm bar is rendered after the other content, hence the last match. The
 * pattern allows a space because antd puts one between the two characters of a short Chinese
 * button label.
 */
const confirmButton = () => screen.getAllByRole('button', { name: /确\s*定/ }).at(-1) as HTMLElement;

describe('the card sale page on a phone', () => {
  beforeEach(() => setWindowWidth(PHONE_WIDTH));

  it.each([
    [[PURCHASE_CARD, MAKE_CARD], true, true],
    [[PURCHASE_CARD], true, false],
    [[], false, false],
  ])('with %j offers the card sale (%s) and "制作会员卡" (%s)', async (permissions, sells, makes) => {
    shop();
    open(permissions);
    // The balance line belongs to the recharge section, which is on screen in all three rows, so
    // it is a safe sign that the page has rendered before absence is checked.
    await screen.findByText('当前余额');
    expect(screen.queryByText('选择卡项') !== null).toBe(sells);
    expect(screen.queryByRole('button', { name: /制作会员卡/ }) !== null).toBe(makes);
  });

  it('sells the chosen card once per tap, refusing a price below 0 and sending the edited one', async () => {
    const sent = shop();
    open([PURCHASE_CARD]);
    await chooseCard();
    fireEvent.click(screen.getByRole('button', { name: '修改价格' }));
    // The refused -1 leaves the price editor open, which is why the same text box can be filled
    // again below. The accepted 99.5 yuan is then sent as 9950 fen.
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '-1' } });
    fireEvent.click(screen.getByRole('button', { name: '确认价格' }));
    await toasts.shown('请输入有效金额');
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '99.5' } });
    fireEvent.click(screen.getByRole('button', { name: '确认价格' }));
    expect(screen.getByTestId('card-price')).toHaveTextContent('¥99.50');
    const confirm = confirmButton();
    // Both taps come before the server's answer. The first closes the send gate and the second
    // returns early, so one request is expected.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await toasts.shown('购卡成功');
    const sales = sent.filter((one) => one.path === '/trade/order/purchase-card');
    expect(sales).toHaveLength(1);
    // The course was left at the card's own 10 uses, so its difference is 10 - 10 = 0, and it is
    // still listed.
    expect(sales[0].body).toMatchObject({
      userId: 7,
      spuId: 40,
      channelExtras: expect.objectContaining({ adjust_price: '9950' }),
      items: [expect.objectContaining({ skuId: 400, adjustPrice: 9950 })],
      bonusCourse: [{ spuId: 1, c: 0 }],
    });
  });
});

describe('a card sale the server refuses', () => {
  beforeEach(() => setWindowWidth(PHONE_WIDTH));

  it("shows the server's reason and keeps the card and its courses for another try", async () => {
    shop('十次卡的次数不能为 0');
    open([PURCHASE_CARD]);
    await chooseCard();
    fireEvent.click(screen.getByRole('button', { name: /编\s*辑/ }));
    // Ten taps bring the course from 10 uses down to 0, the state that the refusal text complains
    // about.
    for (let n = 0; n < 10; n++) fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(confirmButton());
    await toasts.shown('购卡失败: 十次卡的次数不能为 0', 'error');
    // The row still shows 0 after the failure, so neither the card nor the edited count was reset
    // by the refused sale.
    expect(screen.getAllByTestId('card-course').map((row) => row.textContent)).toEqual(['茶艺课0']);
  });
});

describe('courses added to the card being sold', () => {
  beforeEach(() => setWindowWidth(PHONE_WIDTH));

  it('opens the picker with the courses, takes back its choice, and keeps the counts set by hand', async () => {
    const sent = shop();
    // The picker's answer carries the products and their counts separately; the map sets course 1
    // to 6 and adds course 2 with 2.
    const pick = {
      selectedSpus: [
        { id: 1, name: '茶艺课' },
        { id: 2, name: '花艺课' },
      ],
      spuIdCountMap: new Map([
        [1, 6],
        [2, 2],
      ]),
      target: 'serviceCourse',
    };
    const navigation = open([PURCHASE_CARD], pick);
    await chooseCard();
    fireEvent.click(screen.getByRole('button', { name: /编\s*辑/ }));
    fireEvent.click(screen.getByRole('button', { name: /添加项目/ }));
    await screen.findByText('花艺课');
    expect(navigation.calls).toContain('push /multiChooseSpuListPage');
    // The picker has to open with the card's current counts, here 10 for course 1, or its answer
    // would start from the wrong numbers.
    expect(navigation.args.at(-1)).toMatchObject({ spuIdCountMap: new Map([[1, 10]]), btnText: '选择项目' });
    expect(screen.getAllByTestId('card-course').map((row) => row.textContent)).toEqual(['茶艺课6', '花艺课2']);
    // The first stepper raises course 1 from the picked 6 to 7. Against the card's own 10 that is
    // sent as -3, while course 2, which the card does not have, is sent as its full 2.
    fireEvent.click(screen.getAllByRole('button', { name: '增加' })[0]);
    fireEvent.click(confirmButton());
    await toasts.shown('购卡成功');
    const [sale] = sent.filter((one) => one.path === '/trade/order/purchase-card');
    expect(sale.body).toMatchObject({
      bonusCourse: [
        { spuId: 1, c: -3 },
        { spuId: 2, c: 2 },
      ],
    });
  });
});

describe('the display settings of the phone card sale', () => {
  it.each<[string, boolean, boolean, ReturnType<typeof sectionsAfter>]>([
    ['card', true, false, { sections: { card: true, recharge: false }, turnTo: 'card' }],
    ['card', false, true, { sections: { card: false, recharge: true }, turnTo: 'recharge' }],
    ['recharge', true, false, { sections: { card: false, recharge: true }, turnTo: 'recharge' }],
    ['recharge', false, true, { sections: { card: true, recharge: false }, turnTo: 'card' }],
    ['card', true, true, { sections: { card: true, recharge: true } }],
  ])('%s turned %s with the other %s', (which, on, other, after) => {
    // The starting state holds the opposite of the value being switched to, so each row is a real
    // flip of one switch while the other stays as given.
    const before = which === 'card' ? { card: !on, recharge: other } : { card: other, recharge: !on };
    expect(sectionsAfter(before, which as 'card' | 'recharge', on)).toEqual(after);
  });

  it('refuses to hide both', () => {
    // Undefined stands for a refused change, as opposed to an object with the sections to show.
    expect(sectionsAfter({ card: false, recharge: true }, 'recharge', false)).toBeUndefined();
  });

  it('hides the card section, keeps the choice and turns the page to the recharge', async () => {
    setWindowWidth(PHONE_WIDTH);
    shop();
    open([PURCHASE_CARD]);
    await screen.findByText('2. 办卡或直接充值');
    fireEvent.click(screen.getByRole('button', { name: '显示设置' }));
    fireEvent.click(await screen.findByRole('switch', { name: '显示会员卡办理' }));
    await screen.findByText('2. 直接充值');
    expect(screen.queryByText('选择卡项')).toBeNull();
    // The default passed here is true, so reading false proves that the switch wrote the setting
    // to storage.
    expect(SpStorage.instance.getBool('PURCHASE_CARD_SHOW_CARD_SECTION', { defValue: true })).toBe(false);
    // Recharge is now the last visible section, so hiding it must be refused and its switch must
    // stay on.
    fireEvent.click(screen.getByRole('switch', { name: '显示直接充值' }));
    await toasts.shown('至少保留一项显示');
    expect(screen.getByRole('switch', { name: '显示直接充值' })).toBeChecked();
  });
});

describe("the chosen card's header", () => {
  it.each([
    [0, '次卡', '#FB8C00'],
    [1, '期限卡', '#00897B'],
    [2, '通卡', '#3949AB'],
    [3, '折扣卡', '#43A047'],
    [undefined, '会员卡', undefined],
  ])('of a card of type %s shows the symbol of "%s" in its colour before the name', (cardType, label, color) => {
    // The row's type replaces the 0 in CARD; the undefined row checks the fallback label and skips
    // the colour check.
    const card = { ...CARD, cardType };
    renderUi(<ChosenCardPanel chosen={freshChoice(card)} editing={false} onEditing={() => {}} onChange={() => {}} />);
    const header = screen.getByTestId('chosen-card-header');
    const symbol = within(header).getByRole('img', { name: label });
    expect(header.firstElementChild).toBe(symbol);
    if (color) expect(symbol).toHaveStyle({ color });
    expect(header).toHaveTextContent('十次卡');
  });
});

describe('card validity', () => {
  it.each([
    [{}, '永久有效'],
    [{ validTime: 12, validUnit: 'month' }, '12 月'],
    [{ validTime: 30, validUnit: 'week' }, '30 天'],
  ])('%j reads %s', (card, text) => {
    // A card without validity fields reads as valid for good. Otherwise the number is shown
    // unconverted, so 30 stays 30.
    expect(validityText(card)).toBe(text);
  });
});
