/*
 * Defines the pay_wallet_transaction table, whose rows each belong to a wallet through wallet_id.
 * Unlike in the card transactions, no, title and balance are required without a default, so a
 * server row with any of them null is refused by the mapper.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { mirrorTail, serverId } from '@/storage/db/tables/columns';
import { payWallet } from '@/storage/db/tables/pay-wallet';

/** Stored-value card transactions; price and balance in fen. */
export const payWalletTransaction = sqliteTable('pay_wallet_transaction', {
  id: serverId(),
  walletId: integer('wallet_id')
    .notNull()
    .references(() => payWallet.id),
  bizType: integer('biz_type').notNull(),
  bizId: text('biz_id').notNull(),
  no: text('no').notNull(),
  title: text('title').notNull(),
  price: integer('price').notNull(),
  balance: integer('balance').notNull(),
  ...mirrorTail(),
});

export type PayWalletTransactionData = typeof payWalletTransaction.$inferSelect;
export type PayWalletTransactionCompanion = typeof payWalletTransaction.$inferInsert;
