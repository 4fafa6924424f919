/*
 * Runs the reservations tab against a recorded HTTP fixture and checks what a user sees together
 * with the requests that were sent. A test fills the fake shop with rows, renders the tab at desk
 * or phone width, acts through roles and names, then compares the sent range requests with those
 * it expects. The clock is held at one Friday, because the week shown, the range loaded and the
 * today button all follow from the date. The fake shop keeps its rows in the array it is given, so
 * a confirmation changes what the next load answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { SpStorage } from '@/storage/sp-storage';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { RESERVE_CREATE_PERMISSION, RESERVE_SETTING_PERMISSION } from './reserve-operations';
import { RESERVE_TIME_PAGES, ReserveTimeAdapter } from './reserve-time-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/** Friday 7 March 2025: the board shows the week of 3 to 9 March and loads 24 February to 7 April. */
const NOW = new Date(2025, 2, 7, 10, 0);
/**
 * The month's whole weeks: 1 March 2025 is a Saturday, so its week starts on Monday 24 February;
 * 31 March is a Monday whose week ends on 6 April. The end is exclusive, hence 7 April.
 */
const MARCH = { startTime: '2025-02-24 00:00:00.000', endTime: '2025-04-07 00:00:00.000' };
/** The desk board loads its range twice as it starts: once for its range, once for its empty day-list cache. */
const DESK_START = [MARCH, MARCH];
/**
 * The colour expected for 王芳 while her reservation has `reserveStatus` 2; after the confirmation
 * sets it to 3, `BLUE` is expected.
 */
const PINK = 'rgba(255, 105, 180, 1)';
const BLUE = 'rgba(0, 62, 180, 1)';

/**
 * The id is the length of the name, so the four members of `shop` share id 2. Rows have to be told
 * apart by name or by their own id.
 */
const member = (nickname: string, mobile: string) => ({ id: nickname.length, nickname, mobile });
/**
 * A function, not a constant: the confirm answer replaces an entry of the array, and each test
 * must begin with unconfirmed rows. The start times come both with "T" and with a blank, so both
 * spellings are read.
 */
const shop = (): ReserveModel[] => [
  {
    id: 1,
    orderId: 11,
    reserveStatus: 2,
    orderStatus: 0,
    creatorType: 1,
    createTime: new Date(2025, 2, 1, 9, 30).getTime(),
    memberUser: member('王芳', '13800001111'),
    coachId: 7,
    coachName: '李娜',
    spuName: '肩颈理疗',
    startTime: '2025-03-07T10:00:00',
    endTime: '2025-03-07T11:00:00',
  },
  {
    id: 2,
    orderId: 12,
    reserveStatus: 5,
    orderStatus: 10,
    memberUser: member('赵杰', '13900002222'),
    coachId: 8,
    coachName: '陈晨',
    startTime: '2025-03-05 14:00:00',
    endTime: '2025-03-05 15:00:00',
  },
  {
    id: 3,
    reserveStatus: 3,
    memberUser: member('孙丽', '13700003333'),
    startTime: '2025-03-07T19:00:00',
    endTime: '2025-03-07T20:00:00',
  },
  // The last Sunday of the range.
  {
    id: 4,
    reserveStatus: 3,
    memberUser: member('周平', '13600004444'),
    startTime: '2025-04-06T10:00:00',
    endTime: '2025-04-06T11:00:00',
  },
];

