/**
 * An abort signal that fires when nothing has happened for `ms` (a receive time-out between chunks, so a large
 * download or a long event stream is not cut off while data keeps arriving), or when the caller's own signal fires.
 */
export class IdleDeadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unlink: (() => void) | undefined;
  timedOut = false;

  constructor(
    private readonly ms: number,
    outer?: AbortSignal,
  ) {
    if (outer?.aborted) this.controller.abort(outer.reason);
    else if (outer) {
      const forward = () => this.controller.abort(outer.reason);
      outer.addEventListener('abort', forward, { once: true });
      this.unlink = () => outer.removeEventListener('abort', forward);
    }
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /**
   * Waits for `work` unless the deadline fires first. Not every body stream errors when its request is aborted,
   * so a pending read is raced against the signal.
   */
  within<T>(work: Promise<T>): Promise<T> {
    const signal = this.controller.signal;
    if (signal.aborted) return Promise.reject(signal.reason);
    let stop: (() => void) | undefined;
    const aborted = new Promise<never>((_resolve, reject) => {
      stop = () => reject(signal.reason);
      signal.addEventListener('abort', stop, { once: true });
    });
    return Promise.race([work, aborted]).finally(() => signal.removeEventListener('abort', stop!));
  }

  restart(): void {
    this.pause();
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort(new Error(`timeout: no data for ${this.ms} ms`));
    }, this.ms);
  }

  /** While the caller works on what arrived, the wait for the next piece has not started. */
  pause(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.pause();
    this.unlink?.();
  }
}
