/*
 * Renders the quick consume page against recorded HTTP answers and drives it as a cashier would.
 * The tests cover taking uses from a card, taking an amount from a wallet, and what the page shows
 * after the server refuses either. shop() must be called before open(), since it supplies the
 * answers and returns the list of requests that sentTo() filters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { MemberUserCards, MemberUserModel } from '@/data/member/member-user-model';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import {
  type FirstReply,
  type QuickOpening,
  quickCounter,
  refusedThenShown,
  WALLET_CONSUMPTION,
} from '@/pages/checkout/testing/refused-payment';
import { SpStorage } from '@/storage/sp-storage';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { WorkbenchQuickConsumeRoutePage } from './workbench-quick-consume-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

const TEN: MemberUserCards = {
  id: 9,
  name: '十次卡',
  cardType: 0,
  balance: 10,
  totalCount: 10,
  servedCourse: [{ spuId: 12, c: 10, u: 0 }],
};
/**
 * Shares no course with the ten-use card, so a count left over from one card cannot pass on the
 * other.
 */
const FIVE: MemberUserCards = {
  id: 10,
  name: '五次卡',
  cardType: 0,
  balance: 5,
  totalCount: 5,
  servedCourse: [{ spuId: 15, c: 5, u: 0 }],
};
const member: MemberUserModel = {
  id: 7,
  nickname: '林小满',
  mobile: '13800000007',
  vipCards: [TEN, FIVE],
  wallets: [
    { id: 70, name: '储值卡', balance: 3000 },
    { id: 71, name: '会员钱包', balance: 2000 },
  ],
};

/** The stand-in of the page; `reply` answers a path first, where it says so. */
function shop(reply: FirstReply = () => undefined) {
  return fixture.record((request) => {
    // A case's own reply wins; when it returns nothing the defaults below answer, so a case names
    // only the paths it changes.
    const own = reply(request);
    if (own) return own;
    switch (request.path) {
      case '/product/spu/list':
        return ok([
          { id: 12, name: '茶艺课', skuId: 120, spuType: 2 },
          { id: 15, name: '花艺课', skuId: 150, spuType: 2 },
        ]);
      case '/system/user/page':
        return ok({ list: [{ id: 3, nickname: '阿青', schemeId: 1 }], total: 1 });
      case '/trade/commission-setting/get':
        return ok({ serveDistributionType: 1, cardDistributionType: 1, productDistributionType: 1 });
      case '/member/user/get':
        return ok(member);
      case '/trade/order/settlement':
        return ok({ items: [{ spuId: 12, spuName: '茶艺课', skuId: 120, price: 0, count: 2 }], price: {} });
      case '/pay/wallet-recharge/updateV205':
        return ok({ id: 1, payOrderId: 900, userId: 7 });
      default:
        return ok({ list: [], total: 0 });
    }
  });
}

function open(args: object) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <WorkbenchQuickConsumeRoutePage args={args} />
    </HolderScopeProvider>,
  );
}

const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((one) => one.path === path);
/**
 * Takes the last match, as more than one such button may be in the document, and looks it up at
 * each call.
 */
const confirmButton = () => screen.getAllByRole('button', { name: /确\s*定/ }).at(-1) as HTMLElement;
/**
 * The first button belongs to the card's main courses, which the page lists before the gifts.
 */
const more = () => screen.getAllByRole('button', { name: '增加次数' })[0];

