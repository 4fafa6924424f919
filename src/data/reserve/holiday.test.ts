/*
 * Checks the holiday holder against a recorded HTTP fixture: what it asks the server for, which
 * states it passes through and what it keeps in storage. Each case builds its holder with the
 * helper below, adds events and waits for the repository to go idle before looking at the results.
 * The first case builds two holders in turn, the second living on what the first one stored.
 */
import { describe, expect, it } from 'vitest';
import { tracked } from '@/data/product/testing/tracked';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { HolidayBloc, type HolidayModel, holidayRepository } from './holiday';

const fixture = setupHttpFixture();

function holder() {
  const { repository, idle } = tracked(holidayRepository());
  const bloc = new HolidayBloc(repository);
  const states: string[] = [];
  bloc.subscribe((state) => states.push('source' in state ? `${state.type}:${state.source}` : state.type));
  return { bloc, states, idle, repository };
}

/**
 * A weekly rest of the whole shop on Monday and Sunday; its unset fields go out as null in the add
 * case.
 */
const rest: HolidayModel = { holidayType: 2, coachId: 0, reason: '无', dayOfWeek: [0, 6] };

describe('HolidayBloc', () => {
  it('asks for ten a page whatever the filter says, and keeps only the first page, under its filter', async () => {
    const sent = fixture.record(() => ok({ list: [rest], total: 1 }));
    const { bloc, states, idle, repository } = holder();
    bloc.add({ type: 'PageEvent', pageNo: 1, pageSize: 20 });
    await idle();
    // The filter's own page size of 50 must lose to the fixed ten as well.
    bloc.add({ type: 'PageEvent', query: { pageSize: 50, holidayType: 2 }, pageNo: 2, pageSize: 10 });
    await idle();
    expect(sent.map(({ path, query }) => [path, query])).toEqual([
      ['/reserve/holiday/page', { pageNo: '1', pageSize: '10' }],
      ['/reserve/holiday/page', { pageSize: '10', holidayType: '2', pageNo: '2' }],
    ]);
    // The key ends in null because no filter was given.
    expect(SpStorage.instance.getObject('Holiday_PAGE_ONEnull')).toMatchObject({ total: 1 });
    // This filter was only asked for page 2, so no first page is kept under it.
    expect(repository.cachedFirstPage({ pageSize: 50, holidayType: 2 })).toBeUndefined();
    expect(states).toEqual(['Loading', 'PageSuccess:server', 'Loading', 'PageSuccess:server']);

    // A fresh holder shows the stored page before the refusal arrives.
    fixture.record(() => refusal('无权查看'));
    const next = holder();
    next.bloc.add({ type: 'PageEvent', pageNo: 1, pageSize: 10 });
    await next.idle();
    expect(next.states).toEqual(['Loading', 'PageSuccess:cache', 'Failure']);
  });

  it('sends a holiday as its JSON form and counts an add answered without an id as failed', async () => {
    // The answer itself is ok, but its data is null where the new id should be.
    const sent = fixture.record(() => ok(null, '保存失败'));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'AddEvent', record: rest });
    await idle();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/reserve/holiday/create',
      body: {
        id: null,
        holidayType: 2,
        coachId: 0,
        reason: '无',
        dayOfWeek: [0, 6],
        startDate: null,
        endDate: null,
        createTime: null,
      },
    });
    expect(states.at(-1)).toBe('Failure');
  });
});
