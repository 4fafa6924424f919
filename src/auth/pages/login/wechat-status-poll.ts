import type { SocialStatus } from '@/auth/http-auth-repository';
import type { TaskResult } from '@/core/http/task-result';

/** The pause between two status requests of the WeChat QR sign-in. */
export const WECHAT_POLL_MS = 2000;

export type StatusRequest = (state: string, signal: AbortSignal) => Promise<TaskResult<SocialStatus>>;

/**
 * Asks the server every 2 s whether the QR code of one login state has been scanned and authorised. The next
 * request goes out only 2 s after the previous one answered, and an answer that arrives after the poll stopped
 * (the dialog closed, a code already handed over) is dropped: one scan hands over its code once.
 */
export class WechatStatusPoll {
  private run: { readonly state: string; readonly control: AbortController } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly request: StatusRequest,
    private readonly onCode: (code: string, state: string) => void,
  ) {}

  get polling(): boolean {
    return this.run !== undefined;
  }

  /** Starts polling for `state`; nothing when a poll is running already. */
  start(state: string): void {
    if (this.run || state === '') return;
    this.run = { state, control: new AbortController() };
    this.schedule();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.run?.control.abort();
    this.run = undefined;
  }

  private schedule(): void {
    const run = this.run;
    if (!run) return;
    this.timer = setTimeout(() => void this.ask(run), WECHAT_POLL_MS);
  }

  private async ask(run: NonNullable<WechatStatusPoll['run']>): Promise<void> {
    const result = await this.request(run.state, run.control.signal);
    if (this.run !== run) return;
    if (result.status && result.data.logged && result.data.code !== '') {
      this.stop();
      this.onCode(result.data.code, run.state);
      return;
    }
    // Not scanned yet, or the request failed: ask again later.
    this.schedule();
  }
}
