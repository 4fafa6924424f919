/*
 * Runs the statistics records over sample answers and small literals, with no request made. A
 * table pairs records with the part of the answer they are kept from, and one test reads each
 * sample and writes it back unchanged. The remaining tests fix the edges of reading: which values
 * are cut, which count as absent and which make the reader throw.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '@/core/data/record';
import { reread } from '@/test/records';
import answers from './fixtures/statistics-answers.sample.json';
import {
  MemberAreaModelWraper,
  MemberSummaryModelWraper,
  MemberTerminalModelWraper,
  OrderCountModel,
  PaySummaryModel,
  ProductAnalyseModelWraper,
  ProductListModelWraper,
  ProductRankPageModelWraper,
  ProductStatisticsModel,
  SpuCountModelWraper,
  TradeShopModelWraper,
  TradeSummaryModelWraper,
} from './statistics-summary-records';
import {
  RechargeTrendModelWraper,
  RevenueTrendModel,
  RevenueTrendModelWraper,
  UserStatisticsTrendModelWraper,
  VipcardTrendModel,
  VipcardTrendModelWraper,
} from './statistics-trend-records';

/**
 * The table mixes records of different shapes; widening them to `object` lets one test body read
 * and write each row.
 */
type AnyRecord = RecordType<object>;

/** Each record and the part of its sample answer it is read from: the whole envelope, or its `data` alone. */
const TOP_LEVEL = [
  [RevenueTrendModelWraper, 'envelope'],
  [UserStatisticsTrendModelWraper, 'envelope'],
  [VipcardTrendModelWraper, 'envelope'],
  [RechargeTrendModelWraper, 'envelope'],
  [TradeShopModelWraper, 'envelope'],
  [TradeSummaryModelWraper, 'envelope'],
  [ProductAnalyseModelWraper, 'envelope'],
  [ProductListModelWraper, 'envelope'],
  [ProductRankPageModelWraper, 'data'],
  [MemberSummaryModelWraper, 'envelope'],
  [MemberAreaModelWraper, 'envelope'],
  [MemberTerminalModelWraper, 'envelope'],
  [SpuCountModelWraper, 'envelope'],
  [PaySummaryModel, 'data'],
  [OrderCountModel, 'data'],
].map(([record, part]) => [(record as AnyRecord).name, record, part]) as [string, AnyRecord, 'envelope' | 'data'][];

describe('statistics records read from the answers the server sends', () => {
  it.each(TOP_LEVEL)('%s comes back as the same JSON, key for key and in order', (name, record, part) => {
    // Samples are found by the record's own name, so a record added to the table needs a sample
    // under that exact name.
    const body = answers[name as keyof typeof answers];
    // This choice must agree with the figure descriptions: the three 'data' rows are the records
    // wrapped by `asData`, the others by `asEnvelope`.
    const json = part === 'envelope' ? body : body.data;
    const read = record.fromJson(json);
    // Text comparison: the writer's key order is the answer's, nested records, maps and nulls included.
    expect(JSON.stringify(record.toJson(read))).toBe(JSON.stringify(json));
    // `toEqual` tells a Map from a plain object, so the vip-card kinds must come back as a Map
    // again.
    expect(reread(record, read)).toEqual(read);
  });

  it('reads the card kinds of the vip-card trend into a map by the integer of the kind', () => {
    const { data } = VipcardTrendModelWraper.fromJson(answers.VipcardTrendModelWraper);
    expect(data?.salesData).toBeInstanceOf(Map);
    // The JSON keys are text, yet the map holds numbers: "12" is found under 12, and `get('12')`
    // would miss.
    expect([...(data?.salesData?.keys() ?? [])]).toEqual([12, 15]);
    expect(data?.salesData?.get(15)).toEqual({ salesCount: [0, 1, 0], totalSales: 1 });
    // Plain objects list integer-like keys in ascending order, whatever order the map had.
    expect(Object.keys(VipcardTrendModel.toJson(data!).salesData as object)).toEqual(['12', '15']);
  });

  it.each([
    ['a key that is no integer', { k1: { totalSales: 1 } }],
    ['a key with a fraction', { '1.5': { totalSales: 1 } }],
    ['a kind that is no object', { '12': 3 }],
  ])('refuses a vip-card trend with %s', (_case, salesData) => {
    // One bad entry refuses the whole trend, although `times` is valid; the entry is not dropped
    // quietly.
    expect(() => VipcardTrendModel.fromJson({ times: ['2025-03'], salesData })).toThrow();
  });

  // Cutting goes towards zero: 12.9 gives 12 and -0.5 gives 0, not -1. `toEqual` also tells -0
  // from 0, so a bare `Math.trunc(-0.5)` would not match.
  it.each([
    ['an amount with a fraction is cut to fen', { serviceIncomes: [12.9, -0.5] }, { serviceIncomes: [12, 0] }],
    ['a missing map stays absent, not empty', { times: ['03-01'] }, { times: ['03-01'] }],
    ['null reads as absent', { times: null, payChannelSummary: null }, {}],
    ['a times list longer than the amounts reads', { times: ['03-01', '03-02'], productIncomes: [5] }, null],
  ])('revenue trend: %s', (_case, json, expected) => {
    // A row whose expected value is null must read back equal to its input.
    expect(RevenueTrendModel.fromJson(json)).toEqual(expected ?? json);
  });

  // Null in place of a whole list reads as absent, but null inside a list is refused, since
  // dropping it would shift later amounts against `times`.
  it.each([
    ['a text in a number list', { serviceIncomes: ['12'] }],
    ['null in a number list', { rechargeIncomes: [1, null] }],
    ['a number in a text list', { times: [1] }],
    ['a map value that is no number', { productTypeSummary: { 服务: '12' } }],
  ])('revenue trend: refuses %s', (_case, json) => {
    expect(() => RevenueTrendModel.fromJson(json)).toThrow();
  });

  it('keeps the conversion as a real and cuts money to fen', () => {
    expect(ProductStatisticsModel.fromJson({ browseConvertPercent: 12, orderPayPrice: 12.9 })).toEqual({
      browseConvertPercent: 12,
      orderPayPrice: 12,
    });
    expect(ProductStatisticsModel.fromJson({ browseConvertPercent: 33.33 }).browseConvertPercent).toBe(33.33);
  });

  it('reads what an answer leaves out as absent: data, reference, total', () => {
    expect(RevenueTrendModelWraper.fromJson({ code: 0, msg: '' })).toEqual({ code: 0, msg: '' });
    expect(ProductAnalyseModelWraper.fromJson({ code: 0, data: { value: { orderCount: 3 } } }).data).toEqual({
      value: { orderCount: 3 },
    });
    // A missing `total` stays absent and is not counted from the list or set to 0.
    expect(ProductRankPageModelWraper.fromJson({ list: [{ spuId: 4 }] })).toEqual({ list: [{ spuId: 4 }] });
    // An empty list is still a figure: `asEnvelope` rejects only undefined `data`, so a period
    // without rows can be shown.
    expect(ProductListModelWraper.fromJson({ code: 0, data: [] }).data).toEqual([]);
    expect(OrderCountModel.fromJson({ undelivered: 2 }).pickUp).toBeUndefined();
    // Leaving a part out is allowed, but a part of the wrong type throws.
    expect(() => TradeSummaryModelWraper.fromJson({ code: 0, data: { value: 5 } })).toThrow();
  });
});
