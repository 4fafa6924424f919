import { crudSource, type TableSource } from '@/core/data/table-source';
import { BUILT_IN_ROLE, type RoleModel } from './role';
import {
  INITIAL_PASSWORD_REQUIRED,
  passwordRefusal,
  type UserBloc,
  type UserExtraEvent,
  type UserExtraState,
  type UserModel,
  type UserWrite,
} from './user';

/*
 * The staff form's rules. A staff member holds one role of the shop's choosing, and besides it, while "前台收银" is
 * on, the built-in cashier role; an administrator keeps the roles it has. The form works on a draft beside the
 * record it was opened on: every row writes its own value, and the save joins them into the record.
 */

/** The roles of a shop's administrators: the staff form neither offers them nor changes an administrator's roles. */
export const ADMIN_ROLE_CODES: readonly string[] = ['tenant_admin', 'super_admin'];
const CASHIER_CODE = 'employee_checkout';

export const isAdminRole = (role: Pick<RoleModel, 'code'>) => ADMIN_ROLE_CODES.includes(role.code ?? '');

/** A staff member who holds an administrator's role (whatever its `isAdmin` flag says). */
export const holdsAdminRole = (user: UserModel) => (user.roles ?? []).some(isAdminRole);

/** The built-in cashier role among the shop's roles, when there is one. */
export const cashierRoleOf = (roles: readonly RoleModel[]): RoleModel | undefined =>
  roles.find((role) => !isAdminRole(role) && role.type === BUILT_IN_ROLE && (role.code ?? '').startsWith(CASHIER_CODE));

/** The roles the form offers: neither an administrator's nor the cashier's, which has its own switch. */
export const offeredRoles = (roles: readonly RoleModel[]): RoleModel[] => {
  const cashier = cashierRoleOf(roles);
  return roles.filter(
    (role) => !isAdminRole(role) && !(cashier && role.code === cashier.code && role.type === BUILT_IN_ROLE),
  );
};

/** The staff form's values, each as its row hands it back; an untouched row leaves the record's value. */
export interface StaffDraft {
  /** The record the form was opened on (empty for a new staff member). */
  readonly user: UserModel;
  readonly avatar?: string;
  readonly nickname?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly password?: string;
  readonly remark?: string;
  /** The switches: 1 on, 0 off. */
  readonly isCoach?: number;
  readonly commissionEnabled?: number;
  /** 0 enabled, 1 disabled. */
  readonly status?: number;
  /** "前台收银": 0 on, 1 off. */
  readonly checkout?: number;
  /** As typed: empty for none. */
  readonly sort?: string;
  readonly postId?: number;
  readonly roleId?: number;
  /** The shop's cashier role, once the role list has named it. */
  readonly cashierRoleId?: number;
  /** The roles the signed-in user may give, as their latest list names them. */
  readonly givenRoleIds?: readonly number[];
  /** That list is the server's (not the one this device stored), or the server's message when it failed. */
  readonly rolesFresh?: boolean;
  readonly rolesFailure?: string;
  /** The same of the posts' list, which a save waits for only once a post was chosen from it. */
  readonly postsFresh?: boolean;
  readonly postsFailure?: string;
}

export const staffDraftOf = (user: UserModel): StaffDraft => ({ user });

/**
 * The roles an account holds that the signed-in user may not give (none while the roles he may give are unknown).
 * Holding one, the account holds menus he lacks, or is an administrator's: the server refuses him every change of
 * it, in any field, so he sees it read-only.
 */
export const withheldRoleIds = (
  heldIds: readonly number[] | undefined,
  givenIds: readonly number[] | undefined,
): number[] => (givenIds ? (heldIds ?? []).filter((id) => !givenIds.includes(id)) : []);

/** The form only shows the account it was opened on: one of its roles is not the signed-in user's to give. */
export const staffReadOnly = (draft: StaffDraft): boolean =>
  withheldRoleIds(draft.user.roleIds, draft.givenRoleIds).length > 0;

