/*
 * Checks how the payment records read and write JSON, using sample answers as the reference. A
 * sample goes through `fromJson` and back through `toJson` and must come out the same; further
 * cases pin what reading does with fractions, nulls, unknown keys and values of the wrong kind.
 * Reading leaves absent values out, while writing names them as null.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '@/core/data/record';
import { ChannelModel } from './channel-model';
import answers from './fixtures/pay-answers.json';
import { NotifyModel, TransferModel } from './id-only-entity';
import { OrderModel } from './pay-order';
import { PayWalletModel, RechargeSuccessModel } from './pay-wallet-model';
import { PayWalletTransactionModel } from './pay-wallet-transaction-model';
import { RefundModel, RefundStatusEnum } from './refund';
import { WalletRechargePackageModel } from './wallet-recharge-package-model';

describe('payment records', () => {
  it.each<[string, RecordType<object>, object]>([
    ['PayWalletModel', PayWalletModel, answers.wallet],
    ['RechargeSuccessModel', RechargeSuccessModel, answers.rechargeSuccess],
    ['PayWalletTransactionModel', PayWalletTransactionModel, answers.transaction],
    ['WalletRechargePackageModel', WalletRechargePackageModel, answers.rechargePackage],
    ['ChannelModel', ChannelModel, answers.channel],
    ['OrderModel (pay)', OrderModel, answers.payOrder],
    ['RefundModel', RefundModel, answers.refund],
  ])('%s writes back what the server sent, every key in order', (_name, record, sample) => {
    const json = record.toJson(record.fromJson(sample));
    expect(json).toEqual(sample);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(sample));
  });

  it('writes an empty record with every key as null', () => {
    // The expected object takes its keys from the sample, so a field that only one side knows
    // fails the test.
    expect(PayWalletTransactionModel.toJson(PayWalletTransactionModel.fromJson({}))).toEqual(
      Object.fromEntries(Object.keys(answers.transaction).map((key) => [key, null])),
    );
  });

  // Cutting toward zero matters for negative amounts: -300.5 becomes -300, where rounding down
  // would give -301.
  it.each<[string, RecordType<object>, object, object]>([
    ['a fraction of a fen is cut off', PayWalletModel, { balance: 1990.9 }, { balance: 1990 }],
    ['a negative amount is cut toward zero', PayWalletTransactionModel, { price: -300.5 }, { price: -300 }],
    ['null reads as absent', PayWalletModel, { balance: null, mobile: null }, {}],
    ['keys the record does not know are dropped', PayWalletModel, { balance: 5, isDeleted: false }, { balance: 5 }],
  ])('numbers and texts: %s', (_case, record, json, read) => {
    expect(record.fromJson(json)).toEqual(read);
  });

  // Fractions are cut, but kinds are not converted: the text "1990" is not read as 1990. The last
  // case shows that one bad value inside a nested list also fails the record around it.
  it.each([
    ['an amount sent as text', PayWalletModel, { balance: '1990' }],
    ['a mobile sent as a number', PayWalletModel, { mobile: 13800000000 }],
    ['gift details that are no list', PayWalletTransactionModel, { giftRestoreDetails: { spuId: 1 } }],
    ['a gift count sent as text', PayWalletTransactionModel, { giftRestoreDetails: [{ count: '1' }] }],
  ])('a value of the wrong kind fails the whole reading: %s', (_case, record, json) => {
    expect(() => (record as RecordType<object>).fromJson(json)).toThrow();
  });

  it('writes a transfer and a notify task as their id alone, a new one with a null id', () => {
    for (const record of [TransferModel, NotifyModel]) {
      // Both rules of reading meet here: 7.9 is cut to 7 and `extra` is dropped, so neither goes
      // back to the server.
      expect(record.toJson(record.fromJson({ id: 7.9, extra: 1 }))).toEqual({ id: 7 });
      expect(record.toJson(record.fromJson({}))).toEqual({ id: null });
    }
  });

  // State 5 is not listed and takes the label and colour of state 0.
  it.each([
    [0, '等待退款', 'amber'],
    [10, '退款成功', 'lightGreen'],
    [20, '退货失败', 'red'],
    [5, '等待退款', 'amber'],
  ])('shows a refund in state %i as %s in %s', (code, label, color) => {
    expect(RefundStatusEnum.fromValue(code)).toMatchObject({ label, color });
  });

  it('reads gift details missing or null as absent', () => {
    expect(PayWalletTransactionModel.fromJson({ id: 1, giftRestoreDetails: null })).toEqual({ id: 1 });
  });
});
