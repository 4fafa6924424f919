/*
 * Holds the key registry to its rules: prefixes stay distinct, what the domains' writers store
 * falls under a registered prefix, settings fall outside, and sign-out empties the registry's
 * share of the store. The tests run the domains' key makers and writers over a
 * `MemoryPrefsBackend`, then compare the stored keys with the registry. `SpStorage` is shared
 * static state, so it is reset and initialised before a test writes, and `userId` is stored first
 * because the later keys carry it as a prefix.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HolderScope } from '@/core/bloc/holders';
import { MEMBER_MIRROR_FAILURE } from '@/data/member/member-user-bloc';
import { memberUserNetRepository } from '@/data/member/member-user-repository';
import { MerchantCacheKeys } from '@/data/merchant/merchant-bloc';
import { PayWalletNetRepository } from '@/data/pay/pay-wallet-repository';
import { SpuCacheKeys } from '@/data/product/spu-cache-keys';
import { ReserveCacheKeys } from '@/data/reserve/reserve-bloc';
import { FIGURE_LIST } from '@/data/statistics/statistics-figures';
import { OrderCacheKeys } from '@/data/trade/order-repository';
import { orderTransactionPageKey, transactionPageKey } from '@/data/vipcard/vipcard-repository';
import { APP_HOLDERS } from '@/shell/app-holders';
import { preferencePageCache } from '@/storage/page-cache-store';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { isUserDataKey, keyFamilies } from './cache-keys';

describe('the cache-key registry', () => {
  it('gives every family a prefix of its own: none begins another', () => {
    const prefixes = keyFamilies().map(({ domain, name, prefix }) => ({ family: `${domain}.${name}`, prefix }));
    // Entries are compared by identity, so two families with an equal prefix are reported too.
    // `Order_` and `OrderPage` pass side by side, while a prefix `Order` would clash with both,
    // since their keys would start with it as well.
    const clashes = prefixes.flatMap((a) =>
      prefixes.filter((b) => a !== b && b.prefix.startsWith(a.prefix)).map((b) => `${a.family} ⊃ ${b.family}`),
    );
    expect(clashes).toEqual([]);
  });

  describe('holds every key the domains write', () => {
    beforeEach(async () => {
      SpStorage.reset();
      await SpStorage.initSp(new MemoryPrefsBackend());
      // `ignoreUser` stores this key bare, as `userId`. The keys written after it get the prefix
      // `7:`, which the check cuts off before asking the registry.
      await SpStorage.instance.putString('userId', '7', { ignoreUser: true });
    });
    const page = { list: [], total: 0 };
    const kept = (key: string) => preferencePageCache.write(key, page);
    it.each<[string, () => void]>([
      ['a member', () => memberUserNetRepository().keptMember(7).write({ id: 7 })],
      ['a first page of members', () => memberUserNetRepository().cacheFirstPage({ mobile: '138' }, page)],
      ['a first page of wallets', () => new PayWalletNetRepository(preferencePageCache).keptWalletPage({}).write(page)],
      ['card transactions', () => kept(transactionPageKey({ cardId: 1 }))],
      ['the card transactions of an order', () => kept(orderTransactionPageKey(9, undefined))],
      ['a first page of orders', () => kept(OrderCacheKeys.firstPage({ status: '已完成' }))],
      ['an order', () => kept(OrderCacheKeys.detail(3, undefined))],
      [
        'a merchant income page',
        () =>
          kept(MerchantCacheKeys.firstPage({ type: 'MerchantRecordPageEvent', pageNo: 1, pageSize: 10, bizType: 1 })),
      ],
      ['a product page', () => kept(SpuCacheKeys.firstPage(1, undefined, undefined))],
      ['a product', () => kept(SpuCacheKeys.detail(5))],
      ['a range of reservations', () => kept(ReserveCacheKeys.range('2026-01-01', '2026-02-01'))],
      ['a member history', () => kept(ReserveCacheKeys.log(8))],
      ...FIGURE_LIST.map(([type, figure]): [string, () => void] => [
        `the figure ${type}`,
        () => kept(`${figure.answer.name}{}`),
      ]),
    ])('%s', (_case, write) => {
      write();
      const written = SpStorage.instance.storedKeys().filter((key) => key !== 'userId');
      // Without this count a writer that stored nothing would pass the next check on an empty
      // list.
      expect(written).toHaveLength(1);
      expect(written.filter((key) => !isUserDataKey(key.slice('7:'.length)))).toEqual([]);
    });
  });

  it('does not hold the settings', () => {
    for (const setting of ['IS_PUSH_OPEN', 'IS_DEBUG_MSG_OPEN', 'app-config', 'userId', MEMBER_MIRROR_FAILURE]) {
      expect(isUserDataKey(setting)).toBe(false);
    }
  });
});

describe('sign-out', () => {
  let backend: MemoryPrefsBackend;
  beforeEach(async () => {
    SpStorage.reset();
    backend = new MemoryPrefsBackend();
    await SpStorage.initSp(backend);
  });

  it('removes every key a user’s data was stored under, of every user, and leaves the settings', async () => {
    const signIn = (userId: string) => SpStorage.instance.putString('userId', userId, { ignoreUser: true });
    // User 8 is the one signed in at the end, so the keys of user 7 show that the removal reaches
    // beyond the current user.
    for (const user of ['7', '8']) {
      await signIn(user);
      for (const { prefix } of keyFamilies()) preferencePageCache.write(`${prefix}{}`, { list: [], total: 0 });
      new PayWalletNetRepository(preferencePageCache).keptWalletPage(undefined).write({ list: [], total: 0 });
      // Written without `ignoreUser`, the switch is stored per user, so a removal by user prefix
      // alone would take it along with the data.
      await SpStorage.instance.putBool('IS_PUSH_OPEN', true);
    }
    // The session goes first (the user's prefix with it), then the state root resets every holder of the run.
    await SpStorage.instance.remove('userId');
    new HolderScope(APP_HOLDERS).resetAll();

    // Polls because the removals may reach the backend after `resetAll` returns. Sorting frees the
    // result from the map's insertion order, and the exact list shows that `userId` is gone as
    // well.
    await expect.poll(() => [...backend.values.keys()].sort()).toEqual(['7:IS_PUSH_OPEN', '8:IS_PUSH_OPEN']);
  });
});
