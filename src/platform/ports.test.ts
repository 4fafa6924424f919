/*
 * Exercises the browser versions of three ports, and the fakes that replace the whole set in
 * tests. Browser facilities are passed in or stubbed as globals, so each case decides what the
 * browser answers. The fakes are reached through `platform()`, as app code would reach them, and
 * then checked on the object the installer returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebConnectivity } from './connectivity';
import { WebCrashReporter } from './crash-reporter';
import { WebDevicePermissions } from './device-permissions';
import { installFakePlatform } from './fakes';
import { platform } from './platform';

describe('WebConnectivity', () => {
  it('follows the online and offline events until the listener leaves', () => {
    // A bare event target is enough here; dispatching is synchronous, so `seen` is complete
    // without waiting.
    const events = new EventTarget();
    const connectivity = new WebConnectivity(events as Window, { onLine: false });
    expect(connectivity.online).toBe(false);
    const seen: boolean[] = [];
    const stop = connectivity.onChange((online) => seen.push(online));
    events.dispatchEvent(new Event('online'));
    events.dispatchEvent(new Event('offline'));
    stop();
    events.dispatchEvent(new Event('online'));
    expect(seen).toEqual([true, false]);
  });
});

describe('WebCrashReporter', () => {
  it('keeps only the newest reports, each with the user at the time', () => {
    // With room for two, the third report pushes out m1. The user was set before m2 and m3, so
    // both carry it.
    const reporter = new WebCrashReporter(2);
    reporter.reportCaught('m1', 'd1', 'timeout');
    reporter.setUserId('shop A');
    reporter.setUserTag('7');
    reporter.reportCaught('m2', 'd2', 'connection');
    reporter.reportCaught('m3', 'd3', 'status');
    expect(reporter.recent().map((r) => [r.message, r.userId, r.userTag])).toEqual([
      ['m2', 'shop A', '7'],
      ['m3', 'shop A', '7'],
    ]);
  });
});

describe('installFakePlatform', () => {
  it('makes the fakes the installed ports, fresh on every call', async () => {
    const first = installFakePlatform();
    platform().crashReporter.reportCaught('m', 'd', 't');
    await platform().audio.play('voice/.mp3');
    await platform().notifications.show('a', 'b');
    expect(first.crashReporter.reports).toEqual([{ message: 'm', detail: 'd', type: 't' }]);
    expect(first.audio.requested).toEqual(['voice/.mp3']);
    expect(first.audio.played).toEqual([]);
    expect(first.notifications.current).toEqual({ title: 'a', body: 'b' });

    const second = installFakePlatform();
    // `toBe` compares identity: the ports in use must be the second set itself, not an equal copy.
    expect(platform().credentials).toBe(second.credentials);
    expect(second.crashReporter.reports).toEqual([]);
  });
});

describe('WebDevicePermissions', () => {
  // Puts the real `navigator` back, so one case's stub cannot reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('counts the storage and the phone as granted, asking the browser nothing', async () => {
    // Kept as a spy to prove that storage and phone are answered without a permission query.
    const query = vi.fn();
    vi.stubGlobal('navigator', { permissions: { query } });
    const permissions = new WebDevicePermissions();
    expect([await permissions.status('storage'), await permissions.request('phone')]).toEqual(['granted', 'granted']);
    expect(query).not.toHaveBeenCalled();
  });

  it.each([
    ['a stream, whose tracks it stops', true, 'granted'],
    ['a refusal', false, 'denied'],
  ])('reads the camera prompt answered with %s', async (_case, allowed, status) => {
    const stop = vi.fn();
    // Stands for the user's answer to the prompt: a stream with one track, or the
    // `NotAllowedError` browsers throw on refusal.
    const getUserMedia = vi.fn(async () => {
      if (!allowed) throw new DOMException('denied', 'NotAllowedError');
      return { getTracks: () => [{ stop }] };
    });
    // `status` is expected to reflect the query's 'prompt', while the result of `request` depends
    // on `getUserMedia`.
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia },
      permissions: { query: async () => ({ state: 'prompt' }) },
    });
    const permissions = new WebDevicePermissions();
    expect(await permissions.status('camera')).toBe('prompt');
    expect(await permissions.request('camera')).toBe(status);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    // The stream is opened only to ask, so its single track must be stopped once, or the camera
    // would stay on. A refusal yields no stream, hence zero.
    expect(stop).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});
