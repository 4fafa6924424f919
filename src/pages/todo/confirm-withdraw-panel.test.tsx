/*
 * Renders the withdrawal panel alone from one complete base request, with each case overriding
 * only the fields it is about. Text is checked on the panel as a whole, while buttons, note, badge
 * and image are found by role. Together the cases pin how the raw status and type codes choose
 * between the audit box, the badge and the account rows.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import type { MerchantWithdrawDetailModel } from '@/data/merchant/merchant-models';
import { ConfirmWithdrawPanel, WITHDRAW_AUDIT_UNAVAILABLE } from './confirm-withdraw-panel';

const AUDITED = new Date(2025, 4, 2, 10, 0, 0).getTime();
/**
 * The base carries an audit time and reason even at status 0, so the first case shows that the
 * status hides those rows, not a lack of data.
 */
const request = (more: Partial<MerchantWithdrawDetailModel>): MerchantWithdrawDetailModel => ({
  id: 205,
  tenantName: '青禾茶室',
  price: 1990,
  type: 2,
  status: 0,
  accountNo: '6222020200112233445',
  bankName: '中国工商银行',
  auditTime: AUDITED,
  auditReason: '收款码无法识别',
  ...more,
});

/**
 * The number line is a direct child of the panel's column, so its parent is the whole panel; this
 * lookup needs the id to stay 205.
 */
const show = (more: Partial<MerchantWithdrawDetailModel>) => {
  renderUi(<ConfirmWithdrawPanel request={request(more)} />);
  return screen.getByText('提现编号：205').parentElement as HTMLElement;
};

describe('ConfirmWithdrawPanel', () => {
  it('shows a request awaiting its audit with the opinion box, the audit not offered, and no audit rows', () => {
    const panel = show({});
    expect(screen.getByPlaceholderText('请输入审核意见')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '审核通过' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '拒绝提现' })).toBeDisabled();
    expect(screen.getByRole('note')).toHaveTextContent(WITHDRAW_AUDIT_UNAVAILABLE);
    expect(screen.queryByRole('status')).toBeNull();
    expect(panel).not.toHaveTextContent('审核时间');
    expect(panel).not.toHaveTextContent('审核意见：');
    expect(panel).toHaveTextContent('申请金额：19.90');
    expect(panel).toHaveTextContent('银行卡号：6222020200112233445');
  });

  it.each([
    [
      'a refused request: its badge and audit',
      { status: 20 },
      '审核不通过',
      ['审核时间：2025-05-02 10:00:00', '审核意见：收款码无法识别'],
    ],
    ['an unknown status as awaiting', { status: 99 }, '审核中', []],
    ['no status at all as "-"', { status: undefined }, '-', []],
  ])('shows %s', (_case, more, badge, lines) => {
    const panel = show(more);
    // Anchored at both ends because a plain string would also match as part of a longer badge
    // text.
    expect(screen.getByRole('status')).toHaveTextContent(new RegExp(`^${badge}$`));
    expect(screen.queryByRole('button', { name: '审核通过' })).toBeNull();
    for (const line of lines) expect(panel).toHaveTextContent(line);
  });

  it.each([
    ['WeChat change, without account', { type: 5 }, '微信零钱', false],
    ['an unknown method as a bank transfer, without the bank rows', { type: 7 }, '银行卡转账', false],
    ['no method as "-"', { type: undefined }, '-', false],
    ['a bank transfer with its bank rows', { type: 2 }, '银行卡转账', true],
  ])('shows %s', (_case, more, method, bankRows) => {
    const panel = show({ ...more, status: 11 });
    expect(panel).toHaveTextContent(`提现方式：${method}`);
    // Type 7 takes the bank label from the enum's fallback, but the rows compare the raw code, so
    // they stay out.
    expect(panel.textContent?.includes('开户行：')).toBe(bankRows);
  });

  it('shows "0" for a request without an amount, and the payee\'s code for WeChat', () => {
    const panel = show({ price: undefined, type: 3, accountQrCodeUrl: 'https://img.test/qr.png', status: 10 });
    expect(panel).toHaveTextContent('申请金额：0');
    expect(screen.getByRole('img', { name: '微信收款码：' })).toHaveAttribute('src', 'https://img.test/qr.png');
  });
});
