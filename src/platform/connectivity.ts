/** Whether the device has a network connection, and when that changes. */
export interface Connectivity {
  readonly online: boolean;
  /** Calls the listener on every change until the returned function is called. */
  onChange(listener: (online: boolean) => void): () => void;
}

type EventSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * The browser's view: `navigator.onLine` and the window's online/offline events. "Online" means a network is
 * attached, not that the backend can be reached.
 */
export class WebConnectivity implements Connectivity {
  constructor(
    private readonly events: EventSource | undefined = globalThis.window,
    private readonly navigatorState: Pick<Navigator, 'onLine'> | undefined = globalThis.navigator,
  ) {}

  get online(): boolean {
    return this.navigatorState?.onLine ?? true;
  }

  onChange(listener: (online: boolean) => void): () => void {
    const events = this.events;
    if (!events) return () => {};
    const up = () => listener(true);
    const down = () => listener(false);
    events.addEventListener('online', up);
    events.addEventListener('offline', down);
    return () => {
      events.removeEventListener('online', up);
      events.removeEventListener('offline', down);
    };
  }
}
