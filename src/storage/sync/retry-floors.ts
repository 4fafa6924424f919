import { SpStorage } from '@/storage/sp-storage';

/**
 * Where a table's next pull must start at the latest, per shop: set when a run could not write some rows, so that
 * the rows it wrote after them (which move the table's newest update time on) do not hide the missed ones.
 * Cleared once a pull from there got through without failures.
 */
export interface RetryFloors {
  get(tenantId: number, table: string): number | undefined;
  set(tenantId: number, table: string, epochMs: number): void;
  clear(tenantId: number, table: string): void;
}

const keyOf = (tenantId: number, table: string) => `mirror_sync_retry_from_${tenantId}_${table}`;

/** In the device's preferences: the mirror belongs to the device, not to the signed-in user. */
export const spRetryFloors: RetryFloors = {
  get(tenantId, table) {
    const value = SpStorage.instance.getInt(keyOf(tenantId, table), { defValue: -1, ignoreUser: true });
    return value < 0 ? undefined : value;
  },
  set(tenantId, table, epochMs) {
    void SpStorage.instance.putInt(keyOf(tenantId, table), Math.floor(epochMs), { ignoreUser: true });
  },
  clear(tenantId, table) {
    void SpStorage.instance.remove(keyOf(tenantId, table));
  },
};
