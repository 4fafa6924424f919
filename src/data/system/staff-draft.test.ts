/*
 * Pins down the rules that turn a staff form draft into a save: which roles are offered, when an
 * account is read-only, which role ids are sent and what refuses the save. The cases lay a few
 * form values over an account and compare what plain functions return, so no bloc or server takes
 * part. An untouched form row is a value missing from the draft, which is what many cases turn on.
 */
import { describe, expect, it } from 'vitest';
import type { RoleModel } from './role';
import {
  cashierRoleOf,
  heldRolesOf,
  offeredRoles,
  type StaffDraft,
  staffDraftOf,
  staffProblem,
  staffReadOnly,
  staffRecordOf,
  staffRoleIds,
  withheldRoleIds,
} from './staff-draft';
import { INITIAL_PASSWORD_REQUIRED, PASSWORD_RULE, type UserModel } from './user';

/**
 * Roles 3 and 4 both have codes starting with 'employee_checkout'; only the type tells the
 * built-in one from the shop's own, so role 4 stays an ordinary role to offer.
 */
const ROLES: RoleModel[] = [
  { id: 1, code: 'tenant_admin', type: 1, name: '租户管理员' },
  { id: 2, code: 'shop_manager', type: 2, name: '店长' },
  { id: 3, code: 'employee_checkout', type: 1, name: '收银员' },
  { id: 4, code: 'employee_checkout_copy', type: 2, name: '收银（自建）' },
];
const coach: UserModel = { id: 4, nickname: '王宇', mobile: '13800000004', roleIds: [2, 3], postIds: [2] };
/**
 * Role 9 is held by id but missing from roles, so it has no name to show. Administrator status is
 * read from roles, not roleIds.
 */
const admin: UserModel = { id: 1, nickname: '林静', mobile: '13800000000', roleIds: [1, 9], roles: [ROLES[0]] };
const draft = (user: UserModel, values: Omit<StaffDraft, 'user'> = {}): StaffDraft => ({ user, ...values });

describe('the roles the staff form offers', () => {
  it("finds the built-in cashier role and leaves it and the administrators' roles out of the choice", () => {
    expect(cashierRoleOf(ROLES)?.id).toBe(3);
    expect(offeredRoles(ROLES).map((role) => role.id)).toEqual([2, 4]);
    expect(cashierRoleOf(ROLES.filter((role) => role.id !== 3))).toBeUndefined();
  });
});

describe('an account holding roles the signed-in user may not give', () => {
  it.each<[string, StaffDraft, readonly number[], boolean]>([
    ['is his to change while he may give every role it holds', draft(coach, { givenRoleIds: [2, 3, 4] }), [], false],
    ['is only shown while one of its roles is not his to give', draft(coach, { givenRoleIds: [3, 4] }), [2], true],
    ["is an administrator's to change", draft(admin, { givenRoleIds: [2, 3] }), [1, 9], true],
    ['counts as his until the roles he may give are known', draft(coach), [], false],
    ['never stands in the way of a new member', draft({}, { givenRoleIds: [] }), [], false],
  ])('%s', (_case, given, withheld, readOnly) => {
    // A missing givenRoleIds withholds nothing, whereas an empty list would withhold every held
    // role; the last row stays editable only because a new member holds none.
    expect(withheldRoleIds(given.user.roleIds, given.givenRoleIds)).toEqual(withheld);
    expect(staffReadOnly(given)).toBe(readOnly);
  });

  it('names the roles by what its record says of them, by the id where it says nothing', () => {
    expect(heldRolesOf(admin, [1, 9])).toEqual([
      { id: 1, name: '租户管理员' },
      { id: 9, name: '#9' },
    ]);
  });
});

describe('the role ids a save sends', () => {
  it.each<[string, StaffDraft, readonly number[] | undefined]>([
    ['a holder of the cashier role keeps it while the switch is untouched', draft(coach, { cashierRoleId: 3 }), [2, 3]],
    ['the switch turned off takes it away', draft(coach, { cashierRoleId: 3, checkout: 1 }), [2]],
    [
      'a chosen role replaces the others, the cashier role comes back',
      draft(coach, { cashierRoleId: 3, roleId: 4 }),
      [4, 3],
    ],
    [
      'the switch on adds the cashier role once',
      draft({ ...coach, roleIds: [2] }, { cashierRoleId: 3, checkout: 0 }),
      [2, 3],
    ],
    ['without a cashier role known, untouched roles stay as they are', draft(coach), [2, 3]],
    ['without a cashier role known, a chosen role replaces them all', draft(coach, { roleId: 2 }), [2]],
    [
      "an administrator's roles are never the form's",
      draft(admin, { cashierRoleId: 3, roleId: 2, checkout: 0 }),
      [1, 9],
    ],
    ['a new member with no role sends none', draft({}, { cashierRoleId: 3 }), []],
  ])('%s', (_case, given, roleIds) => {
    // Order counts, as the cashier role is filtered out and then appended last. For the coach with
    // role 4 chosen, [4] replaces [2, 3], and the untouched switch falls back to the held ids,
    // which include 3, giving [4, 3]. A checkout of 0 means on, 1 off.
    expect(staffRoleIds(given)).toEqual(roleIds);
  });
});

describe('a save of the staff form', () => {
  it.each<[string, StaffDraft, string | undefined]>([
    ['without a mobile number', draft({}, { nickname: '周', password: 'Coach#01' }), '请输入手机号'],
    ['without a name', draft({}, { mobile: '13800000009', password: 'Coach#01' }), '请输入昵称'],
    [
      'of a new member without a password',
      draft({}, { nickname: '周', mobile: '13800000009' }),
      INITIAL_PASSWORD_REQUIRED,
    ],
    ['with a weak password', draft({}, { nickname: '周', mobile: '13800000009', password: '123456' }), PASSWORD_RULE],
    ['with a sort that is no number', draft(coach, { sort: '第一' }), '排序须为不小于 0 的整数'],
    ['of a member who keeps the password', draft(coach, { nickname: '王老师' }), undefined],
  ])('is refused %s', (_case, given, problem) => {
    // The first problem found is returned, in the order mobile, name, sort, password, so each row
    // is valid up to the field it tests. The password is checked only when the user has no id.
    expect(staffProblem(given)).toBe(problem);
  });

  it('joins the rows into the record: a new member signs in with the mobile number', () => {
    const record = staffRecordOf(
      draft({}, { nickname: '周教练', mobile: '13800000009', password: 'Coach#01', isCoach: 1, postId: 2, sort: '' }),
    );
    expect(record).toMatchObject({ username: '13800000009', isCoach: true, postIds: [2], password: 'Coach#01' });
    // Number('') would be 0, so an emptied sort has to be caught before the conversion.
    expect(record.sort).toBeUndefined();
  });

  it('leaves untouched fields as the record holds them and never sets a user name or password on an update', () => {
    const record = staffRecordOf(draft({ ...coach, isCoach: true, sort: 7 }, { commissionEnabled: 1, status: 1 }));
    expect(record).toMatchObject({ nickname: '王宇', isCoach: true, sort: 7, commissionEnabled: true, status: 1 });
    expect(record).not.toHaveProperty('username');
    expect(record).not.toHaveProperty('password');
    // toEqual ignores keys holding undefined, such as the avatar this coach lacks, so only real
    // values are compared.
    expect(staffRecordOf(staffDraftOf(coach))).toEqual({ ...coach, roleIds: [2, 3] });
  });
});
