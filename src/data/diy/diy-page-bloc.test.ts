/*
 * Checks the page designer's holder in two ways. Tests of requests, answers and storage run it
 * over the HTTP fixture, while tests of editing and of a slow load give it a page repository that
 * answers on demand. Each collects the emitted states in an array and compares their order and
 * number, so a state too many or too few counts as a change of behaviour. Components are told
 * apart by `key`, which is new after each load, and their kind is read from `id`.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Requester } from '@/core/bloc/request-tag';
import { TaskResult } from '@/core/http/task-result';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { DiyPage } from './diy-page';
import { DIY_PAGE_KEY, DiyPageBloc, type DiyPageState, MINI_THEME_COLOR_KEY, NOT_LOADED } from './diy-page-bloc';
import type { DiyPageRepository } from './diy-page-repository';
import { createDiyTemplateRepository, NO_MINI_THEME_COLOR } from './diy-template-repository';
import type { MiniBase } from './mini-base';

/**
 * `record` sets the reply for the requests that follow and returns the list in which they are
 * collected.
 */
const fixture = setupHttpFixture();
const requester = new Requester();

/**
 * The user id itself is stored without a user prefix, because the prefix of other keys is made
 * from it. Call this before storing anything for the user: with '7' signed in, the colour lands
 * under '7:' and its key.
 */
async function signedInAs(userId: string): Promise<void> {
  await SpStorage.instance.putString('userId', userId, { ignoreUser: true });
}

/**
 * The returned array keeps growing as the holder emits. States from before the call are not in it,
 * so the point at which a test calls this decides what index 0 is.
 */
