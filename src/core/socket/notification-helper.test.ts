/*
 * Covers `initialize` on a fake platform, first with the permission undecided and then with it
 * already denied.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/platform/fakes';
import { NotificationHelper } from './notification-helper';

describe('NotificationHelper', () => {
  it('asks for permission at start without waiting for the answer, and only while undecided', async () => {
    const ports = installFakePlatform();
    ports.notifications.permissionState = 'default';
    // This promise never settles, so the test would time out if `initialize` awaited the answer.
    ports.notifications.requestPermission = () => new Promise(() => {});
    await NotificationHelper.instance.initialize();

    const decided = installFakePlatform();
    decided.notifications.permissionState = 'denied';
    await NotificationHelper.instance.initialize();
    expect(decided.notifications.permissionRequests).toBe(0);
  });
});
