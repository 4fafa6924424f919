import { z } from 'zod';
import { type CrudRepository, createNetRepository } from '@/core/data/net-repository';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import { WalletRechargePackageModel } from './wallet-recharge-package-model';

/** The whole list, one JSON text per package, for the cashier's recharge page to show before the fresh one. */
const LIST_KEY = 'WalletRechargePackageModelList';
/** Pages are always ten rows, whatever the page asked for. */
const PAGE_SIZE = 10;

export interface WalletRechargePackageRepository extends CrudRepository<WalletRechargePackageModel> {
  /** Every package of the shop, in the server's order. */
  loadAllWalletRechargeListPackage(signal?: AbortSignal): Promise<TaskResult<WalletRechargePackageModel[]>>;
  /** The last whole list, as stored; undefined when none is stored or it cannot be read. */
  cachedList(): readonly WalletRechargePackageModel[] | undefined;
  cacheList(list: readonly WalletRechargePackageModel[]): void;
}

const wholeList = z.array(WalletRechargePackageModel.schema).parse;

export function createWalletRechargePackageNetRepository(): WalletRechargePackageRepository {
  const crud = createNetRepository({
    base: '/pay/wallet-recharge-package',
    record: WalletRechargePackageModel,
    cacheName: 'WalletRechargePackage',
    cache: preferencePageCache,
  });
  return {
    ...crud,
    page: (query, pageNo, _pageSize, signal) => crud.page(query, pageNo, PAGE_SIZE, signal),
    loadAllWalletRechargeListPackage: (signal) =>
      HttpUtil.instance.get('/pay/wallet-recharge-package/list', undefined, wholeList, { signal }),
    cachedList() {
      try {
        return SpStorage.instance.getObjList(LIST_KEY, WalletRechargePackageModel.fromJson);
      } catch {
        // A stored list that cannot be read counts as absent; the request goes out all the same.
        return undefined;
      }
    },
    cacheList(list) {
      void SpStorage.instance.putObjectList(LIST_KEY, list.map(WalletRechargePackageModel.toJson));
    },
  };
}
