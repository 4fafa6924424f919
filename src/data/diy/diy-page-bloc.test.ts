import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Requester } from '@/core/bloc/request-tag';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { DiyPageBloc, type DiyPageState, MINI_THEME_COLOR_KEY } from './diy-page-bloc';
import { NO_MINI_THEME_COLOR } from './diy-template-repository';

const fixture = setupHttpFixture();
const requester = new Requester();

async function signedInAs(userId: string): Promise<void> {
  await SpStorage.instance.putString('userId', userId, { ignoreUser: true });
}

function run(bloc: DiyPageBloc): DiyPageState[] {
  const states: DiyPageState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const settled = (states: DiyPageState[], count: number) => vi.waitFor(() => expect(states).toHaveLength(count));

describe("reading the shop's mini-program colour", () => {
  it("shows the user's cached colour first, then the server's, which it caches", async () => {
    await signedInAs('7');
    await SpStorage.instance.putString(MINI_THEME_COLOR_KEY, 'red');
    const sent = fixture.record(() => ok('forestGreen'));
    const bloc = new DiyPageBloc();
    const states = run(bloc);
    const tag = requester.next('get');
    bloc.add({ type: 'DiyPageGetThemeColorEvent', time: 1, tag });
    await settled(states, 2);
    expect(states).toMatchObject([
      { type: 'DiyPageGetThemeColorSuccess', color: 'red', tag },
      { type: 'DiyPageGetThemeColorSuccess', color: 'forestGreen', tag },
    ]);
    expect(sent).toMatchObject([{ method: 'GET', path: '/promotion/diy-template/get-color', query: {} }]);
    expect(fixture.prefs.values.get(`7:${MINI_THEME_COLOR_KEY}`)).toEqual({ t: 'str', v: 'forestGreen' });
  });

  it.each([
    ['a refusal', () => refusal('无权访问'), '无权访问'],
    ['no colour, with a message', () => ok(null, '尚未设置主题色'), '尚未设置主题色'],
    ['no colour and no message', () => ok(''), NO_MINI_THEME_COLOR],
    ['something else than a name', () => ok(3), NO_MINI_THEME_COLOR],
    ['no answer', () => HttpResponse.error(), expect.stringMatching(/^请求错误: /)],
  ])("fails on %s with the answer's message and keeps the cache", async (_case, reply, msg) => {
    await signedInAs('7');
    fixture.record(reply);
    const bloc = new DiyPageBloc();
    const states = run(bloc);
    bloc.add({ type: 'DiyPageGetThemeColorEvent', time: 1 });
    await settled(states, 2);
    expect(states).toMatchObject([
      { type: 'DiyPageGetThemeColorSuccess', color: '' },
      { type: 'DiyPageGetThemeColorFailure', msg },
    ]);
    expect(SpStorage.instance.getString(MINI_THEME_COLOR_KEY)).toBe('');
  });
});

describe("saving the shop's mini-program colour", () => {
  it('sends the name in the query and leaves the cached colour as it was', async () => {
    await signedInAs('7');
    await SpStorage.instance.putString(MINI_THEME_COLOR_KEY, 'red');
    const sent = fixture.record(() => ok(true));
    const bloc = new DiyPageBloc();
    const states = run(bloc);
    bloc.add({ type: 'DiyPageUpdateThemeColorEvent', color: 'mauve', time: 2 });
    await settled(states, 1);
    expect(states[0].type).toBe('DiyPageUpdateThemeColorSuccess');
    expect(sent).toMatchObject([
      { method: 'PUT', path: '/promotion/diy-template/update-color', query: { color: 'mauve' } },
    ]);
    expect(SpStorage.instance.getString(MINI_THEME_COLOR_KEY)).toBe('red');
  });

  it.each([
    ['a refusal', () => refusal('主题色不存在'), '主题色不存在'],
    ['data false', () => ok(false), '操作失败'],
    ['no answer', () => HttpResponse.error(), expect.stringMatching(/^请求错误: /)],
  ])('fails on %s with its message', async (_case, reply, msg) => {
    fixture.record(reply);
    const bloc = new DiyPageBloc();
    const states = run(bloc);
    bloc.add({ type: 'DiyPageUpdateThemeColorEvent', color: 'mauve', time: 2 });
    await settled(states, 1);
    expect(states[0]).toMatchObject({ type: 'DiyPageUpdateThemeColorFailure', msg });
  });
});
