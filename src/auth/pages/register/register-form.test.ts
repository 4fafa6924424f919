/*
 * Checks the form rules and the request built from the form, without rendering anything. The first
 * group starts from a form that passes every check and spoils chosen fields, so the returned text
 * shows which check comes first. The second group compares the request for a vouched-for number
 * with the one for a typed number.
 */
import { describe, expect, it } from 'vitest';
import { type RegisterForm, RegisterTexts, registerModel, registerProblem } from './register-form';

const complete: RegisterForm = {
  shopName: '晨光花艺',
  mobile: '13912345678',
  password: 'Flower123',
  code: '123456',
  template: { id: 71, packageId: 2, name: '花艺标准模板' },
};

describe('the registration checks', () => {
  // The columns are the case name, the fields to replace, verified, forSubmit and the expected
  // text, where undefined means that the form may go out.
  it.each<[string, Partial<RegisterForm>, boolean, boolean, string | undefined]>([
    [
      'the shop name first, before anything else',
      { shopName: '', mobile: '', template: {} },
      false,
      true,
      RegisterTexts.noShopName,
    ],
    ['then the mobile', { mobile: '', template: {} }, false, true, RegisterTexts.noMobile],
    [
      'but no mobile once the pre-login vouched for it',
      { mobile: '', template: {} },
      true,
      true,
      RegisterTexts.noTemplate,
    ],
    [
      'then the template, which needs an id above 0',
      { template: { id: 0, name: '空' } },
      false,
      false,
      RegisterTexts.noTemplate,
    ],
    ['the code only for the registration itself', { code: '' }, false, false, undefined],
    ['the code before the password', { code: '', password: '' }, false, true, RegisterTexts.noCode],
    ['no code once vouched for', { code: '', password: '' }, true, true, RegisterTexts.noPassword],
    ['a password, never a built-in one', { password: '' }, false, true, RegisterTexts.noPassword],
    ['a password by the sign-in rule', { password: 'abcdef' }, false, true, RegisterTexts.badPassword],
    ['nothing for a complete form', {}, false, true, undefined],
  ])('asks for %s', (_case, changes, verified, forSubmit, problem) => {
    // The spread replaces template as a whole, so template: {} leaves no id, which registerProblem
    // counts as 0.
    expect(registerProblem({ ...complete, ...changes }, verified, forSubmit)).toBe(problem);
  });
});

describe('the registration request', () => {
  it("carries the pre-login's mobile and code for a number it vouched for, the form's otherwise", () => {
    const entry = { loginType: 1, loginInfo: { mobile: '13700000007', code: '654321', type: 31, state: 's' } };
    // 'typed' must appear nowhere: loginType 1 makes the entry's mobile and code win. The code
    // '654321' fills both code and socialCode, and targetTenantId is the template's packageId 2,
    // not its id 71.
    expect(registerModel({ ...complete, mobile: 'typed', code: 'typed' }, entry)).toEqual({
      name: '晨光花艺',
      mobile: '13700000007',
      targetTenantId: 2,
      code: '654321',
      password: 'Flower123',
      loginType: 1,
      socialType: 31,
      socialCode: '654321',
      state: 's',
    });
    // loginType 0 is not a vouched-for way, so the form's own values stay.
    expect(registerModel(complete, { loginType: 0 })).toMatchObject({ mobile: '13912345678', code: '123456' });
  });
});
