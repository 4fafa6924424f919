/*
 * Runs one set of checks over ten commission lists, driven by the `KINDS` table: paging and
 * first-page caching, refusal of mistyped rows, and the verbs each list offers or lacks. Most
 * checks send an event to a fresh bloc through `answerTo` and then compare both the recorded HTTP
 * requests and the last state. The closing block covers what the table cannot express: assigning a
 * scheme, the audit time of a payout and the fallbacks of the code tables. A new list of the same
 * kind needs a row in `KINDS` to be covered.
 */
import { describe, expect, it } from 'vitest';
import { CrudBloc, type CrudEvent, type CrudState } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember, UNSUPPORTED, type Verb } from '@/core/data/family-repository';
import { MemoryPageCache } from '@/core/data/page-cache';
import { HttpUtil } from '@/core/http/http-util';
import { statesOf, typesOf, until } from '@/data/system/testing';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { BROKERAGE_RECORDS, BROKERAGE_USERS } from './brokerage';
import {
  COMMISSION_RECORDS,
  COMMISSION_USERS,
  CommissionRecordBizType,
  CommissionRecordStatus,
} from './commission-records';
import { COMMISSION_RULES } from './commission-rule';
import {
  COMMISSION_SCHEMES,
  CommissionSchemeBloc,
  type CommissionSchemeState,
  CommissionSchemeType,
} from './commission-scheme';
import { BROKERAGE_WITHDRAWS, COMMISSION_WITHDRAWS, payoutRepository, WithdrawModel } from './payout';
import { SUPER_MERCHANT_RECORDS, SUPER_MERCHANT_USERS } from './super-merchant';

const fixture = setupHttpFixture();

/**
 * Typed by plain `object` so that lists with different row models fit in one table.
 */
type Member = FamilyMember<object>;
type State = CrudState<object>;

const SHOP = 1;

// member, path, page size sent whatever the page asks, kept in memory only, a text field, verbs it lacks
const KINDS: [string, Member, string, number | 'asked', boolean, string, Verb[]][] = [
  ['CommissionScheme', COMMISSION_SCHEMES, '/trade/commission-setting/scheme', 'asked', false, 'name', ['get']],
  ['CommissionRule', COMMISSION_RULES, '/trade/commission-setting/rule', 20, false, 'ruleJson', ['get', 'delete']],
  ['CommissionUser', COMMISSION_USERS, '/trade/commission-user', 10, false, 'nickname', ['get', 'create', 'update']],
  ['CommissionRecord', COMMISSION_RECORDS, '/trade/commission-record', 10, false, 'bizId', ['get', 'create', 'update']],
  ['CommissionWithdraw', COMMISSION_WITHDRAWS, '/trade/commission-withdraw', 10, true, 'accountNo', ['get']],
  ['BrokerageWithdraw', BROKERAGE_WITHDRAWS, '/trade/brokerage-withdraw', 10, true, 'accountNo', ['get']],
  ['BrokerageUser', BROKERAGE_USERS, '/trade/brokerage-user', 10, false, 'nickname', ['get']],
  ['BrokerageRecord', BROKERAGE_RECORDS, '/trade/brokerage-record', 10, false, 'bizId', ['get']],
  ['SuperMerchantUser', SUPER_MERCHANT_USERS, '/trade/super-merchant-user', 10, false, 'nickname', ['get']],
  ['SuperMerchantRecord', SUPER_MERCHANT_RECORDS, '/trade/super-merchant-record', 10, false, 'bizId', ['get']],
];

/** The states that follow `event`, up to its answer (the fresh page, a change's result or a failure). */
function answerTo(bloc: CrudBloc<object>, event: CrudEvent<object>): Promise<State[]> {
  // Resolves on the first state that is neither `Loading` nor a page from the cache, so a kept
  // first page is collected but does not end the wait. An event that brings no such state leaves
  // the promise pending until the test times out.
  return new Promise((done) => {
    const states: State[] = [];
    const stop = bloc.subscribe((state) => {
      states.push(state);
      if (state.type === 'Loading' || (state.type === 'PageSuccess' && state.source === 'cache')) return;
      stop();
      done(states);
    });
    // Sent only after subscribing, so that no state, not even the first `Loading`, is missed.
    bloc.add(event);
  });
}

/** The list's holder as its page makes it: payouts keep their first pages in the memory cache they are given. */
const listBloc = (member: Member, inMemory: boolean, memory = new MemoryPageCache()) =>
  new CrudBloc(
    inMemory
      ? payoutRepository(member as FamilyMember<WithdrawModel>, memory)
      : createFamilyRepository(member, preferencePageCache),
  );

