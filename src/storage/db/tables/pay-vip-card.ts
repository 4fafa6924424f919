/*
 * Defines the pay_vip_card table, in which counters and flags have defaults while descriptive
 * fields may be null. The row mapper follows these declarations: an absent balance becomes 0, an
 * absent price becomes null, and an absent userId is refused.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dateTime, flag, mirrorTail, serverId } from '@/storage/db/tables/columns';
import { memberUser } from '@/storage/db/tables/member-user';

/** Sold member cards; user_id points to the holder (declared only, the holder may not be mirrored). */
export const payVipCard = sqliteTable('pay_vip_card', {
  id: serverId(),
  userId: integer('user_id')
    .notNull()
    .references(() => memberUser.id),
  spuId: integer('spu_id'),
  activeTime: dateTime('active_time'),
  expireTime: dateTime('expire_time'),
  expired: flag('expired').notNull().default(false),
  cardType: integer('card_type').notNull().default(0),
  name: text('name'),
  servedCourse: text('served_course'),
  totalCount: integer('total_count').notNull().default(0),
  skuId: integer('sku_id'),
  activeMethod: integer('active_method').notNull().default(0),
  balance: integer('balance').notNull().default(0),
  totalExpense: integer('total_expense').notNull().default(0),
  validTime: integer('valid_time').notNull().default(0),
  validUnit: text('valid_unit').notNull().default('day'),
  picUrl: text('pic_url'),
  price: integer('price'),
  tradeOrderId: integer('trade_order_id'),
  finished: flag('finished').notNull().default(false),
  ...mirrorTail(),
});

/**
 * Times are epoch ms or null and flags are booleans, not the seconds and 0/1 held in the file.
 */
export type PayVipCardData = typeof payVipCard.$inferSelect;
/**
 * Nullable and defaulted fields may be left out; without validUnit the row gets 'day'.
 */
export type PayVipCardCompanion = typeof payVipCard.$inferInsert;
