import { describe, expect, it } from 'vitest';
import { CrudBloc, type CrudEvent, type CrudState } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember } from '@/core/data/family-repository';
import { MemoryPageCache } from '@/core/data/page-cache';
import { everyPage } from '@/core/data/page-wrapper';
import type { QueryMap } from '@/core/http/http-util';
import { answerOf } from '@/data/trade/testing/answer-of';
import { preferencePageCache } from '@/storage/page-cache-store';
import { setupStandInSession } from '@/test/stand-in-session';
import { BROKERAGE_RECORDS, BROKERAGE_USERS } from './brokerage';
import {
  COMMISSION_RECORDS,
  COMMISSION_USERS,
  CommissionRecordBizType,
  CommissionRecordStatus,
} from './commission-records';
import { COMMISSION_RULES, CommissionRuleBloc, SALE_TYPE } from './commission-rule';
import { NEW_RULE_JSON, rateAt, readRuleJson, withPercent, writeRuleJson } from './commission-rule-json';
import { CommissionSchemeBloc } from './commission-scheme';
import { CommissionSettingBloc, positionsOf, SETTING_NOT_LOADED } from './commission-setting';
import { BROKERAGE_WITHDRAWS, COMMISSION_WITHDRAWS, payoutRepository } from './payout';
import { SUPER_MERCHANT_RECORDS, SUPER_MERCHANT_USERS } from './super-merchant';

setupStandInSession();

type Done = 'PageSuccess' | 'AddSuccess' | 'UpdateSuccess' | 'DeleteSuccess' | 'Failure';
/**
 * The states that end a request. The compiler refuses a name outside `Done` but does not notice
 * one left out, and a missing name would leave `ask` waiting until the test times out.
 */
const DONE: Done[] = ['PageSuccess', 'AddSuccess', 'UpdateSuccess', 'DeleteSuccess', 'Failure'];

/** What a list holder is to these tests: events in, states out (the scheme holder has events of its own besides). */
interface ListHolder<T, S extends { type: string } = CrudState<T>> {
  add(event: CrudEvent<T>): void;
  subscribe(listener: (state: S) => void): () => void;
}

/** The answer to one request of a list holder, kept pages passed over. */
function ask<T, S extends { type: string }>(
  bloc: ListHolder<T, S>,
  event: CrudEvent<T>,
): Promise<Extract<CrudState<T>, { type: Done }>> {
  // Settles once, with the first final state. A `Failure` resolves it too, so callers must look at
  // `type` before they use the answer.
  return new Promise((done) => {
    // `stop` is assigned only when `subscribe` returns, so this needs a holder that does not call
    // the listener with a final state during the subscribing itself.
    const stop = bloc.subscribe((state) => {
      // Passes over states in between and pages marked as coming from the cache. Without the
      // second check a kept first page would end the request, and a read after a write could
      // return the old rows.
      if (!(DONE as string[]).includes(state.type) || ('source' in state && state.source === 'cache')) return;
      stop();
      done(state as unknown as Extract<CrudState<T>, { type: Done }>);
    });
    // Sent only after the listener is in place, so that a state emitted at once is not missed.
    bloc.add(event);
  });
}

/**
 * Asks for the first page only, with 100 rows; a longer list needs `everyPage`. A failure is
 * thrown with its message, so the test reports the reason instead of a missing list.
 */
async function rowsOf<T, S extends { type: string }>(bloc: ListHolder<T, S>, query?: QueryMap) {
  const page = await ask<T, S>(bloc, { type: 'PageEvent', pageNo: 1, pageSize: 100, query });
  if (page.type !== 'PageSuccess') throw new Error(`no page: ${page.type === 'Failure' ? page.msg : page.type}`);
  return page.list;
}

/**
 * Each call makes a new holder and repository, but all of them are given the same preference
 * cache. Payouts are not read through it: they get a memory cache, as their rows hold bank
 * accounts.
 */
const listOf = <T extends object>(member: FamilyMember<T>) =>
  new CrudBloc(createFamilyRepository(member, preferencePageCache));

