/*
 * Defines the pay_wallet table, one row per wallet with its holder in user_id. The amounts are
 * whole numbers that default to 0, so an absent bonus is read as 0, while a fractional one such as
 * 10.5 is refused by the row mapper.
 */
import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';
import { mirrorTail, serverId } from '@/storage/db/tables/columns';
import { memberUser } from '@/storage/db/tables/member-user';

/** Stored-value cards; all amounts in fen. */
export const payWallet = sqliteTable('pay_wallet', {
  id: serverId(),
  userId: integer('user_id')
    .notNull()
    .references(() => memberUser.id),
  userType: integer('user_type').notNull().default(0),
  balance: integer('balance').notNull().default(0),
  totalExpense: integer('total_expense').notNull().default(0),
  totalRecharge: integer('total_recharge').notNull().default(0),
  freezePrice: integer('freeze_price').notNull().default(0),
  oldBalance: integer('old_balance').notNull().default(0),
  bonus: integer('bonus').notNull().default(0),
  ...mirrorTail(),
});

export type PayWalletData = typeof payWallet.$inferSelect;
export type PayWalletCompanion = typeof payWallet.$inferInsert;
