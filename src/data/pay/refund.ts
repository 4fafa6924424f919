import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import { createFamilyRepository, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { preferencePageCache } from '@/storage/page-cache-store';
import type { PaySwatch } from './pay-swatch';
import { readOnlyFamily } from './read-only';

/** Money given back to a payer through a pay channel; money in fen, times in epoch ms. */
export const RefundModel = defineRecord('RefundModel', {
  id: optInt,
  appId: optInt,
  channelId: optInt,
  /** A `PayChannelEnum` code. */
  channelCode: optText,
  /** The pay order refunded. */
  orderId: optInt,
  merchantOrderId: optText,
  merchantRefundId: optText,
  notifyUrl: optText,
  /** A `RefundStatusEnum` code. */
  status: optInt,
  payPrice: optInt,
  refundPrice: optInt,
  reason: optText,
  userIp: optText,
  channelOrderNo: optText,
  channelRefundNo: optText,
  successTime: optInt,
  channelErrorCode: optText,
  channelErrorMsg: optText,
  channelNotifyData: optText,
  appName: optText,
  createTime: optInt,
  /** The refund order number. */
  no: optText,
});
export type RefundModel = RecordOf<typeof RefundModel>;

/**
 * The state of a refund; its tag draws the label in `color` on `bgColor`. A code of no member (and an absent one)
 * reads as waiting. The failure's label says "退货" as the server's vocabulary has it, while the filter offers the
 * same code as "退款失败".
 */
export const RefundStatusEnum = defineEnum(
  {
    REFUND_WAIT: { value: 0, label: '等待退款', color: 'amber', bgColor: 'amber100' },
    REFUND_SUCCESS: { value: 10, label: '退款成功', color: 'lightGreen', bgColor: 'lightGreen100' },
    REFUND_FAILURE: { value: 20, label: '退货失败', color: 'red', bgColor: 'red100' },
  } satisfies Record<string, { value: number; label: string; color: PaySwatch; bgColor: PaySwatch }>,
  { fallback: 'REFUND_WAIT' },
);
export type RefundStatus = MemberOf<typeof RefundStatusEnum>;

const REFUNDS = readOnlyFamily('/pay/refund', RefundModel, CACHE_KEYS.pay.refunds);

/** The refunds of the "/PayRefund" page, which makes its own holder and ends it with the page. */
export class RefundBloc extends CrudBloc<RefundModel> {
  constructor() {
    super(createFamilyRepository(REFUNDS, preferencePageCache));
  }
}

/** The holder's events and states as the pages name them (`RefundPageEvent`, `RefundPageSuccess` …). */
export type RefundNames = FamilyNames<'Refund', RefundModel>;

export const REFUND_HOLDER = defineHolder('RefundBloc', () => new RefundBloc(), 'first-use');
