/*
 * Pins down which message a withdrawal form gets for each kind of incomplete request, and which
 * fields survive when the request is prepared for sending. Two complete requests, one by bank and
 * one by receipt code, serve as the base, and the failing cases mostly change a single field of
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { MerchantWithdrawCreateReqModel } from './merchant-models';
import { withChosenDetails, withdrawalProblem } from './merchant-withdrawal';

/**
 * Amounts are in fen, so the messages show 10_000 as 100.00 yuan and 50_000 as 500.00.
 */
const limits = { minPrice: 10_000, balance: 50_000 };
const bank: MerchantWithdrawCreateReqModel = {
  type: 2,
  price: 20_000,
  accountNo: '6222020200112233445',
  name: '林静',
  bankName: '中国工商银行',
  bankAddress: '国贸支行',
};
const wechat: MerchantWithdrawCreateReqModel = {
  type: 3,
  price: 20_000,
  accountQrCodeUrl: 'https://cdn.example.com/1/qr.png',
};

describe('the withdrawal checks', () => {
  // 9_999 and 50_001 lie one fen outside the limits, which themselves are allowed. Type 1 is
  // refused here, although fromValue would turn it into BANK, because the check asks for
  // membership and uses no fallback.
  it.each<[string, MerchantWithdrawCreateReqModel, string | undefined]>([
    ['a bank transfer with its account', bank, undefined],
    ['a WeChat withdrawal with an uploaded receipt code', wechat, undefined],
    ['no method', { ...bank, type: undefined }, '请选择提现方式'],
    ['a method that is no member', { ...bank, type: 1 }, '请选择提现方式'],
    ['no amount', { ...bank, price: undefined }, '请输入提现金额'],
    ['an amount under the minimum', { ...bank, price: 9_999 }, '提现金额不能低于 100.00 元'],
    ['an amount over the balance', { ...bank, price: 50_001 }, '提现金额不能超过可提现金额 500.00 元'],
    ['a bank transfer without an account', { ...bank, accountNo: ' ' }, '请输入提现账号'],
    ['a bank transfer without the holder', { ...bank, name: undefined }, '请输入持卡人姓名'],
    ['a bank transfer without a bank', { ...bank, bankName: undefined }, '请选择银行'],
    ['a receipt code still on the device', { ...wechat, accountQrCodeUrl: 'blob:local/qr' }, '请上传收款码'],
    ['no receipt code', { type: 5, price: 20_000 }, '请上传收款码'],
  ])('%s', (_case, model, problem) => {
    expect(withdrawalProblem(model, limits)).toBe(problem);
  });
});

describe('a withdrawal request', () => {
  it("carries the chosen method's details only", () => {
    expect(withChosenDetails({ ...bank, accountQrCodeUrl: 'https://cdn.example.com/old.png' })).toEqual(bank);
    expect(withChosenDetails({ ...wechat, ...{ accountNo: '6222', name: '林静', bankName: '中国银行' } })).toEqual(
      wechat,
    );
  });
});