describe('quick consume from a member card', () => {
  // In the narrow layout, a page opened with a member shows his card tiles in place of the member
  // panel.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));

  it('settles the chosen uses once per tap, the uses as negative bonus courses', async () => {
    const sent = shop();
    open({ memberUser: member, vipCard: TEN });
    await screen.findByText('茶艺课');
    fireEvent.click(more());
    fireEvent.click(more());
    // Both clicks fall into one act, so the second comes before the page has rendered the effect
    // of the first. The page has to turn it away by asking its gate at the tap.
    act(() => {
      confirmButton().click();
      confirmButton().click();
    });
    await screen.findByText('确认订单');
    const settlements = sentTo(sent, '/trade/order/settlement');
    expect(settlements).toHaveLength(1);
    // Two uses out of 10 leave remainTimes at 8. With commission off, the line carries null as its
    // commission model.
    expect(settlements[0].body).toMatchObject({
      userId: 7,
      channelCode: 'vip_card',
      items: [{ skuId: 120, count: 2, spuType: 2, commissionModel: null }],
      bonusCourse: [{ spuId: 12, c: -2 }],
      channelExtras: { consumeTimes: '2', card_id: '9', spuCountMap: '{"12":2}', remainTimes: '8' },
    });
  });

  it('starts again with another card: its courses, no counts', async () => {
    const sent = shop();
    open({ memberUser: member, vipCard: TEN });
    await screen.findByText('茶艺课');
    fireEvent.click(more());
    // Both tiles carry the same test id, so the card name tells them apart.
    const five = screen.getAllByTestId('vip-card-tile').find((tile) => within(tile).queryByText('五次卡'));
    fireEvent.click(five as HTMLElement);
    await screen.findByText('花艺课');
    expect(screen.queryByText('茶艺课')).toBeNull();
    // One use of course 12 was chosen on the first card. Had it survived the switch, the refusal
    // would be that the course is not on this card, not that nothing is chosen.
    fireEvent.click(confirmButton());
    await toasts.shown('请选择要消费的项目');
    expect(sentTo(sent, '/trade/order/settlement')).toEqual([]);
  });

  it('sends the staff picked for a course with its line while commission is on', async () => {
    const sent = shop();
    open({ memberUser: member, vipCard: TEN });
    await screen.findByText('茶艺课');
    // Counted before the switch is turned, so requests made while the page opened do not disturb
    // the comparison below.
    const asked = sentTo(sent, '/trade/commission-setting/get').length;
    fireEvent.click(screen.getByRole('switch', { name: '提成功能' }));
    // Turned on for this page only, with the setting asked for again.
    await waitFor(() => expect(sentTo(sent, '/trade/commission-setting/get')).toHaveLength(asked + 1));
    expect(SpStorage.instance.getBool('commission_enabled')).toBe(false);
    // The course needs at least one use before staff can be assigned to it.
    fireEvent.click(more());
    const chooser = await screen.findByTestId('staff-area');
    fireEvent.click(await within(chooser).findByRole('button', { name: /阿青/ }));
    // Confirming before the chip appears could send the line without the assignment.
    await screen.findByTestId('staff-chip');
    fireEvent.click(confirmButton());
    await screen.findByText('确认订单');
    expect(sentTo(sent, '/trade/order/settlement')[0].body).toMatchObject({
      items: [
        {
          skuId: 120,
          commissionModel: {
            serveDistributionType: 1,
            firstEmployees: [{ employeeId: 3, employeeName: '阿青', isAppoint: false }],
          },
        },
      ],
    });
  });
});

describe('quick consume from a wallet', () => {
  beforeEach(async () => {
    // The page reads the wallet flag once at mounting, so it has to be stored before a test opens
    // the page.
    setWindowWidth(DEFAULT_WIDTH);
    await WalletChannelUtils.setWalletChannelEnabled(true);
  });

  it("checks the chosen wallet's own balance and takes the amount from it", async () => {
    const sent = shop();
    // Opens on wallet 71 with 2000 fen. Typing 25 gives 2000 - 2500 = -500, shown as -5.00,
    // although wallet 70 and the member's total would both cover it.
    open({ memberUser: member, wallet: member.wallets?.[1] });
    const amount = await screen.findByRole('textbox', { name: '消费金额' });
    fireEvent.change(amount, { target: { value: '25' } });
    expect(screen.getByTestId('balance-after')).toHaveTextContent('-5.00');
    fireEvent.click(confirmButton());
    await toasts.shown('余额不足，无法完成消费');
    // The label can match several buttons, so the one showing the balance of 30 yuan is picked.
    const first = screen.getAllByRole('button', { name: /储值卡/ }).find((one) => one.textContent?.includes('30'));
    fireEvent.click(first as HTMLElement);
    fireEvent.change(amount, { target: { value: '19.99' } });
    fireEvent.click(confirmButton());
    await toasts.shown('消费成功');
    // Exactly one request is expected, which also proves that the refused 25 sent nothing. The
    // 19.99 yuan go out as -1999 fen from wallet 70.
    await waitFor(() =>
      expect(sentTo(sent, '/pay/wallet-recharge/updateV205').map((one) => one.body)).toEqual([
        expect.objectContaining({ userId: 7, walletId: 70, payPrice: -1999 }),
      ]),
    );
  });
});

