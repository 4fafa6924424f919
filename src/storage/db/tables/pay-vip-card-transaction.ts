/*
 * Defines the pay_vip_card_transaction table, whose rows each name a card through a required
 * card_id. An absent num is read as 1, while an absent balance stays null, so an unknown balance
 * is not mistaken for zero.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { mirrorTail, serverId } from '@/storage/db/tables/columns';
import { payVipCard } from '@/storage/db/tables/pay-vip-card';

/** Uses and changes of a member card. */
export const payVipCardTransaction = sqliteTable('pay_vip_card_transaction', {
  id: serverId(),
  cardId: integer('card_id')
    .notNull()
    .references(() => payVipCard.id),
  no: text('no'),
  title: text('title'),
  bizType: integer('biz_type').notNull(),
  bizId: text('biz_id').notNull(),
  num: integer('num').notNull().default(1),
  balance: integer('balance'),
  ...mirrorTail(),
});

export type PayVipCardTransactionData = typeof payVipCardTransaction.$inferSelect;
export type PayVipCardTransactionCompanion = typeof payVipCardTransaction.$inferInsert;
