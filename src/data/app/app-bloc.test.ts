/*
 * Runs AppBloc on the storage and platform of the HTTP fixture, with an empty function in place of
 * the socket start. A helper loads the bloc and records what it delivers; the cases compare that
 * record, the current state and the stored JSON.
 */
import { describe, expect, it } from 'vitest';
import { SpStorage } from '@/storage/sp-storage';
import { setupHttpFixture } from '@/test/http-fixture';
import { AppBloc, AppStateRepository } from './app-bloc';
import { type AppState, INITIAL_APP_STATE } from './app-state';
import { kThemeColorSupport } from './cons';

const fixture = setupHttpFixture();
/**
 * The raw preferences hold the key with a leading colon, while calls through SpStorage name it
 * without.
 */
const CONFIG_KEY = ':app-config';

async function loaded(stored?: object) {
  if (stored) await SpStorage.instance.putString('app-config', JSON.stringify(stored));
  const bloc = new AppBloc(new AppStateRepository(async () => {}));
  const delivered: AppState[] = [];
  // Subscribing comes before loading, so the loaded state is among the recorded ones.
  bloc.subscribe((state) => delivered.push(state));
  await bloc.initApp();
  return { bloc, delivered };
}

const storedConfig = () => {
  // A missing or emptied record reads as {}, so polling sees undefined and goes on instead of
  // failing in JSON.parse.
  const value = fixture.prefs.values.get(CONFIG_KEY);
  return JSON.parse(value?.t === 'str' && value.v !== '' ? value.v : '{}');
};

describe('AppBloc', () => {
  it('shows the defaults on a first run and still delivers the loaded state', async () => {
    const { bloc, delivered } = await loaded();
    // The initial state shows the background and the overlay tool, the loaded defaults do not; the
    // two differ, so one delivery follows.
    expect(delivered).toHaveLength(1);
    expect(bloc.state).toMatchObject({
      fontFamily: 'ComicNeue',
      themeMode: 'light',
      showBackGround: false,
      showOverlayTool: false,
    });
    expect(bloc.state.themeColor).toBe(INITIAL_APP_STATE.themeColor);
  });

  it('reads a stored record by its positions', async () => {
    const { bloc } = await loaded({ fontFamilyIndex: 3, themeColorIndex: 7, themeModeIndex: 2 });
    expect(bloc.state).toMatchObject({ fontFamily: 'BalooBhai2', themeMode: 'dark', themeColor: { name: '墨金瑞彩' } });
  });

  // The lookup finds nothing at 40, -1 or 9 and takes the default position, which for the theme
  // mode is 1, "light".
  it.each([
    ['a record that is no JSON', 'not json'],
    [
      'positions the tables do not have',
      JSON.stringify({ fontFamilyIndex: 40, themeColorIndex: -1, themeModeIndex: 9 }),
    ],
  ])('falls back to the defaults for %s', async (_case, text) => {
    await SpStorage.instance.putString('app-config', text);
    const { bloc } = await loaded();
    expect(bloc.state).toMatchObject({ fontFamily: 'ComicNeue', themeMode: 'light', themeColor: { name: '银蓝富光' } });
  });

  it('stores a chosen colour by its position, and writes again without delivering when it is the same', async () => {
    const { bloc, delivered } = await loaded();
    const mint = kThemeColorSupport[9];
    bloc.switchThemeColor(mint);
    // The write is not awaited by the bloc, so the stored record has to be polled.
    await expect.poll(() => storedConfig().themeColorIndex).toBe(9);
    expect(bloc.state.themeColor.swatch.primary).toBe('#81D8CF');
    const count = delivered.length;
    // Emptying the record makes the second write visible; the 9 left by the first would satisfy
    // the poll at once.
    await SpStorage.instance.putString('app-config', '');
    bloc.switchThemeColor(mint);
    await expect.poll(() => storedConfig().themeColorIndex).toBe(9);
    expect(delivered).toHaveLength(count);
  });

  it('tells the network state, once per change', async () => {
    const { bloc, delivered } = await loaded();
    const before = delivered.length;
    fixture.platform.connectivity.setOnline(false);
    // The repeated offline report yields a state equal to the current one, so three reports give
    // two deliveries.
    fixture.platform.connectivity.setOnline(false);
    fixture.platform.connectivity.setOnline(true);
    expect(delivered.slice(before).map((state) => state.netConnect)).toEqual(['none', 'connected']);
    bloc.close();
  });
});