/** The shop behind the tab: its reservations by range (a page at a time), its setting, its staff, confirmations. */
function reserveServer(rows: ReserveModel[]) {
  // The returned list is what the tests read as `sent`; they look at it again after each step to
  // see which requests were added.
  return fixture.record((request) => {
    switch (request.path) {
      case '/reserve/order/pageNew': {
        const { startTime, endTime, creatorType, pageNo, pageSize } = request.query as Record<string, string>;
        // Brings both spellings to "2025-03-07 10:00:00", so that comparing the texts compares the
        // times. Without the replacement a "T" would sort after the blank of the range's bounds.
        const day = (text: string) => text.replace('T', ' ').slice(0, 19);
        // The start is inclusive and the end exclusive: 2025-04-06 10:00 lies before 2025-04-07
        // 00:00 and is found. A row without a start time reads as an empty text, sorts before the
        // range and drops out. Without a `creatorType` in the query, rows of every creator pass.
        const found = rows.filter(
          (row) =>
            day(row.startTime ?? '') >= startTime.slice(0, 19) &&
            day(row.startTime ?? '') < endTime.slice(0, 19) &&
            (!creatorType || String(row.creatorType) === creatorType),
        );
        // Pages count from 1: with a page size of 10, page 3 starts at row 20 and gives the last 3
        // of 23. The total stays 23 on each page, since it counts what was found and not what was
        // sent.
        const from = (Number(pageNo) - 1) * Number(pageSize);
        return ok({ list: found.slice(from, from + Number(pageSize)), total: found.length });
      }
      // Business hours of 09:00 to 18:00 leave the 19:00 reservation of 孙丽 outside the board.
      case '/reserve/setting/page':
        return ok({ list: [{ id: 1, workingHours: '{"start":"09:00","end":"18:00"}' }], total: 1 });
      case '/system/user/list-coach':
        return ok([
          { id: 7, nickname: '李娜' },
          { id: 8, nickname: '陈晨' },
        ]);
      // The id in the body is matched with `orderId`, not with the reservation's own id: 11 finds
      // reservation 1. The row is replaced by a copy with state 3, which the page can learn only
      // from a later load.
      case '/trade/reserve/confirm': {
        const { id } = request.body as { id: number };
        const row = rows.find((candidate) => candidate.orderId === id);
        if (row) rows[rows.indexOf(row)] = { ...row, reserveStatus: 3 };
        return ok(true);
      }
      // Any other path is answered with success and no data, so requests the tests do not care
      // about need no case of their own.
      default:
        return ok(null);
    }
  });
}

/**
 * Only first pages count, so a load that needs several pages still appears as one range.
 */
const rangeRequests = (sent: readonly SentRequest[]) =>
  sent
    .filter((request) => request.path === '/reserve/order/pageNew' && request.query.pageNo === '1')
    .map(({ query }) => ({ startTime: query.startTime, endTime: query.endTime }));

/**
 * Both permissions are given unless a test passes its own list; the desk flag picks the page that
 * is drawn.
 */
function showTab(
  desk: boolean,
  permissions: readonly string[] = [RESERVE_CREATE_PERMISSION, RESERVE_SETTING_PERMISSION],
) {
  // A new scope for each call keeps one test's holders from the next. It is returned so that a
  // test can reach the reservation holder behind the page.
  const scope = new HolderScope();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <ReserveTimeAdapter menus={[{ name: '预约设置', path: 'setting' }]} />
    </HolderScopeProvider>,
    { desk, permissions },
  );
  return scope;
}

/** A drag over the element from its middle, `dx` sideways and `dy` down, ended by the click the drag makes. */
function swipe(element: HTMLElement, dx: number, dy = 0) {
  // The click comes after the pointer is up, as in a browser. It lets a test see whether a drag
  // also selects the day it started on.
  fireEvent.pointerDown(element, { clientX: 200, clientY: 100 });
  fireEvent.pointerUp(element, { clientX: 200 + dx, clientY: 100 + dy });
  fireEvent.click(element);
}

/**
 * Looked up inside its group because "网络预约" is also the name of a button among the filters.
 */
const tab = (name: string) => within(screen.getByRole('group', { name: '预约视图' })).getByRole('button', { name });
/**
 * A block's accessible name is the member's name, a blank and the times, so the pattern ends in a
 * blank. It throws when there is no such block; absence is therefore checked with `queryByRole`.
 */
const block = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });

// The pages are modules of their own: the first test must not race their loading.
beforeAll(async () => {
  await Promise.all([RESERVE_TIME_PAGES.desk.load(), RESERVE_TIME_PAGES.mobile.load()]);
});

