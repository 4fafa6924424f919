/*
 * Runs the commission setting's bloc, repository and kept copy against faked HTTP answers. A case
 * signs a user into a shop, may put down a kept copy, records the requests sent, and then compares
 * the states the bloc went through. The rule guarded most closely is that a save goes out only
 * after the shop's setting came from the server. User and shop must be set before the kept copy is
 * touched, because its key depends on both.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { HttpUtil } from '@/core/http/http-util';
import { statesOf, typesOf, until } from '@/data/system/testing';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import {
  CommissionSettingBloc,
  CommissionSettingModel,
  type CommissionSettingState,
  DEFAULT_COMMISSION_SETTING,
  keptCommissionSetting,
  positionsOf,
  SETTING_NOT_LOADED,
} from './commission-setting';

const fixture = setupHttpFixture();

/**
 * Differs from the defaults in its id, labour distribution and names, so a fallback to the
 * defaults would show. The empty second name serves the check of `positionsOf`.
 */
const SHOP_SETTING = {
  id: 3,
  serveDistributionType: 2,
  cardDistributionType: 1,
  productDistributionType: 1,
  firstEmployee: '发型师',
  secondEmployee: '',
  thirdEmployee: '助理',
};

/** Signs a user into a shop, as far as the kept copy's key is concerned. */
async function signedIn(userId: number, tenantId: number) {
  await SpStorage.instance.putString('userId', String(userId), { ignoreUser: true });
  HttpUtil.instance.setTenantId(tenantId);
}

/**
 * Asks for the setting and returns just the states this request added, leaving earlier ones out.
 */
const load = async (bloc: CommissionSettingBloc, states: CommissionSettingState[]) => {
  const before = states.length;
  bloc.add({ type: 'CommissionSettingGetEvent' });
  // A success from the kept copy does not end the wait, since the server's answer is still to
  // come. A failure does.
  const answered = (state: CommissionSettingState) =>
    state.type === 'CommissionSettingFailure' ||
    (state.type === 'CommissionSettingGetSuccess' && state.source === 'server');
  await expect.poll(() => states.slice(before).some(answered)).toBe(true);
  return states.slice(before);
};

