/*
 * Exercises the path of a recognition from the workflow's answer, through parsing into a result,
 * to the stored history and back. The parsing and record cases are pure calls, with the time
 * passed in where the outcome depends on it. The history cases go through the shared storage
 * instance, so a fresh in-memory backend is signed in before each of them. Two yuan conversions
 * are compared side by side because service prices round while package amounts truncate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { yuanInputToFen, yuanToFenTruncated } from '@/core/utils/money';
import { MemoryPrefsBackend, type PrefValue } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import {
  type ImageRecognitionResult,
  rechargePackage,
  recognitionResultFromJson,
  recognitionResultToJson,
  serviceItem,
} from './quick-input-records';
import { guessCategory, parseRecognitionAnswer } from './recognition';
import { loadRecognitionHistory, RECOGNITION_HISTORY_KEY, saveRecognitionHistory } from './recognition-history';

/**
 * Built from local parts, month 11 being December, so the expected text without a zone is the same
 * wherever the tests run.
 */
const NOW = new Date(2026, 11, 27, 9, 30, 5, 42).getTime();
/**
 * Its marks all keep their default of false; the stored form drops them, so a record with one set
 * would not come back equal. The second service has no picture: that is written as null and read
 * back as an absent key.
 */
const sample: ImageRecognitionResult = {
  rechargePackages: [rechargePackage({ name: '充1000送200', payPrice: 100_000, bonusPrice: 20_000 })],
  serviceItems: [
    serviceItem({ name: '肩颈理疗', category: '理疗护理', price: 1999, spuType: 1, imageUrl: 'https://a.cn/1.png' }),
    serviceItem({ name: '私教10次卡', category: '会员卡', price: 268_000, spuType: 3 }),
  ],
  originalImagePath: 'https://store.test/vomu/1/menu.png',
  recognitionTime: NOW,
  uploadStatus: 'success',
  uploadMessage: '上传成功',
  uploadTime: NOW + 1000,
};

describe('a recognition result as stored', () => {
  it('reads back what it wrote, in the stored key order, without the marks', () => {
    const json = recognitionResultToJson({ ...sample, serviceItems: [{ ...sample.serviceItems[0], isEditing: true }] });
    expect(Object.keys(json)).toEqual([
      'rechargePackages',
      'serviceItems',
      'originalImagePath',
      'recognitionTime',
      'uploadStatus',
      'uploadMessage',
      'uploadTime',
    ]);
    expect(json.recognitionTime).toBe('2026-12-27T09:30:05.042');
    // Passing through real JSON text proves that nothing in the stored form depends on values JSON
    // cannot carry.
    expect(recognitionResultFromJson(JSON.parse(JSON.stringify(recognitionResultToJson(sample))))).toEqual(sample);
  });

  it.each([
    ['neither list', {}, { rechargePackages: [], serviceItems: [], uploadStatus: 'pending', recognitionTime: NOW }],
    ['a status of 2', { uploadStatus: 2 }, { uploadStatus: 'success' }],
    [
      'a service item without type and a fractional price',
      { serviceItems: [{ name: '足疗', price: 1990.6 }] },
      { serviceItems: [serviceItem({ name: '足疗', category: '', price: 1991, spuType: 2 })] },
    ],
    [
      'a package without prices',
      { rechargePackages: [{ name: '充值' }] },
      { rechargePackages: [rechargePackage({ name: '充值', payPrice: 0, bonusPrice: 0 })] },
    ],
  ])('reads %s', (_case, json, expected) => {
    // NOW stands in for the missing recognition time. A stored status is an index into
    // UPLOAD_STATUSES, so 2 reads as 'success' and an absent one as index 0, 'pending'.
    expect(recognitionResultFromJson(json, NOW)).toMatchObject(expected);
  });

  it.each([
    ['a status out of range', { uploadStatus: 7 }],
    ['a list that is no list', { serviceItems: {} }],
    ['a name that is no text', { rechargePackages: [{ name: 5 }] }],
    ['an unreadable time', { recognitionTime: '昨天' }],
  ])('refuses %s', (_case, json) => {
    // One bad member rejects the whole record: 7 lies beyond the last status index 3, and a time
    // that does not match the local pattern becomes NaN and then a schema issue.
    expect(() => recognitionResultFromJson(json)).toThrow();
  });
});

