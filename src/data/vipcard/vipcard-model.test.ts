/*
 * Fixes what the vip-card records accept, what they refuse and how they are written back to JSON.
 * Small literals cover single rules, and a sample of answers covers whole pages and a detail,
 * which are read, written and read again to show that nothing is lost on the way. The status cases
 * at the end check both the lookup by code and the state derived from a card's flags.
 */
import { describe, expect, it } from 'vitest';
import { definePageWraper } from '@/core/data/page-wrapper';
import { reread } from '@/test/records';
import sample from './vipcard-answers.sample.json';
import { VipcardDetailModel, VipcardModel, VipcardTransactionModel } from './vipcard-model';
import { VipcardStatusEnum, vipcardStatusOf } from './vipcard-status-enum';

/**
 * The page schemas are taken from the wrapper, so `total` and the list around the rows are checked
 * along with the rows.
 */
const cardPage = definePageWraper(VipcardModel).schema;
const transactionPage = definePageWraper(VipcardTransactionModel).schema;

/** The record's written form, through JSON text as the cache keeps it, read again. */
describe('vip-card records', () => {
  // Reading is lenient about missing and unknown keys, and a decimal loses its fraction: 125.9
  // becomes 125. An empty list stays a list and is not turned into an absent one.
  it.each([
    ['a decimal as its integer part', { balance: 125.9 }, { balance: 125 }],
    ['a missing expiry as absent', { id: 1 }, { id: 1 }],
    ['an empty service list as empty', { servedCourses: [] }, { servedCourses: [] }],
    ['the detail key of services as unknown', { serviceCourses: [{ spuId: 1 }] }, {}],
  ])('reads %s', (_case, json, card) => {
    expect(VipcardModel.fromJson(json)).toEqual(card);
  });

  // A value of the wrong kind is never converted: the text '12' is no total, and the number 700123
  // is no `bizId`.
  it.each([
    ['a service that is a number', () => VipcardModel.fromJson({ servedCourses: [3] })],
    ['a text where a flag belongs', () => VipcardModel.fromJson({ expired: 'true' })],
    ['a total sent as a text', () => cardPage.parse({ list: [], total: '12' })],
    ['an id of a transaction sent as a number', () => VipcardTransactionModel.fromJson({ bizId: 700123 })],
  ])('refuses %s', (_case, read) => {
    // `read` is handed over uncalled, so that the error arises inside the expectation.
    expect(read).toThrow();
  });

  // The input sets two keys and the other 15 must still be written. The id 0 stays 0, since a zero
  // is a value and not an absence.
  it('writes all 17 keys of a card, absent ones as null', () => {
    const json = VipcardModel.toJson(VipcardModel.fromJson({ id: 0, name: '全部' }));
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).toMatchObject({ id: 0, name: '全部', expireTime: null, servedCourses: null, nickName: null });
  });

  it('reads the answers as the server sends them, and their written forms back to the same records', () => {
    const page = cardPage.parse(sample.cardPage.data);
    expect(page.total).toBe(12);
    expect(page.list[0]).toMatchObject({
      balance: 125,
      servedCourses: [{ spuId: 201, c: 10, u: 3 }],
      nickName: '林小姐',
    });
    // The service's product id belongs to the entries of `servedCourses` and must not surface on
    // the card itself.
    expect(page.list[0]).not.toHaveProperty('spuId');
    for (const card of page.list) expect(reread(VipcardModel, card)).toEqual(card);

    const detail = VipcardDetailModel.fromJson(sample.detail.data);
    expect(detail.serviceCourses?.[0]).toMatchObject({ name: '精洗护理', price: 9800 });
    expect(detail.card?.servedCourses).toHaveLength(1);
    expect(reread(VipcardDetailModel, detail)).toEqual(detail);
    // A null card is read as absent, while the empty service list is kept.
    expect(VipcardDetailModel.fromJson({ card: null, serviceCourses: [] })).toEqual({ serviceCourses: [] });

    const [transaction] = transactionPage.parse(sample.transactionPage.data).list;
    expect(transaction.courseTypeDetails).toEqual([{ spuId: 201, count: 1, isGift: false }]);
    expect(reread(VipcardTransactionModel, transaction)).toEqual(transaction);
  });
});

describe('VipcardStatusEnum', () => {
  // Codes outside the known ones, below as well as above, fall back to NORMAL.
  it.each([
    [7, 'NORMAL'],
    [-1, 'NORMAL'],
    [1, 'EXPIRED'],
    [2, 'FINISHED'],
  ])('reads code %s as %s', (code, name) => {
    expect(VipcardStatusEnum.fromValue(code).name).toBe(name);
  });

  // Without flags a card is normal. When both flags are set, finished wins over expired, so the
  // order of the checks matters.
  it.each([
    [{}, '正常'],
    [{ expired: true }, '已过期'],
    [{ expired: true, finished: true }, '已用完'],
  ])('gives a card with %o the state %s', (card, label) => {
    expect(vipcardStatusOf(card).label).toBe(label);
  });
});
