import { optBool, optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';

/*
 * One reservation as the backend sends it and as the cached range lists keep it. Start and end are local
 * date-time texts (a "T" or a blank between day and time), compared as texts to sort; creation is epoch ms, the
 * member's balance fen. Every field may be absent: a reservation with none stands for "no reservation taken over".
 */

/** One tag of the member; pages show `shortName` in place of `name` when there is one. */
export const MemberUserReserTagVO = defineRecord('MemberUserReserTagVO', {
  id: optInt,
  name: optText,
  /** "#" and six hexadecimal digits. */
  tagColor: optText,
  shortName: optText,
});
export type MemberUserReserTagVO = RecordOf<typeof MemberUserReserTagVO>;

/** The member who booked, as the reservation carries it. */
export const MemberUser = defineRecord('MemberUser', {
  id: optInt,
  nickname: optText,
  status: optInt,
  avatar: optText,
  mobile: optText,
  /** Epoch ms. */
  birthday: optInt,
  balance: optInt,
  /** 1 male, 2 female, 0 not set. */
  sex: optInt,
  mark: optText,
  sourceName: optText,
  tags: recordListField(MemberUserReserTagVO),
  /** Bound to WeChat when not empty. */
  openId: optText,
});
export type MemberUser = RecordOf<typeof MemberUser>;

export const ReserveModel = defineRecord('ReserveModel', {
  id: optInt,
  /** The deposit or main trade order; below 1 or absent when none was made yet. */
  orderId: optInt,
  /** The order of the final payment. */
  finalOrderId: optInt,
  userId: optInt,
  memberUser: recordField(MemberUser),
  spuId: optInt,
  skuId: optInt,
  spuName: optText,
  picUrl: optText,
  /** A `SpuTypeEnum` code. */
  spuType: optInt,
  startTime: optText,
  endTime: optText,
  createTime: optInt,
  autoConfirm: optBool,
  /** A `ReserveStatusEnum` code. */
  reserveStatus: optInt,
  /** The trade order state of `orderId`. */
  orderStatus: optInt,
  finalOrderStatus: optInt,
  /** Carried as the server sends it. */
  consumeType: optInt,
  hasFinal: optBool,
  /** The staff member who serves. */
  coachId: optInt,
  coachName: optText,
  /** The id of the user who created it, as text. */
  creator: optText,
  creatorName: optText,
  /** Carried as the server sends it. */
  scheduleId: optInt,
  userRemark: optText,
  /** 1 when the member booked online. */
  creatorType: optInt,
});
export type ReserveModel = RecordOf<typeof ReserveModel>;

/** A page of reservations as the list answer gives it; `list` absent when the answer has none. */
export const ReserveModelWraper = defineRecord('ReserveModelWraper', {
  list: recordListField(ReserveModel),
  total: optInt,
});
export type ReserveModelWraper = RecordOf<typeof ReserveModelWraper>;