/** Roles of the account by id, named as its record names them (by the id where it names none). */
export const heldRolesOf = (user: UserModel, ids: readonly number[]): { id: number; name: string }[] =>
  ids.map((id) => ({ id, name: user.roles?.find((role) => role.id === id)?.name ?? `#${id}` }));

/** Whether the staff member holds the cashier role now, as the draft stands. */
export function holdsCashier(draft: StaffDraft): boolean {
  const { cashierRoleId, checkout, user } = draft;
  if (cashierRoleId === undefined) return false;
  return checkout === undefined ? (user.roleIds ?? []).includes(cashierRoleId) : checkout === 0;
}

/** The role ids a save sends: the one chosen role (or those held), and the cashier role while its switch is on. */
export function staffRoleIds(draft: StaffDraft): readonly number[] | undefined {
  const { user, roleId, cashierRoleId } = draft;
  if (holdsAdminRole(user)) return user.roleIds;
  // A role chosen in the form replaces every role the member held; roles the form never showed stay otherwise.
  const chosen = roleId !== undefined && roleId > 0 ? [roleId] : undefined;
  if (cashierRoleId === undefined) return chosen ?? user.roleIds;
  const others = (chosen ?? user.roleIds ?? []).filter((id) => id !== cashierRoleId);
  return holdsCashier(draft) ? [...others, cashierRoleId] : others;
}

const SORT = /^\d{1,9}$/;

/** Why the draft cannot be saved, or undefined when it can. */
export function staffProblem(draft: StaffDraft): string | undefined {
  const isNew = draft.user.id === undefined;
  if (!(draft.mobile ?? draft.user.mobile)?.trim()) return '请输入手机号';
  if (!(draft.nickname ?? draft.user.nickname)?.trim()) return '请输入昵称';
  if (draft.sort !== undefined && draft.sort.trim() !== '' && !SORT.test(draft.sort.trim()))
    return '排序须为不小于 0 的整数';
  return isNew ? passwordRefusal(draft.password, INITIAL_PASSWORD_REQUIRED) : undefined;
}

const flag = (value: number | undefined, held: boolean | undefined) => (value === undefined ? held : value === 1);

/** The record a save sends; a new staff member signs in with the mobile number as user name. */
export function staffRecordOf(draft: StaffDraft): UserWrite {
  const { user } = draft;
  const mobile = draft.mobile ?? user.mobile;
  const sort = draft.sort === undefined ? user.sort : draft.sort.trim() === '' ? undefined : Number(draft.sort);
  return {
    ...user,
    avatar: draft.avatar ?? user.avatar,
    nickname: draft.nickname ?? user.nickname,
    mobile,
    email: draft.email ?? user.email,
    remark: draft.remark ?? user.remark,
    isCoach: flag(draft.isCoach, user.isCoach),
    commissionEnabled: flag(draft.commissionEnabled, user.commissionEnabled),
    status: draft.status ?? user.status,
    sort,
    postIds: draft.postId !== undefined && draft.postId > 0 ? [draft.postId] : user.postIds,
    roleIds: staffRoleIds(draft),
    ...(user.id === undefined ? { username: mobile, password: draft.password } : {}),
  };
}

/**
 * The staff pages' source: the generic road, each save sending the record the staff form's draft makes. An edit
 * goes over the member as the server holds it now: what the form left alone is sent as the server has it.
 */
export function staffSource(bloc: UserBloc): TableSource<UserModel, StaffDraft, UserBloc['state']> {
  const crud = crudSource<UserModel, UserWrite, UserExtraEvent, UserExtraState>(bloc);
  return {
    ...crud,
    save: (tag, draft, isNew) => {
      const { id } = draft.user;
      if (isNew || id === undefined) crud.save?.(tag, staffRecordOf(draft), true);
      else bloc.add({ type: 'UpdateReadEvent', tag, id, change: (user) => staffRecordOf({ ...draft, user }) });
    },
  };
}