beforeEach(() => {
  // Only `Date` is faked. Timeouts stay real, since `waitFor`, the `find` queries and delayed
  // reloads would otherwise wait for someone to advance the clock.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});

describe('the desk board', () => {
  it("shows the week's reservations in their colours, after the start's loads of the month's whole weeks", async () => {
    const sent = reserveServer(shop());
    showTab(true);
    await screen.findByRole('button', { name: /^王芳 10:00-11:00/ });
    expect(block('王芳')).toHaveAttribute('data-color', PINK);
    expect(block('赵杰')).toHaveAttribute('data-color', 'rgba(117, 117, 117, 1)');
    // 19:00 lies after the business hours: no block, but the day counts it.
    expect(screen.queryByRole('button', { name: /^孙丽 / })).toBeNull();
    const friday = screen.getByTestId('week-header').querySelector('[data-day="2025-03-07"]') as HTMLElement;
    // The two are 王芳 at 10:00 and 孙丽 at 19:00, though only the first has a block.
    expect(within(friday).getByTestId('day-count')).toHaveTextContent('2');
    await waitFor(() => expect(rangeRequests(sent)).toEqual(DESK_START));
    expect(sent.filter((request) => request.path === '/system/user/list-coach')).toHaveLength(2);
    expect(screen.getByTestId('board-title')).toHaveTextContent('03月03日 - 03月09日');
  });

  it('switches views and filters without a request, and loads the whole weeks of the next month', async () => {
    const sent = reserveServer(shop());
    showTab(true);
    await screen.findByRole('button', { name: /^王芳 / });
    fireEvent.click(screen.getByRole('button', { name: '日视图' }));
    expect(screen.getByTestId('board-title')).toHaveTextContent('2025年03月07日');
    expect(block('王芳')).toBeInTheDocument();
    // 赵杰 is booked for 5 March and the day view shows the 7th.
    expect(screen.queryByRole('button', { name: /^赵杰 / })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '周视图' }));
    // State 5 of 赵杰 passes this filter, state 2 of 王芳 does not.
    fireEvent.click(within(screen.getByRole('group', { name: '预约状态' })).getByRole('button', { name: '已完成' }));
    expect(screen.queryByRole('button', { name: /^王芳 / })).toBeNull();
    expect(block('赵杰')).toBeInTheDocument();
    // The way of filtering is chosen first, then its value. The state filter stays on, and as 赵杰
    // has no `creatorType` of 1, no block passes both.
    fireEvent.click(within(screen.getByRole('group', { name: '筛选方式' })).getByRole('button', { name: '网络预约' }));
    fireEvent.click(screen.getByRole('button', { name: '仅网络预约' }));
    expect(screen.queryByRole('button', { name: /^赵杰 / })).toBeNull();
    expect(rangeRequests(sent)).toEqual(DESK_START);

    // The new range begins on Monday 3 March, the first day of the week on the board, and ends on
    // Monday 5 May, after the week that holds 30 April.
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    await waitFor(() =>
      expect(rangeRequests(sent)).toEqual([
        ...DESK_START,
        { startTime: '2025-03-03 00:00:00.000', endTime: '2025-05-05 00:00:00.000' },
      ]),
    );
  });

  it("shows a day tapped in the day view, and today's at the today button, without a request", async () => {
    const sent = reserveServer(shop());
    showTab(true);
    await screen.findByRole('button', { name: /^王芳 / });
    // Both loads of the start must have been sent before the requests are counted, or a late one
    // would look like a request made by the taps.
    await waitFor(() => expect(rangeRequests(sent)).toEqual(DESK_START));
    const loads = sent.length;
    fireEvent.click(screen.getByRole('button', { name: '日视图' }));
    const header = screen.getByTestId('week-header');
    fireEvent.click(header.querySelector('[data-day="2025-03-05"]') as HTMLElement);
    expect(screen.getByTestId('board-title')).toHaveTextContent('2025年03月05日');
    expect(block('赵杰')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^王芳 / })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '今天' }));
    expect(screen.getByTestId('board-title')).toHaveTextContent('2025年03月07日');
    expect(block('王芳')).toBeInTheDocument();
    expect(sent).toHaveLength(loads);
  });

  it('turns the month by a sideways swipe over the days, and a short or upright drag turns nothing', async () => {
    const sent = reserveServer(shop());
    showTab(true);
    await screen.findByRole('button', { name: /^王芳 / });
    const days = screen.getByTestId('month-days');
    // 30 pixels sideways are too few to turn the month; the next drag goes 80 down and only 20
    // sideways, so it counts as upright.
    swipe(days, -30);
    swipe(days, 20, 80);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('3月');
    swipe(days, -120);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('4月');
    await waitFor(() =>
      expect(rangeRequests(sent)).toEqual([
        ...DESK_START,
        { startTime: '2025-03-03 00:00:00.000', endTime: '2025-05-05 00:00:00.000' },
      ]),
    );
    // Two swipes to the right lead from April over March to February.
    swipe(days, 120);
    swipe(days, 120);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2月');
    // The day under the pointer is not selected by the swipe.
    expect(screen.getByTestId('board-title')).toHaveTextContent('03月03日 - 03月09日');
  });

  it("confirms a waiting reservation: its colour changes with the answer's reload, and only this view says so", async () => {
    const sent = reserveServer(shop());
    showTab(true);
    fireEvent.click(await screen.findByRole('button', { name: /^王芳 / }));
    const detail = await screen.findByRole('dialog', { name: '预约详情' });
    fireEvent.click(within(detail).getByRole('button', { name: /更多操作/ }));
    expect(await screen.findByRole('menuitem', { name: '再次预约' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('menuitem', { name: '确认预约' }));
    await toasts.shown('确认预约成功');
    // The colour is read from the reloaded row: state 2 was pink, state 3 is blue.
    await waitFor(() => expect(block('王芳')).toHaveAttribute('data-color', BLUE));
    const confirm = sent.find((request) => request.path === '/trade/reserve/confirm');
    // The body carries the order's id 11 and the state 2 that the reservation had before the
    // confirmation.
    expect(confirm).toMatchObject({ method: 'PUT', body: { id: 11, reserveStatus: 2 } });
    // Exactly one load follows the two of the start, and it asks for the same range.
    expect(rangeRequests(sent)).toEqual([...DESK_START, MARCH]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '预约详情' })).toBeNull());
  });

  it('keeps what it shows when the holder answers another view for another range', async () => {
    reserveServer(shop());
    const scope = showTab(true);
    await screen.findByRole('button', { name: /^王芳 / });
    // The tag names another requester, so the answer belongs to a different view although it
    // passes through the same holder.
    const other = { requester: 'workbench', channel: 'page', seq: 1 };
    await act(async () => {
      scope.get(RESERVE_HOLDER).add({
        type: 'ReserveListEvent',
        tag: other,
        start: '2025-01-01 00:00:00.000',
        end: '2025-01-02 00:00:00.000',
      });
    });
    // No row lies in January, so the holder ends with an empty list. Waiting for that state makes
    // sure the answer has arrived before the board is checked.
    await waitFor(() =>
      expect(scope.get(RESERVE_HOLDER).state).toMatchObject({ type: 'ReserveListSuccess', list: [] }),
    );
    expect(block('王芳')).toBeInTheDocument();
  });

  it('hides what the user may not do', async () => {
    reserveServer(shop());
    showTab(true, []);
    fireEvent.click(await screen.findByRole('button', { name: /^赵杰 / }));
    const detail = await screen.findByRole('dialog', { name: '预约详情' });
    fireEvent.click(within(detail).getByRole('button', { name: /更多操作/ }));
    expect(screen.queryByRole('menuitem', { name: '再次预约' })).toBeNull();
    expect(screen.queryByRole('button', { name: /新建预约/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /预约设置/ })).toBeNull();
  });
});

