/*
 * Drives an `UpgradeBloc` with prepared HTTP answers and compares the states it emits. `checking`
 * wires the bloc to the fixture's HTTP client and collects its states, then a test adds
 * `CHECK_UPDATE` and waits with `settled` for the check to end. The download test goes on from
 * such an offer to the fixture's updater.
 */
import { describe, expect, it } from 'vitest';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { VERSION_FORMAT_ERROR } from './app-info';
import { UpgradeApiImpl } from './upgrade-api';
import { CHECK_UPDATE, UpgradeBloc, type UpgradeState } from './upgrade-bloc';

const fixture = setupHttpFixture();

function checking(answer: () => Response, installed = '1.2.3') {
  const sent = fixture.record(answer);
  const bloc = new UpgradeBloc({ api: new UpgradeApiImpl(() => fixture.http), installedVersion: () => installed });
  const states: UpgradeState[] = [];
  // Subscribed before any event is added, so 'CheckLoadingState' is caught too. The expected lists
  // start with it, without the bloc's initial state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, sent };
}

/**
 * The answer arrives asynchronously, hence the polling. An empty list passes as well, so add the
 * event first.
 */
const settled = (states: UpgradeState[]) => expect.poll(() => states.at(-1)?.type).not.toBe('CheckLoadingState');

describe('UpgradeBloc', () => {
  it('asks for the Android package of app 1 and offers a newer version', async () => {
    // The parts have to be compared as numbers: as plain text "1.2.10" would sort before "1.2.3"
    // and no update would be offered.
    const { bloc, states, sent } = checking(() =>
      ok({ version: '1.2.10', upgradeType: 1, url: 'https://dl.test/app-1.2.10.apk', sha256: 'x' }),
    );
    bloc.add(CHECK_UPDATE);
    await settled(states);
    expect(sent.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', '/system/app/check-version', { appId: '1', os: 'android' }],
    ]);
    expect(states).toMatchObject([
      { type: 'CheckLoadingState' },
      { type: 'ShouldUpdateState', oldVersion: '1.2.3', progress: 0, dialogType: 1, info: { appVersion: '1.2.10' } },
    ]);
  });

  it.each([
    ['the same version', () => ok({ version: '1.2.3' }), { type: 'NoUpdateState', afterCheck: true }],
    ['no version at all', () => ok({}), { type: 'NoUpdateState', afterCheck: true }],
    ['a refusal', () => refusal('应用不存在'), { type: 'UpdateErrorState', error: '应用不存在' }],
  ])('ends %s in the right state', async (_case, answer, last) => {
    const { bloc, states } = checking(answer);
    bloc.add(CHECK_UPDATE);
    await settled(states);
    expect(states.at(-1)).toEqual(last);
  });

  it('ends a check whose version text is malformed as a failed check, not as one still running', async () => {
    // Two parts instead of three make the comparison throw; the bloc has to turn that into a
    // state.
    const { bloc, states } = checking(() => ok({ version: '1.3' }));
    bloc.add(CHECK_UPDATE);
    await settled(states);
    expect(states).toEqual([{ type: 'CheckLoadingState' }, { type: 'UpdateErrorState', error: VERSION_FORMAT_ERROR }]);
  });

  it('takes the new version through the updater with its progress, starting at 0.001', async () => {
    const { bloc, states } = checking(() => ok({ version: '2.0.0', upgradeType: 2 }));
    bloc.add(CHECK_UPDATE);
    await settled(states);
    const offer = bloc.state;
    // Narrows the union so that `offer.info` can be read, and stops the test early if the check
    // made no offer.
    if (offer.type !== 'ShouldUpdateState') throw new Error('no offer');
    bloc.add({ type: 'DownloadEvent', info: offer.info });
    await expect.poll(() => (bloc.state.type === 'ShouldUpdateState' ? bloc.state.progress : -1)).toBe(1);
    // 0 is the offer, 0.001 comes from the bloc before the updater reports, and 0.5 and 1 are the
    // reports of the fixture's updater.
    expect(states.flatMap((state) => (state.type === 'ShouldUpdateState' ? [state.progress] : []))).toEqual([
      0, 0.001, 0.5, 1,
    ]);
    expect(fixture.platform.updater.installs).toBe(1);
  });
});
