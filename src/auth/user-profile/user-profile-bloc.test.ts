/*
 * Checks the profile's JSON mapping, then drives the bloc through a real `HttpAuthRepository`
 * whose requests the HTTP fixture answers. A test installs its reply with `backend` and sends an
 * event with `answerOf`, which hands back the state that follows; `sent` keeps the recorded
 * requests. Bloc and state list are renewed before each test, but `sent` is set only by `backend`,
 * so a test must call that before it reads a request.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpAuthRepository } from '@/auth/http-auth-repository';
import { en } from '@/core/utils/password-digest';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { USER_PROFILE_KEY, UserProfileBloc, type UserProfileState } from './user-profile-bloc';
import { UserProfileModel } from './user-profile-model';

const fixture = setupHttpFixture();

/**
 * The keys stand in the order of the model's fields, because the round trip below compares the key
 * lists in order as well.
 */
const sample = {
  id: 1,
  username: 'admin',
  nickname: '林静',
  email: 'admin@example.com',
  mobile: '13800000000',
  sex: 2,
  avatar: '',
  loginIp: '127.0.0.1',
  loginDate: 1735689600000,
  createTime: 1718409600000,
  roles: [{ id: 1, name: '租户管理员' }],
  dept: { id: 100, name: '门店', parentId: 0 },
  posts: [{ id: 1, name: '店长' }],
  socialUsers: [],
};

let sent: SentRequest[];
let states: UserProfileState[];
let bloc: UserProfileBloc;

function backend(reply: (request: SentRequest) => Response) {
  sent = fixture.record(reply);
}
/**
 * Sends one event and waits until the state list has grown, then returns the newest state. An
 * event that emits nothing fails the test by running out the poll.
 */
async function answerOf(event: Parameters<UserProfileBloc['add']>[0]): Promise<UserProfileState> {
  // Counted before the event is added, so a state emitted straight away is not missed.
  const before = states.length;
  bloc.add(event);
  await expect.poll(() => states.length).toBeGreaterThan(before);
  return states[states.length - 1];
}

beforeEach(() => {
  bloc = new UserProfileBloc(new HttpAuthRepository(() => fixture.http));
  // Emptied before subscribing: the listener pushes to whichever list `states` names at that
  // moment.
  states = [];
  bloc.subscribe((state) => states.push(state));
});

describe('UserProfileModel', () => {
  it('reads a realistic answer and writes it back key for key', () => {
    const profile = UserProfileModel.fromJson(sample);
    expect(profile.dept).toEqual({ id: 100, name: '门店', parentId: 0 });
    expect(UserProfileModel.toJson(profile)).toEqual(sample);
    // `toEqual` overlooks key order and undefined properties, so the key lists are compared on
    // their own.
    expect(Object.keys(UserProfileModel.toJson(profile))).toEqual(Object.keys(sample));
  });

  // Decimals are cut, not rounded: a `sex` of 1.9 reads as 1.
  it.each([
    ['a null department as none', { dept: null }, {}],
    ['integers sent as decimals', { id: 3.0, sex: 1.9 }, { id: 3, sex: 1 }],
    ['posts of any shape', { posts: 'x' }, { posts: 'x' }],
  ])('reads %s', (_case, json, expected) => {
    expect(UserProfileModel.fromJson(json)).toEqual(expected);
  });
});