describe.each(KINDS)('the %s list', (cacheName, member, base, pageSize, inMemory, textField, lacks) => {
  // Shared by the blocs of this list, so that a test can look into the same cache the bloc wrote
  // to.
  const memory = new MemoryPageCache();
  const blocOf = () => listBloc(member, inMemory, memory);
  const row = { id: 3, [textField]: '文本' };

  it(`pages through ${base}/page and keeps page 1 of the shop ${inMemory ? 'in memory only' : 'for the user'}`, async () => {
    HttpUtil.instance.setTenantId(SHOP);
    // The answer leaves out `total`, which must then read as 0.
    const sent = fixture.record(() => ok({ list: [row] }));
    // The query carries a `pageNo` of its own, 9, to show that the event's page 1 wins in the
    // request.
    const states = await answerTo(blocOf(), {
      type: 'PageEvent',
      query: { userId: 7, pageNo: 9 },
      pageNo: 1,
      pageSize: 15,
    });

    // Only the scheme list sends the 15 that was asked; the rules send 20 and the others 10,
    // whatever the event says.
    const size = String(pageSize === 'asked' ? 15 : pageSize);
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: `${base}/page`,
        query: { userId: '7', pageNo: '1', pageSize: size },
      }),
    ]);
    expect(states.at(-1)).toMatchObject({ type: 'PageSuccess', list: [row], total: 0, source: 'server' });
    // The key is made from the query as given, so it says `pageNo: 9` although page 1 was
    // requested: `CommissionRule_PAGE_ONE@1{userId: 7, pageNo: 9}` for the rules.
    const key = `${member.firstPages.prefix}@${SHOP}{userId: 7, pageNo: 9}`;
    const kept = { list: [member.record.toJson(row)], total: 0 };
    expect(inMemory ? memory.read(key) : preferencePageCache.read(key)).toEqual(kept);
    // For the payouts this must find nothing: their rows must not reach the preference cache.
    expect(preferencePageCache.read(key)).toEqual(inMemory ? undefined : kept);
    // The employee totals are the exception, with a prefix that ends in 2.
    expect(member.firstPages.prefix).toBe(`${cacheName}_PAGE_ONE${cacheName === 'CommissionUser' ? '2' : ''}`);
  });

  it(`refuses a page whose ${textField} is a number`, async () => {
    fixture.record(() => ok({ list: [{ ...row, [textField]: 42 }], total: 1 }));
    const states = await answerTo(blocOf(), { type: 'PageEvent', pageNo: 2, pageSize: 10 });
    // A row that does not fit the record fails the whole page; it is not skipped or shown with the
    // field blank.
    expect(states.at(-1)).toMatchObject({ type: 'Failure', op: 'page', msg: expect.stringMatching(/^请求错误: /) });
  });

  it('refuses the verbs it lacks without a request', async () => {
    const sent = fixture.record(() => ok(true));
    const repository = createFamilyRepository(member, new MemoryPageCache());
    // Wrapped in functions so that only the lacking verbs are run; the `Record<Verb, …>` type
    // makes the compiler ask for an entry when a verb is added.
    const calls: Record<Verb, () => Promise<{ status: boolean; msg?: string }>> = {
      get: () => repository.get(1),
      create: () => repository.create({}),
      update: () => repository.update({ id: 1 }),
      delete: () => repository.delete(1),
    };
    for (const verb of lacks) expect(await calls[verb]()).toMatchObject({ status: false, msg: UNSUPPORTED });
    // No request was recorded, so the refusal comes from the repository and not from the server.
    expect(sent).toEqual([]);
  });
});

/**
 * Index 6 is the column of lacking verbs. For 'create' this drops the employee totals and the
 * commission records and leaves eight lists.
 */
const offering = (verb: Verb) => KINDS.filter((kind) => !kind[6].includes(verb));

describe.each(offering('create'))('the %s list', (_name, member, base, _size, inMemory) => {
  it('creates with every key written, null where absent, and needs the new id', async () => {
    // A successful answer without an id: the create must still end as a failure, since
    // `AddSuccess` carries the new id.
    const sent = fixture.record(() => ok(null));
    const refused = await answerTo(listBloc(member, inMemory), { type: 'AddEvent', record: {} });
    expect(sent[0]).toMatchObject({ method: 'POST', path: `${base}/create` });
    // Built from the record's own keys, so a field added to a model is expected here without
    // touching the test.
    expect(sent[0].body).toEqual(Object.fromEntries(member.record.keys.map((key) => [key, null])));
    expect(refused.at(-1)).toMatchObject({ type: 'Failure', op: 'add' });

    // The same empty record now succeeds, because the answer holds an id.
    fixture.record(() => ok(51));
    expect((await answerTo(listBloc(member, inMemory), { type: 'AddEvent', record: {} })).at(-1)).toMatchObject({
      type: 'AddSuccess',
      id: 51,
    });
  });
});

