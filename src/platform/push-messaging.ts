/** The push and analytics service's keys, from the build settings. */
export interface PushKeys {
  readonly androidKey: string;
  readonly iosKey: string;
  readonly messageSecret: string;
  readonly analyticsChannel: string;
  readonly channel: string;
}

/** Push messaging to this device: its token goes to the backend, which sends through the push service. */
export interface PushMessaging {
  /** False where the push service cannot reach this runtime; every call then does nothing. */
  readonly available: boolean;
  enable(): void;
  disable(): void;
  /** Each token the service reports for this device, until the next `onToken`. */
  onToken(listener: (token: string) => void): void;
  onMessage(listener: (message: string) => void): void;
  /** The user's consent, handed to the service before it registers. */
  agree(): Promise<void>;
  register(keys: PushKeys): Promise<void>;
}

/**
 * A browser cannot reach the push service of the mobile apps (it has no SDK for web pages, and the backend
 * binds only that service's tokens), so the web build registers nothing and reports no token.
 */
export class UnavailablePushMessaging implements PushMessaging {
  readonly available = false;
  enable(): void {}
  disable(): void {}
  onToken(): void {}
  onMessage(): void {}
  async agree(): Promise<void> {}
  async register(): Promise<void> {}
}
