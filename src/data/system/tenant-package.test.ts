/*
 * Checks the two package reads that don't follow the generic road: one package by id, and the
 * plain list of showcase tenants. Each case answers from a mocked backend, sends one tagged event
 * to a fresh bloc and compares both the request and the last state.
 */
import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { preferencePageCache } from '@/storage/page-cache-store';
import { setupHttpFixture } from '@/test/http-fixture';
import { createTenantPackageRepository, TenantPackageBloc } from './tenant-package';
import { ok, recordRequests, refused, statesOf, until } from './testing';

const { server } = setupHttpFixture();

/**
 * The bloc is new for each case, but the page cache behind it is one shared object.
 */
const newBloc = () => new TenantPackageBloc(createTenantPackageRepository(preferencePageCache));

describe('tenant packages', () => {
  it.each([
    ['a package', { id: 2, name: '专业版', menuIds: [3, 4.0] }, { id: 2, name: '专业版', menuIds: [3, 4] }],
    ['no data as an empty package', null, {}],
  ])('read one package: %s', async (_case, data, record) => {
    const sent = recordRequests(server, () => ok(data));
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'GetEvent', tag: new Requester().next(Channel.get), id: 2 });
    await until(states, 'GetSuccess');
    expect(sent[0]).toMatchObject({ path: '/system/tenant-package/get', query: { id: '2' } });
    // The record is compared in full here; toMatchObject with an empty record would accept any
    // package.
    expect(states.at(-1)).toEqual(expect.objectContaining({ type: 'GetSuccess', id: 2, record }));
  });

  it.each([
    ['the showcase tenants', ok([{ id: 5, name: '样板瑜伽馆', example: 1 }]), 'TenatModelPageSuccess'],
    ["the server's refusal", refused('无权限'), 'TenatModelPageFailure'],
  ] as const)('list %s without parameters and without a cache', async (_case, answer, outcome) => {
    const sent = recordRequests(server, () => answer);
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'TenantPackageExamplePageEvent', tag: new Requester().next(Channel.page) });
    await until(states, outcome);
    // Comparing the whole array also proves that exactly one request was sent.
    expect(sent).toEqual([expect.objectContaining({ path: '/system/tenant/sample-list', search: '' })]);
    expect(states.at(-1)).toMatchObject(
      outcome === 'TenatModelPageSuccess' ? { list: [{ id: 5, name: '样板瑜伽馆' }] } : { msg: '无权限' },
    );
  });
});
