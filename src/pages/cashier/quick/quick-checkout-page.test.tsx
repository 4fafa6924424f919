/*
 * Drives the quick checkout page through its buttons and fields against a faked server, and checks
 * the requests sent, the toasts and what the screen shows next. The shop helper sets the answers
 * and returns the growing list of requests, and open renders one or more pages. In each test shop
 * runs before open, so the answers are in place when the page starts asking. Groups further down
 * pass a reply that overrides single paths, for refusals, other members or staff.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { Toast } from '@/core/toast/toast';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { COMMISSION_ENABLED } from '@/pages/checkout/commission/commission-views';
import {
  type FirstReply,
  type QuickOpening,
  quickCounter,
  type RefusedPayment,
  refusedThenShown,
  WALLET_CONSUMPTION,
} from '@/pages/checkout/testing/refused-payment';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { SEARCH_PAUSE_MS } from './member-selector';
import { type QuickCheckoutArgs, QuickCheckoutRoutePage } from './quick-checkout-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The two courses show as 4 of 5 uses left each, which adds up to the balance of 8. The expected
 * uses left are worked out from it, such as 8 − 2 = 6.
 */
const card = {
  id: 40,
  userId: 7,
  name: '十次卡',
  cardType: 0,
  balance: 8,
  servedCourse: [
    { spuId: 11, c: 5, u: 1 },
    { spuId: 12, c: 5, u: 1 },
  ],
};
/**
 * The wallet holds 5000 fen, shown as ¥50.00. Its one card is what the member selector test
 * expects as the first source.
 */
const member: MemberUserModel = {
  id: 7,
  nickname: '林小满',
  mobile: '13800000007',
  wallets: [{ id: 70, name: '储值卡', balance: 5000 }],
  vipCards: [card],
};
const PRODUCTS = [
  { id: 11, name: '肩颈护理', skuId: 111, spuType: 2 },
  { id: 12, name: '足疗', skuId: 121, spuType: 2 },
];
/**
 * A fixed answer naming one course, whatever was asked; the tests check what was asked on the
 * request body instead.
 */
const SETTLEMENT = {
  items: [{ spuId: 11, spuName: '肩颈护理', skuId: 111, count: 1, price: 0 }],
  price: { totalPrice: 0, payPrice: 0 },
  channelCode: 'vip_card',
  userId: 7,
};

/** The stand-in of the page; `reply` answers a path first, where it says so. */
function shop(reply: FirstReply = () => undefined): SentRequest[] {
  // Paths not named here get an empty page, so a list read along the way does not fail a test
  // about something else.
  return fixture.record((request) => {
    const own = reply(request);
    if (own) return own;
    switch (request.path) {
      case '/product/spu/list':
        return ok(PRODUCTS);
      case '/system/user/page':
        return ok({ list: [], total: 0 });
      case '/trade/commission-setting/get':
        return ok({ serveDistributionType: 1 });
      case '/member/user/get':
        return ok(member);
      case '/trade/order/settlement':
        return ok(SETTLEMENT);
      case '/trade/order/create-reserve':
        return ok({ id: 900, payOrderId: 901 });
      case '/pay/wallet-recharge/updateV205':
        return ok({ id: 1, payOrderId: 902, userId: 7 });
      default:
        return ok({ list: [], total: 0 });
    }
  });
}

/**
 * The pages hang under one HolderScope, so they share its holders and an answer meant for one page
 * could reach another. The page-0 and page-1 ids let a test look into just one of them.
 */
function open(...pages: QuickCheckoutArgs[]) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      {pages.map((args, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages of a test never move
        <div key={i} data-testid={`page-${i}`}>
          <QuickCheckoutRoutePage args={args} />
        </div>
      ))}
    </HolderScopeProvider>,
  );
}

const sentTo = (sent: SentRequest[], path: string) => sent.filter((one) => one.path === path);
/**
 * Covers both ways to consume: a card goes through a settlement, a wallet through updateV205. An
 * empty result means the tap was stopped before either was asked.
 */
const consumptions = (sent: SentRequest[]) => [
  ...sentTo(sent, '/trade/order/settlement'),
  ...sentTo(sent, '/pay/wallet-recharge/updateV205'),
];
/**
 * Ant Design puts a space between the characters of a two-character Chinese button label, so the
 * pattern allows for one.
 */
