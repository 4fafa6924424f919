import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { keptPointConfig } from '@/data/member/member-config';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { CheckoutFlowAdapter } from './checkout-flow-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

const MASSAGE = { id: 21, skuId: 210, spuType: 1, name: '推拿', price: 10000 };
const MEMBER = { id: 3, nickname: '林一', point: 30, wallets: [] };

function shop() {
  return fixture.record((request) => {
    switch (request.path) {
      case '/product/spu/category-spu-with-sku':
        return ok([{ categoryId: 1, categoryName: '按摩', spuList: [MASSAGE] }]);
      case '/system/user/list-coach':
        return ok([]);
      case '/trade/order/create-unpaid':
        return ok({
          id: 55,
          payOrderId: 'P55',
          orderItems: [{ id: 7, spuId: 21, spuName: '推拿', count: 1, price: 8000, payPrice: 8000 }],
        });
      case '/pay/channel/getChannels':
        return ok([{ id: 1, code: 'mock', status: 0 }]);
      case '/member/user/get':
        return ok(MEMBER);
      default:
        return ok(true);
    }
  });
}
const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((request) => request.path === path);
const shownStep = () => document.querySelector('[data-checkout-step][aria-hidden="false"]') as HTMLElement;

async function toConfirm() {
  const scope = new HolderScope();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <CheckoutFlowAdapter args={{ initialMember: MEMBER }} />
    </HolderScopeProvider>,
    { desk: false },
  );
  fireEvent.click(await screen.findByRole('button', { name: '添加 推拿' }));
  fireEvent.click(screen.getByRole('button', { name: '去结算' }));
  await within(shownStep()).findByText('商品消费');
}

describe('the phone checkout', () => {
  it('refuses a unit price that is no amount of 0 or more, keeping the field open with the price in force', async () => {
    const sent = shop();
    await toConfirm();
    const step = within(shownStep());
    fireEvent.click(step.getByRole('button', { name: '修改 推拿 单价' }));
    for (const typed of ['abc', '-5']) {
      fireEvent.change(step.getByRole('textbox', { name: '推拿 单价' }), { target: { value: typed } });
      fireEvent.click(step.getByRole('button', { name: '确认' }));
      await toasts.shown('请输入有效金额');
      expect(step.getByRole('textbox', { name: '推拿 单价' })).toHaveValue('100.00');
    }
    fireEvent.change(step.getByRole('textbox', { name: '推拿 单价' }), { target: { value: '80' } });
    fireEvent.click(step.getByRole('button', { name: '确认' }));
    expect(await step.findByTestId('confirm-total')).toHaveTextContent('¥80.00');

    fireEvent.click(step.getByRole('button', { name: /^收\s*款$/ }));
    await waitFor(() => expect(sentTo(sent, '/trade/order/create-unpaid')).toHaveLength(1));
    expect(sentTo(sent, '/trade/order/create-unpaid')[0].body).toMatchObject({
      userId: 3,
      items: [{ skuId: 210, count: 1, adjustPrice: -2000, kpiPrice: 8000 }],
    });
  });

  it('opens the total field with the total before points, so confirming it unchanged changes nothing', async () => {
    keptPointConfig().write({ pointTradeDeductEnable: true, pointTradeDeductUnitPrice: 100 });
    shop();
    await toConfirm();
    fireEvent.click(within(shownStep()).getByRole('button', { name: /^收\s*款$/ }));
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
    expect(field).toHaveValue('80.00');
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(await payment.findByTestId('payment-due')).toHaveTextContent('¥50.00');

    fireEvent.click(payment.getByRole('button', { name: '修改待支付金额' }));
    fireEvent.change(payment.getByRole('textbox', { name: '待支付金额' }), { target: { value: '7a' } });
    fireEvent.keyDown(payment.getByRole('textbox', { name: '待支付金额' }), {
      key: 'Enter',
      code: 'Enter',
      keyCode: 13,
    });
    await toasts.shown('请输入有效金额');
    expect(payment.getByRole('textbox', { name: '待支付金额' })).toHaveValue('80.00');
  });
});
