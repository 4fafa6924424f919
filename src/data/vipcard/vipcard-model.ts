import { optBool, optInt, optText } from '@/core/data/json-fields';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { defineRecord, pickFields, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { ServedCourse } from './served-course';

/** Sold vip cards and their transactions: money in fen, times in epoch ms, absent lists left absent. */

const cardShape = {
  userId: optInt,
  /** A discount card (kind 3): fen left; count and common cards: uses left. */
  balance: optInt,
  /** Uses consumed so far. */
  totalExpense: optInt,
  expireTime: optInt,
  expired: optBool,
  finished: optBool,
  /** A vip-card kind code: 0 count, 1 period, 2 common, 3 discount. */
  cardType: optInt,
  picUrl: optText,
  name: optText,
  servedCourses: recordListField(ServedCourse),
  totalCount: optInt,
  price: optInt,
  tradeOrderId: optInt,
  id: optInt,
  createTime: optInt,
  /** The owner's. */
  mobile: optText,
  nickName: optText,
};

/** A sold card as the card page answers it, with its owner's mobile and nickname. */
export const VipcardModel = defineRecord('VipcardModel', cardShape);
export type VipcardModel = RecordOf<typeof VipcardModel>;

/** The card of a card detail: the sold card without its owner. */
export const Vipcard = defineRecord(
  'Vipcard',
  pickFields(cardShape, [
    'userId',
    'balance',
    'totalExpense',
    'expireTime',
    'expired',
    'finished',
    'cardType',
    'picUrl',
    'name',
    'servedCourses',
    'totalCount',
    'price',
    'tradeOrderId',
    'id',
    'createTime',
  ]),
);
export type Vipcard = RecordOf<typeof Vipcard>;

export const VipcardDetailModel = defineRecord('VipcardDetailModel', {
  card: recordField(Vipcard),
  serviceCourses: recordListField(ServedCourse),
});
export type VipcardDetailModel = RecordOf<typeof VipcardDetailModel>;

/** One service line of a card transaction. */
export const CourseTypeDetail = defineRecord('CourseTypeDetail', { spuId: optInt, count: optInt, isGift: optBool });
export type CourseTypeDetail = RecordOf<typeof CourseTypeDetail>;

export const VipcardTransactionModel = defineRecord('VipcardTransactionModel', {
  id: optInt,
  /** For 3 and 4 `num` is money (fen), otherwise uses. */
  bizType: optInt,
  /** The business record (order) behind the transaction. */
  bizId: optText,
  cardId: optInt,
  num: optInt,
  cardType: optInt,
  cardName: optText,
  balance: optInt,
  title: optText,
  createTime: optInt,
  userName: optText,
  userId: optInt,
  courseTypeDetails: recordListField(CourseTypeDetail),
});
export type VipcardTransactionModel = RecordOf<typeof VipcardTransactionModel>;

export type VipcardModelWraper = PageWrapper<VipcardModel>;
export type VipcardTransactionModelWraper = PageWrapper<VipcardTransactionModel>;
