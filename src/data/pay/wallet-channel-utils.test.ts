/*
 * Checks how a channel list becomes the wallet flag, and that the stored flag belongs to the
 * signed-in user. The table exercises the pure rule; the last test goes through storage, switching
 * users between writes. Storage is rebuilt in memory before every test, so no flag carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { WalletChannelUtils, walletChannelEnabledOf } from './wallet-channel-utils';

/**
 * `ignoreUser` stores the id outside the per-user prefix, as this entry is what tells whose prefix
 * applies.
 */
const signIn = (userId: string) => SpStorage.instance.putString('userId', userId, { ignoreUser: true });

beforeEach(async () => {
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
});

describe('the wallet channel flag', () => {
  // A missing id outranks the status, so status 1 without an id still gives true; with an id, a
  // missing status counts as closed.
  it.each([
    ['no channels at all', [], true],
    ['no wallet channel', [{ code: 'wx_pub', id: 1, status: 1 }], true],
    ['an open wallet channel', [{ code: 'wallet', id: 3, status: 0 }], true],
    ['a closed wallet channel, coded in capitals', [{ code: 'WALLET', id: 3, status: 1 }], false],
    ['a wallet channel without a status', [{ code: 'Wallet', id: 3 }], false],
    ['a wallet channel not saved yet (no id)', [{ code: 'wallet', status: 1 }], true],
    [
      'the first of two wallet channels',
      [
        { code: 'wallet', id: 3, status: 1 },
        { code: 'wallet', id: 4, status: 0 },
      ],
      false,
    ],
    ['channels without codes', [{ id: 1, status: 1 }], true],
  ])('is %s → %s', (_case, channels, enabled) => {
    expect(walletChannelEnabledOf(channels)).toBe(enabled);
  });

  it('reads false before any channel list, and keeps one flag per user of the device', async () => {
    await signIn('7');
    expect(WalletChannelUtils.isWalletChannelEnabled()).toBe(false);
    await WalletChannelUtils.handleWalletChannelStatus([]);
    expect(WalletChannelUtils.isWalletChannelEnabled()).toBe(true);

    await signIn('8');
    expect(WalletChannelUtils.isWalletChannelEnabled()).toBe(false);
    await WalletChannelUtils.handleWalletChannelStatus([{ code: 'wallet', id: 3, status: 0 }]);
    await signIn('7');
    await WalletChannelUtils.handleWalletChannelStatus([{ code: 'wallet', id: 3, status: 1 }]);
    expect(WalletChannelUtils.isWalletChannelEnabled()).toBe(false);
    // User 7 has just written false; a flag shared by both users would read false here too.
    await signIn('8');
    expect(WalletChannelUtils.isWalletChannelEnabled()).toBe(true);
  });
});
