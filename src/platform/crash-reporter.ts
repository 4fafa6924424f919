/** Crash reporting: caught errors uploaded with a message, a detail and a type name. */
export interface CrashReporter {
  reportCaught(message: string, detail: string, type: string): void;
  setUserId(userId: string): void;
  setUserTag(tag: string): void;
}

export interface CaughtReport {
  readonly message: string;
  readonly detail: string;
  readonly type: string;
  readonly at: number;
  readonly userId: string;
  readonly userTag: string;
}

/**
 * A browser build has no crash-reporting service to upload to, so caught errors stay in memory: the newest
 * `limit` of them, for inspection in the developer tools. Nothing is printed; the callers log on their own.
 */
export class WebCrashReporter implements CrashReporter {
  private readonly kept: CaughtReport[] = [];
  private userId = '';
  private userTag = '';

  constructor(private readonly limit = 50) {}

  reportCaught(message: string, detail: string, type: string): void {
    this.kept.push({ message, detail, type, at: Date.now(), userId: this.userId, userTag: this.userTag });
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  setUserTag(tag: string): void {
    this.userTag = tag;
  }

  /** Oldest first. */
  recent(): readonly CaughtReport[] {
    return [...this.kept];
  }
}
