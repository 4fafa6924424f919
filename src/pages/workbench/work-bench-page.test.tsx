/*
 * Renders the workbench at desk and phone width over a recorded backend and checks what a user
 * sees and which requests go out. One helper answers the cards' requests and another sets width,
 * permissions and roles before it renders, so each test states only what differs. The tests cover
 * the choice of modules by permission, the refresh, reloads when the window turns, key handling in
 * the top bar, and the phone's cards with their settings.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowSize, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { AppConstants } from '@/core/utils/app-constants';
import { WORK_BENCH_HOLDER } from '@/data/workbench/work-bench-bloc';
import { SpStorage } from '@/storage/sp-storage';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { WorkBenchPageAdapter } from './work-bench-page-adapter';

const fixture = setupHttpFixture();

// The user data and the window width are global to the test run, so they are put back here; the
// desk tests rely on the default width.
afterEach(() => {
  AppConstants.fill({ permissions: [], roles: [], dataScopes: [] });
  setWindowWidth(DEFAULT_WIDTH);
});

/**
 * Only id, status and nickname vary; the fixed start of 10:30, the course and the coach appear in
 * the row text checked further down.
 */
const reserve = (id: number, reserveStatus: number, nickname: string) => ({
  id,
  reserveStatus,
  orderStatus: 0,
  startTime: '2025-05-01T10:30:00',
  endTime: '2025-05-01T11:30:00',
  spuName: '私教课',
  coachName: '陈晨',
  memberUser: { nickname, mobile: '13800000001' },
});

/** The backend of the workbench's cards: two reservations waiting, one to serve, and three orders. */
function backend(): SentRequest[] {
  // Paths not named here get an empty object, so the other cards must draw their figures from
  // missing fields.
  return fixture.record(({ path }) => {
    if (path === '/reserve/order/recent-unfinished')
      return ok({ pendingConfirm: [reserve(1, 2, '方娜'), reserve(2, 2, '赵杰')], service: [reserve(3, 3, '李娜')] });
    // The prices follow from the ids: 100, 200 and 300.
    if (path === '/trade/order/pageV205')
      return ok({ list: [1, 2, 3].map((id) => ({ id, no: `NO${id}`, payPrice: id * 100, status: 30 })), total: 3 });
    // Both badges get the same count, 3, which the refresh test waits for.
    if (path.endsWith('/get-unread-count') || path.endsWith('/get-untodo-count')) return ok(3);
    return ok({});
  });
}

/**
 * Width and user data must be set before the render, because the page chooses its modules from
 * them while loading. Passing a scope lets a test reach the very holders the page will use.
 */
function show(width: 'desk' | 'phone', permissions: string[] = [], scope = new HolderScope()) {
  if (width === 'phone') setWindowWidth(PHONE_WIDTH);
  AppConstants.fill({ permissions, roles: ['tenant_admin'], dataScopes: [1] });
  const navigation = recordingNavigation({ routes: ['/WorkbenchReserve'] });
  renderUi(
    <HolderScopeProvider scope={scope}>
      <WorkBenchPageAdapter />
    </HolderScopeProvider>,
    { desk: width === 'desk', navigation, permissions },
  );
  return navigation;
}

