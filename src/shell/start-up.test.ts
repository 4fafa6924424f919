/*
 * Runs `Global.init` with steps of its own in place of the browser's, over real `SpStorage` on a
 * memory backend, and checks the order of the steps, the User-Agent text and what is stored. The
 * two pure helpers, `statisticsKey` and `browserOsVersion`, are checked on their own below. A test
 * that needs a second run passes the same backend to `start` again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { browserOsVersion, type DeviceFacts, Global, type HeaderMap, statisticsKey } from './start-up';

const device = (overrides: Partial<DeviceFacts> = {}): DeviceFacts => ({
  appVersion: '2.3.4',
  channel: 'qq',
  osVersion: 'Linux; Android 13; Pixel_7 #1',
  now: () => 1_700_000_000_000,
  ...overrides,
});

async function start(
  facts: DeviceFacts,
  backend: MemoryPrefsBackend,
): Promise<{ headers: HeaderMap; order: string[] }> {
  const order: string[] = [];
  let headers: HeaderMap = {};
  await Global.init(
    (given) => {
      order.push('ready');
      headers = given;
    },
    {
      openPreferences: async () => {
        await SpStorage.initSp(backend);
        // Noted only after the storage has opened, so the order also shows that `init` waits for
        // each step before the next.
        order.push('preferences');
      },
      initNotifications: async () => void order.push('notifications'),
      device: () => facts,
    },
  );
  return { headers, order };
}

beforeEach(() => SpStorage.reset());

describe('Global.init', () => {
  it('opens the preferences, then notifications, then hands over the User-Agent header', async () => {
    const { headers, order } = await start(device(), new MemoryPrefsBackend());
    expect(order).toEqual(['preferences', 'notifications', 'ready']);
    // Cleaning drops the semicolons, the underscore and the hash sign from the OS text. The first
    // "Android" is the fixed platform word, the second belongs to the device's own text.
    expect(headers).toEqual({ 'User-Agent': 'VOMU/2.3.4/qq;(Android;Linux Android 13 Pixel7 1)' });
  });

  it('keeps blanks, dots, slashes, hyphens and parentheses of the OS version and drops the rest', async () => {
    const { headers } = await start(device({ osVersion: 'Win_NT 10.0; x64 #a/b-c (d)!' }), new MemoryPrefsBackend());
    // The last parenthesis closes the header's own group; the one before it is kept from "(d)".
    expect(headers['User-Agent']).toBe('VOMU/2.3.4/qq;(Android;WinNT 10.0 x64 a/b-c (d))');
  });

  it('stores the statistics key, channel and version on the first run only', async () => {
    const backend = new MemoryPrefsBackend();
    await start(device(), backend);
    const first = SpStorage.instance.getInt('loginKeyForStatisticcs', { ignoreUser: true });
    expect(first).toBeGreaterThanOrEqual(1);
    expect(first).toBeLessThan(2 ** 30);
    // The seed joins channel, app version, cleaned OS version, platform word and time with colons,
    // so the key can be worked out again from the facts.
    expect(first).toBe(statisticsKey('qq:2.3.4:Linux Android 13 Pixel7 1:Android:1700000000000'));

    // Dropping the storage instance but keeping the backend stands for a restart: the next `start`
    // reads what the first one wrote.
    SpStorage.reset();
    const upgraded = await start(device({ appVersion: '3.0.0', channel: 'huawei', now: () => 1 }), backend);
    expect(upgraded.headers['User-Agent']).toBe('VOMU/3.0.0/huawei;(Android;Linux Android 13 Pixel7 1)');
    const prefs = SpStorage.instance;
    // The stored key is at least 1, so the second run writes none of the three values, while the
    // header above is built afresh from the new facts.
    expect(prefs.getInt('loginKeyForStatisticcs', { ignoreUser: true })).toBe(first);
    expect(prefs.getString('channelName', { ignoreUser: true })).toBe('qq');
    expect(prefs.getString('loginKeyVersion', { ignoreUser: true })).toBe('2.3.4');
  });

  it('stops start-up when the preferences cannot open', async () => {
    let ready = false;
    const failing = Global.init(
      () => {
        ready = true;
      },
      {
        openPreferences: () => Promise.reject(new Error('storage blocked')),
        initNotifications: async () => {},
        device,
      },
    );
    await expect(failing).rejects.toThrow('storage blocked');
    // The steps are awaited one after another, so a rejected first step ends `init` before
    // `onReady` is reached.
    expect(ready).toBe(false);
  });
});

describe('statisticsKey', () => {
  // The lower bound matters because start-up takes a stored value below 1 as missing. For "a" the
  // hash is 97 and the key 98; the long text overflows 32 bits, wraps, and is read as unsigned
  // before the remainder brings it into range.
  it.each(['', 'a', 'qq:1.0.0:x:Android:0', '蔚'.repeat(500)])('is a positive integer below 2^30 for %j', (text) => {
    const key = statisticsKey(text);
    expect(Number.isInteger(key) && key >= 1 && key < 2 ** 30).toBe(true);
  });
});

describe('browserOsVersion', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko)', 'Linux; Android 13; Pixel 7'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', 'Windows NT 10.0; Win64; x64'],
    ['curl/8.0', ''],
  ])('%s', (agent, os) => {
    // Only the first parenthesised part counts, so "(KHTML, like Gecko)" is passed over; an agent
    // without parentheses gives an empty text.
    expect(browserOsVersion(agent)).toBe(os);
  });
});
