/*
 * Runs the tenant bloc against a mocked backend, once through each of the two tenant repositories
 * for a page load and then for the copy of a showcase tenant's data. The answers are installed
 * first, then a bloc is built and watched, one event is sent to it, and the outcome state is
 * awaited before the cache or the recorded requests are checked.
 */
import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { preferencePageCache } from '@/storage/page-cache-store';
import { setupHttpFixture } from '@/test/http-fixture';
import { createShowcaseTenantRepository, createTenantRepository, TenantBloc } from './tenant-admin';
import { ok, recordRequests, refused, statesOf, until } from './testing';

const { server } = setupHttpFixture();

describe('tenants', () => {
  it('keep the tenant list and the showcase list in separate caches, both answered as pages', async () => {
    const cache = preferencePageCache;
    // The row's id tells the two lists apart: 9 comes from the showcase path and 1 from the other,
    // so a page stored under the wrong key would show.
    recordRequests(server, ({ path }) =>
      ok({ list: [{ id: path.endsWith('exampleTenantPage') ? 9 : 1, example: 1 }], total: 1 }),
    );
    for (const bloc of [
      new TenantBloc(createTenantRepository(cache)),
      new TenantBloc(createShowcaseTenantRepository(cache)),
    ]) {
      // Watching starts before the event is added, because statesOf collects just what is
      // delivered after it subscribes.
      const states = statesOf(bloc);
      bloc.add({ type: 'PageEvent', tag: new Requester().next(Channel.page), pageNo: 1, pageSize: 20 });
      await until(states, 'PageSuccess');
    }
    expect(cache.read('Tenant_PAGE_ONEnull')).toMatchObject({ list: [{ id: 1 }] });
    expect(cache.read('TenantExample_PAGE_ONEnull')).toMatchObject({ list: [{ id: 9 }] });
  });

  it.each([
    ['accepted', ok(true), { type: 'TenantSyncSuccess', srcTenantId: 7 }],
    ['refused', refused('样板间不存在'), { type: 'TenantSyncFailure', srcTenantId: 7, msg: '样板间不存在' }],
  ])('copies the data of a showcase tenant when %s', async (_case, answer, outcome) => {
    const sent = recordRequests(server, () => answer);
    const bloc = new TenantBloc(createTenantRepository(preferencePageCache));
    const states = statesOf(bloc);
    bloc.add({ type: 'TenantSyncEvent', tag: new Requester().next(Channel.change), srcTenantId: 7 });
    // The cast only satisfies the type of until; in the refused case the value at run time is
    // still 'TenantSyncFailure'.
    await until(states, outcome.type as 'TenantSyncSuccess');
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/system/tenant/syncMemberSource',
        body: { srcTenantId: 7, targetTenantId: null },
      }),
    ]);
    expect(states.at(-1)).toMatchObject(outcome);
  });
});
