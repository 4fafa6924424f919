/*
 * Runs the time slot holder over its net repository with fixture answers, and checks the emitted
 * states together with what stays in the page cache. Several holders in turn share that cache,
 * which shows what a later one starts from. The tests use different staff members, 12 and 5, and
 * so different cache keys.
 */
import { describe, expect, it } from 'vitest';
import { keptRecordList } from '@/core/data/stored-value';
import { tracked } from '@/data/product/testing/tracked';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import {
  ReserveTimeSlotBloc,
  ReserveTimeSlotNetRepository,
  type ReserveTimeSlotState,
  timeSlotKey,
} from './reserve-time-slot-bloc';
import { ReserveTimeSlotModel } from './reserve-time-slot-model';

const fixture = setupHttpFixture();

function holder() {
  const { repository, idle } = tracked(new ReserveTimeSlotNetRepository());
  const bloc = new ReserveTimeSlotBloc(repository);
  const states: ReserveTimeSlotState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, idle };
}

const day = { date: '2026-01-05', showSlotType: 2, times: [{ start: '10:00', end: '11:00', status: 0 }] };
/**
 * Reads the cache directly under the holder's own key, so the checks do not depend on the states
 * it emits.
 */
const keptDays = (coachId: number) =>
  keptRecordList(preferencePageCache, timeSlotKey(coachId), ReserveTimeSlotModel).read();

describe('ReserveTimeSlotBloc', () => {
  it("shows a staff member's kept slots first, none the first time, then the server's, asked by staff member alone", async () => {
    const sent = fixture.record(() => ok([day]));
    const first = holder();
    first.bloc.add({ type: 'ReserveTimeSlotListEvent', coachId: 12 });
    await first.idle();
    // `query` holds the staff member's id as text, because numbers travel as strings in the
    // address.
    expect(sent[0]).toMatchObject({ path: '/reserve/time-slot/list', query: { coachId: '12' } });
    expect(first.states).toMatchObject([
      { type: 'ReserveTimeSlotLoading' },
      { type: 'ReserveTimeSlotListSuccess', list: [], coachId: 12, source: 'cache' },
      { type: 'ReserveTimeSlotListSuccess', list: [day], coachId: 12, source: 'server' },
    ]);
    expect(keptDays(12)).toEqual([day]);
  });

  it('reads an answer that is no list as no slots and keeps that; a refusal leaves the kept slots as they were', async () => {
    // Fills the cache for staff member 5, so the refusal and the odd answer below have something
    // to keep or replace.
    fixture.record(() => ok([day]));
    const warm = holder();
    warm.bloc.add({ type: 'ReserveTimeSlotListEvent', coachId: 5 });
    await warm.idle();

    fixture.record(() => refusal('该员工不接受预约'));
    const refused = holder();
    refused.bloc.add({ type: 'ReserveTimeSlotListEvent', coachId: 5 });
    await refused.idle();
    expect(refused.states.at(-1)).toMatchObject({
      type: 'ReserveTimeSlotFailure',
      msg: '该员工不接受预约',
      coachId: 5,
    });
    // Only a successful answer is written to the cache, so the day from the first request is still
    // there.
    expect(keptDays(5)).toEqual([day]);

    // A single object instead of an array decodes to `[]`, which counts as a success and therefore
    // overwrites the kept day.
    fixture.record(() => ok({ date: '2026-01-05' }));
    const odd = holder();
    odd.bloc.add({ type: 'ReserveTimeSlotListEvent', coachId: 5 });
    await odd.idle();
    expect(odd.states.at(-1)).toMatchObject({ list: [], source: 'server' });
    expect(keptDays(5)).toEqual([]);
  });
});