const confirmIn = (scope: HTMLElement) => within(scope).getByRole('button', { name: /确\s*定/ });
/**
 * Both clicks fall in one act, so React has not yet drawn the button as disabled when the second
 * arrives. Two fireEvent calls would each flush on their own and miss that case.
 */
const doubleTap = (button: HTMLElement) =>
  act(() => {
    button.click();
    button.click();
  });

// Each test of this group runs at both widths, and the width is set before the page is rendered.
describe.each([
  ['desk', DEFAULT_WIDTH],
  ['phone', PHONE_WIDTH],
])('the quick checkout at %s width', (_, width) => {
  beforeEach(() => setWindowWidth(width));

  it('settles two courses of the card once per tap, and consumes on the confirmed order', async () => {
    const sent = shop();
    open({ memberUser: member, vipCard: card });
    fireEvent.click(await screen.findByRole('button', { name: '增加肩颈护理' }));
    fireEvent.click(screen.getByRole('button', { name: '增加足疗' }));
    doubleTap(confirmIn(screen.getByTestId('page-0')));
    expect(confirmIn(screen.getByTestId('page-0'))).toBeDisabled();
    await screen.findByText('确认订单');
    const [settlement] = sentTo(sent, '/trade/order/settlement');
    expect(sentTo(sent, '/trade/order/settlement')).toHaveLength(1);
    // Two uses out of 8 leave 6, and the extras travel as strings. The item counts stay at 1
    // although confirm was tapped twice.
    expect(settlement.body).toMatchObject({
      channelCode: 'vip_card',
      userId: 7,
      items: [
        { skuId: 111, count: 1 },
        { skuId: 121, count: 1 },
      ],
      channelExtras: { consumeTimes: '2', card_id: '40', remainTimes: '6' },
    });
    // The settlement only brings up the confirmation; submitting it is what leads to the
    // create-reserve request counted below.
    fireEvent.click(screen.getByRole('button', { name: /提交订单/ }));
    await toasts.shown('消费成功');
    expect(sentTo(sent, '/trade/order/create-reserve')).toHaveLength(1);
    await screen.findByText('林小满: 会员卡消费记录');
  });

  it('consumes 19.99 yuan from the wallet it was opened with, once per tap', async () => {
    const sent = shop();
    open({ memberUser: member, wallet: member.wallets?.[0] });
    fireEvent.change(await screen.findByRole('textbox', { name: '消费金额' }), { target: { value: '19.99' } });
    // 5000 − 1999 = 3001 fen, shown before anything is confirmed.
    expect(screen.getByTestId('wallet-preview')).toHaveTextContent('消费后余额：¥30.01');
    doubleTap(confirmIn(screen.getByTestId('page-0')));
    await toasts.shown('消费成功');
    // Comparing the whole list checks the body and also that there was just one request. The
    // consumption goes out as a negative amount in fen, 19.99 yuan as -1999.
    expect(sentTo(sent, '/pay/wallet-recharge/updateV205').map((one) => one.body)).toEqual([
      expect.objectContaining({ userId: 7, walletId: 70, payPrice: -1999, walletType: 1 }),
    ]);
    await screen.findByText('林小满: 消费记录');
  });
});

describe('the quick checkout with other pages open', () => {
  it('opens "确认订单" only in the page that asked, and takes only its own member', async () => {
    // Member and card get ids of their own, 8 and 41, so a mix-up between the pages shows in the
    // requests as well as on screen.
    const other = { ...member, id: 8, nickname: '周南', vipCards: [{ ...card, id: 41, userId: 8 }] };
    const sent = shop((request) =>
      request.path === '/member/user/get' && request.query.id === '8' ? ok(other) : undefined,
    );
    open({ memberUser: member, vipCard: card }, { memberUser: other, vipCard: other.vipCards[0] });
    const first = screen.getByTestId('page-0');
    fireEvent.click(await within(first).findByRole('button', { name: '增加肩颈护理' }));
    fireEvent.click(confirmIn(first));
    await screen.findByText('确认订单');
    // A page that took the other's settlement for its own would show a second title.
    expect(screen.getAllByText('确认订单')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /提交订单/ }));
    await toasts.shown('消费成功');
    // The first page read its member again; the second still shows its own.
    await waitFor(() => expect(sentTo(sent, '/member/user/get').map((one) => one.query.id)).toEqual(['7']));
    expect(within(screen.getByTestId('page-1')).getByText('周南')).toBeInTheDocument();
    expect(toasts.texts().filter((text) => text === '消费成功')).toHaveLength(1);
  });

  it('shows a refused settlement in the asking page and lets it send again', async () => {
    shop((request) => (request.path === '/trade/order/settlement' ? refusal('会员卡已过期') : undefined));
    open({ memberUser: member, vipCard: card });
    fireEvent.click(await screen.findByRole('button', { name: '增加肩颈护理' }));
    fireEvent.click(confirmIn(screen.getByTestId('page-0')));
    await toasts.shown('消费失败：会员卡已过期', 'show');
    // A button left disabled after the refusal would keep the user from a second try.
    await waitFor(() => expect(confirmIn(screen.getByTestId('page-0'))).toBeEnabled());
  });
});