describe('UserProfileBloc', () => {
  it('stores a loaded profile under the user before it tells the screens', async () => {
    backend(() => ok(sample));
    const state = await answerOf({ type: 'UserProfileGetEvent' });
    expect(state).toMatchObject({ type: 'UserProfileGetSuccess', profile: UserProfileModel.fromJson(sample) });
    // Needs no further wait, since the bloc awaits the write before it emits the success.
    expect(JSON.parse(SpStorage.instance.getString(USER_PROFILE_KEY))).toEqual(sample);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/system/user/profile/get' });
  });

  it('keeps the stored copy when a load fails', async () => {
    // A stored text the sample would not produce, so any write by the failed load would show.
    await SpStorage.instance.putString(USER_PROFILE_KEY, '{"id":1}');
    backend(() => refusal('账号未登录', 401));
    expect(await answerOf({ type: 'UserProfileGetEvent' })).toMatchObject({
      type: 'UserProfileGetFailure',
      message: '账号未登录',
    });
    expect(SpStorage.instance.getString(USER_PROFILE_KEY)).toBe('{"id":1}');
  });

  it('changes the password with both digests and tells every refusal, the same one twice included', async () => {
    // The reply turns on the digest, so a password sent in plain text would be refused even when
    // it is the right one.
    backend(({ body }) =>
      (body as { oldPassword: string }).oldPassword === en('old') ? ok(true) : refusal('旧密码不正确'),
    );
    // The bloc does not read `time`; what tells two equal refusals apart is the `at` of their
    // states.
    const change = (oldPassword: string) =>
      answerOf({ type: 'UserModifyPwdEvent', oldPassword, newPassword: 'n', time: Date.now() });
    expect(await change('wrong')).toMatchObject({ type: 'UserModifyPwdFailure', message: '旧密码不正确' });
    // Waits for a further state, so it would time out if the equal refusal were swallowed.
    expect(await change('wrong')).toMatchObject({ type: 'UserModifyPwdFailure', message: '旧密码不正确' });
    expect(await change('old')).toMatchObject({ type: 'UserModifyPwdSuccess' });
    // The third request: the two refused attempts came before it.
    expect(sent[2]).toMatchObject({
      method: 'PUT',
      path: '/system/user/profile/update-password',
      body: { newPassword: en('n'), oldPassword: en('old') },
    });
  });

  // Only a good status with the data `true` counts as done. With `false` the answer brings no
  // message and the bloc's own text steps in; the other two rows pass on the message of the
  // result.
  it.each([
    ['false', () => ok(false), '操作失败'],
    ['no data', () => ok(null, '未修改'), '未修改'],
    ['no body', () => new HttpResponse(null), '请求错误: '],
  ])('reads a password change answered with %s as a failure', async (_case, reply, message) => {
    backend(reply);
    const state = await answerOf({ type: 'UserModifyPwdEvent', oldPassword: 'o', newPassword: 'n', time: 1 });
    expect(state).toMatchObject({ type: 'UserModifyPwdFailure', message });
  });

  it('tells every refused profile update, the same refusal twice included', async () => {
    backend(() => refusal('邮箱格式不正确'));
    // Each call sends the same event, so the two answers differ in nothing but their time.
    const save = () => answerOf({ type: 'UserModifyInfoEvent', profile: { email: 'x' }, time: 1 });
    expect(await save()).toMatchObject({ type: 'UserModifyInfoFailure', message: '邮箱格式不正确' });
    expect(await save()).toMatchObject({ type: 'UserModifyInfoFailure', message: '邮箱格式不正确' });
  });

  // Each row gives the JSON a profile is read from and the exact body expected for it. In the
  // first, `username`, `roles`, `dept` and the login fields drop out and six keys remain.
  it.each([
    [
      'a whole profile: its editable fields, never roles, department or account',
      { ...sample, avatar: 'https://img.test/a.png' },
      {
        id: 1,
        nickname: '林静',
        email: 'admin@example.com',
        mobile: '13800000000',
        sex: 2,
        avatar: 'https://img.test/a.png',
      },
    ],
    // A profile not yet loaded must not blank the fields the app does not hold.
    ['a profile holding only a new avatar: that alone', { avatar: '' }, { avatar: '' }],
  ])('saves %s', async (_case, json, body) => {
    backend(() => ok(true));
    const profile = UserProfileModel.fromJson(json);
    expect(await answerOf({ type: 'UserModifyInfoEvent', profile, time: 1 })).toMatchObject({
      type: 'UserModifyInfoSuccess',
    });
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/system/user/profile/update' });
    // Compared whole, because `toMatchObject` would let an extra field such as `roles` through.
    expect(sent[0].body).toEqual(body);
    // Also catches a change in the order of the keys, which `toEqual` accepts.
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(body));
  });
});
