/*
 * Checks the pure functions behind the personal pages without rendering: session states and
 * profile states folded into a `PersonalState`, and the user line written from the result. Each
 * case starts from a plain value, so no order between them matters.
 */
import { describe, expect, it } from 'vitest';
import type { AuthState } from '@/auth/auth-states';
import type { UserProfileState } from '@/auth/user-profile/user-profile-bloc';
import { SIGNED_OUT, shopUserLine, withAuthState, withProfileState } from './personal-state';

const at = 1;
/**
 * Filled with values other than those in the cases, so that a kept value can be told from a
 * replaced one.
 */
const signedIn = { ...SIGNED_OUT, isLogin: true, tenantName: '蔚枢瑜伽馆', nickname: '林静', avatar: 'a.png' };

describe('the personal pages following the session', () => {
  it.each<[string, AuthState, Partial<typeof SIGNED_OUT>]>([
    [
      'the tenant read',
      { type: 'TenantSuccess', tenant: { name: '青禾茶室', example: 1 }, time: 1, at },
      { isLogin: true, tenantName: '青禾茶室', example: 1 },
    ],
    [
      'a tenant without name or example',
      { type: 'TenantSuccess', tenant: {}, time: 1, at },
      { isLogin: true, tenantName: '', example: 0 },
    ],
    [
      'a sign-in in the app',
      { type: 'AuthInAppSuccess', loginResult: { nickname: '周禾' }, tenant: { name: '青禾茶室' }, at },
      { isLogin: true, nickname: '周禾', avatar: '', tenantName: '青禾茶室' },
    ],
    [
      'any other state: signed out, the values kept',
      { type: 'AuthInitial', at },
      { isLogin: false, tenantName: '蔚枢瑜伽馆', nickname: '林静' },
    ],
  ])('takes %s', (_case, auth, expected) => {
    // Only the fields listed in a case are compared; the rest of the state may hold anything.
    expect(withAuthState(signedIn, auth)).toMatchObject(expected);
  });

  it('takes the roles of a profile, leaving out those without a name', () => {
    const profile: UserProfileState = {
      type: 'UserProfileGetSuccess',
      profile: { nickname: '林静', roles: [{ name: '租户管理员' }, {}, { name: '' }, { name: '店长' }] },
      at: 1,
    };
    expect(withProfileState(signedIn, profile).rolesText).toBe('租户管理员、店长');
    // A failed read returns the same object, not an equal copy, so React sees no change of state
    // and the shown profile stays.
    expect(withProfileState(signedIn, { type: 'UserProfileGetFailure', message: 'x', at: 1 })).toBe(signedIn);
  });

  // Both the ASCII and the full-width comma become " | ", while "、" is left alone. An empty
  // nickname wins over the roles: they are not shown without a name.
  it.each([
    [{ nickname: '', rolesText: '店长' }, '暂无姓名'],
    [{ nickname: '林静', rolesText: '' }, '林静'],
    [{ nickname: '林静', rolesText: '租户管理员、店长,教练，前台' }, '林静 · 租户管理员、店长 | 教练 | 前台'],
  ])('writes the user line of %j as %s', (state, line) => {
    expect(shopUserLine(state)).toBe(line);
  });
});
