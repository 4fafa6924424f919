/*
 * Checks that the administration records read and write server JSON without loss. Every record in
 * the table is paired with a sample of the same name, read into a model and written back, and must
 * come out identical. Two further tables pin the field readers themselves: which values they cut,
 * drop or pass on, and which they refuse by throwing.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '@/core/data/record';
import { DailySummaryModel } from './daily-summary';
import { DeptModel } from './dept';
import { DictDataModel, DictTypeModel } from './dict';
import samples from './fixtures/samples.json';
import { ImportResultModel } from './import-records';
import { MenuModel } from './menu';
import { NoticeModel } from './notice';
import { NotifyMsgModel } from './notify-message';
import { PostModel } from './post';
import { RoleModel } from './role';
import { ApiAccessLogModel, ApiErrorLogModel, LoginLogModel, OperateLogModel, SmsLogModel } from './system-logs';
import { TenantModel } from './tenant-admin';
import { TenantExtModel } from './tenant-ext';
import { TenantPackageModel } from './tenant-package';
import { TutorialGuideModel } from './tutorial';
import { UserModel } from './user';

/** A record's name and its reading and writing, for tables over records of different types. */
const codec = <T extends object>(record: RecordType<T>) =>
  [record.name, (json: unknown) => record.toJson(record.fromJson(json))] as const;

/**
 * The record's own name is both the test title and the key into the samples, so a record added
 * here needs a sample stored under exactly that name.
 */
const RECORDS = [
  codec(PostModel),
  codec(DeptModel),
  codec(DictTypeModel),
  codec(DictDataModel),
  codec(NoticeModel),
  codec(UserModel),
  codec(RoleModel),
  codec(MenuModel),
  codec(TenantModel),
  codec(TenantPackageModel),
  codec(TenantExtModel),
  codec(NotifyMsgModel),
  codec(LoginLogModel),
  codec(OperateLogModel),
  codec(SmsLogModel),
  codec(ApiAccessLogModel),
  codec(ApiErrorLogModel),
  codec(ImportResultModel),
  codec(DailySummaryModel),
  codec(TutorialGuideModel),
];

describe.each(RECORDS)('%s', (name, roundTrip) => {
  it('writes back the answer it read, key for key and in the same order', () => {
    const sample = (samples as Record<string, Record<string, unknown>>)[name];
    const json = roundTrip(sample);
    expect(json).toEqual(sample);
    // `toEqual` ignores key order and undefined values, so the key lists are compared as well.
    // This ties a record's field order to the order in its sample.
    expect(Object.keys(json)).toEqual(Object.keys(sample));
  });
});

describe('field readers of the administration records', () => {
  // Whole-number fields drop the fraction instead of refusing it: 4.7 becomes 4 and 150.9 fen
  // becomes 150. Coordinates keep theirs, and a null field reads as if it were absent.
  it.each([
    ['whole numbers cut', UserModel, { roleIds: [3, 4.7], sort: 2.9 }, { roleIds: [3, 4], sort: 2 }],
    ['decimals kept', TenantExtModel, { lat: 38, lng: 112.5 }, { lat: 38, lng: 112.5 }],
    ['money in fen cut', TenantModel, { withdrawMinPrice: 150.9 }, { withdrawMinPrice: 150 }],
    ['null as absent', DailySummaryModel, { emailSent: true, mobileList: null }, { emailSent: true }],
    [
      'a map passed on',
      NotifyMsgModel,
      { templateParams: { mobile: '138', n: [1] } },
      { templateParams: { mobile: '138', n: [1] } },
    ],
  ] as const)('%s', (_case, record, json, read) => {
    expect((record as RecordType<object>).fromJson(json)).toEqual(read);
  });

  // Wrong types are never converted: the text "1" is no number, and one bad element refuses the
  // entire list. The last case lacks `emailSent`, which is required, hence its presence in the
  // null case above.
  it.each([
    ['a number for a text', NoticeModel.fromJson, { title: 3 }],
    ['a text for a number', NoticeModel.fromJson, { type: '1' }],
    ['a text in a list of numbers', UserModel.fromJson, { postIds: ['2'] }],
    ['a number in a list of texts', TenantExtModel.fromJson, { sliderPics: [3] }],
    ['a text for a map', NotifyMsgModel.fromJson, { templateParams: 'mobile=138' }],
    ['a report without its e-mail flag', DailySummaryModel.fromJson, { summaryDate: '2025-01-05' }],
  ] as const)('refuse %s', (_case, read, json) => {
    expect(() => read(json)).toThrow();
  });
});