describe('the recognition answer', () => {
  it('reads a JSON answer: services in yuan to exact fen, packages in fen, a card type kept', () => {
    const answer = JSON.stringify({
      rechargePackages: [{ name: '充500送100', payPrice: 100.9 }],
      serviceItems: [
        { name: '足疗', price: 98 },
        { name: '精油开背', category: '按摩服务', price: 19.9 },
        { name: '私教10次卡', category: '会员卡', price: 2680, spuType: 3 },
      ],
    });
    // The type 1 given here fills in for services that name none, while the card keeps its own 3.
    // In floating point 19.9 * 100 falls just below 1990, yet the fen must be exact. Package
    // amounts are in fen already, so 100.9 is cut to 100. A JSON service without a category gets
    // the catch-all; its name is not used to guess one.
    const result = parseRecognitionAnswer(answer, 1, 'menu.png', NOW);
    expect(result.rechargePackages).toEqual([rechargePackage({ name: '充500送100', payPrice: 100, bonusPrice: 0 })]);
    expect(result.serviceItems.map(({ name, category, price, spuType }) => [name, category, price, spuType])).toEqual([
      ['足疗', '其他服务', 9800, 1],
      ['精油开背', '按摩服务', 1990, 1],
      ['私教10次卡', '会员卡', 268_000, 3],
    ]);
    expect(result).toMatchObject({ originalImagePath: 'menu.png', recognitionTime: NOW, uploadStatus: 'pending' });
  });

  it('reads plain text, or a JSON list, line by line', () => {
    const text = '会员充500送100\n中医推拿按摩 128元\n\n艾灸护理 88.5\n全身按摩 60分钟 168元';
    {
      const result = parseRecognitionAnswer(text, 2, undefined);
      // The whole line becomes the package's name, and 500 and 100 yuan are multiplied to fen
      // while the text is read.
      expect(result.rechargePackages).toEqual([
        rechargePackage({ name: '会员充500送100', payPrice: 50_000, bonusPrice: 10_000 }),
      ]);
      // 艾灸护理 contains two keywords; 艾灸 stands earlier in the table than 护理, so it decides the
      // category.
      expect(result.serviceItems.map(({ name, category, price }) => [name, category, price])).toEqual([
        ['中医推拿按摩', '按摩服务', 12_800],
        ['艾灸护理', '中医理疗', 8850],
        ['全身按摩', '按摩服务', 6000],
      ]);
    }
    // Valid JSON, but an array is not taken as an answer object, so the raw text is read as lines;
    // without a number after a space it yields nothing.
    expect(parseRecognitionAnswer('["无价目"]', 2, undefined)).toMatchObject({
      serviceItems: [],
      rechargePackages: [],
    });
  });

  it.each([
    ['a list that is no list', { serviceItems: 'x' }],
    ['an element that is no object', { rechargePackages: [3] }],
    ['a price that is no number', { serviceItems: [{ name: 'a', price: '88' }] }],
  ])('refuses %s', (_case, answer) => {
    // Stricter than reading a stored record, where a service price that is no number becomes 0:
    // here the text '88' throws.
    expect(() => parseRecognitionAnswer(JSON.stringify(answer), 2, undefined)).toThrow();
  });

  it.each([
    ['spa护理', '美容护理'],
    ['spa', '其他服务'],
    ['SPA水疗', '美容护理'],
    ['拔罐', '中医理疗'],
  ])('files %s under %s', (name, category) => {
    // Matching is case-sensitive, so 'spa护理' is filed by 护理 and a bare 'spa' finds no keyword.
    expect(guessCategory(name)).toBe(category);
  });
});

describe('money typed in yuan', () => {
  it.each([
    ['19.9', 1990, 1990],
    ['0.125', 13, 12],
    ['0.005', 1, 0],
    ['12.345', 1235, 1234],
    ['19.999', 2000, 1999],
    ['', 0, undefined],
  ])('%s yuan: a service price of %i fen, a package amount of %s fen', (text, price, amount) => {
    // 0.125 yuan is 12.5 fen: the service price rounds it to 13, the package amount cuts it to 12.
    // Empty input also differs, 0 against undefined.
    expect(yuanInputToFen(text)).toBe(price);
    expect(yuanToFenTruncated(text)).toBe(amount);
  });
});

describe('the recognition history', () => {
  /** A storage that holds at most `room` entries of the history. */
  class TightBackend extends MemoryPrefsBackend {
    constructor(private readonly room: number) {
      super();
    }
    /**
     * Returning false is what makes the save retry with fewer entries. Values other than lists
     * pass, so signing in still works.
     */
    override async write(key: string, value: PrefValue): Promise<boolean> {
      if (value.t === 'list' && value.v.length > this.room) return false;
      return super.write(key, value);
    }
  }
  // Index 0 is the newest entry; the numbered message shows which ones survived and in what order.
  const history = (n: number) => Array.from({ length: n }, (_, i) => ({ ...sample, uploadMessage: `第${i}条` }));
  const signIn = async (backend: MemoryPrefsBackend) => {
    SpStorage.reset();
    await SpStorage.initSp(backend);
    await SpStorage.instance.putString('userId', '7', { ignoreUser: true });
  };
  beforeEach(() => signIn(new MemoryPrefsBackend()));

  it('skips a damaged entry and keeps the others in order', async () => {
    await saveRecognitionHistory(history(2));
    const kept = SpStorage.instance.getStringList(RECOGNITION_HISTORY_KEY);
    // The middle entry is well-formed JSON with a status above 3, so it fails in the schema and is
    // dropped alone.
    await SpStorage.instance.putStringList(RECOGNITION_HISTORY_KEY, [kept[0], '{"uploadStatus": 9}', kept[1]]);
    expect(loadRecognitionHistory().map((entry) => entry.uploadMessage)).toEqual(['第0条', '第1条']);
  });

  it('keeps the newest entries that fit, and says so', async () => {
    await signIn(new TightBackend(3));
    // Eight entries are refused, then four, then two fit. Halving steps over three, so two are
    // kept although the backend has room for one more.
    expect(await saveRecognitionHistory(history(8))).toEqual({ saved: 'newest', kept: 2 });
    expect(loadRecognitionHistory().map((entry) => entry.uploadMessage)).toEqual(['第0条', '第1条']);
    expect(await saveRecognitionHistory(history(3))).toEqual({ saved: 'all' });
  });
});