describe('the quick checkout checks', () => {
  // Each row gives the page's arguments, the expected words and the Toast method that must carry
  // them. The second member does have a wallet, but one without a balance, and is refused all the
  // same.
  it.each([
    ['no member', {}, '请输入姓名', 'error'],
    [
      'a member without a usable source',
      { memberUser: { id: 9, nickname: '甲', wallets: [{ id: 1 }] } },
      '请选择储值卡或会员卡进行消费',
      'error',
    ],
    ['a card without counted uses', { memberUser: member, vipCard: card }, '请选择要消费的项目', 'error'],
    ['a wallet without an amount', { memberUser: member, wallet: member.wallets?.[0] }, '请输入消费金额', 'error'],
  ] as const)('refuses %s with %s and sends nothing', async (_, args, text, kind) => {
    const sent = shop();
    open(args);
    await screen.findAllByRole('button', { name: /确\s*定/ });
    fireEvent.click(confirmIn(screen.getByTestId('page-0')));
    await toasts.shown(text);
    expect(Toast[kind]).toHaveBeenCalledWith(text);
    expect(consumptions(sent)).toEqual([]);
  });

  // The course can still be counted up while its product lacks a skuId; the refusal comes at
  // confirm. It goes through Toast.show, where the checks above expect Toast.error.
  it('sends nothing for a course whose product has no SKU, with a plain toast', async () => {
    const sent = shop((request) =>
      request.path === '/product/spu/list' ? ok([{ id: 11, name: '肩颈护理', spuType: 2 }]) : undefined,
    );
    open({ memberUser: member, vipCard: card });
    fireEvent.click(await screen.findByRole('button', { name: '增加肩颈护理' }));
    fireEvent.click(confirmIn(screen.getByTestId('page-0')));
    await toasts.shown('主项目选择错误');
    expect(Toast.show).toHaveBeenCalledWith('主项目选择错误');
    expect(consumptions(sent)).toEqual([]);
  });

  it('empties the counts when another source is chosen in the selector', async () => {
    shop();
    open({ memberUser: member, vipCard: card });
    fireEvent.click(await screen.findByRole('button', { name: '增加肩颈护理' }));
    expect(screen.getByText('已选 1 次')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /切换\(2\)/ }));
    const selector = await screen.findByTestId('card-selector');
    // The card picked is the one already in use, so it is the act of picking that empties the
    // counts, even where the source stays the same.
    fireEvent.click(within(selector).getByRole('button', { name: '十次卡' }));
    await waitFor(() => expect(screen.queryByText('已选 1 次')).toBeNull());
  });
});

describe('the staff of a quick checkout', () => {
  it('puts the first tapped staff on the chosen course, then takes the next as the one who served', async () => {
    await SpStorage.instance.putBool(COMMISSION_ENABLED, true);
    // The one with schemeId 0 is refused with a toast and takes neither place, so 阿青 is still the
    // first staff accepted.
    const staff = [
      { id: 3, nickname: '阿青', schemeId: 1 },
      { id: 4, nickname: '小周', schemeId: 2 },
      { id: 5, nickname: '新人', schemeId: 0 },
    ];
    const sent = shop((request) =>
      request.path === '/system/user/page' ? ok({ list: staff, total: staff.length }) : undefined,
    );
    open({ memberUser: member, vipCard: card });
    fireEvent.click(await screen.findByRole('button', { name: '增加肩颈护理' }));
    const area = screen.getByTestId('staff-area');
    fireEvent.click(await within(area).findByRole('button', { name: /新人/ }));
    await toasts.shown('员工【新人】未配置提成方案');
    fireEvent.click(within(area).getByRole('button', { name: /阿青/ }));
    expect(within(screen.getByTestId('vipcard-form')).getAllByTestId('staff-chip')).toHaveLength(1);
    fireEvent.click(within(area).getByRole('button', { name: /小周/ }));
    fireEvent.click(confirmIn(screen.getByTestId('page-0')));
    await screen.findByText('确认订单');
    // 阿青 (3) lands in the commission model of the course, 小周 (4) on the order itself as coachId.
    expect(sentTo(sent, '/trade/order/settlement')[0].body).toMatchObject({
      coachId: 4,
      coachName: '小周',
      items: [{ skuId: 111, commissionModel: { firstEmployees: [{ employeeId: 3, employeeName: '阿青' }] } }],
    });
  });
});

