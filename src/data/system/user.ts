import { z } from 'zod';
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { Answer, PageSource } from '@/core/data/data-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optBool, optInt, optIntList, optText } from '@/core/data/json-fields';
import { type CrudRepository, changeResult, createNetRepository } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import { type Draft, defineRecord, pickFields, type RecordOf, recordListField } from '@/core/data/record';
import { keptAnswerList, keptRecordList } from '@/core/data/stored-value';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import { en } from '@/core/utils/password-digest';
import { VomuUtil } from '@/core/utils/vomu-util';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SimpleRoleModel } from './role';

/** One role of a user, for display. */
export const UserRoleVO = defineRecord('UserRoleVO', { id: optInt, name: optText, code: optText, type: optInt });
export type UserRoleVO = RecordOf<typeof UserRoleVO>;

/** One post of a user, for display. */
export const UserPostVO = defineRecord('UserPostVO', { id: optInt, name: optText, code: optText, sort: optInt });
export type UserPostVO = RecordOf<typeof UserPostVO>;

const userFields = {
  id: optInt,
  username: optText,
  nickname: optText,
  remark: optText,
  deptId: optInt,
  deptName: optText,
  postIds: optIntList,
  roleIds: optIntList,
  email: optText,
  mobile: optText,
  sex: optInt,
  /** Members can book services with this user. */
  isCoach: optBool,
  isAdmin: optBool,
  roles: recordListField(UserRoleVO),
  posts: recordListField(UserPostVO),
  avatar: optText,
  /** 0 enabled, 1 disabled (cannot sign in). */
  status: optInt,
  loginIp: optText,
  /** Epoch ms. */
  loginDate: optInt,
  /** Epoch ms. */
  createTime: optInt,
  schemeId: optInt,
  sort: optInt,
  /** Takes part in commissions (the checkout's staff pickers list only these). */
  commissionEnabled: optBool,
  recommendedMemberCount: optInt,
};

/**
 * A staff user, as the staff pages, the checkout's staff pickers and the reservations' coach list hold it. The
 * record has no password: a password travels only beside it, in a create or reset (`UserWrite`), and only as its
 * digest, so that no update body, cache or log line can carry one.
 */
export const UserModel = defineRecord('UserModel', userFields);
export type UserModel = Draft<RecordOf<typeof UserModel>>;

/**
 * What a create or update body carries: the fields the staff form and the enabled switch set, never the names the
 * server joins in (branch, roles, posts), the login trail or the server's times. A role or post list the record
 * does not hold is left out, so a save never strips what it did not load.
 */
export const UserSaveReqModel = defineRecord(
  'UserSaveReqModel',
  pickFields(userFields, [
    'id',
    'username',
    'nickname',
    'remark',
    'deptId',
    'postIds',
    'roleIds',
    'email',
    'mobile',
    'sex',
    'isCoach',
    'avatar',
    'status',
    'schemeId',
    'sort',
    'commissionEnabled',
  ]),
  { omitWhenAbsent: ['postIds', 'roleIds'] },
);

/** A user with the password typed for its creation or for a reset. */
export type UserWrite = UserModel & { readonly password?: string };

export const INITIAL_PASSWORD_REQUIRED = '请输入初始密码';
export const NEW_PASSWORD_REQUIRED = '请输入新密码';
/** The login password rule of the sign-in pages. */
export const PASSWORD_RULE = '密码长度为6-18位，满足字母大小写、数字、符号三类中其中两类';

/** Why a password is not sent, or undefined when it may be: there is no built-in password to fall back on. */
export function passwordRefusal(password: string | undefined, missing: string): string | undefined {
  if (!password) return missing;
  return VomuUtil.isLoginPassword(password) ? undefined : PASSWORD_RULE;
}

/** Read one by one too: a change is made on the member as the server holds it, never on a row shown earlier. */
export const USERS: FamilyMember<UserModel> = {
  base: '/system/user',
  record: UserModel,
  firstPages: CACHE_KEYS.system.users,
};

export interface UserRepository extends CrudRepository<UserModel, UserWrite> {
  coachList(signal?: AbortSignal): Promise<TaskResult<readonly UserModel[]>>;
  resetPassword(user: UserWrite): Promise<TaskResult<boolean>>;
  simpleRoles(signal?: AbortSignal): Promise<TaskResult<readonly SimpleRoleModel[]>>;
  roleIds(userId: number, signal?: AbortSignal): Promise<TaskResult<readonly number[]>>;
  assignRoles(userId: number, roleIds: readonly number[]): Promise<TaskResult<boolean>>;
}

const users = z.array(UserModel.schema);
const roles = z.array(SimpleRoleModel.schema);
const ids = z.array(z.number().transform(Math.trunc));
const aFlag = (data: unknown) => z.boolean().parse(data);

