/*
 * Defines the sync_logs table, which records the counts, status and time of a run. The time loses
 * its fraction when stored: 1500 ms is written as 1 second and read back as 1000 ms.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dateTime } from '@/storage/db/tables/columns';

/** One row per synchronisation run; the id is generated here, unlike the mirrored tables. */
export const syncLogs = sqliteTable('sync_logs', {
  id: integer('id').primaryKey({ autoIncrement: true }).notNull(),
  vomuTableName: text('vomu_table_name').notNull(),
  recordsProcessed: integer('records_processed').notNull(),
  recordsSuccess: integer('records_success').notNull(),
  recordsFailed: integer('records_failed').notNull(),
  syncTime: dateTime('sync_time').notNull(),
  syncStatus: text('sync_status').notNull(),
  errorMessage: text('error_message'),
  tenantId: integer('tenant_id'),
});

export type SyncLog = typeof syncLogs.$inferSelect;
/**
 * The id may be left out, and SQLite then assigns it.
 */
export type SyncLogsCompanion = typeof syncLogs.$inferInsert;