describe('the member selector', () => {
  it('searches 500 ms after the last keystroke, and takes the chosen member with their first source', async () => {
    const sent = shop((request) =>
      request.path === '/member/user/page' ? ok({ list: [member], total: 1 }) : undefined,
    );
    open({});
    // Looked up before the timers are faked, since findByRole waits on real ones.
    const field = await screen.findByRole('textbox', { name: '搜索会员' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Each change clears the timer of the one before, so the 500 ms count from the third. At 499
    // ms nothing may have gone out, and one more millisecond fires the search.
    for (const text of ['1', '13', '138']) fireEvent.change(field, { target: { value: text } });
    act(() => vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    expect(sentTo(sent, '/member/user/page')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // Real timers come back before waitFor, which needs them to poll.
    vi.useRealTimers();
    await waitFor(() => expect(sentTo(sent, '/member/user/page').map((one) => one.query.mobile)).toEqual(['138']));
    fireEvent.click(await screen.findByText('林小满'));
    // Wallets are off by default, so the member's first card is the source.
    expect(await screen.findByTestId('vipcard-form')).toHaveTextContent('十次卡');
  });
});

describe('the quick checkout refused by the server', () => {
  beforeEach(async () => {
    setWindowWidth(DEFAULT_WIDTH);
    await WalletChannelUtils.setWalletChannelEnabled(true);
  });

  // Fits this page to the shared quickCounter. The stored copy has figures of its own, 9000 fen
  // and 9 uses, which appear in none of the expected texts, so it can be told apart from the
  // member the page opens with.
  const counter = (opened: QuickOpening, holder = member) =>
    quickCounter(
      {
        member: holder,
        stored: {
          ...holder,
          wallets: [{ id: 70, name: '储值卡', balance: 9000 }],
          vipCards: [{ ...card, balance: 9 }],
        },
        moreUses: '增加肩颈护理',
        open: (first, args) => {
          const sent = shop(first);
          open({ memberUser: holder, ...args });
          return sent;
        },
        confirm: () => fireEvent.click(confirmIn(screen.getByTestId('page-0'))),
      },
      opened,
    );
  /** A wallet with stored value beside 200 yuan on its old card, and a gift: it opens on the old card. */
  const parted = (stored: number, bonus = 0) => ({
    ...member,
    wallets: [{ id: 70, name: '储值卡', balance: stored + 20000, oldBalance: 20000, bonus }],
  });
  // The balance is 25000 fen, 20000 of it on the old card, which leaves a stored value of 5000,
  // shown as ¥50.00. GIFTED adds a bonus of 3000 beside it.
  const PARTED = parted(5000);
  const GIFTED = parted(5000, 3000);
  const WALLET = { ...WALLET_CONSUMPTION, opened: { wallet: member.wallets?.[0] } };
  const CARD = { path: '/trade/order/settlement', toast: '消费失败：', opened: { vipCard: card } };
  // The retry is expected to end in this toast, which shows that the page now counts with the
  // lowered figures.
  const OWN_CHECK = { toast: '余额不足，无法完成消费' };
  // In each case msg is the server's refusal and answered the member as held there, with the
  // screen's texts in before and after. For the first wallet 50.00 − 25.00 = 25.00 turns into 5.00
  // − 25.00 = -20.00. For the card with uses taken, a balance of 1 less the one use counted gives
  // remainTimes 0 on the retry.
  it.each<RefusedPayment & { readonly opened: QuickOpening; readonly holder?: MemberUserModel }>([
    {
      case: 'a wallet another counter has spent',
      ...WALLET,
      msg: '余额不足：储值卡余额 5.00 元，本次需 25.00 元',
      answered: { ...member, wallets: [{ id: 70, name: '储值卡', balance: 500 }] },
      before: ['储值卡 ¥50.00', '消费后余额：¥25.00'],
      after: ['储值卡 ¥5.00', '消费后余额：¥-20.00'],
      chosen: [/^储值卡 ¥5\.00/],
      retry: OWN_CHECK,
    },
    {
      case: 'the stored value of a wallet with an old card, chosen and spent elsewhere',
      ...WALLET_CONSUMPTION,
      holder: GIFTED,
      opened: { wallet: GIFTED.wallets[0], kind: /^储值卡 ¥/ },
      msg: '余额不足：储值卡余额 5.00 元，本次需 25.00 元',
      answered: parted(500, 3000),
      before: ['储值卡 ¥50.00'],
      after: ['储值卡 ¥5.00', '旧卡 ¥200.00', '赠送 ¥30.00'],
      // Not the old card, which the wallet opens on, nor the gift beside: the retry is refused for want of stored
      // value.
      chosen: [/^储值卡 ¥5\.00/],
      retry: OWN_CHECK,
    },
    {
      case: 'the gift of a wallet, chosen and taken down elsewhere',
      ...WALLET_CONSUMPTION,
      holder: GIFTED,
      opened: { wallet: GIFTED.wallets[0], kind: /^赠送 ¥/ },
      msg: '余额不足：赠送余额 0 元，本次需 25.00 元',
      answered: parted(5000, 0),
      before: ['赠送 ¥30.00'],
      after: ['赠送 ¥0'],
      chosen: [/^赠送 ¥0/],
      retry: OWN_CHECK,
    },
    {
      case: 'a wallet another counter has deleted',
      ...WALLET,
      msg: '钱包不存在',
      answered: { ...member, wallets: [] },
      before: ['储值卡 ¥50.00'],
      after: [],
      chosen: [],
      retry: { toast: '请选择储值卡' },
    },
    {
      case: 'a card whose uses another counter has taken',
      ...CARD,
      msg: '会员卡剩余次数不足',
      answered: {
        ...member,
        vipCards: [
          {
            ...card,
            balance: 1,
            servedCourse: [
              { spuId: 11, c: 5, u: 4 },
              { spuId: 12, c: 5, u: 5 },
            ],
          },
        ],
      },
      before: ['剩余 8 次', '剩余 4 次 / 共 5 次'],
      after: ['剩余 1 次 / 共 5 次', '剩余 0 次 / 共 5 次'],
      chosen: [],
      retry: { body: { channelExtras: { card_id: '40', remainTimes: '0' } } },
    },
    {
      case: 'a card another counter has withdrawn',
      ...CARD,
      msg: '会员卡不存在',
      answered: { ...member, vipCards: [] },
      before: ['剩余 4 次 / 共 5 次'],
      after: [],
      chosen: [],
      retry: { toast: '请选择会员卡' },
    },
  ])('after $case, shows the member as the server holds him and goes by that', ({ holder, ...road }) =>
    refusedThenShown(road, counter(road.opened, holder), toasts),
  );

  it('sets a wallet back on its old card after a consumption goes through, as it opens', async () => {
    // The member read again has the same figures, so the change of the pressed tile does not come
    // from a new balance.
    const sent = shop((request) => (request.path === '/member/user/get' ? ok(PARTED) : undefined));
    open({ memberUser: PARTED, wallet: PARTED.wallets[0] });
    // Looks the button up afresh at each call, so waitFor sees the redrawn state.
    const pressed = (kind: RegExp) => screen.getByRole('button', { name: kind }).getAttribute('aria-pressed');
    fireEvent.click(await screen.findByRole('button', { name: /^储值卡 ¥/ }));
    fireEvent.change(screen.getByRole('textbox', { name: '消费金额' }), { target: { value: '25' } });
    fireEvent.click(confirmIn(screen.getByTestId('page-0')));
    await toasts.shown('消费成功');
    // The page opens on the old card, so walletType 1 shows that the stored value picked above was
    // charged, before the choice went back.
    expect(sentTo(sent, '/pay/wallet-recharge/updateV205')[0].body).toMatchObject({ walletType: 1 });
    await waitFor(() => expect(pressed(/^旧卡 ¥/)).toBe('true'));
    expect(pressed(/^储值卡 ¥/)).toBe('false');
  });
});
