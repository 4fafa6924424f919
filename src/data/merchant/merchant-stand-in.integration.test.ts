/*
 * Walks one withdrawal through the holder from start to end: account, settings, request, list and
 * detail. The steps depend on each other, since the settings give the amount, the request creates
 * the row, and the row's id opens the detail.
 */
import { describe, expect, it } from 'vitest';
import { answerOf } from '@/data/trade/testing/answer-of';
import { setupStandInSession } from '@/test/stand-in-session';
import { MerchantBloc } from './merchant-bloc';
import { MerchantWithdrawStatusEnum } from './merchant-withdraw-enum';

setupStandInSession();

describe('the merchant holder against the stand-in, in the demo shop', () => {
  it('reads the account, asks for a withdrawal and finds it in the list, waiting for audit', async () => {
    const merchant = new MerchantBloc();
    const account = await answerOf(
      merchant,
      { type: 'MerchantUserGetEvent' },
      'MerchantUserGetSuccess',
      'MerchantFailure',
    );
    // The type is tested first because a failure is an accepted answer too; it would yield false,
    // which is no number, and fail the assertion.
    expect(account.type === 'MerchantUserGetSuccess' && account.data.merchantPrice).toBeGreaterThan(10_000);
    const config = await answerOf(merchant, { type: 'MerchantIncomeConfigGetEvent' }, 'MerchantIncomeConfigGetSuccess');
    // Asking for exactly the minimum keeps the amount valid whatever the settings say, as long as
    // the balance covers it.
    const model = {
      type: 2,
      price: config.data.withdrawMinPrice,
      accountNo: '6222020200112233445',
      name: '林静',
      bankName: '中国工商银行',
    };
    const created = await answerOf(
      merchant,
      { type: 'MerchantWithdrawCreateEvent', model },
      'MerchantWithdrawCreateSuccess',
      'MerchantWithdrawCreateFailure',
    );
    expect(created.type).toBe('MerchantWithdrawCreateSuccess');
    const page = await answerOf(
      merchant,
      { type: 'MerchantWithdrawPageEvent', pageNo: 1, pageSize: 10, bizType: 2 },
      'MerchantWithdrawPageSuccess',
    );
    // The list comes newest first, so the first row is taken to be the request just made.
    expect(MerchantWithdrawStatusEnum.fromValue(page.list[0].status)).toBe(MerchantWithdrawStatusEnum.AUDITING);
    const audit = await answerOf(
      merchant,
      { type: 'MerchantWithdrawDetailGetEvent', id: page.list[0].id ?? 0 },
      'MerchantWithdrawGetSuccess',
      'MerchantWithdrawGetFailure',
    );
    expect(audit).toMatchObject({
      type: 'MerchantWithdrawGetSuccess',
      data: { price: model.price, bankName: '中国工商银行' },
    });
  });
});