describe('the desk tables', () => {
  // Rows at even positions have state 5, the others state 2. The days run from 1 to 20 and start
  // again at 1 for the last three, so all 23 rows lie inside the loaded range.
  const many = (): ReserveModel[] =>
    Array.from({ length: 23 }, (_, at) => ({
      id: at + 1,
      reserveStatus: at % 2 === 0 ? 5 : 2,
      memberUser: member(`会员${at + 1}`, `1380000${String(at).padStart(4, '0')}`),
      startTime: `2025-03-${String((at % 20) + 1).padStart(2, '0')}T10:00:00`,
      endTime: `2025-03-${String((at % 20) + 1).padStart(2, '0')}T11:00:00`,
    }));

  it('searches by member and pages by ten on the loaded range', async () => {
    const sent = reserveServer(many());
    showTab(true);
    fireEvent.click(tab('预约列表'));
    await waitFor(() => expect(screen.getAllByTestId('reserve-name')).toHaveLength(10));
    expect(screen.getByText(/共\s*23\s*条/)).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('请输入会员手机号或者姓名'), { target: { value: '会员2' } });
    // Ant Design puts a blank between the two characters of such a button, which the pattern
    // allows for.
    fireEvent.click(screen.getByRole('button', { name: /搜\s*索/ }));
    // 会员2 and 会员20 … 会员23.
    await waitFor(() => expect(screen.getAllByTestId('reserve-name')).toHaveLength(5));
    // Neither the first fill nor the search may ask for a range with another start.
    expect(
      sent
        .filter((request) => request.path === '/reserve/order/pageNew')
        .every((r) => r.query.startTime === MARCH.startTime),
    ).toBe(true);
  });

  it('shows online reservations with their creation time and offers their rejection', async () => {
    reserveServer(shop());
    showTab(true);
    // Only 王芳 has a `creatorType` of 1, so this table has a single row and its "更多" button is
    // unique.
    fireEvent.click(tab('网络预约'));
    expect(await screen.findByText('2025-03-01 09:30:00')).toBeInTheDocument();
    expect(screen.queryByText('赵杰')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(await screen.findByText('拒绝预约')).toBeInTheDocument();
  });
});