describe.each(offering('update'))('the %s list', (_name, member, base, _size, inMemory) => {
  it('takes an update answered false as a failure', async () => {
    // The HTTP answer itself is fine; only its data, false, says that nothing was updated.
    const sent = fixture.record(() => ok(false));
    const states = await answerTo(listBloc(member, inMemory), { type: 'UpdateEvent', record: { id: 3 } });
    expect(sent).toEqual([expect.objectContaining({ method: 'PUT', path: `${base}/update` })]);
    expect(states.at(-1)).toMatchObject({ type: 'Failure', op: 'update', msg: '操作失败' });
  });
});

describe.each(offering('delete'))('the %s list', (_name, member, base, _size, inMemory) => {
  it('deletes by the id in the query alone', async () => {
    // Null is enough for a delete, whereas a create answered the same way fails.
    const sent = fixture.record(() => ok(null));
    const states = await answerTo(listBloc(member, inMemory), { type: 'DeleteEvent', id: 5 });
    expect(sent).toEqual([
      expect.objectContaining({ method: 'DELETE', path: `${base}/delete`, query: { id: '5' }, body: undefined }),
    ]);
    expect(states.at(-1)).toMatchObject({ type: 'DeleteSuccess', id: 5 });
  });
});

describe('the commission lists beyond the fixed verbs', () => {
  it('assigns employees to a scheme, and takes false as a failure', async () => {
    // Answers true for [7, 8] and false for the empty list, so one handler serves both outcomes.
    const sent = fixture.record((request) => ok((request.body as { userIds: number[] }).userIds.length > 0));
    const bloc = new CommissionSchemeBloc();
    const states = statesOf(bloc) as CommissionSchemeState[];
    bloc.add({ type: 'AssignEvent', schemeId: 4, userIds: [7, 8] });
    // Waiting for each answer before sending the next event keeps the two runs from mixing in
    // `states`.
    await until(states, 'AssignSuccess');
    bloc.add({ type: 'AssignEvent', schemeId: 4, userIds: [] });
    await until(states, 'Failure');

    // The empty assignment is sent as well: the client does not stop it, and the failure comes
    // from the answer.
    expect(sent.map((request) => [request.method, request.path, request.body])).toEqual([
      ['PUT', '/trade/commission-setting/scheme/assign', { schemeId: 4, userIds: [7, 8] }],
      ['PUT', '/trade/commission-setting/scheme/assign', { schemeId: 4, userIds: [] }],
    ]);
    expect(typesOf(states)).toEqual(['Loading', 'AssignSuccess', 'Loading', 'Failure']);
  });

  it('reads an audit time as ISO text and writes back the same instant, and keeps the payee out of the log', () => {
    // 08:30 at +08:00 is 00:30 UTC. Writing gives the UTC form, so the instant is kept but not the
    // original offset.
    const read = WithdrawModel.fromJson({ auditTime: '2026-12-01T08:30:00+08:00', accountNo: '6222020200112233' });
    expect(read.auditTime).toBe(Date.parse('2026-12-01T00:30:00Z'));
    expect(WithdrawModel.toJson(read).auditTime).toBe('2026-12-01T00:30:00.000Z');
    // `text` is the record's form for logs; even the first digits of the account number must be
    // missing from it.
    expect(WithdrawModel.text(read)).not.toContain('6222');
    // An epoch number is refused here, although other times in these models, such as `createTime`,
    // are numbers.
    expect(() => WithdrawModel.fromJson({ auditTime: 1_767_225_600_000 })).toThrow();
    expect(() => WithdrawModel.fromJson({ auditTime: 'yesterday' })).toThrow();
  });

  // 99, 9 and the scheme type 7 are unknown codes and show the fallbacks; 5 and 1 are found in
  // their tables.
  it.each([
    [CommissionRecordBizType.fromValue(99).name, 'ORDER'],
    [CommissionRecordBizType.fromValue(5).label, '提现驳回'],
    [CommissionRecordStatus.fromValue(9).label, '待结算'],
    [CommissionSchemeType.fromValue(1).label, '单项提成'],
    [CommissionSchemeType.fromValue(7).label, '未知类型'],
  ])('looks a code up as %s', (found, expected) => {
    expect(found).toBe(expected);
  });
});
