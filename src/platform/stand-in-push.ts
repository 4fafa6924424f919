import type { PushMessaging } from './push-messaging';

/** The e2e build's push service: it reports one fixed token on registration, so the binding can be watched. */
export class StandInPushMessaging implements PushMessaging {
  readonly available = true;
  private tokenListener: ((token: string) => void) | undefined;

  enable(): void {}
  disable(): void {}

  onToken(listener: (token: string) => void): void {
    this.tokenListener = listener;
  }

  onMessage(): void {}

  async agree(): Promise<void> {}

  async register(): Promise<void> {
    this.tokenListener?.('stand-in-push-token');
  }
}
