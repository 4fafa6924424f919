/*
 * Drives the wallet recharge page through its route component against recorded HTTP answers, and
 * checks both what the cashier sees and what is sent. A test first calls `shop()`, because the
 * page asks for its data as it mounts, then `open()`, then acts on the screen and waits for a
 * toast or text before looking at the requests. The main flows run at desk and phone width; the
 * refusals and the member panel's guidance have groups of their own.
 */
import { existsSync } from 'node:fs';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { WorkbenchRechargeRoutePage } from './workbench-recharge-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Balances are in fen. The page is opened by default with the second wallet, 71, so a recharge
 * that simply took the first wallet would be caught.
 */
const member: MemberUserModel = {
  id: 7,
  nickname: '林小满',
  mobile: '13800000007',
  wallets: [
    { id: 70, name: '储值卡', balance: 5000 },
    { id: 71, name: '会员钱包', balance: 2000, bonus: 300 },
  ],
};
/**
 * Prices in fen. Package 5 alone carries a gift, which makes "送20.00元" a label that finds exactly
 * one button; package 8 has the status the page must leave out.
 */
const PACKAGES = [
  { id: 5, payPrice: 10_000, bonusPrice: 2000, status: 0 },
  { id: 6, payPrice: 9950, bonusPrice: 0, status: 0 },
  { id: 8, name: '充300（已下架）', payPrice: 30_000, bonusPrice: 0, status: 1 },
];

/** The stand-in of the page: packages, staff, setting, the member; recharges are kept and answered later. */
function shop(): SentRequest[] {
  return fixture.record((request) => {
    switch (request.path) {
      case '/pay/wallet-recharge-package/list':
        return ok(PACKAGES);
      case '/system/user/page':
        return ok({ list: [{ id: 3, nickname: '阿青', schemeId: 1 }], total: 1 });
      case '/trade/commission-setting/get':
        return ok({ serveDistributionType: 1 });
      case '/member/user/get':
        return ok(member);
      case '/pay/wallet-recharge/updateV205':
        // Echoes the `userId` that was sent, so the answer belongs to the member the page
        // recharged.
        return ok({ id: 1, payOrderId: 900, userId: request.body && (request.body as { userId: number }).userId });
      default:
        // An empty list for every other path, so reads that a test does not care about still
        // succeed.
        return ok({ list: [], total: 0 });
    }
  });
}

/**
 * Passing `{}` opens the page with neither member nor wallet. A new `HolderScope` on each call
 * keeps one test's loaded state out of the next.
 */
function open(args: object = { memberUser: member, wallet: member.wallets?.[1] }) {
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <WorkbenchRechargeRoutePage args={args} />
    </HolderScopeProvider>,
    { navigation },
  );
  return navigation;
}

/**
 * Filters the list as it stands at the moment of the call, so it belongs after the wait for a
 * toast.
 */
const recharges = (sent: SentRequest[]) => sent.filter((one) => one.path === '/pay/wallet-recharge/updateV205');
const amountField = () => screen.getByRole('textbox', { name: '充值金额' });
/**
 * The pattern allows a space because antd inserts one between the characters of a button labelled
 * with two Chinese characters.
 */
const confirm = () => fireEvent.click(screen.getByRole('button', { name: /确\s*定/ }));

describe.each([
  ['desk', DEFAULT_WIDTH],
  ['phone', PHONE_WIDTH],
])('the wallet recharge page at %s width', (_, width) => {
  beforeEach(() => setWindowWidth(width));

  it('recharges the wallet it was opened with by a package, once per tap', async () => {
    const sent = shop();
    open();
    fireEvent.click(await screen.findByRole('button', { name: /送20\.00元/ }));
    // The package the shop switched off is not for sale.
    expect(screen.queryByText(/300\.00/)).toBeNull();
    expect(amountField()).toHaveValue('100.0');
    // Two taps in a row with no wait between them; the single body expected below shows that the
    // second one sends nothing.
    confirm();
    confirm();
    await toasts.shown('充值成功');
    expect(recharges(sent).map((one) => one.body)).toEqual([
      expect.objectContaining({ userId: 7, walletId: 71, payPrice: 10_000, packageId: 5, nickname: '林小满' }),
    ]);
    await screen.findByText('林小满: 交易记录');
  });

  it('drops the package when the amount is edited, and sends the typed yuan as fen', async () => {
    const sent = shop();
    open();
    fireEvent.click(await screen.findByRole('button', { name: /送20\.00元/ }));
    // 0.29 * 100 is 28.999999999999996 in floating point, so a conversion that cut off the
    // fraction would send 28 and fail here.
    fireEvent.change(amountField(), { target: { value: '0.29' } });
    confirm();
    await toasts.shown('充值成功');
    // `packageId: 0` stands for a free amount, which shows that the edit let go of package 5.
    expect(recharges(sent)[0].body).toMatchObject({ payPrice: 29, packageId: 0 });
  });

  it("draws a staff member without a picture of their own with the app's head picture", async () => {
    shop();
    open();
    const disc = (await screen.findByRole('button', { name: /阿青/ })).querySelector('img');
    // Checks for a real file under `public`; a missing picture or `src` yields a path that does
    // not exist, so it fails as well.
    expect(existsSync(`public${disc?.getAttribute('src')}`)).toBe(true);
  });
});

describe('the wallet recharge checks', () => {
  // An empty field has its own message. "0.001" is a number above 0 but only a tenth of a fen, so
  // it is refused like "0".
  it.each([
    ['', '请输入充值金额'],
    ['abc', '请输入有效的充值金额'],
    ['0', '请输入有效的充值金额'],
    ['0.001', '请输入有效的充值金额'],
  ])('refuses %j with %s and sends nothing', async (text, refusal) => {
    const sent = shop();
    open();
    await screen.findByRole('button', { name: /送20\.00元/ });
    fireEvent.change(amountField(), { target: { value: text } });
    confirm();
    await toasts.shown(refusal);
    expect(recharges(sent)).toEqual([]);
  });

  it('asks for a name without a member', async () => {
    const sent = shop();
    open({});
    // The amount is valid here, so the missing name is what stops the recharge.
    fireEvent.change(amountField(), { target: { value: '50' } });
    confirm();
    await toasts.shown('请输入姓名');
    await waitFor(() => expect(recharges(sent)).toEqual([]));
  });
});

describe('the member panel without a member', () => {
  beforeEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('guides the cashier on the desk: all members, and how members are chosen or entered', async () => {
    shop();
    const navigation = open({});
    fireEvent.click(await screen.findByRole('button', { name: /查看所有会员/ }));
    expect(navigation.calls).toContain('push /MemberUser');
    // `getByText` throws when nothing matches, so this line is a check although it has no
    // `expect`.
    screen.getByText('提示：结账前请先选择会员');
    fireEvent.click(screen.getByRole('button', { name: '操作说明' }));
    const help = await screen.findByRole('dialog', { name: '操作说明' });
    expect(help).toHaveTextContent('1. 老会员续费：输入手机号搜索并选择会员进行操作');
    fireEvent.click(within(help).getByRole('button', { name: '我知道了' }));
    // The dialog may leave the page a moment after the tap, hence the wait.
    await waitFor(() => expect(screen.queryByText('我知道了')).toBeNull());
  });
});