describe('the desk workbench', () => {
  it('shows the modules the user may see, and books a reservation only with the right to', async () => {
    backend();
    show('desk', ['trade:order:purchase-card', 'statistics:trade:query']);
    const grid = await screen.findByTestId('desk-work-bench');
    // Compares the ids in document order, so a module in the wrong place fails as much as a
    // missing one. The wait is needed because the grid appears before its modules are loaded.
    await waitFor(() =>
      expect([...grid.querySelectorAll('[data-module]')].map((tile) => tile.getAttribute('data-module'))).toEqual([
        '3',
        '14',
        '5',
        '16',
      ]),
    );
    // This user lacks the permission to create reservations, so the button must be absent and not
    // merely disabled.
    expect(screen.queryByRole('button', { name: /新建预约/ })).toBeNull();
    expect(screen.getByRole('button', { name: '常用功能更多' })).toBeInTheDocument();
    // The operation data card is on the page but is not among the modules with a "more" icon.
    expect(screen.queryByRole('button', { name: '运营数据更多' })).toBeNull();
  });

  it('opens the reservation form from the quick actions', async () => {
    backend();
    const navigation = show('desk', ['trade:order:purchase-card', 'reserve:rserve-order:create']);
    await userEvent.click(await screen.findByRole('button', { name: /新建预约/ }));
    expect(await screen.findByLabelText('预约时间')).toBeInTheDocument();
    // The form opens over the workbench without any navigation.
    expect(navigation.calls).toEqual([]);
  });

  it('asks the overview, the badges and the operation data again on refresh', async () => {
    const sent = backend();
    show('desk', ['trade:order:purchase-card']);
    await screen.findByTestId('desk-work-bench');
    // The badge shows its 3 only after the first counts were answered, so the mark taken next lies
    // behind the page's opening requests.
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: '通知' }).parentElement!).getByTestId('count-badge'),
      ).toHaveTextContent('3'),
    );
    const before = sent.length;
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Both lists are sorted because the order of the requests does not matter here, but the set
    // must match exactly: an extra request fails the test just as a missing one does.
    await waitFor(() =>
      expect(
        sent
          .slice(before)
          .map((request) => request.path)
          .sort(),
      ).toEqual(
        [
          '/product/spu/get-count',
          // Today's reservations reload on the page's refresh signal.
          '/reserve/order/recent-unfinished',
          '/system/notify-message/get-untodo-count',
          '/system/notify-message/get-unread-count',
          '/trade/statistics/member/user-count-comparison',
          '/trade/statistics/pay/summary',
          '/trade/statistics/trade/order-comparison',
          '/trade/statistics/trade/order-count',
        ].sort(),
      ),
    );
  });
});

describe('the desk workbench and the shape of the screen', () => {
  it('chooses its modules again at the first build and at each turn between landscape and portrait', async () => {
    backend();
    const scope = new HolderScope();
    // The spy has to sit on the holder before the page renders, or the loads sent on mounting
    // would go uncounted.
    const add = vi.spyOn(scope.get(WORK_BENCH_HOLDER), 'add');
    const loads = () => add.mock.calls.filter(([event]) => event.type === 'EventLoadWorkBench').length;
    show('desk', [], scope);
    await screen.findByTestId('desk-work-bench');
    // Once at start, once for the orientation first seen.
    expect(loads()).toBe(2);
    // 700 by 900 is higher than wide, the first turn to portrait, and so brings the third load.
    setWindowSize(700, 900);
    expect(loads()).toBe(3);
    // 800 by 1000 is another size but still portrait, so the count stays at 3.
    setWindowSize(800, 1000);
    expect(loads()).toBe(3);
    // Back to wider than high: the second turn, and the fourth load.
    setWindowSize(DEFAULT_WIDTH, 800);
    expect(loads()).toBe(4);
    expect(screen.getByTestId('desk-work-bench')).toBeInTheDocument();
  });

  it('keeps the plain Q key inside its top bar, and lets Q with a modifier through', async () => {
    backend();
    show('desk');
    const passed: string[] = [];
    // Listens on the document, so it records only the key presses that the top bar lets travel up.
    const listen = (event: KeyboardEvent) => passed.push(`${event.ctrlKey ? 'Ctrl+' : ''}${event.key}`);
    document.addEventListener('keydown', listen);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      // Focus must be inside the top bar, since a key press starts at the focused element and the
      // bar sees only those that begin within it.
      (await screen.findByRole('button', { name: '刷新' })).focus();
      await userEvent.keyboard('q');
      expect(passed).toEqual([]);
      expect(log).toHaveBeenCalledTimes(1);
      // Holding Control is itself a key press with the modifier set, which gives "Ctrl+Control"
      // before "Ctrl+q". The closing "w" comes after the release and shows that other plain keys
      // pass.
      await userEvent.keyboard('{Control>}q{/Control}w');
      expect(passed).toEqual(['Ctrl+Control', 'Ctrl+q', 'w']);
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation above fails, so neither the listener nor the silenced
      // console reaches the next test.
      document.removeEventListener('keydown', listen);
      log.mockRestore();
    }
  });
});

