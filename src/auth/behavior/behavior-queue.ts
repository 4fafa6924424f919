import { SpStorage } from '@/storage/sp-storage';
import { BehaviorEvent } from './behavior-event';

const QUEUE_KEY = 'behavior_queue';
const LAST_FLUSH_KEY = 'behavior_last_flush';
/** Oldest events are dropped beyond this. */
export const MAX_QUEUED = 50;
/** A batch goes out once this many are queued... */
export const FLUSH_COUNT = 5;
/** ...or when this long has passed since the last successful one. */
export const FLUSH_AFTER_MS = 30_000;

const global = { ignoreUser: true } as const;

/**
 * The funnel events waiting for upload, oldest first, in the preferences (global keys: they outlive runs and
 * users). Every operation reads the stored list afresh; the UI loop keeps the read-modify-write steps apart.
 */
export class BehaviorQueue {
  static readonly instance = new BehaviorQueue();

  private get store() {
    return SpStorage.instance;
  }

  getQueue(): BehaviorEvent[] {
    try {
      const stored = this.store.getObjectList(QUEUE_KEY, global) ?? [];
      return stored.flatMap((json) => (json === null ? [] : [BehaviorEvent.fromJson(json)]));
    } catch (error) {
      console.log(`getQueue error: ${String(error)}`);
      return [];
    }
  }

  /** A repeated mobile input of the same kind replaces the earlier one at the end of the queue. */
  async add(event: BehaviorEvent): Promise<boolean> {
    try {
      const queue = this.getQueue();
      const mobile = event.mobile;
      const kept = mobile ? queue.filter((queued) => queued.type !== event.type || queued.mobile !== mobile) : queue;
      return await this.saveQueue(newest([...kept, event]));
    } catch (error) {
      console.log(`add behavior error: ${String(error)}`);
      return false;
    }
  }

  async addAll(events: readonly BehaviorEvent[]): Promise<boolean> {
    try {
      return await this.saveQueue(newest([...this.getQueue(), ...events]));
    } catch (error) {
      console.log(`addAll behavior error: ${String(error)}`);
      return false;
    }
  }

  /** What is queued now; the stored list is removed without waiting. */
  getAndClear(): BehaviorEvent[] {
    const queue = this.getQueue();
    void this.store.remove(QUEUE_KEY);
    return queue;
  }

  async clear(): Promise<boolean> {
    try {
      return (await this.store.remove(QUEUE_KEY)) ?? false;
    } catch (error) {
      console.log(`clear queue error: ${String(error)}`);
      return false;
    }
  }

  get size(): number {
    return this.getQueue().length;
  }

  /** Enough queued, or a successful batch long enough ago; a device that never had one waits for the count. */
  shouldFlush(): boolean {
    if (this.size >= FLUSH_COUNT) return true;
    const last = this.store.getInt(LAST_FLUSH_KEY, global);
    if (last <= 0) return false;
    return Date.now() - last > FLUSH_AFTER_MS;
  }

  async updateLastFlushTime(): Promise<void> {
    await this.store.putInt(LAST_FLUSH_KEY, Date.now(), global);
  }

  private async saveQueue(list: readonly BehaviorEvent[]): Promise<boolean> {
    try {
      return (await this.store.putObjectList(QUEUE_KEY, list.map(BehaviorEvent.toJson), global)) ?? false;
    } catch (error) {
      console.log(`save queue error: ${String(error)}`);
      return false;
    }
  }
}

const newest = (list: BehaviorEvent[]) => (list.length > MAX_QUEUED ? list.slice(list.length - MAX_QUEUED) : list);
