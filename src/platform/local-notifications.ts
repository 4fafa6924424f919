export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unavailable';

/** Notifications of the device, outside the page. */
export interface LocalNotifications {
  permission(): NotificationPermissionState;
  requestPermission(): Promise<NotificationPermissionState>;
  /** Shows one notification in place of the one shown before; false when it could not be shown. */
  show(title: string, body: string): Promise<boolean>;
}

/** One tag for every notification, so that the browser replaces the last one instead of stacking them. */
export const NOTIFICATION_TAG = 'vomu-notification';

interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): { close(): void };
}

type WorkerRegistrations = Pick<ServiceWorkerContainer, 'getRegistration'>;

/**
 * The Notification API. An installed app on Android only shows notifications through its service worker, so
 * a registered worker is used when there is one. A tap on a notification does nothing.
 */
export class WebLocalNotifications implements LocalNotifications {
  private last: { close(): void } | undefined;

  constructor(
    private readonly api: NotificationApi | undefined = globalThis.Notification,
    private readonly workers: WorkerRegistrations | undefined = globalThis.navigator?.serviceWorker,
  ) {}

  permission(): NotificationPermissionState {
    return this.api ? this.api.permission : 'unavailable';
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    if (!this.api) return 'unavailable';
    try {
      return await this.api.requestPermission();
    } catch {
      return this.api.permission;
    }
  }

  async show(title: string, body: string): Promise<boolean> {
    if (this.permission() !== 'granted' || !this.api) return false;
    const options: NotificationOptions = { body, tag: NOTIFICATION_TAG };
    try {
      const registration = await this.workers?.getRegistration();
      if (registration) {
        await registration.showNotification(title, options);
        return true;
      }
      // Not every browser honours the tag for page notifications; closing the last one makes sure.
      this.last?.close();
      this.last = new this.api(title, options);
      return true;
    } catch {
      return false;
    }
  }
}