describe('the phone workbench', () => {
  it("lists today's reservations, waiting ones first, and the five newest transactions", async () => {
    backend();
    show('phone');
    const reserves = await screen.findByRole('region', { name: '待办' });
    // The waiting tab is selected without a click, and its two reservations keep the backend's
    // order.
    await waitFor(() =>
      expect(within(reserves).getByRole('tab', { name: /待确认/ })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(
      within(reserves)
        .getAllByTestId('today-reserve-row')
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining('方娜'), expect.stringContaining('赵杰')]);
    // Nothing stored: no end time, no notes; the date line as the card's defaults say.
    expect(within(reserves).getAllByTestId('today-reserve-row')[0]).toHaveTextContent(
      '10:30方娜13800000001私教课服务人员: 陈晨预约时间: 2025-05-01 10:30待确认',
    );
    // The other tab holds the single reservation from the backend's service list.
    await userEvent.click(within(reserves).getByRole('tab', { name: /待服务/ }));
    expect(within(reserves).getAllByTestId('today-reserve-row')).toHaveLength(1);

    const transactions = screen.getByRole('region', { name: '最新流水' });
    // The backend has three orders, so three rows appear.
    await waitFor(() => expect(within(transactions).getAllByTestId('transaction-row')).toHaveLength(3));
  });

  it('shows "经营数据" for today first, and asks both counters again at each period chip', async () => {
    // Answers with few fields on purpose: 150 must show as 1.50, the 4 and the 2 as they are, and
    // every figure without a field as zero in its own format.
    const sent = fixture.record(({ path }) => {
      if (path === '/trade/statistics/pay/summary') return ok({ rechargePrice: 150, vipCardCount: 4 });
      if (path === '/trade/statistics/trade/order-count') return ok({ undelivered: 2 });
      return ok({});
    });
    show('phone');
    const card = await screen.findByRole('region', { name: '经营数据' });
    expect(within(card).getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true');
    const figures = () =>
      within(card)
        .getAllByTestId('mobile-data-figure')
        .map((figure) => figure.textContent);
    await waitFor(() =>
      expect(figures()).toEqual([
        '1.50收入',
        '0.00业绩',
        '0.00储值卡耗',
        '0次卡卡耗',
        '0到店客人',
        '4新增顾客',
        '0预约',
        '2待确认',
      ]),
    );
    // Keeps only the statistics requests, so those of other cards cannot disturb the comparison.
    const asked = () => sent.filter((request) => request.path.startsWith('/trade/statistics/')).map((r) => r.path);
    const before = asked().length;
    await userEvent.click(within(card).getByRole('tab', { name: '昨日' }));
    expect(within(card).getByRole('tab', { name: '昨日' })).toHaveAttribute('aria-selected', 'true');
    expect(within(card).getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'false');
    // Here the order counts as well: one summary request, then one order count, and nothing more
    // for a single chip.
    await waitFor(() =>
      expect(asked().slice(before)).toEqual(['/trade/statistics/pay/summary', '/trade/statistics/trade/order-count']),
    );
    expect(figures()[0]).toBe('1.50收入');
  });

  it('leaves out a card switched off in the home settings', async () => {
    backend();
    // Stored before the page renders, so the setting is already there when the cards are first
    // drawn.
    await SpStorage.instance.putString('today_reserve_config', '{"showComponent":false}');
    show('phone');
    // Waiting for a card that stays on proves the page has been drawn; without it, the missing
    // card could simply not have appeared yet.
    await screen.findByRole('region', { name: '最新流水' });
    expect(screen.queryByRole('region', { name: '待办' })).toBeNull();
  });
});