describe('the commission setting', () => {
  it('reads the shop setting as it comes and writes every key, the default with id null', () => {
    // Null is read as undefined and 3.9 is cut to 3, the same leniency the rule values have.
    const read = CommissionSettingModel.fromJson({ ...SHOP_SETTING, serveDistributionType: null, id: 3.9 });
    expect(read).toEqual({ ...SHOP_SETTING, serveDistributionType: undefined, id: 3 });
    expect(CommissionSettingModel.toJson(DEFAULT_COMMISSION_SETTING)).toEqual({
      id: null,
      serveDistributionType: 1,
      cardDistributionType: 1,
      productDistributionType: 1,
      firstEmployee: '',
      secondEmployee: '',
      thirdEmployee: '',
    });
    // The empty second name is dropped, so 助理 moves up from the third place to the second.
    expect(positionsOf(SHOP_SETTING)).toEqual(['发型师', '助理']);
    expect(positionsOf(DEFAULT_COMMISSION_SETTING)).toEqual([]);
  });

  it('shows the kept copy first, then the shop setting, which it keeps for this user in this shop only', async () => {
    await signedIn(7, 1);
    // The old name makes the two successes distinguishable: 旧名 can come only from the kept copy,
    // 发型师 only from the server.
    keptCommissionSetting().write({ ...SHOP_SETTING, firstEmployee: '旧名' });
    const sent = fixture.record(() => ok(SHOP_SETTING));
    const bloc = new CommissionSettingBloc();
    const states = statesOf(bloc);

    const answered = await load(bloc, states);
    expect(sent).toEqual([expect.objectContaining({ method: 'GET', path: '/trade/commission-setting/get' })]);
    // The loading state has no `setting`, so the `in` check yields the false expected in its row.
    expect(answered.map((state) => [state.type, 'setting' in state && state.setting.firstEmployee])).toEqual([
      ['CommissionSettingLoading', false],
      ['CommissionSettingGetSuccess', '旧名'],
      ['CommissionSettingGetSuccess', '发型师'],
    ]);
    expect(keptCommissionSetting().read()).toEqual(SHOP_SETTING);

    // Another shop of the same user, and another user of the same shop, keep nothing yet.
    HttpUtil.instance.setTenantId(2);
    expect(keptCommissionSetting().read()).toBeUndefined();
    // Goes back to shop 1 as user 8, so that just the user differs from the copy written above.
    await signedIn(8, 1);
    expect(keptCommissionSetting().read()).toBeUndefined();
  });

  // A refusal passes on the backend's own message. A broken connection and a null setting both end
  // in a message with the request error prefix.
  it.each([
    ['a refusal', () => refusal('无权访问'), '无权访问'],
    ['no connection', () => HttpResponse.error(), /^请求错误: /],
    ['an answer without a setting', () => ok(null), /^请求错误: /],
  ])('keeps the kept copy on %s and says why', async (_case, answer, msg) => {
    await signedIn(7, 1);
    keptCommissionSetting().write(SHOP_SETTING);
    fixture.record(answer);
    const bloc = new CommissionSettingBloc();
    const states = statesOf(bloc);

    const answered = await load(bloc, states);
    expect(typesOf(answered)).toEqual([
      'CommissionSettingLoading',
      'CommissionSettingGetSuccess',
      'CommissionSettingFailure',
    ]);
    expect(answered.at(-1)).toMatchObject({ msg: expect.stringMatching(msg) });
    expect(keptCommissionSetting().read()).toEqual(SHOP_SETTING);
  });

  // The kept copy does reach the page as a success, but its source is not the server, so the
  // bloc's `loaded` stays false and the save is turned down before a request is made.
  it('saves nothing before the shop setting was read, not even over a kept copy', async () => {
    await signedIn(7, 1);
    keptCommissionSetting().write(SHOP_SETTING);
    const sent = fixture.record(() => HttpResponse.error());
    const bloc = new CommissionSettingBloc();
    const states = statesOf(bloc);
    await load(bloc, states);

    bloc.add({ type: 'CommissionSettingUpdateEvent', setting: DEFAULT_COMMISSION_SETTING });
    await until(states, 'CommissionSettingFailure');
    expect(states.at(-1)).toMatchObject({ type: 'CommissionSettingFailure', msg: SETTING_NOT_LOADED });
    // The failed `GET` is in the record too, hence the filter by method.
    expect(sent.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it.each([
    ['true', () => ok(true), 'CommissionSettingUpdateSuccess', undefined],
    ['false', () => ok(false), 'CommissionSettingFailure', '操作失败'],
    ['false with a reason', () => ok(false, '设置已被修改'), 'CommissionSettingFailure', '设置已被修改'],
    ['a refusal', () => refusal('无权修改'), 'CommissionSettingFailure', '无权修改'],
  ])('after a load, takes a save answered %s as %s', async (_case, answer, outcome, msg) => {
    await signedIn(7, 1);
    // The `GET` must succeed here to unlock saving; the row's answer is kept for the `PUT`.
    const sent = fixture.record((request) => (request.method === 'GET' ? ok(SHOP_SETTING) : answer()));
    const bloc = new CommissionSettingBloc();
    const states = statesOf(bloc);
    await load(bloc, states);

    // An undefined name is still sent, as null, so the body below names the key explicitly.
    const edited = { ...SHOP_SETTING, serveDistributionType: 1, secondEmployee: undefined };
    const before = states.length;
    bloc.add({ type: 'CommissionSettingUpdateEvent', setting: edited });
    // Exactly one state follows a save, because the update handler declares no loading state.
    await expect.poll(() => typesOf(states.slice(before))).toEqual([outcome]);
    // A success carries no message; matching against an empty object then asks nothing more than
    // the type checked above.
    expect(states.at(-1)).toMatchObject(msg ? { msg } : {});
    expect(sent.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/trade/commission-setting/update',
      body: { ...edited, secondEmployee: null },
    });
  });
});
