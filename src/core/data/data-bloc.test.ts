/*
 * Runs one set of paging rules against the lists of many domains, to show that their holders
 * behave alike although event names, state names and repositories differ. `DOMAINS` describes a
 * list as data, `start` builds its holder and records its states, and the HTTP fixture answers at
 * the list's path. The rules cover the kept first page, the echoed tag, racing requests, a
 * throwing request and the fall-back to the mirror. The mirror databases are opened once before
 * the tests and shared by them.
 */
import { HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { BlocEvent, BlocState } from '@/core/bloc/bloc';
import { HolderScope } from '@/core/bloc/holders';
import { Channel, Requester, type RequestTag } from '@/core/bloc/request-tag';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import { ARTICLE_CATEGORY_HOLDER, ARTICLE_HOLDER } from '@/data/article/article';
import { BROKERAGE_USERS } from '@/data/commission/brokerage';
import { COMMISSION_RECORDS } from '@/data/commission/commission-records';
import { COMMISSION_SCHEMES } from '@/data/commission/commission-scheme';
import { SUPER_MERCHANT_RECORDS } from '@/data/commission/super-merchant';
import { classificationRepository } from '@/data/member/classification';
import { GROUPS } from '@/data/member/member-group';
import { POINTS } from '@/data/member/member-point';
import { SIGN_IN_RECORDS } from '@/data/member/member-sign-in';
import { TagBloc } from '@/data/member/member-tag';
import { MemberUserBloc } from '@/data/member/member-user-bloc';
import { seededMirror } from '@/data/member/mirror-fixture';
import { MerchantBloc } from '@/data/merchant/merchant-bloc';
import { payMirror } from '@/data/pay/fixtures/pay-mirror';
import { NOTIFY_HOLDER, TRANSFER_HOLDER } from '@/data/pay/id-only-entity';
import { OrderBloc as PayOrderBloc } from '@/data/pay/pay-order';
import { PayWalletBloc } from '@/data/pay/pay-wallet-bloc';
import { PayWalletNetRepository } from '@/data/pay/pay-wallet-repository';
import { RefundBloc } from '@/data/pay/refund';
import { WalletRechargePackageBloc } from '@/data/pay/wallet-recharge-package-bloc';
import { createWalletRechargePackageNetRepository } from '@/data/pay/wallet-recharge-package-repository';
import { SpuBloc } from '@/data/product/spu-bloc';
import { AfterSaleBloc } from '@/data/trade/after-sale-bloc';
import { OrderBloc } from '@/data/trade/order-bloc';
import { VipcardBloc } from '@/data/vipcard/vipcard-bloc';
import type { AppDatabase } from '@/storage/db/app-database';
import { preferencePageCache } from '@/storage/page-cache-store';
import { API, ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { CrudBloc } from './crud-bloc';
import type { MirrorPolicy } from './data-bloc';
import { createFamilyRepository } from './family-repository';

const fixture = setupHttpFixture();

/**
 * The least that the holders have in common. Their own event and state unions differ, so the table
 * sees them through the base types.
 */
interface Holder {
  add(event: BlocEvent): void;
  subscribe(listener: (state: BlocState) => void): () => void;
}

/** One list of a domain as the engine pages it: its holder, its page event, its states and its path. */
interface DomainList {
  readonly name: string;
  /**
   * Called anew by `start`, so no state carries over from one holder to the next. Lists without a
   * local copy ignore the mirror they are handed.
   */
  readonly make: (mirror: MirrorPolicy<AppDatabase>) => Holder;
  readonly event: (tag: RequestTag, pageNo: number, query?: QueryMap) => BlocEvent;
  /**
   * The `type` of the state that carries a page; `failure` below is its counterpart for a request
   * that ended badly. The tests find the outcome by these two names.
   */
  readonly page: string;
  readonly failure: string;
  readonly path: string;
  /** Which mirror the list falls back to when no answer came; none for lists without a local copy. */
  readonly mirror?: () => Promise<AppDatabase>;
  /** A kept first page is shown before the answer (not by the wallet list, which keeps it unshown). */
  readonly showsKept: boolean;
}

/**
 * Builds the event maker of a list. `extra` holds the fields that list's event needs besides
 * paging: `paged('SpuPageEvent', { spuType: 1 })(tag, 2)` gives page 2 of size 10 with `spuType`
 * 1. The cast is needed because the type name is a plain string here, so a misspelt name is not
 * caught by the compiler.
 */
const paged =
  (type: string, extra: object = {}) =>
  (tag: RequestTag, pageNo: number, query?: QueryMap) =>
    ({ type, tag, pageNo, pageSize: 10, query, ...extra }) as BlocEvent;

/**
 * A new list joins the whole set of tests by adding a row. Rows with a `mirror` must also pass the
 * policy on in `make`, or the fall-back test finds the database unopened.
 */
const DOMAINS: readonly DomainList[] = [
  {
    name: 'members',
    make: (mirror) => new MemberUserBloc({ mirror }),
    event: paged('MemberUserListEvent', { selectionMode: 0 }),
    page: 'MemberUserListSuccess',
    failure: 'MemberUserFailure',
    path: '/member/user/page',
    mirror: seededMirror,
    showsKept: true,
  },
  {
    name: 'vip cards',
    make: (mirror) => new VipcardBloc({ mirror }),
    event: paged('VipcardPageEvent'),
    page: 'VipcardPageSuccess',
    failure: 'VipcardPageFailure',
    path: '/pay/vipcard/page',
    mirror: seededMirror,
    showsKept: true,
  },
  {
    name: 'wallets',
    // The repository writes to the shared preference cache like the other lists, but `showsKept`
    // is false: a second holder is expected to show the server's page alone.
    make: (mirror) => new PayWalletBloc(new PayWalletNetRepository(preferencePageCache), mirror),
    event: paged('PayWalletPageEvent'),
    page: 'PayWalletPageSuccess',
    failure: 'PayWalletPageFailure',
    path: '/pay/wallet/page',
    mirror: payMirror,
    showsKept: false,
  },
  {
    name: 'orders',
    // Takes no mirror, so a request without an answer is expected to end in `OrderFailure`.
    make: () => new OrderBloc(),
    event: paged('OrderListEvent'),
    page: 'OrderListSuccess',
    failure: 'OrderFailure',
    path: '/trade/order/pageV205',
    showsKept: true,
  },
  {
    name: 'after-sale cases',
    make: () => new AfterSaleBloc(),
    event: paged('AfterSalePageEvent'),
    page: 'AfterSalePageSuccess',
    failure: 'AfterSaleFailure',
    path: '/trade/after-sale/page',
    showsKept: true,
  },
  {
    name: 'merchant incomes',
    make: () => new MerchantBloc(),
    event: paged('MerchantRecordPageEvent', { bizType: 1 }),
    page: 'MerchantRecordPageSuccess',
    failure: 'MerchantFailure',
    path: '/trade/merchant-record/page',
    showsKept: true,
  },
  {
    name: 'products',
    make: () => new SpuBloc(),
    event: paged('SpuPageEvent', { spuType: 1 }),
    page: 'SpuPageSuccess',
    failure: 'SpuFailure',
    path: '/product/spu/page',
    showsKept: true,
  },
  ...(
    [
      ['pay orders', () => new PayOrderBloc(), '/pay/order/page'],
      ['refunds', () => new RefundBloc(), '/pay/refund/page'],
      ['transfers', () => TRANSFER_HOLDER.create(new HolderScope()), '/pay/transfer/page'],
      ['notify tasks', () => NOTIFY_HOLDER.create(new HolderScope()), '/pay/notify/page'],
      [
        'recharge packages',
        () => new WalletRechargePackageBloc(createWalletRechargePackageNetRepository()),
        '/pay/wallet-recharge-package/page',
      ],
      ['articles', () => ARTICLE_HOLDER.create(new HolderScope()), '/promotion/article/page'],
      [
        'article categories',
        () => ARTICLE_CATEGORY_HOLDER.create(new HolderScope()),
        '/promotion/article-category/page',
      ],
    ] as const
  ).map(
    ([name, make, path]): DomainList => ({
      name,
      make,
      event: paged('PageEvent'),
      page: 'PageSuccess',
      failure: 'Failure',
      path,
      showsKept: true,
    }),
  ),
  {
    name: 'member tags',
    make: () => new TagBloc(),
    event: (tag, pageNo, query) => ({ type: 'PageEvent', tag, pageNo, pageSize: 10, query }) as BlocEvent,
    page: 'PageSuccess',
    failure: 'Failure',
    path: '/member/tag/page',
    showsKept: true,
  },
  ...(
    [
      ['member groups', GROUPS, '/member/group/page'],
      ['point records', POINTS, '/member/point/record/page'],
      ['sign-in records', SIGN_IN_RECORDS, '/member/sign-in/record/page'],
    ] as const
  ).map(
    ([name, kind, path]): DomainList => ({
      name,
      // These domains have no holder class in the table: the generic one runs over a repository
      // built from the kind's declaration. The row type asks for no more than an `id`, which is
      // what `rows` supplies.
      make: () => new CrudBloc(classificationRepository<{ id?: number }>(kind)),
      event: (tag, pageNo, query) => ({ type: 'PageEvent', tag, pageNo, pageSize: 10, query }) as BlocEvent,
      page: 'PageSuccess',
      failure: 'Failure',
      path,
      showsKept: true,
    }),
  ),
  ...(
    [
      ['commission schemes', COMMISSION_SCHEMES, '/trade/commission-setting/scheme/page'],
      ['commission records', COMMISSION_RECORDS, '/trade/commission-record/page'],
      ['brokerage users', BROKERAGE_USERS, '/trade/brokerage-user/page'],
      ['super-merchant records', SUPER_MERCHANT_RECORDS, '/trade/super-merchant-record/page'],
    ] as const
  ).map(
    ([name, kind, path]): DomainList => ({
      name,
      // As with the groups above, but the repository is told which cache to use. A fresh one is
      // made per holder, so a kept page can reach the next holder only through that cache.
      make: () => new CrudBloc(createFamilyRepository<{ id?: number }>(kind, preferencePageCache)),
      event: (tag, pageNo, query) => ({ type: 'PageEvent', tag, pageNo, pageSize: 10, query }) as BlocEvent,
      page: 'PageSuccess',
      failure: 'Failure',
      path,
      showsKept: true,
    }),
  ),
];

/**
 * Keyed by the opening function itself, so members and vip cards, which both name `seededMirror`,
 * end up with the same database.
 */
const databases = new Map<() => Promise<AppDatabase>, AppDatabase>();
beforeAll(async () => {
  for (const domain of DOMAINS) if (domain.mirror) databases.set(domain.mirror, await domain.mirror());
});

/** The holder of a domain over its mirror (opened only when asked), and every state it delivers. */
function start(domain: DomainList) {
  const database = domain.mirror && databases.get(domain.mirror);
  // A spy, so that a test can count how often the holder reached for its mirror. It throws for a
  // list without one, which would turn an unexpected fall-back into an error instead of an empty
  // page.
  const open = vi.fn(async () => {
    if (!database) throw new Error('no mirror');
    return database;
  });
  const bloc = domain.make({ open, shop: () => 1 });
  const states: BlocState[] = [];
  // Subscribed before the caller adds an event, so the loading state is recorded too.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, open };
}

/** A page of rows of these ids. */
const rows =
  (...ids: number[]) =>
  () =>
    ok({ list: ids.map((id) => ({ id })), total: ids.length });
/**
 * States without a list give an empty array, so the helper can be used on whatever state comes
 * along.
 */
const idsOf = (state: BlocState | undefined) =>
  ((state as { list?: { id?: number }[] })?.list ?? []).map((row) => row.id);
const sourceOf = (state: BlocState) => (state as { source?: string }).source;
const answered = (states: BlocState[], type: string) => states.filter((state) => state.type === type);
/**
 * A fixed pause, for checks that something does not happen: a dropped answer leaves no state that
 * `waitFor` could wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe.each(DOMAINS)('the engine pages the $name', (domain) => {
  // Sets the reply for this list's path. A later call takes over from an earlier one, which the
  // first test relies on to serve row 1 and then row 2.
  const answer = (reply: Parameters<typeof fixture.record>[0]) => fixture.record(reply, `${API}${domain.path}`);

  it('shows the kept first page before the answer, which it keeps in its place', async () => {
    answer(rows(1));
    const first = start(domain);
    first.bloc.add(domain.event(new Requester().next(Channel.page), 1));
    // The first holder must have its answer before the second starts, or there would be no kept
    // page to show.
    await vi.waitFor(() => expect(answered(first.states, domain.page)).toHaveLength(1));
    answer(rows(2));
    const next = start(domain);
    next.bloc.add(domain.event(new Requester().next(Channel.page), 1));
    // Waits for a page state stamped with `at`, then pauses, so that a surplus page would be in
    // the list by the time it is compared.
    await vi.waitFor(() => expect(answered(next.states, domain.page).at(-1)?.at).toBeDefined());
    await settle();
    const pages = answered(next.states, domain.page).map((state) => `${sourceOf(state)}:${idsOf(state).join()}`);
    // Row 1 can come only from the kept page, since the server now answers with row 2. The order
    // matters as well: the kept page has to precede the answer.
    expect(pages).toEqual(domain.showsKept ? ['cache:1', 'server:2'] : ['server:2']);
  });

  it('echoes the tag of the request on every state it answers with', async () => {
    answer(rows(1));
    const { bloc, states } = start(domain);
    const tag = new Requester().next(Channel.page);
    bloc.add(domain.event(tag, 1));
    await vi.waitFor(() => expect(answered(states, domain.page)).toHaveLength(1));
    // Includes the loading state, and compares by identity, so an equal copy of the tag would not
    // do.
    expect(states.every((state) => state.tag === tag)).toBe(true);
  });

  it('lets a newer request of the same page drop an older one whose answer comes last', async () => {
    // The `!` is sound because the promise's executor runs at once and assigns `releaseOld` before
    // the handler can be called.
    let releaseOld!: () => void;
    const held = new Promise<void>((resolve) => (releaseOld = resolve));
    answer(async (request) => {
      // The page number arrives as text in the query string, hence `'1'`. Page 1 plays the slow
      // request and page 2 the quick one.
      if (request.query.pageNo === '1') {
        await held;
        return rows(1)();
      }
      return rows(2)();
    });
    const { bloc, states } = start(domain);
    // One requester for both requests: tags of two requesters would not compete, and both pages
    // would be delivered.
    const page = new Requester();
    bloc.add(domain.event(page.next(Channel.page), 1));
    bloc.add(domain.event(page.next(Channel.page), 2));
    await vi.waitFor(() => expect(answered(states, domain.page)).toHaveLength(1));
    // Released only once page 2 is on record, which makes the older answer the last to arrive.
    releaseOld();
    await settle();
    // One page state holding row 2. Had the late answer been accepted, `[1]` would follow it.
    expect(answered(states, domain.page).map(idsOf)).toEqual([[2]]);
  });

  it('ends in its failure state with the error when the request throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws synchronously, before there is a promise to reject, so the holder must also guard the
    // call itself and not just its result.
    vi.spyOn(HttpUtil.instance, 'get').mockImplementation(() => {
      throw new Error('客户端出错');
    });
    const { bloc, states } = start(domain);
    // Asks for page 2, which keeps the first-page cache out of the outcome.
    bloc.add(domain.event(new Requester().next(Channel.page), 2));
    await vi.waitFor(() => expect(answered(states, domain.failure)).toHaveLength(1));
    expect(answered(states, domain.failure)[0]).toMatchObject({ msg: '客户端出错' });
  });

  // Two ways of getting no rows. A refusal is an answer from the server and must stand, while
  // `HttpResponse.error()` is a network failure with no answer, the one case in which local rows
  // may stand in.
  it.each([
    ['a refusal shows the server’s message, never the mirror', () => refusal('无权查看'), false],
    ['no answer reads the mirror (when the list has one)', () => HttpResponse.error(), true],
  ])('%s', async (_case, reply, noAnswer) => {
    answer(reply);
    const { bloc, states, open } = start(domain);
    bloc.add(domain.event(new Requester().next(Channel.page), 1));
    // Accepts either outcome, because the same case ends in a page for lists with a mirror and in
    // a failure for the others.
    await vi.waitFor(() =>
      expect([...answered(states, domain.page), ...answered(states, domain.failure)]).toHaveLength(1),
    );
    const last = states.at(-1) as BlocState & { msg?: string };
    // Both conditions are needed: for orders, which have no mirror, even a network failure gives
    // false, and the error text is expected instead.
    const fellBack = noAnswer && domain.mirror !== undefined;
    // Counts the openings as well as the rows: after a refusal the database must not even be
    // opened.
    expect(open).toHaveBeenCalledTimes(fellBack ? 1 : 0);
    if (fellBack) expect(last).toMatchObject({ type: domain.page, source: 'mirror' });
    else
      expect(last).toMatchObject({
        type: domain.failure,
        msg: noAnswer ? expect.stringMatching(/^请求错误: /) : '无权查看',
      });
  });
});