function run(bloc: DiyPageBloc): DiyPageState[] {
  const states: DiyPageState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Waits for exactly `count` states. Too few time out, and so do too many once the number has been
 * passed.
 */
const settled = (states: DiyPageState[], count: number) => vi.waitFor(() => expect(states).toHaveLength(count));

describe("reading the shop's mini-program colour", () => {
  it("shows the user's cached colour first, then the server's, which it caches", async () => {
    await signedInAs('7');
    await SpStorage.instance.putString(MINI_THEME_COLOR_KEY, 'red');
    const sent = fixture.record(() => ok('forestGreen'));
    const bloc = new DiyPageBloc();
    const states = run(bloc);
    // One tag for the whole request: both the cached and the server's answer must carry it, so the
    // asker can recognise them.
    const tag = requester.next('get');
    bloc.add({ type: 'DiyPageGetThemeColorEvent', time: 1, tag });
    await settled(states, 2);
    expect(states).toMatchObject([
      { type: 'DiyPageGetThemeColorSuccess', color: 'red', tag },
      { type: 'DiyPageGetThemeColorSuccess', color: 'forestGreen', tag },
    ]);
    expect(sent).toMatchObject([{ method: 'GET', path: '/promotion/diy-template/get-color', query: {} }]);
    // Looks into the raw preferences, past `SpStorage`, to see the user prefix and the stored form
    // with its type mark.
    expect(fixture.prefs.values.get(`7:${MINI_THEME_COLOR_KEY}`)).toEqual({ t: 'str', v: 'forestGreen' });
  });

  // An answer can succeed and still bring no usable colour: null, an empty text and a number all
  // end in failure. The answer's own message is used when there is one, otherwise the fixed text.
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
    // Two states although nothing was cached: the kept colour is announced even when it is the
    // empty text, before the failure.
    await settled(states, 2);
    expect(states).toMatchObject([
      { type: 'DiyPageGetThemeColorSuccess', color: '' },
      { type: 'DiyPageGetThemeColorFailure', msg },
    ]);
    // The failed read must not have written anything, neither the message nor the unusable value.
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
    // A save announces only its outcome; there is no loading state to count.
    await settled(states, 1);
    expect(states[0].type).toBe('DiyPageUpdateThemeColorSuccess');
    expect(sent).toMatchObject([
      { method: 'PUT', path: '/promotion/diy-template/update-color', query: { color: 'mauve' } },
    ]);
    expect(SpStorage.instance.getString(MINI_THEME_COLOR_KEY)).toBe('red');
  });

  // A reply of `false` arrives as a successful answer but counts as a failed save, with a general
  // message because it brings none of its own.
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

/** The shop's page with a title bar, a carousel and a product card. */
const PAGE = {
  id: 3,
  name: '首页',
  property: {
    page: null,
    navigationBar: { title: '悦瑜伽' },
    components: [
      { key: 'saved-1', id: 'TitleBar', property: { title: '欢迎' } },
      { key: 'saved-2', id: 'Carousel', property: {} },
      { key: 'saved-3', id: 'ProductCard', property: { spuIds: [4] } },
    ],
  },
};

const kinds = (list: readonly MiniBase[]) => list.map((entry) => entry.id);
/**
 * The cast hides that the result is undefined when no list was announced, so call it only after a
 * `DiyPageListSuccess`.
 */
const lastList = (states: DiyPageState[]) =>
  states.filter((state) => state.type === 'DiyPageListSuccess').at(-1) as Extract<
    DiyPageState,
    { type: 'DiyPageListSuccess' }
  >;

/** A page repository whose load answers when the test says. */
function slowPages() {
  // Does nothing until a load has started, when the promise's `resolve` takes its place. An answer
  // given before that would be lost and the load would never end.
  let answer: (result: TaskResult<DiyPage>) => void = () => {};
  const saved: DiyPage[] = [];
  const pages: DiyPageRepository = {
    loadHomeDiyPage: () => new Promise((resolve) => (answer = resolve)),
    updateDiyPage: async (page) => {
      // Keeps the page as the holder handed it over, so a test can look at what a save contains
      // without going through a request body.
      saved.push(page);
      return TaskResult.success(true);
    },
  };
  // `answer` is wrapped so that the variable is read at the time of the call. Returning it
  // directly would hand out the empty function it holds now.
  return { pages, saved, answer: (result: TaskResult<DiyPage>) => answer(result) };
}

describe('loading the home page', () => {
  it('shows the stored copy first, then the server page under fresh keys, which it stores', async () => {
    await signedInAs('7');
    // The stored copy has one component and the server's page three, so the two announced lists
    // cannot be mistaken for each other.
    await SpStorage.instance.putObject(DIY_PAGE_KEY, {
      ...PAGE,
      property: { components: [PAGE.property.components[0]] },
    });
    const sent = fixture.record(() => ok(PAGE));
    const bloc = new DiyPageBloc();
    const states = run(bloc);
    bloc.add({ type: 'DiyPageListEvent' });
    await settled(states, 3);
    expect(states.map((state) => state.type)).toEqual(['DiyPageLoading', 'DiyPageListSuccess', 'DiyPageListSuccess']);
    expect(sent).toMatchObject([{ method: 'GET', path: '/promotion/diy-tenant/usedHomePage' }]);
    const shown = lastList(states);
    // The last list is the server's; the cached one with the single title bar came before it.
    expect([shown.source, kinds(shown.list)]).toEqual(['server', ['TitleBar', 'Carousel', 'ProductCard']]);
    expect(
      shown.list.every((entry) =>
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(entry.key ?? ''),
      ),
    ).toBe(true);
    // Three different keys for three entries. Finding, deleting and ordering all go by key, so a
    // shared one would mix entries up.
    expect(new Set(shown.list.map((entry) => entry.key)).size).toBe(3);
    // The page is stored with the keys being shown, but they do not outlast the visit: reading the
    // copy back gives each entry a new one.
    const stored = DiyPage.fromJson(SpStorage.instance.getObject(DIY_PAGE_KEY));
    expect(stored.property?.components?.map((entry) => entry.key)).toEqual(shown.list.map((entry) => entry.key));
    // After a load the editor panel shows a loaded component, not one of before.
    expect(bloc.currentEntry()).toBe(shown.list[0]);
  });

  it.each([
    ['no answer', () => HttpResponse.error(), /^请求错误: /],
    ['a refusal', () => refusal('无权访问'), /^无权访问$/],
    ['no page for the shop', () => ok(null), /^门店尚未设置小程序首页$/],
  ])('on %s keeps what it shows, and a save then says that no page was loaded', async (_case, reply, msg) => {
    const sent = fixture.record(reply);
    const bloc = new DiyPageBloc();
    const states = run(bloc);
    bloc.add({ type: 'DiyPageListEvent' });
    // Only loading and failure: with no stored copy there is no cached list in between.
    await settled(states, 2);
    expect(states[1]).toMatchObject({ type: 'DiyPageFailure', msg: expect.stringMatching(msg) });
    bloc.add({ type: 'DiyPageSaveEvent' });
    await settled(states, 3);
    expect(states[2]).toMatchObject({ type: 'DiyPageSaveFailure', msg: NOT_LOADED });
    // The one request is the load. The save was refused by the holder's own check and never sent.
    expect(sent).toHaveLength(1);
  });

  it('takes no change while it loads, so a late answer wipes nothing', async () => {
    const server = slowPages();
    const bloc = new DiyPageBloc(createDiyTemplateRepository(), server.pages);
    const states = run(bloc);
    bloc.add({ type: 'DiyPageListEvent' });
    // Holds directly after `add`, as the load's handler marks itself loading before it first
    // waits. The same run up to the first wait has also called the repository, so the answer below
    // finds its promise.
    expect(bloc.isLoading).toBe(true);
    // Dropped without a state, whereas the save sent next is answered with a failure. That is why
    // the states below show a trace of the save only.
    bloc.add({ type: 'DiyPageAddEvent', component: { id: 'Carousel', property: {} } });
    bloc.add({ type: 'DiyPageSaveEvent' });
    server.answer(TaskResult.success(DiyPage.fromJson(PAGE)));
    await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
    expect(kinds(bloc.components)).toEqual(['TitleBar', 'Carousel', 'ProductCard']);
    expect(states.map((state) => state.type)).toEqual(['DiyPageLoading', 'DiyPageSaveFailure', 'DiyPageListSuccess']);
  });
});

describe('editing the home page', () => {
  async function loaded() {
    const server = slowPages();
    const bloc = new DiyPageBloc(createDiyTemplateRepository(), server.pages);
    bloc.add({ type: 'DiyPageListEvent' });
    server.answer(TaskResult.success(DiyPage.fromJson(PAGE)));
    await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
    // Subscribed only after the load, so the states a test sees begin with its first edit.
    // `entries` is the list as loaded, with the keys the edits refer to.
    const states = run(bloc);
    return { bloc, states, saved: server.saved, entries: bloc.components };
  }

  it('adds at the bottom under a new key, and keeps a reorder that an add follows', async () => {
    const { bloc, states, entries } = await loaded();
    const [title, carousel, card] = entries;
    // The canvas's order was made before the add; the holder gets it only afterwards.
    bloc.add({ type: 'DiyPageAddEvent', component: { id: 'AddressMap', property: {} } });
    // The order names card, title and carousel by key, at positions 0, 1 and 2. The new address
    // map is not named, so it goes after them instead of being lost.
    bloc.add({ type: 'DiyPageUpdateOrderEvent', components: [card, title, carousel] });
    expect(kinds(bloc.components)).toEqual(['ProductCard', 'TitleBar', 'Carousel', 'AddressMap']);
    // The last announced list is still the one from the add, because taking over an order emits
    // nothing.
    expect(kinds(lastList(states).list)).toEqual(['TitleBar', 'Carousel', 'ProductCard', 'AddressMap']);
    expect(bloc.components[3].key).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('deletes; the current one gives its place to the first, an unknown key changes nothing', async () => {
    const { bloc, states, entries } = await loaded();
    // Makes the carousel current. Deleting the card then only announces the list, while deleting
    // the carousel first announces the title bar as current and then the list; the unknown key
    // adds no state, which makes four.
    bloc.add({ type: 'DiyPageSetCurrentEvent', key: entries[1].key ?? '' });
    bloc.add({ type: 'DiyPageDeleteEvent', component: entries[2] });
    bloc.add({ type: 'DiyPageDeleteEvent', component: entries[1] });
    bloc.add({ type: 'DiyPageDeleteEvent', component: { key: 'gone' } });
    expect(states.map((state) => state.type)).toEqual([
      'DiyPageSwitchCurrentSuccess',
      'DiyPageListSuccess',
      'DiyPageSwitchCurrentSuccess',
      'DiyPageListSuccess',
    ]);
    expect(states[2]).toMatchObject({ mini: entries[0] });
    expect(kinds(bloc.components)).toEqual(['TitleBar']);
  });

  it("takes an editor's write-back into its own entry and saves the components in their order", async () => {
    const { bloc, states, saved, entries } = await loaded();
    // The spread keeps the entry's key, by which the holder finds the entry to replace.
    const edited = { ...entries[2], property: { spuIds: [4, 9] } };
    bloc.add({ type: 'DiyPageRefreshCurrentMiniInContentPageEvent', component: edited });
    // `entries[2]` is the card from before the edit. Only its key is used for the order and the
    // entry itself comes from the holder's list, so the save still carries `spuIds` 4 and 9.
    bloc.add({ type: 'DiyPageUpdateOrderEvent', components: [entries[2], entries[0], entries[1]] });
    bloc.add({ type: 'DiyPageSaveEvent' });
    await settled(states, 2);
    expect(states).toMatchObject([
      { type: 'DiyPageRefreshCurrentSuccess', mini: edited },
      { type: 'DiyPageSaveSuccess' },
    ]);
    expect(saved[0].id).toBe(3);
    expect(saved[0].property?.components?.map((entry) => entry.property)).toEqual([
      { spuIds: [4, 9] },
      { title: '欢迎' },
      {},
    ]);
    // Saving replaces the components within the loaded page; the other parts, such as the
    // navigation bar, go back as they came.
    expect(saved[0].property?.navigationBar).toEqual({ title: '悦瑜伽' });
  });

  it('sends the save body the server expects, and a refusal keeps the components', async () => {
    fixture.record(() => ok(PAGE));
    const bloc = new DiyPageBloc();
    const states = run(bloc);
    bloc.add({ type: 'DiyPageListEvent' });
    await settled(states, 2);
    // A second recording with a list of its own, so its first entry is the save and not the load.
    const sent = fixture.record(() => refusal('页面不存在'));
    bloc.add({ type: 'DiyPageSaveEvent' });
    await settled(states, 3);
    expect(states[2]).toMatchObject({ type: 'DiyPageSaveFailure', msg: '页面不存在' });
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/promotion/diy-tenant/update-property' });
    const body = sent[0].body as { id: number; property: string };
    expect(body.id).toBe(3);
    // `property` travels as JSON text inside the JSON body and has to be parsed once more.
    expect(JSON.parse(body.property).components).toHaveLength(3);
    // A refused save leaves the edits in place, so the user can try again.
    expect(bloc.components).toHaveLength(3);
  });
});
