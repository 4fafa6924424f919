/*
 * Checks how the merchant records and enumerations turn server JSON into typed values and back.
 * Reading drops the fraction of whole-number fields, leaves missing keys out and throws on a wrong
 * type, while writing puts every key back with null for the empty ones. The last cases cover the
 * log text, which must not show payee details, and the lookup of enumeration members by number.
 */
import { describe, expect, it } from 'vitest';
import { reread } from '@/test/records';
import {
  MerchantIncomeConfig,
  MerchantRecordModel,
  MerchantRecordModelWraper,
  MerchantSummaryModel,
  MerchantUserModel,
  MerchantWithdrawCreateReqModel,
  MerchantWithdrawDetailModel,
  MerchantWithdrawModelWraper,
} from './merchant-models';
import { MerchantWithdrawStatusEnum, MerchantWithdrawTypeEnum } from './merchant-withdraw-enum';

describe('the merchant records', () => {
  it('read an account with only a withdrawable 1250.7 as 1250, and write both keys back', () => {
    // The fraction is cut, not rounded: 1250.7 gives 1250, where rounding would give 1251. The
    // absent frozenPrice stays absent on reading and turns into null only on writing.
    const account = MerchantUserModel.fromJson({ merchantPrice: 1250.7 });
    expect(account).toEqual({ merchantPrice: 1250 });
    expect(MerchantUserModel.toJson(account)).toEqual({ merchantPrice: 1250, frozenPrice: null });
  });

  it('keep the fee rate as it came and cut the smallest withdrawal to whole fen', () => {
    const config = MerchantIncomeConfig.fromJson({
      withdrawMinPrice: 100.9,
      withdrawFeePercent: 2.5,
      withdrawTypes: '2,3',
    });
    expect(config).toEqual({ withdrawMinPrice: 100, withdrawFeePercent: 2.5, withdrawTypes: '2,3' });
    expect(reread(MerchantIncomeConfig, config)).toEqual(config);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built.
  it.each([
    ['a balance as text', () => MerchantUserModel.fromJson({ merchantPrice: '12' })],
    ['a business id as a number', () => MerchantRecordModel.fromJson({ bizId: 42 })],
    ['a row that is no object', () => MerchantWithdrawModelWraper.fromJson({ list: [5] })],
    ['a count as text', () => MerchantSummaryModel.fromJson({ merchantUserCount: '1' })],
  ])('fail the whole read on %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('read a business id given as text, and a page without rows as without them', () => {
    expect(MerchantRecordModel.fromJson({ bizId: '42' })).toEqual({ bizId: '42' });
    // A missing list is not replaced by an empty array, so code that walks the rows has to allow
    // for undefined.
    expect(MerchantRecordModelWraper.fromJson({ total: 0 })).toEqual({ total: 0 });
    const page = MerchantRecordModelWraper.fromJson({ list: [{ id: 1, price: 9900, status: 0 }], total: 1 });
    expect(MerchantRecordModelWraper.toJson(page).list).toEqual([
      {
        id: 1,
        bizId: null,
        title: null,
        price: 9900,
        status: 0,
        createTime: null,
        finishTime: null,
        unfreezeTime: null,
      },
    ]);
  });

  it('write a draft and read it back with the same seven fields, the empty ones empty', () => {
    const draft: MerchantWithdrawCreateReqModel = {};
    draft.type = 2;
    draft.price = 20000;
    draft.accountNo = '6222020200112233445';
    const json = MerchantWithdrawCreateReqModel.toJson(draft);
    // Comparing arrays also fixes the order of the keys, and the four fields the draft never set
    // must still be written.
    expect(Object.keys(json)).toEqual([
      'type',
      'price',
      'accountNo',
      'accountQrCodeUrl',
      'name',
      'bankName',
      'bankAddress',
    ]);
    expect(reread(MerchantWithdrawCreateReqModel, draft)).toEqual(draft);
  });

  it("leave the payee's account details out of their log text", () => {
    const payee = { accountNo: '6222020200112233445', name: '林静', bankName: '工商银行', bankAddress: '杭州西湖支行' };
    const texts = [
      MerchantWithdrawCreateReqModel.text({ type: 2, price: 20000, ...payee }),
      MerchantWithdrawDetailModel.text({ id: 3, price: 20000, ...payee }),
    ];
    for (const text of texts) {
      // Finding the price first shows that the text has content, so the missing account details
      // below are a real omission.
      expect(text).toContain('price: 20000');
      for (const secret of Object.values(payee)) expect(text).not.toContain(secret);
    }
  });
});

describe('the withdrawal enumerations', () => {
  // 0 and 1 are no withdrawal methods and fall back to BANK, and 12 is no status and falls back to
  // AUDITING; 5 and 21 are real members.
  it.each([
    [MerchantWithdrawTypeEnum.fromValue(1), 'BANK'],
    [MerchantWithdrawTypeEnum.fromValue(0), 'BANK'],
    [MerchantWithdrawTypeEnum.fromValue(5), 'WECHAT_API'],
    [MerchantWithdrawStatusEnum.fromValue(12), 'AUDITING'],
    [MerchantWithdrawStatusEnum.fromValue(21), 'WITHDRAW_FAIL'],
  ])('%o is %s', (member, name) => {
    expect(member.name).toBe(name);
  });

  it('offers the methods in the order of the form', () => {
    expect(MerchantWithdrawTypeEnum.members.map((member) => member.label)).toEqual([
      '银行卡转账',
      '微信',
      '支付宝',
      '微信零钱',
    ]);
  });
});
