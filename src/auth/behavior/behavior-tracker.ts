import { HttpAuthRepository } from '../http-auth-repository';
import { type BehaviorEvent, behaviorEventNow } from './behavior-event';
import { BehaviorQueue, FLUSH_COUNT } from './behavior-queue';

const TICK_MS = 30_000;
const LOG = '[BehaviorTracker] ';

/**
 * Collects the funnel events of a visitor who has not signed in yet and uploads them in batches. It runs from
 * start-up to the first sign-in of a run; nothing the user does waits for it and its failures are only logged.
 */
export class BehaviorTracker {
  private static shared: BehaviorTracker | undefined;

  static get instance(): BehaviorTracker {
    BehaviorTracker.shared ??= new BehaviorTracker();
    return BehaviorTracker.shared;
  }

  private tracking = true;
  private flushing = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly queue: BehaviorQueue = BehaviorQueue.instance,
    private readonly repository: Pick<HttpAuthRepository, 'batchAppStatistics'> = new HttpAuthRepository(),
  ) {}

  get isTracking(): boolean {
    return this.tracking;
  }

  init(): void {
    this.cancelTimer();
    this.timer = setInterval(() => void this.autoFlush(), TICK_MS);
    this.tracking = true;
  }

  async track(event: BehaviorEvent): Promise<void> {
    if (!this.tracking) {
      console.log(`${LOG}追踪已停止，忽略行为: type=${event.type}`);
      return;
    }
    try {
      await this.queue.add(event);
      console.log(`${LOG}追踪行为: type=${event.type}, behavior=${event.behavior ?? 'null'}`);
      if (this.queue.size >= FLUSH_COUNT) void this.autoFlush();
    } catch (error) {
      console.log(`${LOG}追踪失败: ${String(error)}`);
    }
  }

  trackMobileInput(mobile: string): Promise<void> {
    return this.track(behaviorEventNow(3, { mobile }));
  }

  trackPageVisit(): Promise<void> {
    return this.track(behaviorEventNow(2, { page: '/register' }));
  }

  async autoFlush(): Promise<void> {
    if (this.queue.shouldFlush()) await this.flush();
  }

  async flush(): Promise<void> {
    if (this.flushing) {
      console.log(`${LOG}上报中，跳过本次`);
      return;
    }
    if (this.queue.size === 0) return;
    this.flushing = true;
    try {
      const events = this.queue.getAndClear();
      console.log(`${LOG}开始上报 ${events.length} 条行为记录`);
      if (await this.repository.batchAppStatistics(events)) {
        await this.queue.updateLastFlushTime();
        console.log(`${LOG}上报成功`);
      } else {
        // Events queued meanwhile stay in front of the ones put back.
        await this.queue.addAll(events);
        console.log(`${LOG}上报失败，已放回队列`);
      }
    } catch (error) {
      console.log(`${LOG}上报异常: ${String(error)}`);
    } finally {
      this.flushing = false;
    }
  }

  stopTracking(): void {
    this.tracking = false;
    void this.flush();
    this.cancelTimer();
    console.log(`${LOG}已停止追踪（用户已登录）`);
  }

  dispose(): void {
    this.cancelTimer();
    void this.flush();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Anything that delivers session states: the session holder. */
export interface SessionStates {
  subscribe(listener: (state: { readonly type: string }) => void): () => void;
}

/** Stops the tracker at the first sign-in of the run (a later logout does not start it again). */
export function stopTrackingAtFirstSignIn(
  session: SessionStates,
  tracker: Pick<BehaviorTracker, 'isTracking' | 'stopTracking'> = BehaviorTracker.instance,
): () => void {
  const unsubscribe = session.subscribe((state) => {
    if (state.type !== 'AuthSuccess' && state.type !== 'AuthInAppSuccess') return;
    unsubscribe();
    if (tracker.isTracking) tracker.stopTracking();
  });
  return unsubscribe;
}
