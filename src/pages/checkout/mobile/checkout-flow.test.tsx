/*
 * Takes the phone checkout from the product selection to its confirm and payment pages against a
 * recorded HTTP fixture, and checks both the screen and the requests sent. `shop` answers by path,
 * and `toConfirm` or `toConfirmIn` fills the cart and stops on the confirm page. Pages below the
 * top one stay mounted but hidden, so the tests look inside `shownStep()` rather than the whole
 * screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { keptPointConfig } from '@/data/member/member-config';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { CheckoutFlowAdapter } from './checkout-flow-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Prices are in fen: 10000 is shown as 100.00.
 */
const MASSAGE = { id: 21, skuId: 210, spuType: 1, name: '推拿', price: 10000 };
const TEA = { id: 22, skuId: 220, spuType: 1, name: '茶', price: 3000 };
/**
 * The last one has no `schemeId`, which is what the refusal in the staff test depends on.
 */
const STAFF = [
  { id: 7, nickname: '李娜', schemeId: 1 },
  { id: 8, nickname: '王宇', schemeId: 1 },
  { id: 9, nickname: '赵敏' },
];
/** The shop shares a service's commission by position. */
const BY_POSITION = {
  id: 1,
  serveDistributionType: 2,
  cardDistributionType: 1,
  productDistributionType: 1,
  firstEmployee: '主理',
  secondEmployee: '助理',
  thirdEmployee: '',
};
const MEMBER = { id: 3, nickname: '林一', point: 30, wallets: [] };

/**
 * The member's answer is a function, so each request gets a Response of its own; a Response body
 * can be read just once.
 */
function shop(memberAnswer: () => Response = () => ok(MEMBER)) {
  return fixture.record((request) => {
    switch (request.path) {
      case '/product/spu/category-spu-with-sku':
        return ok([{ categoryId: 1, categoryName: '按摩', spuList: [MASSAGE, TEA] }]);
      case '/system/user/page':
        return ok({ list: STAFF, total: STAFF.length });
      case '/trade/commission-setting/get':
        return ok(BY_POSITION);
      case '/trade/order/settlement':
        // The same total whatever the cart holds, so a preview puts 100.00 on the page even after
        // a price edit.
        return ok({ price: { totalPrice: 10000 } });
      case '/trade/order/create-unpaid':
        // The unpaid order is fixed at 8000 fen whatever was sent, so the payment page starts from
        // 80.00 even when the cart stood at 100.00.
        return ok({
          id: 55,
          payOrderId: 'P55',
          orderItems: [{ id: 7, spuId: 21, spuName: '推拿', count: 1, price: 8000, payPrice: 8000 }],
        });
      case '/pay/channel/getChannels':
        return ok([{ id: 1, code: 'mock', status: 0 }]);
      case '/member/user/get':
        return memberAnswer();
      default:
        // Any other path succeeds, so a request a test does not care about does not break it.
        return ok(true);
    }
  });
}
const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((request) => request.path === path);
/**
 * Looks the page up anew at each call. A result kept from before a step still points at the page
 * that is now hidden.
 */
const shownStep = () => document.querySelector('[data-checkout-step][aria-hidden="false"]') as HTMLElement;

async function toConfirm(...names: readonly string[]) {
  await toConfirmIn(new HolderScope(), names.length > 0 ? names : ['推拿']);
}

/**
 * A reservation is opened without an initial member: with one already set, the confirm page would
 * not ask for the reservation's own.
 */
async function toConfirmIn(scope: HolderScope, names: readonly string[]) {
  renderUi(
    <HolderScopeProvider scope={scope}>
      <CheckoutFlowAdapter args={scope.get(CHECKOUT_FLOW_HOLDER).isReserveMode ? {} : { initialMember: MEMBER }} />
    </HolderScopeProvider>,
    { desk: false },
  );
  // The products come from the server, so their buttons have to be waited for before any is
  // pressed.
  await screen.findByRole('button', { name: '添加 推拿' });
  for (const name of names) fireEvent.click(screen.getByRole('button', { name: `添加 ${name}` }));
  // A reservation's product goes into the cart by itself.
  await waitFor(() => expect(screen.getByTestId('cart-total')).not.toHaveTextContent('¥0.00'));
  fireEvent.click(screen.getByRole('button', { name: '去结算' }));
  // `shownStep()` runs after the press, so the title is looked for on the page just opened.
  await within(shownStep()).findByText('商品消费');
}

