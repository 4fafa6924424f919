/*
 * Checks that the after-sale records read the server's JSON and write it back unchanged. Recorded
 * answers are parsed with `fromJson`, written with `toJson` and compared with their source, first
 * by value and then by key order. Tables of small inputs after that fix which odd values are
 * tolerated and which make the whole parse throw.
 */
import { describe, expect, it } from 'vitest';
import { reread } from '@/test/records';
import { AfterSaleModel, AfterSaleModelWraper } from './after-sale-model';
import { AftersaleDetailModel } from './aftersale-detail-model';
import pageAnswer from './fixtures/after-sale-page-answer.json';
import detailAnswer from './fixtures/aftersale-detail-answer.json';

describe('the after-sale records', () => {
  it('read a detail answer and write it back key for key at every depth, logs in the server order', () => {
    const detail = AftersaleDetailModel.fromJson(detailAnswer.data);
    expect(detail.logs?.map((log) => log.afterStatus)).toEqual([10, 20, 30]);
    expect(detail.order?.payStatus).toBe(true);
    const written = JSON.parse(JSON.stringify(AftersaleDetailModel.toJson(detail)));
    expect(written).toEqual(detailAnswer.data);
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays to hold the
    // order too.
    expect(Object.keys(written)).toEqual(Object.keys(detailAnswer.data));
    expect(Object.keys(written.order)).toEqual(Object.keys(detailAnswer.data.order));
    expect(Object.keys(written.orderItem)).toEqual(Object.keys(detailAnswer.data.orderItem));
    expect(reread(AftersaleDetailModel, detail)).toEqual(detail);
  });

  it('read a page answer and write it back as it came, the cached page reading back alike', () => {
    const page = AfterSaleModelWraper.fromJson(pageAnswer.data);
    const written = JSON.parse(JSON.stringify(AfterSaleModelWraper.toJson(page)));
    expect(written).toEqual(pageAnswer.data);
    expect(Object.keys(written.list[0])).toEqual(Object.keys(pageAnswer.data.list[0]));
    expect(reread(AfterSaleModelWraper, page)).toEqual(page);
  });

  it('write an empty case as its 31 keys, each null', () => {
    const json = AfterSaleModel.toJson({});
    // The 28 shared fields plus `user`, `properties` and `applyPicUrls` make 31; a field added to
    // the record changes this number.
    expect(Object.keys(json)).toHaveLength(31);
    expect(Object.keys(json).slice(-3)).toEqual(['user', 'properties', 'applyPicUrls']);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // A fraction is cut, not rounded, so 12.7 reads as 12. Null and absent both read as unset, while
  // an empty object or list stays distinct from none.
  it.each([
    ['an id of 12.0', { id: 12.0 }, { id: 12 }],
    ['an id of 12.7', { id: 12.7 }, { id: 12 }],
    ['no status as none', { status: null }, {}],
    ['no member', { user: null }, {}],
    ['an empty member as a member with nothing set', { user: {} }, { user: {} }],
    ['no pictures as none', {}, {}],
    ['an empty picture list as empty', { applyPicUrls: [] }, { applyPicUrls: [] }],
  ])('read %s', (_case, json, record) => {
    expect(AfterSaleModel.fromJson(json)).toEqual(record);
  });

  // Wrong types are not coerced or skipped: one bad value in one row rejects every row of the
  // page.
  it.each([
    ['an id as text', { list: [{ id: '12' }] }],
    ['a null among the pictures', { list: [{ applyPicUrls: ['a.png', null] }] }],
    ['a member that is no object', { list: [{ user: 12 }] }],
  ])('fail the whole page on %s', (_case, json) => {
    expect(() => AfterSaleModelWraper.fromJson(json)).toThrow();
  });
});
