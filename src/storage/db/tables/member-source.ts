/*
 * Defines the member_source table, where a row without a parent has a null parent_id, and sort and
 * status become 0 and 1 when absent.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { mirrorTail, serverId } from '@/storage/db/tables/columns';

/** How customers came to the shop, a tree through parent_id. */
export const memberSource = sqliteTable('member_source', {
  id: serverId(),
  name: text('name').notNull(),
  parentId: integer('parent_id'),
  sort: integer('sort').notNull().default(0),
  status: integer('status').notNull().default(1),
  ...mirrorTail(),
});

export type MemberSourceData = typeof memberSource.$inferSelect;
/**
 * Only name, createTime and updateTime must be given here.
 */
export type MemberSourceCompanion = typeof memberSource.$inferInsert;
