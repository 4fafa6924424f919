import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS, type FirstPageKeys } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { Answer } from '@/core/data/data-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { type CrudRepository, changeResult } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import { type Draft, defineRecord, pickFields, type RecordOf } from '@/core/data/record';
import { crudSource, type TableSource } from '@/core/data/table-source';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { tenantFields } from './tenant';

/** A tenant (shop) as the operator's tenant list holds it; a showcase tenant ("样板间") has `example` 1. */
export const TenantModel = defineRecord(
  'TenantModel',
  pickFields(tenantFields, [
    'id',
    'name',
    'contactName',
    'contactMobile',
    'status',
    'packageId',
    'packageName',
    'website',
    'remark',
    'expireTime',
    'accountCount',
    'createTime',
    'withdrawMinPrice',
    'withdrawFeePercent',
    'incomeFrozenDays',
    'withdrawTypes',
    'example',
    'lastAccessTime',
    'accessCount',
  ]),
);
export type TenantModel = Draft<RecordOf<typeof TenantModel>>;

/**
 * What a create or update body carries: the fields the tenant form sets and those it keeps as they are, never
 * what the server fills in (the package's name, the last access, the times).
 */
export const TenantSaveReqModel = defineRecord(
  'TenantSaveReqModel',
  pickFields(tenantFields, [
    'id',
    'name',
    'contactName',
    'contactMobile',
    'status',
    'packageId',
    'website',
    'remark',
    'expireTime',
    'accountCount',
    'withdrawMinPrice',
    'withdrawFeePercent',
    'incomeFrozenDays',
    'withdrawTypes',
    'example',
  ]),
);

/** Tenants are created and saved, never read one by one or deleted from the app. */
const tenantMember = (firstPages: FirstPageKeys, listPath: string): FamilyMember<TenantModel> => ({
  base: '/system/tenant',
  record: TenantModel,
  firstPages,
  listPath,
  pageSize: 10,
  lacks: ['get', 'delete'],
});

export const TENANTS = tenantMember(CACHE_KEYS.system.tenants, '/page');
/** The showcase tenants: the same rows and verbs, listed apart and cached apart. */
export const SHOWCASE_TENANTS = tenantMember(CACHE_KEYS.system.showcaseTenants, '/exampleTenantPage');

export interface TenantRepository extends CrudRepository<TenantModel> {
  /** Copies member sources and similar data from the tenant `srcTenantId`; the server picks the target. */
  sync(srcTenantId: number): Promise<TaskResult<boolean>>;
}

function tenantRepository(member: FamilyMember<TenantModel>, cache: PageCache): TenantRepository {
  return {
    ...createFamilyRepository(member, cache, TenantSaveReqModel.toJson),
    sync: async (srcTenantId) =>
      changeResult(
        await HttpUtil.instance.post(
          '/system/tenant/syncMemberSource',
          { srcTenantId, targetTenantId: null },
          (data) => data,
        ),
      ),
  };
}

export const createTenantRepository = (cache: PageCache) => tenantRepository(TENANTS, cache);
/** The repository of the showcase-tenant page: its holder's pages are showcase tenants. */
export const createShowcaseTenantRepository = (cache: PageCache) => tenantRepository(SHOWCASE_TENANTS, cache);

export type TenantExtraEvent = { type: 'TenantSyncEvent'; tag?: RequestTag; srcTenantId: number };

export type TenantExtraState =
  | ({ type: 'TenantSyncSuccess'; srcTenantId: number } & Answer)
  | ({ type: 'TenantSyncFailure'; srcTenantId: number; msg: string } & Answer);

export class TenantBloc extends CrudBloc<TenantModel, TenantModel, TenantExtraEvent, TenantExtraState> {
  constructor(repository: TenantRepository) {
    super(repository);
    this.onChange('TenantSyncEvent', ({ tag, srcTenantId }) => ({
      send: () => repository.sync(srcTenantId),
      success: () => ({ type: 'TenantSyncSuccess', srcTenantId, tag, at: stateAt() }),
      failure: (msg) => ({ type: 'TenantSyncFailure', srcTenantId, msg, tag, at: stateAt() }),
    }));
  }
}

export type TenantNames = FamilyNames<'Tenant', TenantModel>;

export const TENANT_HOLDER = defineHolder(
  'TenantBloc',
  () => new TenantBloc(createTenantRepository(preferencePageCache)),
);

/** The showcase-tenant page's own holder: its pages are the showcase tenants. */
export const SHOWCASE_TENANT_HOLDER = defineHolder(
  'ShowcaseTenantBloc',
  () => new TenantBloc(createShowcaseTenantRepository(preferencePageCache)),
  'first-use',
);

/** The tenant pages' source: the generic road, and the sync from a showcase tenant as a change of its own. */
export function tenantSource(bloc: TenantBloc): TableSource<TenantModel, TenantModel, TenantBloc['state']> {
  const crud = crudSource<TenantModel, TenantModel, TenantExtraEvent, TenantExtraState>(bloc);
  return {
    ...crud,
    read: (state) => {
      if (state.type === 'TenantSyncSuccess') return { kind: 'changed', op: TENANT_SYNC };
      if (state.type === 'TenantSyncFailure') return { kind: 'failed', op: TENANT_SYNC, msg: state.msg };
      return crud.read(state);
    },
  };
}

/** The change kind of a sync, for its toasts. */
export const TENANT_SYNC = 'sync';
