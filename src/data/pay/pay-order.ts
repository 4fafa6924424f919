import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optNum, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { preferencePageCache } from '@/storage/page-cache-store';
import { readOnlyFamily } from './read-only';

/**
 * A pay order of the pay module: one payment of a merchant's order through a channel, money in fen and times in
 * epoch ms. It shares its name with the trade module's order, which is another record.
 */
export const OrderModel = defineRecord('OrderModel', {
  id: optInt,
  appId: optInt,
  channelId: optInt,
  /** A `PayChannelEnum` code. */
  channelCode: optText,
  merchantOrderId: optText,
  /** The product title. */
  subject: optText,
  /** The product description. */
  body: optText,
  notifyUrl: optText,
  price: optInt,
  /** A fraction below 1. */
  channelFeeRate: optNum,
  channelFeePrice: optInt,
  /** A `PayStatusEnum` code. */
  status: optInt,
  userIp: optText,
  expireTime: optInt,
  successTime: optInt,
  extensionId: optInt,
  no: optText,
  refundPrice: optInt,
  channelUserId: optText,
  channelOrderNo: optText,
  appName: optText,
  createTime: optInt,
});
export type OrderModel = RecordOf<typeof OrderModel>;

const PAY_ORDERS = readOnlyFamily('/pay/order', OrderModel, CACHE_KEYS.pay.orders);

/** The pay orders of the "/PayOrder" page, which makes its own holder and ends it with the page. */
export class OrderBloc extends CrudBloc<OrderModel> {
  constructor() {
    super(createFamilyRepository(PAY_ORDERS, preferencePageCache));
  }
}

/** The holder's events and states as the pages name them (`OrderPageEvent`, `OrderPageSuccess` …). */
export type OrderNames = FamilyNames<'Order', OrderModel>;

export const PAY_ORDER_HOLDER = defineHolder('PayOrderBloc', () => new OrderBloc(), 'first-use');
