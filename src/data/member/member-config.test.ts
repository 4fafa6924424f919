/*
 * Drives `ConfigBloc` through a stubbed HTTP fixture and compares what it sends, the states it
 * emits and the copy left in `preferencePageCache`. Each test sets the server's answer before
 * adding an event, then waits for the closing state, since the bloc answers asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { ConfigBloc, pointsShown } from './member-config';

const fixture = setupHttpFixture();
const KEY = 'MEMBER_ConfigModel';

function start() {
  const bloc = new ConfigBloc();
  const states: ConfigBloc['state'][] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const rules = {
  pointTradeDeductEnable: true,
  pointTradeDeductUnitPrice: 29,
  pointTradeDeductMaxPrice: 0,
  pointTradeGivePoint: 1,
};

describe('the point rules', () => {
  it('read a shop that never saved any as every rule unset, and keep that for the member pages', async () => {
    const sent = fixture.record(() => ok(null));
    const { bloc, states } = start();
    bloc.add({ type: 'ConfigGetEvent' });
    // The empty `model` pattern matches whatever fields the model has; the stored copy below is
    // what pins each rule as unset.
    await vi.waitFor(() => expect(states.at(-1)).toMatchObject({ type: 'ConfigGetSuccess', model: {} }));
    expect(sent).toMatchObject([{ method: 'GET', path: '/promotion/point-activity/get-point-config' }]);
    expect(preferencePageCache.read(KEY)).toEqual({
      pointTradeDeductEnable: null,
      pointTradeDeductUnitPrice: null,
      pointTradeDeductMaxPrice: null,
      pointTradeGivePoint: null,
    });
    // A stored null is not `true`, so points stay hidden.
    expect(pointsShown()).toBe(false);
  });

  it('keep exactly what a save sent once the server took it, before the page hears of it', async () => {
    const sent = fixture.record(() => ok(true));
    const { bloc, states } = start();
    let keptAtSuccess: unknown;
    // Reads the store at the moment the success state arrives: a read after the wait would pass
    // even if the write came later than the state.
    bloc.subscribe((state) => {
      if (state.type === 'ConfigUpdateSuccess') keptAtSuccess = preferencePageCache.read(KEY);
    });
    bloc.add({ type: 'ConfigUpdateEvent', model: rules });
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe('ConfigUpdateSuccess'));
    expect(sent).toMatchObject([{ method: 'PUT', path: '/promotion/point-activity/save-point-config', body: rules }]);
    expect(keptAtSuccess).toEqual(rules);
    expect(pointsShown()).toBe(true);
  });

  it('leave what was kept on a refused save', async () => {
    // The kept unit price is 29 and the save sends 50; a refusal takes the failure path, which
    // writes nothing, so 29 must remain.
    preferencePageCache.write(KEY, rules);
    fixture.record(() => refusal('积分抵扣金额须为整数（分）'));
    const { bloc, states } = start();
    bloc.add({ type: 'ConfigUpdateEvent', model: { ...rules, pointTradeDeductUnitPrice: 50 } });
    await vi.waitFor(() =>
      expect(states.at(-1)).toMatchObject({ type: 'ConfigUpdateFailure', msg: '积分抵扣金额须为整数（分）' }),
    );
    expect(preferencePageCache.read(KEY)).toEqual(rules);
  });
});