describe('quick consume refused by the server', () => {
  beforeEach(async () => {
    setWindowWidth(DEFAULT_WIDTH);
    await WalletChannelUtils.setWalletChannelEnabled(true);
  });

  // Adapts this page to the shared refusal scenario: how to open it, how to confirm, and which
  // label adds a use.
  const counter = (opened: QuickOpening) =>
    quickCounter(
      {
        member,
        stored: { ...member, wallets: [{ id: 70, name: '储值卡', balance: 9000 }], vipCards: [{ ...TEN, balance: 4 }] },
        moreUses: '增加次数',
        // The scenario's replies come before the defaults of shop(), and its arguments decide
        // whether the page opens on a card or a wallet.
        open: (first, args) => {
          const sent = shop(first);
          open({ memberUser: member, ...args });
          return sent;
        },
        confirm: () => fireEvent.click(confirmButton()),
      },
      opened,
    );
  // Opens on wallet 70 with 3000 fen, which covers the 25 yuan here, so the refusal comes from the
  // server and not from the page's own check.
  const WALLET = { ...WALLET_CONSUMPTION, opened: { wallet: member.wallets?.[0] } };
  const CARD = { path: '/trade/order/settlement', toast: '结账失败：', opened: { vipCard: TEN } };
  // Each row lists what the page shows before and after the refusal, what stays chosen and what a
  // retry does. For the spent wallet, 3000 - 2500 = 500 becomes 500 - 2500 = -2000, shown as
  // -20.00, and the retry is stopped on the page. For the card, 10 uses with 9 taken leave 1, so
  // the retry takes 1 and reports 0 left. A deleted wallet or withdrawn card leaves nothing
  // chosen, even though the member holds another.
  it.each([
    {
      case: 'a wallet another counter has spent',
      ...WALLET,
      msg: '余额不足：储值卡余额 5.00 元，本次需 25.00 元',
      answered: { ...member, wallets: [{ id: 70, name: '储值卡', balance: 500 }, member.wallets?.[1] ?? {}] },
      before: ['当前余额：¥30.00', '消费后余额：¥5.00'],
      after: ['当前余额：¥5.00', '消费后余额：¥-20.00'],
      chosen: [/^储值卡 ?¥5\.00/],
      retry: { toast: '余额不足，无法完成消费' },
    },
    {
      case: 'a wallet another counter has deleted',
      ...WALLET,
      msg: '钱包不存在',
      answered: { ...member, wallets: [member.wallets?.[1] ?? {}] },
      before: ['当前余额：¥30.00'],
      after: ['当前余额：¥0'],
      chosen: [],
      retry: { toast: '请选择储值卡' },
    },
    {
      case: 'a card whose uses another counter has taken',
      ...CARD,
      msg: '会员卡剩余次数不足',
      answered: { ...member, vipCards: [{ ...TEN, balance: 1, servedCourse: [{ spuId: 12, c: 10, u: 9 }] }, FIVE] },
      before: ['剩余次数：10次', '剩余：10/10次'],
      after: ['剩余次数：1次', '剩余：1/10次'],
      chosen: [/十次卡/],
      retry: { body: { channelExtras: { consumeTimes: '1', card_id: '9', remainTimes: '0' } } },
    },
    {
      case: 'a card another counter has withdrawn',
      ...CARD,
      msg: '会员卡不存在',
      answered: { ...member, vipCards: [FIVE] },
      before: ['剩余次数：10次'],
      after: [],
      chosen: [],
      retry: { toast: '请选择会员卡' },
    },
  ])('after $case, shows the member as the server holds him and goes by that', (road) =>
    refusedThenShown(road, counter(road.opened), toasts),
  );
});
