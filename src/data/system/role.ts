import { z } from 'zod';
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { Answer } from '@/core/data/data-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optIntList, optText } from '@/core/data/json-fields';
import { type CrudRepository, changeResult } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import { type Draft, defineRecord, pickFields, type RecordOf } from '@/core/data/record';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';

const roleFields = {
  id: optInt,
  name: optText,
  /** The key by which the rest of the system knows a role ("super_admin", "tenant_admin", "shop_manager" …). */
  code: optText,
  sort: optInt,
  /** 0 enabled; anything else disabled. */
  status: optInt,
  /** 1 built-in, anything else custom. */
  type: optInt,
  remark: optText,
  /** A `DataScope` value (`core/utils/data-scope`). */
  dataScope: optInt,
  dataScopeDeptIds: optIntList,
  /** Epoch ms. */
  createTime: optInt,
};

/** A role ("权限组"): the menus and the data scope its holders may use. */
export const RoleModel = defineRecord('RoleModel', roleFields);
export type RoleModel = Draft<RecordOf<typeof RoleModel>>;

/**
 * What a create or update body carries: the role's own fields. Its type is the server's, and its menus and data
 * scope change only through their own requests, so a save of the role's name never resets them.
 */
export const RoleSaveReqModel = defineRecord(
  'RoleSaveReqModel',
  pickFields(roleFields, ['id', 'name', 'code', 'sort', 'status', 'remark']),
);

/** A role in the list of all roles, read-only. */
export const SimpleRoleModel = defineRecord('SimpleRoleModel', roleFields);
export type SimpleRoleModel = RecordOf<typeof SimpleRoleModel>;

/** The role type of the roles that come with the system, and of those the shop makes itself. */
export const BUILT_IN_ROLE = 1;
export const CUSTOM_ROLE = 2;
/** The platform's own role: the only one that may change what the system's roles hold. */
export const SUPER_ADMIN = 'super_admin';

/** A role of the shop's own may be changed by anyone who may open the role pages; any other by a super admin only. */
export const mayChangeRole = (role: Pick<RoleModel, 'type'>, roleCodes: ReadonlySet<string>) =>
  role.type === CUSTOM_ROLE || roleCodes.has(SUPER_ADMIN);

/** The refusal of a change of a role the signed-in user may not change. */
export const BUILT_IN_ROLE_REFUSAL = '系统自定义权限不能修改';

export const ROLES: FamilyMember<RoleModel> = {
  base: '/system/role',
  record: RoleModel,
  firstPages: CACHE_KEYS.system.roles,
  lacks: ['get'],
};

const ids = z.array(z.number().int());
const aFlag = (data: unknown) => data;

export interface RoleRepository extends CrudRepository<RoleModel> {
  menuIds(roleId: number, signal?: AbortSignal): Promise<TaskResult<readonly number[]>>;
  assignMenus(roleId: number, menuIds: readonly number[]): Promise<TaskResult<boolean>>;
  /** The scope's departments go with it: a role keeps the departments it was given. */
  assignDataScope(roleId: number, dataScope: number, deptIds: readonly number[]): Promise<TaskResult<boolean>>;
}

export function createRoleRepository(cache: PageCache): RoleRepository {
  const http = () => HttpUtil.instance;
  return {
    ...createFamilyRepository(ROLES, cache, RoleSaveReqModel.toJson),
    menuIds: (roleId, signal) => http().get('/system/permission/list-role-menus', { roleId }, ids.parse, { signal }),
    assignMenus: async (roleId, menuIds) =>
      changeResult(await http().post('/system/permission/assign-role-menu', { roleId, menuIds }, aFlag)),
    assignDataScope: async (roleId, dataScope, dataScopeDeptIds) =>
      changeResult(
        await http().post('/system/permission/assign-role-data-scope', { roleId, dataScope, dataScopeDeptIds }, aFlag),
      ),
  };
}

export type RoleExtraEvent =
  | { type: 'RoleMenuListEvent'; tag?: RequestTag; roleId: number }
  | { type: 'RoleUpdateMenuEvent'; tag?: RequestTag; role: RoleModel; menuIds: readonly number[] }
  | { type: 'RoleUpdateDataScopeEvent'; tag?: RequestTag; role: RoleModel; dataScope: number };

export type RoleExtraState =
  | ({ type: 'RoleMenuListSuccess'; roleId: number; menuIds: readonly number[] } & Answer)
  | ({ type: 'RoleMenuListFailure'; roleId: number; msg: string } & Answer)
  | ({ type: 'RoleUpdateMenuSuccess'; roleId: number } & Answer)
  | ({ type: 'RoleUpdateMenuFailure'; roleId: number; msg: string } & Answer)
  | ({ type: 'RoleUpdateDataScopeSuccess'; roleId: number } & Answer)
  | ({ type: 'RoleUpdateDataScopeFailure'; roleId: number; msg: string } & Answer);

export class RoleBloc extends CrudBloc<RoleModel, RoleModel, RoleExtraEvent, RoleExtraState> {
  constructor(repository: RoleRepository) {
    super(repository);
    const answer = (tag: RequestTag | undefined) => ({ tag, at: stateAt() });
    // The menus the role holds now, never a copy kept from before: a save replaces them all.
    this.onRead('RoleMenuListEvent', ({ tag, roleId }, signal) => ({
      loading: { type: 'Loading', op: 'get', tag },
      request: () => repository.menuIds(roleId, signal),
      success: (menuIds: readonly number[]) => ({ type: 'RoleMenuListSuccess', roleId, menuIds, ...answer(tag) }),
      failure: (msg) => ({ type: 'RoleMenuListFailure', roleId, msg, ...answer(tag) }),
    }));
    this.onChange('RoleUpdateMenuEvent', ({ tag, role, menuIds }) => {
      const roleId = role.id ?? 0;
      return {
        send: () => repository.assignMenus(roleId, menuIds),
        success: () => ({ type: 'RoleUpdateMenuSuccess', roleId, ...answer(tag) }),
        failure: (msg) => ({ type: 'RoleUpdateMenuFailure', roleId, msg, ...answer(tag) }),
      };
    });
    this.onChange('RoleUpdateDataScopeEvent', ({ tag, role, dataScope }) => {
      const roleId = role.id ?? 0;
      return {
        send: () => repository.assignDataScope(roleId, dataScope, role.dataScopeDeptIds ?? []),
        success: () => ({ type: 'RoleUpdateDataScopeSuccess', roleId, ...answer(tag) }),
        failure: (msg) => ({ type: 'RoleUpdateDataScopeFailure', roleId, msg, ...answer(tag) }),
      };
    });
  }
}

export type RoleNames = FamilyNames<'Role', RoleModel>;

/** Serves the staff edit panel's role choice and the package form's role chooser for the whole run. */
export const ROLE_HOLDER = defineHolder('RoleBloc', () => new RoleBloc(createRoleRepository(preferencePageCache)));
