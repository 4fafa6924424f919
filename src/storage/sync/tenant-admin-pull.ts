import { isTenantAdmin } from '@/core/utils/app-constants';
import type { SyncResult } from './sync-models';

export interface PullWords {
  /** Logged when the pull went through. */
  readonly done: string;
  /** Logged before the reason when it did not. */
  readonly failed: string;
}

type Synchronize = (tables: readonly string[]) => Promise<SyncResult>;

const appSync: Synchronize = async (tables) =>
  (await import('./sync-service')).SyncService.instance.synchronize(tables);

/**
 * After a change of mirrored data, a tenant administrator's mirror pulls the tables it touched. Started and not
 * awaited: the page goes on at once, and the outcome is only logged. Nothing for other users.
 */
export function pullForTenantAdmin(tables: readonly string[], words: PullWords, sync: Synchronize = appSync): void {
  if (!isTenantAdmin()) return;
  void sync(tables).then(
    (result) => console.log(result.success ? words.done : `${words.failed}${result.message}`),
    (error: unknown) => console.log(`${words.failed}${String(error)}`),
  );
}
