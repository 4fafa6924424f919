/*
 * Checks the settlement panel through its buttons and fields: the opening prices, the amount
 * editors and the single submit. Each test renders the panel from one settled preview, with or
 * without the discount card, and reads the amount due back from the screen. Amounts go in as
 * integer fen, while the fields and the screen use yuan.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import type { OrderSettlementModel } from '@/data/reserve/order-settlement-model';
import { OrderSettlementPanel } from './order-settlement-panel';

const toasts = recordToasts();

/**
 * Two pieces at 10000 fen make the 20000 total; the discount of 85 brings each piece to 8500 and
 * the order to 17000.
 */
const SETTLED: OrderSettlementModel = {
  items: [{ skuId: 1, spuName: '推拿', price: 10000, count: 2 }],
  price: { totalPrice: 20000, payPrice: 20000 },
  channelCode: 'wallet',
  channelExtras: { cardType: '1', discount: '85' },
  userName: '林一',
};

function open(settlement = SETTLED) {
  const onSubmit = vi.fn();
  renderUi(<OrderSettlementPanel settlement={settlement} onSubmit={onSubmit} />, { desk: true });
  return onSubmit;
}

const due = () => screen.getByTestId('settlement-pay-price');

describe('the settlement panel', () => {
  it('opens at the discount card prices and submits one order however often tapped', () => {
    const onSubmit = open();
    expect(due()).toHaveTextContent('¥170.00');
    // One button belongs to the line (8500 against 10000) and one to the goods amount (17000
    // against 20000).
    expect(screen.getAllByRole('button', { name: '恢复原价' })).toHaveLength(2);
    const submit = screen.getByRole('button', { name: '提交订单' });
    // Both clicks fall in one act, before React redraws, so the button's disabled state cannot
    // stop the second; the send gate has to.
    act(() => {
      submit.click();
      submit.click();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      items: [{ skuId: 1, adjustPrice: -1500 }],
      channelExtras: { adjust_price: '17000' },
    });
  });

  it.each([['-5'], ['abc']])('refuses the typed amount %s and keeps the field open', async (text) => {
    // Without the channel extras no card discount applies, so the panel opens at the full ¥200.00.
    open({ ...SETTLED, channelExtras: undefined });
    fireEvent.click(screen.getByRole('button', { name: '修改商品金额' }));
    const field = screen.getByRole('textbox', { name: '商品金额' });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await toasts.shown('请输入有效金额');
    expect(screen.getByRole('textbox', { name: '商品金额' })).toBeInTheDocument();
    expect(due()).toHaveTextContent('¥200.00');
  });

  it('takes 0 as an amount, and a line price sets the goods amount to the sum of the lines', () => {
    open({ ...SETTLED, channelExtras: undefined });
    fireEvent.click(screen.getByRole('button', { name: '修改商品金额' }));
    fireEvent.change(screen.getByRole('textbox', { name: '商品金额' }), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(due()).toHaveTextContent('¥0');
    fireEvent.click(screen.getByRole('button', { name: '修改推拿单价' }));
    fireEvent.change(screen.getByRole('textbox', { name: '推拿单价' }), { target: { value: '90' } });
    // Looks inside the line for its own confirm button. The typed 90 yuan is 9000 fen, and two
    // pieces make 18000, which replaces the goods amount of 0 set before.
    fireEvent.click(within(screen.getByTestId('settlement-line')).getByRole('button', { name: '确认' }));
    expect(due()).toHaveTextContent('¥180.00');
  });
});
