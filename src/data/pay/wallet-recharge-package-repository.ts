import { z } from 'zod';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { type CrudRepository, createNetRepository } from '@/core/data/net-repository';
import { keptRecordList, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { WalletRechargePackageModel } from './wallet-recharge-package-model';

/** The whole list, one JSON text per package, for the cashier's recharge page to show before the fresh one. */
const LIST_KEY = CACHE_KEYS.pay.rechargePackageList.of();
/** Pages are always ten rows, whatever the page asked for. */
const PAGE_SIZE = 10;

export interface WalletRechargePackageRepository extends CrudRepository<WalletRechargePackageModel> {
  /** Every package of the shop, in the server's order. */
  loadAllWalletRechargeListPackage(signal?: AbortSignal): Promise<TaskResult<WalletRechargePackageModel[]>>;
  /** The last whole list, as stored; none when it is empty or cannot be read. */
  keptList(): StoredValue<readonly WalletRechargePackageModel[]>;
}

const wholeList = z.array(WalletRechargePackageModel.schema).parse;

export function createWalletRechargePackageNetRepository(): WalletRechargePackageRepository {
  const crud = createNetRepository({
    base: '/pay/wallet-recharge-package',
    record: WalletRechargePackageModel,
    cache: { store: preferencePageCache, keys: CACHE_KEYS.pay.rechargePackages },
  });
  return {
    ...crud,
    page: (query, pageNo, _pageSize, signal) => crud.page(query, pageNo, PAGE_SIZE, signal),
    loadAllWalletRechargeListPackage: (signal) =>
      HttpUtil.instance.get('/pay/wallet-recharge-package/list', undefined, wholeList, { signal }),
    keptList() {
      const stored = keptRecordList(preferencePageCache, LIST_KEY, WalletRechargePackageModel);
      return { read: () => (stored.read()?.length ? stored.read() : undefined), write: stored.write };
    },
  };
}
