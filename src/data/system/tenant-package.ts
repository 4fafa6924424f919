import { z } from 'zod';
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { Answer } from '@/core/data/data-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optIntList, optText } from '@/core/data/json-fields';
import type { CrudRepository } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import { type Draft, defineRecord, type RecordOf, recordListField } from '@/core/data/record';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { RoleModel } from './role';
import { TenantModel } from './tenant-admin';

/** A named set of menus (and with them permissions) granted to the tenants that hold it. */
export const TenantPackageModel = defineRecord('TenantPackageModel', {
  id: optInt,
  name: optText,
  remark: optText,
  /** 0 enabled, 1 disabled. */
  status: optInt,
  menuIds: optIntList,
  /** The package's built-in roles. */
  roles: recordListField(RoleModel),
  /** Epoch ms. */
  createTime: optInt,
});
export type TenantPackageModel = Draft<RecordOf<typeof TenantPackageModel>>;

/**
 * The package form's draft: the package, whether its menu tree is shown (only then may it be saved), what the tree
 * waits for while it is not, and what it says when its menus could not be read.
 */
export type TenantPackageDraft = TenantPackageModel & {
  readonly menusShown?: number;
  readonly menusWaiting?: string;
  readonly menusFailure?: string;
};

/**
 * Why the package form cannot be saved yet: a save before the tree is shown would take every menu away, and after
 * a failed read the tree never shows.
 */
export const packageDraftProblem = (draft: TenantPackageDraft) =>
  draft.menusFailure ?? (draft.menusShown === 1 ? undefined : '菜单加载中，请稍候');

/** Packages are read one by one (the edit panel marks their menus) but never deleted from the app. */
export const TENANT_PACKAGES: FamilyMember<TenantPackageModel> = {
  base: '/system/tenant-package',
  record: TenantPackageModel,
  firstPages: CACHE_KEYS.system.tenantPackages,
  lacks: ['delete'],
};

export interface TenantPackageRepository extends CrudRepository<TenantPackageModel> {
  /** The showcase tenants that template products are offered from. */
  showcaseTenants(signal?: AbortSignal): Promise<TaskResult<readonly TenantModel[]>>;
}

// A package answered without data reads as a package with every field absent.
const onePackage = (data: unknown) => TenantPackageModel.fromJson(data ?? {});
const tenants = z.array(TenantModel.schema);

export function createTenantPackageRepository(cache: PageCache): TenantPackageRepository {
  const http = () => HttpUtil.instance;
  return {
    ...createFamilyRepository(TENANT_PACKAGES, cache),
    get: (id, signal) => http().get('/system/tenant-package/get', { id }, onePackage, { signal }),
    showcaseTenants: (signal) => http().get('/system/tenant/sample-list', {}, tenants.parse, { signal }),
  };
}

export type TenantPackageExtraEvent = { type: 'TenantPackageExamplePageEvent'; tag?: RequestTag };

// Spelt as the product pages of template products know it.
export type TenantPackageExtraState =
  | ({ type: 'TenatModelPageSuccess'; list: readonly TenantModel[] } & Answer)
  | ({ type: 'TenatModelPageFailure'; msg: string } & Answer);

export class TenantPackageBloc extends CrudBloc<
  TenantPackageModel,
  TenantPackageModel,
  TenantPackageExtraEvent,
  TenantPackageExtraState
> {
  constructor(repository: TenantPackageRepository) {
    super(repository);
    this.onRead('TenantPackageExamplePageEvent', ({ tag }, signal) => ({
      loading: { type: 'Loading', op: 'page', tag },
      request: () => repository.showcaseTenants(signal),
      success: (list: readonly TenantModel[]) => ({ type: 'TenatModelPageSuccess', list, tag, at: stateAt() }),
      failure: (msg) => ({ type: 'TenatModelPageFailure', msg, tag, at: stateAt() }),
    }));
  }
}

export type TenantPackageNames = FamilyNames<'TenantPackage', TenantPackageModel>;

export const TENANT_PACKAGE_HOLDER = defineHolder(
  'TenantPackageBloc',
  () => new TenantPackageBloc(createTenantPackageRepository(preferencePageCache)),
);
