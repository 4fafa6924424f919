import { platform } from '@/platform/platform';

/**
 * The device's local notifications. Every notification uses the same slot, so a new one replaces the one still
 * shown; a tap on it does nothing.
 */
export class NotificationHelper {
  private static shared: NotificationHelper | undefined;

  static get instance(): NotificationHelper {
    NotificationHelper.shared ??= new NotificationHelper();
    return NotificationHelper.shared;
  }

  /**
   * Asks for the right to show notifications when the user has not decided yet. The answer is not awaited:
   * the prompt stays open until the user acts, and start-up must not wait for that.
   */
  async initialize(): Promise<void> {
    const notifications = platform().notifications;
    if (notifications.permission() === 'default') void notifications.requestPermission();
  }

  showNotification(title: string, body: string): Promise<boolean> {
    return platform().notifications.show(title, body);
  }
}
