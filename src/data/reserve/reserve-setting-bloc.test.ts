/*
 * Runs the settings holder over the real net repository while an HTTP fixture answers and records
 * the requests, then checks the emitted states and what was sent. A test adds an event, awaits
 * `idle` and only then reads the collected states. The first test relies on the page cache
 * outliving a holder: a second holder starts from what the first one kept.
 */
import { describe, expect, it } from 'vitest';
import { tracked } from '@/data/product/testing/tracked';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import settingAnswer from './fixtures/setting-page-answer.json';
import { ReserveSettingBloc, type ReserveSettingState } from './reserve-setting-bloc';
import { ReserveSettingModel } from './reserve-setting-model';
import { ReserveSettingNetRepository } from './reserve-setting-repository';

const fixture = setupHttpFixture();

/**
 * The subscription is made before an event can be added, so the loading state is collected too.
 */
function holder() {
  const { repository, idle } = tracked(new ReserveSettingNetRepository());
  const bloc = new ReserveSettingBloc(repository);
  const states: ReserveSettingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, idle };
}

describe('ReserveSettingBloc', () => {
  it('shows the kept list, empty the first time, then the server list of page 1 by 20, which it keeps', async () => {
    const sent = fixture.record(() => ok(settingAnswer.data));
    const first = holder();
    first.bloc.add({ type: 'ReserveSettingListEvent' });
    await first.idle();
    expect(sent[0]).toMatchObject({ path: '/reserve/setting/page', query: { pageNo: '1', pageSize: '20' } });
    // The initial state is absent: the subscription delivers changes, not the state the holder
    // started in.
    expect(first.states.map((state) => state.type)).toEqual([
      'ReserveSettingLoading',
      'ReserveSettingListSuccess',
      'ReserveSettingListSuccess',
    ]);
    expect(first.states[1]).toMatchObject({ list: [], source: 'cache' });
    expect(first.states[2]).toMatchObject({ list: [{ id: 1, timeInterval: 60.5 }], source: 'server' });

    // The server now refuses, so the record with id 1 seen below can only come from the cache.
    fixture.record(() => refusal('无权查看设置'));
    const next = holder();
    next.bloc.add({ type: 'ReserveSettingListEvent' });
    await next.idle();
    expect(next.states.slice(1)).toMatchObject([
      { type: 'ReserveSettingListSuccess', list: [{ id: 1 }], source: 'cache' },
      { type: 'ReserveSettingFailure', msg: '无权查看设置' },
    ]);
  });

  it('saves a first setting by create and a later one by update; a refusal is a failure with its message', async () => {
    // Only a path ending in `create` succeeds, which makes the later update fail with the message
    // expected at the end.
    const sent = fixture.record(({ path }) => (path.endsWith('create') ? ok(true) : refusal('时段长度须大于 0')));
    const { bloc, states, idle } = holder();
    const setting = ReserveSettingModel.fromJson({ timeInterval: 30 });
    bloc.add({ type: 'ReserveSettingAddEvent', setting });
    await idle();
    bloc.add({ type: 'ReserveSettingUpdateEvent', setting: ReserveSettingModel.fromJson({ id: 1, timeInterval: 0 }) });
    await idle();
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /reserve/setting/create',
      'PUT /reserve/setting/update',
    ]);
    expect(sent[0].body).toEqual(ReserveSettingModel.toJson(setting));
    expect(states).toMatchObject([
      { type: 'ReserveSettingAddSuccess' },
      { type: 'ReserveSettingFailure', msg: '时段长度须大于 0' },
    ]);
  });
});
