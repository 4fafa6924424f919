/*
 * Ties the drizzle table objects of the local database to their SQL names, as an ordered list for
 * creating them and as a map for those the pull synchronisation fills. A name that arrives as
 * plain text goes through the type guard first, which narrows it to a key of the map. syncLogs
 * stands in the list but not in the map, so it is created with the others yet refused as a
 * mirrored table.
 */
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { ReservedColumn } from '@/storage/db/ddl';
import { memberSource } from '@/storage/db/tables/member-source';
import { MEMBER_USER_RESERVED_COLUMNS, memberUser } from '@/storage/db/tables/member-user';
import { payVipCard } from '@/storage/db/tables/pay-vip-card';
import { payVipCardTransaction } from '@/storage/db/tables/pay-vip-card-transaction';
import { payWallet } from '@/storage/db/tables/pay-wallet';
import { payWalletTransaction } from '@/storage/db/tables/pay-wallet-transaction';
import { syncLogs } from '@/storage/db/tables/sync-logs';

/**
 * The worker opens this name inside its OPFS pool, so changing it opens another file and leaves
 * the stored rows behind.
 */
export const DATABASE_FILE = 'vomu_db.sqlite';
export const SCHEMA_VERSION = 184;

/** The seven tables in the order a new file creates them. */
export const creationOrder: readonly { table: SQLiteTable; reserved?: readonly ReservedColumn[] }[] = [
  { table: memberUser, reserved: MEMBER_USER_RESERVED_COLUMNS },
  { table: payWallet },
  { table: payWalletTransaction },
  { table: payVipCard },
  { table: payVipCardTransaction },
  { table: syncLogs },
  { table: memberSource },
];

/** The tables filled by the pull synchronisation, by their names. */
export const mirroredTables = {
  member_user: memberUser,
  member_source: memberSource,
  pay_vip_card: payVipCard,
  pay_vip_card_transaction: payVipCardTransaction,
  pay_wallet: payWallet,
  pay_wallet_transaction: payWalletTransaction,
} as const;

/**
 * Derived from the map's keys, so a table added there widens this type and the guard together.
 */
export type MirroredTableName = keyof typeof mirroredTables;
export type MirroredTable = (typeof mirroredTables)[MirroredTableName];

/** Exact, case-sensitive look-up; anything else is not a mirrored table. */
export function isMirroredTableName(name: string): name is MirroredTableName {
  // Own keys only: with the `in` operator an inherited name such as "toString" would pass as a
  // table.
  return Object.hasOwn(mirroredTables, name);
}

export function tableName(table: SQLiteTable): string {
  return getTableConfig(table).name;
}