describe('the phone checkout', () => {
  it('refuses a unit price that is no amount of 0 or more, keeping the field open with the price in force', async () => {
    const sent = shop();
    await toConfirm();
    const step = within(shownStep());
    fireEvent.click(step.getByRole('button', { name: '修改 推拿 单价' }));
    // One text that is no number and one negative amount. After each, the field must hold the
    // price in force and not the text typed.
    for (const typed of ['abc', '-5']) {
      fireEvent.change(step.getByRole('textbox', { name: '推拿 单价' }), { target: { value: typed } });
      fireEvent.click(step.getByRole('button', { name: '确认' }));
      await toasts.shown('请输入有效金额');
      expect(step.getByRole('textbox', { name: '推拿 单价' })).toHaveValue('100.00');
    }
    // 80 yuan becomes 8000 fen, and with one unit that is also the new total.
    fireEvent.change(step.getByRole('textbox', { name: '推拿 单价' }), { target: { value: '80' } });
    fireEvent.click(step.getByRole('button', { name: '确认' }));
    expect(await step.findByTestId('confirm-total')).toHaveTextContent('¥80.00');

    // The pattern allows a space because antd puts one between the two Chinese characters of a
    // button.
    fireEvent.click(step.getByRole('button', { name: /^收\s*款$/ }));
    await waitFor(() => expect(sentTo(sent, '/trade/order/create-unpaid')).toHaveLength(1));
    // The change is the typed price less the list price, 8000 - 10000 = -2000, while `kpiPrice`
    // carries the typed price itself.
    expect(sentTo(sent, '/trade/order/create-unpaid')[0].body).toMatchObject({
      userId: 3,
      items: [{ skuId: 210, count: 1, adjustPrice: -2000, kpiPrice: 8000 }],
    });
  });

  it('opens the total field with the total before points, so confirming it unchanged changes nothing', async () => {
    // Written before the checkout opens, so the setting is in place when the payment page needs
    // it. The unit price of 100 fen makes a point worth 1.00.
    keptPointConfig().write({ pointTradeDeductEnable: true, pointTradeDeductUnitPrice: 100 });
    shop();
    await toConfirm();
    fireEvent.click(within(shownStep()).getByRole('button', { name: /^收\s*款$/ }));
    // Retries until the page on top is the payment page, then hands that element on, so the
    // queries below cannot hit the confirm page.
    const payment = within(
      await waitFor(() => {
        const step = shownStep();
        expect(within(step).getByText('待支付金额')).toBeInTheDocument();
        return step;
      }),
    );
    fireEvent.click(await payment.findByRole('switch', { name: '积分抵扣' }));
    // 30 points of 1.00 each come off 80.00.
    expect(await payment.findByTestId('payment-due')).toHaveTextContent('¥50.00');
    fireEvent.click(payment.getByRole('button', { name: '修改待支付金额' }));
    const field = payment.getByRole('textbox', { name: '待支付金额' });
    // The field must show 80.00, not the 50.00 due. Opened with 50.00, an unchanged confirm would
    // make 50.00 the total, and the 30 points would come off a second time, leaving 20.00.
    expect(field).toHaveValue('80.00');
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(await payment.findByTestId('payment-due')).toHaveTextContent('¥50.00');

    fireEvent.click(payment.getByRole('button', { name: '修改待支付金额' }));
    // A parser that reads just the leading digits would take this as 7, so the refusal shows that
    // the whole text has to be an amount.
    fireEvent.change(payment.getByRole('textbox', { name: '待支付金额' }), { target: { value: '7a' } });
    fireEvent.keyDown(payment.getByRole('textbox', { name: '待支付金额' }), {
      key: 'Enter',
      code: 'Enter',
      keyCode: 13,
    });
    await toasts.shown('请输入有效金额');
    expect(payment.getByRole('textbox', { name: '待支付金额' })).toHaveValue('80.00');
  });

  it('assigns staff by position, line after line, with their "指定", and refuses staff without a scheme', async () => {
    const sent = shop();
    await toConfirm('推拿', '茶');
    const step = within(shownStep());
    fireEvent.click(step.getByRole('switch', { name: '提成' }));
    const area = within(await step.findByTestId('staff-area'));
    const lines = step.getAllByTestId('confirm-line').map((line) => within(line));
    // The chip texts of one position on one line: the employee's name followed by the "指定" mark.
    // An empty list means nobody is assigned.
    const holders = (line: number, position: string) =>
      within(lines[line].getByRole('button', { name: position }))
        .queryAllByTestId('staff-chip')
        .map((chip) => chip.textContent);

    // The shop's setting has come once the lines show its positions.
    await lines[0].findByRole('button', { name: '主理' });
    // Nothing being filled: the first tap fills the first line's first position and moves on to its second.
    fireEvent.click(await area.findByRole('button', { name: '李娜' }));
    await waitFor(() => expect(holders(0, '主理')).toEqual(['李娜非指定']));
    expect(step.getByTestId('staff-area')).toHaveTextContent('选择员工 - 推拿 - 助理');
    fireEvent.click(area.getByRole('button', { name: '王宇' }));
    await waitFor(() => expect(holders(0, '助理')).toEqual(['王宇非指定']));
    // The third position's name is empty in the shop's setting, so the line is full after two and
    // the next tap goes to the first position of the second line.
    expect(step.getByTestId('staff-area')).toHaveTextContent('选择员工 - 茶 - 主理');
    // Searched for within the position, as each chip has a button with this text.
    fireEvent.click(within(lines[0].getByRole('button', { name: '助理' })).getByRole('button', { name: '非指定' }));
    await waitFor(() => expect(holders(0, '助理')).toEqual(['王宇指定']));

    // The accessible name ends in "!" for an employee without a scheme.
    fireEvent.click(area.getByRole('button', { name: '赵敏 !' }));
    const guide = await screen.findByRole('dialog', { name: '提示' });
    expect(guide).toHaveTextContent('员工【赵敏】未配置提成方案，无法参与提成分配。');
    fireEvent.click(within(guide).getByRole('button', { name: '取消' }));
    // The second line's first position was the one being filled, so it would hold the employee had
    // the tap been accepted.
    expect(holders(1, '主理')).toEqual([]);

    fireEvent.click(step.getByRole('button', { name: /^收\s*款$/ }));
    await waitFor(() => expect(sentTo(sent, '/trade/order/create-unpaid')).toHaveLength(1));
    const [massage, tea] = (sentTo(sent, '/trade/order/create-unpaid')[0].body as { items: unknown[] }).items;
    // `positions` leaves out the unnamed third position, though its employee list is still sent,
    // empty. The second employee's `isAppoint` is true because the mark was switched above.
    expect(massage).toMatchObject({
      commissionModel: {
        serveDistributionType: 2,
        positions: ['主理', '助理'],
        firstEmployees: [{ employeeId: 7, employeeName: '李娜', isAppoint: false }],
        secondEmployees: [{ employeeId: 8, employeeName: '王宇', isAppoint: true }],
        thirdEmployees: [],
      },
    });
    // Commission is on, but nobody was assigned to this line, so it is sent with null instead of a
    // model with empty lists.
    expect(tea).toMatchObject({ commissionModel: null });
  });

  // The member's answer and the reservation's record have different mobiles, so the phone in the
  // order tells which of them was used. A case without a toast skips that check.
  it.each([
    ['in full from the member holder', () => ok({ ...MEMBER, mobile: '13900000009' }), undefined, '13900000009'],
    [
      'from the reservation when the member cannot be read',
      () => refusal('会员不存在'),
      '获取会员信息失败，使用基础信息',
      '13800000003',
    ],
  ])("takes the reservation's member %s", async (_case, answer, toast, phone) => {
    const sent = shop(answer);
    const scope = new HolderScope();
    // Set before rendering, because the reservation decides how `toConfirmIn` opens the checkout,
    // and the confirm page asks for its member just once, as it opens.
    scope.get(CHECKOUT_FLOW_HOLDER).setReserveMode({
      id: 40,
      spuId: 21,
      spuName: '推拿',
      memberUser: { id: 3, nickname: '林一', mobile: '13800000003' },
    });
    // No product is pressed; the helper waits until the reservation's own has made the total
    // differ from zero.
    await toConfirmIn(scope, []);
    if (toast) await toasts.shown(toast);
    const step = within(shownStep());
    // The member arrives after the page opens, so the order is sent only once the name is on
    // screen; sent earlier, it could go without them.
    await step.findByText('林一');
    fireEvent.click(step.getByRole('button', { name: /^收\s*款$/ }));
    await waitFor(() => expect(sentTo(sent, '/trade/order/create-unpaid')).toHaveLength(1));
    expect(sentTo(sent, '/trade/order/create-unpaid')[0].body).toMatchObject({
      userId: 3,
      receiverName: '林一',
      phone,
      isReserve: 1,
      reserveId: 40,
    });
    // The one preview is the one that follows the member's answer; opening the confirm page asks
    // for none by itself.
    expect(sentTo(sent, '/trade/order/settlement')).toHaveLength(1);
  });
});
