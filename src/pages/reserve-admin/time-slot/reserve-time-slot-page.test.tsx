/*
 * Runs the staff time slots page against a recorded fake server, once at desk and once at phone
 * width. One pass marks slots for two staff members, switches between them and clears the marks,
 * then checks the request log to show that only readings were sent. The clock and window width are
 * set per test and restored afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { ReserveTimeSlotDetailPageAdapter } from './reserve-time-slot-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

const slot = (start: string, end: string, status = 0) => ({ start, end, status, bookings: 0, maxBookings: 2 });
/**
 * Keyed by staff id. The handler turns the query's `coachId` into a string for the lookup, and an
 * id without an entry gets an empty list.
 */
const SLOTS: Readonly<Record<string, unknown>> = {
  7: [{ date: '2025-03-07', times: [slot('10:00', '10:30'), slot('10:30', '11:00'), slot('11:00', '11:30', 1)] }],
  8: [{ date: '2025-03-07', times: [slot('15:00', '15:30')] }],
};

function staffServer() {
  return fixture.record((request) => {
    if (request.path === '/system/user/list-coach') {
      return ok([
        { id: 7, nickname: '王宇' },
        { id: 8, nickname: '李娜' },
      ]);
    }
    if (request.path === '/reserve/time-slot/list') return ok(SLOTS[String(request.query.coachId)] ?? []);
    return ok(null);
  });
}

/**
 * Waits for options to appear, then matches on `data-start`. The cast hides a missing slot, so a
 * wrong time shows up as a failing click rather than here.
 */
const slotButton = async (start: string) =>
  (await screen.findAllByRole('option')).find((option) => option.getAttribute('data-start') === start) as HTMLElement;
/**
 * Options without `data-start` are not slots and are left out, even when they are selected.
 */
const selected = () =>
  screen
    .queryAllByRole('option')
    .filter((option) => option.getAttribute('aria-selected') === 'true' && option.hasAttribute('data-start'))
    .map((option) => option.dataset.start);

beforeEach(() => {
  // Only `Date` is faked; the timers behind `findBy` and `waitFor` must keep running. Month index
  // 2 is March, so today is the date of the sample slots, and 08:00 lies before the earliest of
  // them.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 7, 8, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  setWindowWidth(DEFAULT_WIDTH);
});

describe('the staff time slots page', () => {
  it.each([
    ['desk', DEFAULT_WIDTH],
    ['phone', PHONE_WIDTH],
  ])('marks several slots per staff member, clears them, and never claims a save (%s)', async (_, width) => {
    setWindowWidth(width);
    const sent = staffServer();
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <ReserveTimeSlotDetailPageAdapter />
      </HolderScopeProvider>,
      { desk: width > 500 },
    );
    expect(await screen.findByText('时间段管理')).toBeInTheDocument();

    fireEvent.click(await slotButton('10:00'));
    fireEvent.click(await slotButton('10:30'));
    // This slot has status 1, so the click must leave no mark.
    fireEvent.click(await slotButton('11:00'));
    expect(selected()).toEqual(['10:00', '10:30']);

    fireEvent.click(screen.getByRole('button', { name: /李娜/ }));
    fireEvent.click(await slotButton('15:00'));
    fireEvent.click(screen.getByRole('button', { name: /王宇/ }));
    // Coming back reads the slots again, hence the wait; the earlier marks must survive that
    // reading.
    await waitFor(() => expect(selected()).toEqual(['10:00', '10:30']));

    // Nothing on the server keeps the marks: no save is offered and nothing but the readings is sent.
    expect(screen.queryByRole('button', { name: /保存/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /清除选择/ }));
    expect(selected()).toEqual([]);
    // The clearing was done while 王宇 was shown, yet 李娜's mark must be gone too.
    fireEvent.click(screen.getByRole('button', { name: /李娜/ }));
    await slotButton('15:00');
    expect(selected()).toEqual([]);

    expect(sent.every((request) => request.method === 'GET')).toBe(true);
    // The page opens on staff member 7 without a click, and each of the three switches after it
    // reads again. The first entry ends in a space because that request has no `coachId`.
    expect(sent.map((request) => `${request.path} ${request.query.coachId ?? ''}`)).toEqual([
      '/system/user/list-coach ',
      '/reserve/time-slot/list 7',
      '/reserve/time-slot/list 8',
      '/reserve/time-slot/list 7',
      '/reserve/time-slot/list 8',
    ]);
    expect(toasts.texts()).toEqual([]);
  });
});