describe('the phone body', () => {
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  // The width outlives a test, so it is put back for whatever runs next.
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('moves the focused and the selected day by a week at a sideways swipe over the week', async () => {
    reserveServer(shop());
    showTab(false);
    await screen.findByRole('button', { name: /^王芳 / });
    // A function, because the pressed day has to be looked up anew after each swipe.
    const selectedDay = () => screen.getByTestId('week-days').querySelector('[aria-pressed="true"]');
    expect(selectedDay()).toHaveAttribute('data-day', '2025-03-07');
    // The drag starts on 5 March, yet the selection goes from the 7th to the 14th: the week moved
    // and the closing click did not select the 5th.
    swipe(screen.getByRole('button', { name: '3月5日' }), -100);
    expect(selectedDay()).toHaveAttribute('data-day', '2025-03-14');
    // Back twice by seven days: 14 March, 7 March, 28 February. The title follows into the earlier
    // month.
    swipe(screen.getByTestId('week-days'), 100);
    swipe(screen.getByTestId('week-days'), 100);
    expect(selectedDay()).toHaveAttribute('data-day', '2025-02-28');
    expect(screen.getByTestId('strip-title')).toHaveTextContent('2025年 2月');
  });

  it("shows the selected day's grid, keeps the view chosen in the drawer and filters there at once", async () => {
    reserveServer(shop());
    showTab(false);
    expect(await screen.findByRole('button', { name: /^王芳 / })).toHaveAttribute('data-color', PINK);
    fireEvent.click(screen.getByRole('button', { name: '视图与筛选' }));
    fireEvent.click(await screen.findByRole('button', { name: /列表视图/ }));
    // The list also has 孙丽 at 19:00, whose time lies outside the business hours.
    await waitFor(() =>
      expect(screen.getAllByTestId('reserve-row').map((row) => row.textContent)).toEqual([
        expect.stringContaining('王芳'),
        expect.stringContaining('孙丽'),
      ]),
    );
    // The choice of the list view is stored as 2, which is what keeps it beyond this page.
    expect(SpStorage.instance.getInt('RESERVE_VIEW_MODE')).toBe(2);
    const states = await screen.findByRole('group', { name: '预约状态' });
    // Neither reservation of the day has state 5, so the list gives way to its empty text until
    // the reset brings both rows back.
    fireEvent.click(within(states).getByRole('button', { name: '已完成' }));
    expect(screen.queryByTestId('reserve-row')).toBeNull();
    expect(screen.getByText('当天暂无预约记录')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /重\s*置/ }));
    await waitFor(() => expect(screen.getAllByTestId('reserve-row')).toHaveLength(2));
  });
});
