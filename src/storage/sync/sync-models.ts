import type { MirroredTableName } from '@/storage/db/mirror-schema';

/** One mirrored table: local name, the label users see, and the last segment of its pull path. */
export interface SyncTableInfo {
  readonly tableName: MirroredTableName;
  readonly displayName: string;
  readonly serverTable: string;
}

/** The mirrored tables in pull order: members first, since cards and wallets point to them. */
export const syncTables: readonly SyncTableInfo[] = [
  { tableName: 'member_user', displayName: '会员列表', serverTable: 'member_user' },
  { tableName: 'member_source', displayName: '客户来源', serverTable: 'member_source' },
  { tableName: 'pay_vip_card', displayName: '会员卡', serverTable: 'pay_vip_card' },
  { tableName: 'pay_vip_card_transaction', displayName: '会员卡消费记录', serverTable: 'pay_vip_card_transaction' },
  { tableName: 'pay_wallet', displayName: '储值卡', serverTable: 'pay_wallet' },
  { tableName: 'pay_wallet_transaction', displayName: '储值卡消费记录', serverTable: 'pay_wallet_transaction' },
];

/** One progress event of a run or of the export. */
export interface SyncProgress {
  /** Empty for events of the whole run or of the export. */
  readonly tableName: string;
  readonly totalTables: number;
  readonly currentTableIndex: number;
  /** Rows written so far (members handled, for the export). */
  readonly processedRecords: number;
  /** Rows handled so far, successes plus failures; -1 while unknown. */
  readonly totalRecords: number;
  readonly message: string;
  /** True on the last event of a table. */
  readonly isCompleted: boolean;
}

/** The outcome of a run, of one table or of one page. */
export interface SyncResult {
  readonly success: boolean;
  readonly message: string;
  readonly successCount: number;
  readonly failureCount: number;
}

export function syncResult(success: boolean, message: string, successCount: number, failureCount: number): SyncResult {
  return { success, message, successCount, failureCount };
}

/** The state of one table as the data-sync page shows it. */
export enum SyncState {
  pending = 'pending',
  syncing = 'syncing',
  completed = 'completed',
}

export function syncStateText(state: SyncState): string {
  return `SyncState.${state}`;
}

/** How a run ended, as its log row records it. */
export type SyncStatus = 'success' | 'partial' | 'failure';