export function createUserRepository(cache: PageCache): UserRepository {
  const http = () => HttpUtil.instance;
  const family = createFamilyRepository<UserModel, UserWrite>(USERS, cache, UserSaveReqModel.toJson);
  // Create is the one body that carries the password, as its digest.
  const withDigest = createNetRepository<UserModel, UserWrite>({
    base: USERS.base,
    record: UserModel,
    toJson: (user) => ({ ...UserSaveReqModel.toJson(user), password: en(user.password ?? '') }),
  });
  const refused = (password: string | undefined, missing: string) => {
    const refusal = passwordRefusal(password, missing);
    return refusal === undefined ? undefined : TaskResult.failure(refusal);
  };
  return {
    ...family,
    create: async (user) => refused(user.password, INITIAL_PASSWORD_REQUIRED) ?? withDigest.create(user),
    coachList: (signal) => http().get('/system/user/list-coach', {}, users.parse, { signal }),
    resetPassword: async (user) =>
      refused(user.password, NEW_PASSWORD_REQUIRED) ??
      changeResult(
        await http().put('/system/user/update-password', { id: user.id, password: en(user.password ?? '') }, aFlag),
      ),
    simpleRoles: (signal) => http().get('/system/role/simple-list', {}, roles.parse, { signal }),
    roleIds: (userId, signal) => http().get('/system/permission/list-user-roles', { userId }, ids.parse, { signal }),
    assignRoles: async (userId, roleIds) =>
      changeResult(await http().post('/system/permission/assign-user-role', { userId, roleIds }, aFlag)),
  };
}

export type UserExtraEvent =
  | { type: 'UserCoachListEvent'; tag?: RequestTag; query?: QueryMap }
  | { type: 'UserResetEvent'; tag?: RequestTag; record: UserWrite }
  | { type: 'AllRoleSimpleEvent'; tag?: RequestTag }
  | { type: 'UserRoleListEvent'; tag?: RequestTag; userId: number }
  | { type: 'UserAssignRoleEvent'; tag?: RequestTag; userId: number; roleIds: readonly number[] };

export type UserExtraState =
  | ({ type: 'UserCoachListSuccess'; list: readonly UserModel[]; query?: QueryMap; source: PageSource } & Answer)
  | ({ type: 'UserCoachListFailure'; msg: string; query?: QueryMap } & Answer)
  | ({ type: 'UserResetSuccess'; id?: number } & Answer)
  | ({ type: 'UserResetFailure'; id?: number; msg: string } & Answer)
  | ({ type: 'SimpleRoleListSuccess'; roles: readonly SimpleRoleModel[]; source: PageSource } & Answer)
  | ({ type: 'SimpleRoleListFailure'; msg: string } & Answer)
  | ({ type: 'UserRoleListSuccess'; userId: number; roleIds: readonly number[] } & Answer)
  | ({ type: 'UserRoleListFailure'; userId: number; msg: string } & Answer)
  | ({ type: 'UserAssignRoleSuccess'; userId: number } & Answer)
  | ({ type: 'UserAssignRoleFailure'; userId: number; msg: string } & Answer);

const coachList = keptRecordList(preferencePageCache, CACHE_KEYS.system.coaches.of(), UserModel);
const simpleRoles = keptAnswerList(
  preferencePageCache,
  CACHE_KEYS.system.simpleRoles.of(),
  SimpleRoleModel.schema,
  SimpleRoleModel.toJson,
);

export class UserBloc extends CrudBloc<UserModel, UserWrite, UserExtraEvent, UserExtraState> {
  constructor(repository: UserRepository) {
    super(repository);
    const answer = (tag: RequestTag | undefined) => ({ tag, at: stateAt() });
    this.onRead('UserCoachListEvent', ({ tag, query }, signal) => ({
      loading: { type: 'Loading', op: 'page', tag },
      kept: coachList,
      request: () => repository.coachList(signal),
      success: (list: readonly UserModel[], source) => ({
        type: 'UserCoachListSuccess',
        list,
        query,
        source,
        ...answer(tag),
      }),
      failure: (msg) => ({ type: 'UserCoachListFailure', msg, query, ...answer(tag) }),
    }));
    this.onChange('UserResetEvent', ({ tag, record }) => ({
      send: () => repository.resetPassword(record),
      success: () => ({ type: 'UserResetSuccess', id: record.id, ...answer(tag) }),
      failure: (msg) => ({ type: 'UserResetFailure', id: record.id, msg, ...answer(tag) }),
    }));
    this.onRead('AllRoleSimpleEvent', ({ tag }, signal) => ({
      loading: { type: 'Loading', op: 'page', tag },
      kept: simpleRoles,
      request: () => repository.simpleRoles(signal),
      success: (roles: readonly SimpleRoleModel[], source) => ({
        type: 'SimpleRoleListSuccess',
        roles,
        source,
        ...answer(tag),
      }),
      failure: (msg) => ({ type: 'SimpleRoleListFailure', msg, ...answer(tag) }),
    }));
    // The roles the user holds now, never a copy kept from before: the assignment replaces them all.
    this.onRead('UserRoleListEvent', ({ tag, userId }, signal) => ({
      loading: { type: 'Loading', op: 'get', tag },
      request: () => repository.roleIds(userId, signal),
      success: (roleIds: readonly number[]) => ({ type: 'UserRoleListSuccess', userId, roleIds, ...answer(tag) }),
      failure: (msg) => ({ type: 'UserRoleListFailure', userId, msg, ...answer(tag) }),
    }));
    this.onChange('UserAssignRoleEvent', ({ tag, userId, roleIds }) => ({
      loading: { type: 'Loading', op: 'update', tag },
      send: () => repository.assignRoles(userId, roleIds),
      success: () => ({ type: 'UserAssignRoleSuccess', userId, ...answer(tag) }),
      failure: (msg) => ({ type: 'UserAssignRoleFailure', userId, msg, ...answer(tag) }),
    }));
  }
}

export type UserNames = FamilyNames<'User', UserModel, UserWrite>;

/**
 * Serves for the whole run every page that needs the staff: the checkout's and cashier's staff pickers, the
 * commission dialogs (pages of users) and the reservation pages (the coach list).
 */
export const USER_HOLDER = defineHolder('UserBloc', () => new UserBloc(createUserRepository(preferencePageCache)));
