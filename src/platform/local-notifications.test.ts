/*
 * Checks which route a notification takes and what is left on screen afterwards. A fake
 * constructor logs what it was asked to show, and the tests compare that log once `show` has
 * resolved. An `undefined` argument selects the constructor's default, the runtime's own global,
 * so these cases rely on a runtime without notifications or a service worker container.
 */
import { describe, expect, it } from 'vitest';
import { NOTIFICATION_TAG, WebLocalNotifications } from './local-notifications';

/** Stands in for the browser's Notification constructor and remembers what it was asked to show. */
function notificationApi(permission: NotificationPermission) {
  // Shared by every instance of one fake class: `close` changes the entry already in the list, so
  // a later read shows which notifications are still up.
  const open: { title: string; options?: NotificationOptions; closed: boolean }[] = [];
  class FakeNotification {
    static permission = permission;
    /**
     * Grants without touching the static `permission`, so the answer comes from this promise
     * alone.
     */
    static requestPermission = async (): Promise<NotificationPermission> => 'granted';
    private readonly entry: (typeof open)[number];
    constructor(title: string, options?: NotificationOptions) {
      this.entry = { title, options, closed: false };
      open.push(this.entry);
    }
    close() {
      this.entry.closed = true;
    }
  }
  return { api: FakeNotification, open };
}

describe('WebLocalNotifications', () => {
  it('replaces the last notification: one tag, and the previous one closed', async () => {
    const { api, open } = notificationApi('granted');
    const notifications = new WebLocalNotifications(api, undefined);
    expect(await notifications.show('确认预约', 'first')).toBe(true);
    expect(await notifications.show('确认提现', 'second')).toBe(true);
    // The second `show` closes the first notification before building its own, hence closed is
    // true, then false.
    expect(open.map((n) => [n.title, n.options?.body, n.options?.tag, n.closed])).toEqual([
      ['确认预约', 'first', NOTIFICATION_TAG, true],
      ['确认提现', 'second', NOTIFICATION_TAG, false],
    ]);
  });

  it('shows through the service worker when the app has one', async () => {
    const { api, open } = notificationApi('granted');
    const shown: [string, NotificationOptions | undefined][] = [];
    const registration = {
      // `void` discards the new length that `push` returns, so the promise resolves to nothing.
      showNotification: async (title: string, options?: NotificationOptions) => void shown.push([title, options]),
    };
    const workers = { getRegistration: async () => registration as unknown as ServiceWorkerRegistration };
    expect(await new WebLocalNotifications(api, workers).show('确认退款', 'body')).toBe(true);
    expect(shown).toEqual([['确认退款', { body: 'body', tag: NOTIFICATION_TAG }]]);
    // With a registration found, the page's constructor must stay unused, or the user would see
    // the message twice.
    expect(open).toEqual([]);
  });

  it('shows nothing without permission, and says when the browser has no notifications', async () => {
    const { api, open } = notificationApi('default');
    const notifications = new WebLocalNotifications(api, undefined);
    expect(await notifications.show('t', 'b')).toBe(false);
    expect(open).toEqual([]);
    expect(await notifications.requestPermission()).toBe('granted');

    const missing = new WebLocalNotifications(undefined, undefined);
    expect(missing.permission()).toBe('unavailable');
    expect(await missing.requestPermission()).toBe('unavailable');
    expect(await missing.show('t', 'b')).toBe(false);
  });
});