describe('the commission data against the stand-in, in the demo shop', () => {
  it('reads the setting, refuses a save before a read, and saves a read setting that the next read shows', async () => {
    // This holder has read nothing, so its save must be refused, even though the setting sent has
    // a plausible field.
    const unread = new CommissionSettingBloc();
    expect(
      await answerOf(
        unread,
        { type: 'CommissionSettingUpdateEvent', setting: { serveDistributionType: 1 } },
        'CommissionSettingUpdateSuccess',
        'CommissionSettingFailure',
      ),
    ).toMatchObject({ type: 'CommissionSettingFailure', msg: SETTING_NOT_LOADED });

    const bloc = new CommissionSettingBloc();
    const read = await answerOf(bloc, { type: 'CommissionSettingGetEvent' }, 'CommissionSettingGetSuccess');
    expect(positionsOf(read.setting)).toEqual(['主理', '助理']);
    // The setting read is spread first, so the save carries every other field along and changes
    // only the third position.
    const saved = await answerOf(
      bloc,
      { type: 'CommissionSettingUpdateEvent', setting: { ...read.setting, thirdEmployee: '学徒' } },
      'CommissionSettingUpdateSuccess',
      'CommissionSettingFailure',
    );
    expect(saved.type).toBe('CommissionSettingUpdateSuccess');
    // A new holder carries no state over from the save, so the third position has to come from its
    // own read.
    const again = await answerOf(
      new CommissionSettingBloc(),
      { type: 'CommissionSettingGetEvent' },
      'CommissionSettingGetSuccess',
    );
    expect(positionsOf(again.setting)).toEqual(['主理', '助理', '学徒']);
  });

  it("creates a scheme, gives a product a rule in it and changes the rule's values", async () => {
    const schemes = new CommissionSchemeBloc();
    const added = await ask(schemes, { type: 'AddEvent', record: { name: '周末方案', type: 1 } });
    // The id exists only on the success state, hence the narrowing; 0 is used only when the add
    // failed.
    const schemeId = added.type === 'AddSuccess' ? added.id : 0;
    expect((await rowsOf(schemes)).map((scheme) => scheme.name)).toContain('周末方案');
    // `AssignEvent` is the scheme holder's own event and ends in `AssignSuccess`, which `DONE`
    // does not list, so `ask` could not wait for it.
    const assigned = await answerOf(
      schemes,
      { type: 'AssignEvent', schemeId, userIds: [] },
      'AssignSuccess',
      'Failure',
    );
    expect(assigned.type).toBe('AssignSuccess');

    const rules = new CommissionRuleBloc(createFamilyRepository(COMMISSION_RULES, preferencePageCache));
    const query = { schemeId, saleType: SALE_TYPE.LABOUR, spuType: 1 };
    const [product] = await rowsOf(rules, query);
    expect(product).toMatchObject({ schemeId, spuType: 1 });
    // The rule list gives a product a row before it has a rule. A missing id marks that case,
    // which is why the rule is then added and not updated.
    expect(product.id).toBeUndefined();
    expect(product.price).toBeGreaterThan(0);

    const values = NEW_RULE_JSON;
    // The rate is kept in tenths of a percent: the text '12.5' becomes 125, as the read further
    // down expects.
    const first = withPercent(rateAt(values, 'firstEmployee', 'card', 'first') ?? {}, '12.5') ?? {};
    // Spread at each level so that only the first employee's card rate for `first` changes and the
    // other values of the new rule stay.
    const ruleJson = writeRuleJson({
      ...values,
      firstEmployee: { ...values.firstEmployee, card: { ...values.firstEmployee?.card, first } },
    });
    const created = await ask(rules, {
      type: 'AddEvent',
      record: { ...product, saleType: SALE_TYPE.LABOUR, ruleJson },
    });
    expect(created.type).toBe('AddSuccess');
    const [ruled] = await rowsOf(rules, query);
    // If the add had failed, -1 would be compared and the expectation would not hold.
    expect(ruled.id).toBe(created.type === 'AddSuccess' ? created.id : -1);
    expect(rateAt(readRuleJson(ruled.ruleJson) ?? {}, 'firstEmployee', 'card', 'first')).toEqual({
      isFixed: false,
      rate: 125,
      fixed: 0,
    });

    // The text parses as JSON, yet the update must fail: the rule's content is checked as well as
    // its syntax.
    const broken = await ask(rules, { type: 'UpdateEvent', record: { ...ruled, ruleJson: '{"paymentType": 5}' } });
    expect(broken).toMatchObject({ type: 'Failure', msg: expect.stringContaining('提成规则') });
  });

  it("gives each employee the commissions the shop's paid lines earned, and a payout in the ledger", async () => {
    const records = listOf(COMMISSION_RECORDS);
    const ledger = await rowsOf(records);
    expect(ledger.length).toBeGreaterThan(0);
    const earned = ledger.filter((record) => CommissionRecordBizType.fromValue(record.bizType).adds);
    expect(earned.length).toBeGreaterThan(0);

    // Needs an employee with a total above zero, because a total of zero would also match an empty
    // ledger below.
    const [employee] = (await rowsOf(listOf(COMMISSION_USERS))).filter((user) => (user.totalCommissionPrice ?? 0) > 0);
    // Walks the employee's whole ledger ten rows at a time, since the sum below is right only when
    // no page is left out.
    const all = await everyPage(
      (pageNo) =>
        createFamilyRepository(COMMISSION_RECORDS, preferencePageCache).page({ userId: employee.id }, pageNo, 10),
      10,
    );
    // A failed read gives an empty list, whose sum of 0 cannot equal the positive total, so the
    // failure still shows.
    const own = all.status ? all.data.list : [];
    const settled = own.filter(
      (record) =>
        record.status === CommissionRecordStatus.SETTLEMENT.value &&
        record.bizType !== CommissionRecordBizType.WITHDRAW.value &&
        record.bizType !== CommissionRecordBizType.WITHDRAW_REJECT.value,
    );
    // The total counts settled records other than payouts and refused payouts; a record without a
    // price adds 0.
    expect(settled.reduce((sum, record) => sum + (record.price ?? 0), 0)).toBe(employee.totalCommissionPrice);

    const payouts = new CrudBloc(payoutRepository(COMMISSION_WITHDRAWS, new MemoryPageCache()));
    const paid = await ask(payouts, {
      type: 'AddEvent',
      record: {
        userId: employee.id,
        price: 1234,
        type: 2,
        name: '张三',
        accountNo: '6222000011112222',
        bankName: '工行',
      },
    });
    expect(paid.type).toBe('AddSuccess');
    // The payout appears in the employee's ledger with its sign turned: 1234 fen paid out is a
    // record of -1234.
    const after = await rowsOf(records, { userId: employee.id, bizType: 4 });
    expect(after.map((record) => record.price)).toContain(-1234);
    const [row] = await rowsOf(payouts);
    // The record sent had a `price` but no `totalPrice`; the total in the row read back is the
    // backend's.
    expect(row).toMatchObject({ userId: employee.id, totalPrice: 1234, status: 0 });
  });

  // The four members have different record types; the cast to `object` lets one table hold them,
  // so the test body can use only what they share.
  it.each([
    ['brokerage users', BROKERAGE_USERS as FamilyMember<object>],
    ['brokerage records', BROKERAGE_RECORDS as FamilyMember<object>],
    ['super-merchant users', SUPER_MERCHANT_USERS as FamilyMember<object>],
    ['super-merchant records', SUPER_MERCHANT_RECORDS as FamilyMember<object>],
  ])("reads the demo shop's %s, is refused an empty one and deletes one", async (_name, member) => {
    const bloc = listOf(member);
    const [first] = await rowsOf(bloc);
    // The add dialog's record says nothing of what the row is: the backend keeps no such row.
    expect(await ask(bloc, { type: 'AddEvent', record: {} })).toMatchObject({
      type: 'Failure',
      msg: expect.stringContaining('字段 '),
    });
    // The rows are typed as plain objects here, so the id has to be cast out. The list must hold
    // at least one row.
    const id = (first as { id: number }).id;
    expect(await ask(bloc, { type: 'DeleteEvent', id })).toMatchObject({ type: 'DeleteSuccess', id });
  });

  it("reads the promoters' withdrawals with their audit time", async () => {
    const rows = await rowsOf(new CrudBloc(payoutRepository(BROKERAGE_WITHDRAWS, new MemoryPageCache())));
    // The audit time is sent as ISO-8601 text, and a number here shows that the record turned it
    // into epoch ms.
    expect(rows[0]).toMatchObject({ status: 20, auditTime: expect.any(Number) });
  });
});
