import { z } from 'zod';
import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import { optBool, optInt, optText } from '@/core/data/json-fields';
import { defineMutableRecord, defineRecord, type RecordOf } from '@/core/data/record';

/** The reasons the report page offers, in its order. */
export const ReportReasonEnum = defineEnum(
  {
    PORN: { value: 0, label: '色情低俗' },
    HARASSMENT: { value: 1, label: '广告骚扰' },
    FRAUD: { value: 2, label: '虚假欺骗' },
    INFRINGEMENT: { value: 3, label: '侵权' },
    PROHIBITED: { value: 4, label: '违禁内容' },
    OTHER: { value: 5, label: '其它' },
  },
  { fallback: 'OTHER' },
);
export type ReportReasonEnum = MemberOf<typeof ReportReasonEnum>;

/** A report on a customer-service conversation, as the server returns it. */
// Not a frozen value: the report page uses one as its form and sets the reason, description and contact in place.
export const ReportModel = defineMutableRecord('ReportModel', {
  reportId: optInt,
  conversationId: optInt,
  /** The conversation's user. */
  userId: optInt,
  userName: optText,
  tenantName: optText,
  tenantId: optInt,
  /** A `ReportReasonEnum` code. */
  reportType: optInt,
  /** The reporter's description. */
  content: optText,
  /** Where the platform's reply may reach the reporter. */
  contact: optText,
  handleReply: optText,
  handled: optBool,
  readed: optBool,
  createTime: optInt,
  handledTime: optInt,
});
export type ReportModel = RecordOf<typeof ReportModel>;

/** The body of a new report; only ever written, every key present. */
export const ReportCreateReqModel = defineRecord('ReportCreateReqModel', {
  conversationId: z.number().int(),
  userId: optInt,
  reportType: optInt,
  content: optText,
  contact: optText,
});
export type ReportCreateReqModel = RecordOf<typeof ReportCreateReqModel>;
