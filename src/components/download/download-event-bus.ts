type Listener = () => void;

/**
 * Broadcast of "a download was started": the export buttons emit, the desk top bar pulses its download
 * icon. Listeners get only the events emitted after they subscribed.
 */
export class DownloadEventBus {
  private static shared: DownloadEventBus | undefined;
  private readonly listeners = new Set<Listener>();

  static get instance(): DownloadEventBus {
    DownloadEventBus.shared ??= new DownloadEventBus();
    return DownloadEventBus.shared;
  }

  readonly stream = {
    listen: (listener: Listener): (() => void) => {
      // A wrapper per subscription, so the same function may subscribe twice and cancel each on its own.
      const entry: Listener = () => listener();
      this.listeners.add(entry);
      return () => this.listeners.delete(entry);
    },
  };

  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
