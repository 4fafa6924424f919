/*
 * Renders the detail inside a fresh holder scope, with navigation recorded and HTTP answered by
 * the fixture, then checks three outlets: the text on screen, the requests sent and the routes
 * pushed. showDetail is the shared way in and hands back what a test needs to look at afterwards.
 * A test that expects requests, or counts them, sets its answers with fixture.record before
 * rendering and reads the returned list once the clicks are done.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { RESERVE_CREATE_PERMISSION } from '@/pages/reserve-time/reserve-operations';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { ReserveDetail, useReserveDetailTools } from './reserve-detail';
import { RESERVE_CANCEL_PERMISSION } from './reserve-detail-actions';

const fixture = setupHttpFixture();

/**
 * State 2 offers 'cancel' in the desk menu, and the member id above 0 lets the log tab send its
 * request.
 */
const waiting: ReserveModel = {
  id: 11,
  reserveStatus: 2,
  startTime: '2025-03-10T10:00:00',
  endTime: '2025-03-10T11:00:00',
  spuName: '精油按摩',
  coachName: '李师傅',
  memberUser: { id: 7, nickname: '王芳', mobile: '13800000007', sex: 2 },
};

/**
 * useReserveDetailTools is a hook reading the surrounding scope, so it needs a component beneath
 * HolderScopeProvider; this one plays the opener.
 */
function Detail({ reserve, deskLayout, close }: { reserve: ReserveModel; deskLayout: boolean; close: () => void }) {
  return <ReserveDetail reserve={reserve} deskLayout={deskLayout} tools={useReserveDetailTools()} close={close} />;
}

/**
 * By default only cancelling is permitted, so "再次预约" is absent unless a test passes the create
 * permission. The desk flag goes both to the environment and to the layout prop, which keeps the
 * two in step.
 */
function showDetail(reserve: ReserveModel, deskLayout = true, permissions = [RESERVE_CANCEL_PERMISSION]) {
  const scope = new HolderScope();
  const navigation = recordingNavigation();
  const close = vi.fn();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <Detail reserve={reserve} deskLayout={deskLayout} close={close} />
    </HolderScopeProvider>,
    { desk: deskLayout, navigation, permissions },
  );
  return { scope, navigation, close };
}

describe('the reservation detail', () => {
  // Without memberUser the user id falls back to 0: the log starts out not loading and its load
  // returns before adding an event, hence the empty text and no request.
  it('shows a walk-in as an unknown guest, with no log to ask for', async () => {
    const sent = fixture.record(() => ok({ list: [], total: 0 }));
    showDetail({ id: 3, reserveStatus: 6, startTime: '2025-03-10T10:00:00', endTime: '2025-03-10T11:00:00' });
    const detail = screen.getByRole('dialog', { name: '预约详情' });
    // "未知用户访客" is one string because the name button and the guest mark sit side by side and their
    // texts run together.
    for (const text of ['未知用户访客', '年龄未知', '未知', '会员备注：无']) expect(detail).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('tab', { name: '预约记录' }));
    expect(await screen.findByText('暂无预约记录')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it("lists the member's reservations, the shown one marked", async () => {
    const sent = fixture.record(() =>
      ok({
        list: [
          { id: 11, spuName: '精油按摩', startTime: '2025-03-10T10:00:00', endTime: '2025-03-10T11:00:00' },
          { id: 4, startTime: '2025-02-01T09:00:00', endTime: '2025-02-01T10:00:00', coachName: '李师傅' },
        ],
        total: 2,
      }),
    );
    showDetail(waiting);
    fireEvent.click(screen.getByRole('tab', { name: '预约记录' }));
    const rows = within(await screen.findByRole('list', { name: '预约记录' })).getAllByRole('listitem');
    // The first entry has no coach and the second no project, so the two rows cover both
    // fallbacks: nothing for the coach, "未知" for the project.
    expect(rows.map((row) => row.textContent)).toEqual([
      '2025-03-10 10:00:00 - 11:00:00 预约项目：精油按摩',
      '2025-02-01 09:00:00 - 10:00:00 李师傅预约项目：未知',
    ]);
    expect(sent.map((request) => [request.path, request.query.userId])).toEqual([['/reserve/order/userPage', '7']]);
  });

  it('cancels only after its question, and closes once the cancel is done', async () => {
    // Only a DELETE is answered with true; other requests get an empty page.
    const sent = fixture.record((request) => ok(request.method === 'DELETE' ? true : { list: [], total: 0 }));
    const { close, navigation } = showDetail(waiting);
    fireEvent.click(screen.getByRole('button', { name: /更多操作/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '取消预约' }));
    // The detail has the dialog role too, so the question is found from its own text upwards and
    // its button is sought only inside it.
    const question = (await screen.findByText(/取消该预约，是否确定继续执行/)).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    expect(question).toHaveTextContent('王芳 2025-03-10 10:00');
    expect(sent.filter((request) => request.method === 'DELETE')).toEqual([]);
    // Ant Design puts a space between the two characters of a short Chinese button label, which
    // the pattern allows for.
    fireEvent.click(within(question).getByRole('button', { name: /确\s*定/ }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(sent.filter((request) => request.method === 'DELETE').map((request) => request.query.id)).toEqual(['11']);
    expect(navigation.calls).toEqual([]);
  });

  // Nothing in the detail is clicked here, so close can only be called by its listener on the
  // bloc. The event goes in through the same scope the detail reads its holder from; another scope
  // would give another bloc.
  it('closes only its own dialog when another reservation changes', async () => {
    fixture.record(() => ok({ list: [], total: 0 }));
    const { scope, close, navigation } = showDetail(waiting);
    await act(async () => {
      scope
        .get(RESERVE_HOLDER)
        .add({ type: 'ReserveApproveEvent', reserve: { id: 99, reserveStatus: 2 }, approve: true, complete: false });
    });
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(navigation.calls).toEqual([]);
  });

  // Order state 20 is not the paid state 10. For a completed reservation only the order id
  // decides, and the button carries the same name as the desk's main button and in the phone's
  // bar.
  it.each([
    [true, 'push /orderDetail'],
    [false, 'push /orderDetail'],
  ])('opens the order of a completed reservation whatever its state (desk %s)', async (desk, call) => {
    const { navigation, close } = showDetail({ ...waiting, reserveStatus: 5, orderId: 31, orderStatus: 20 }, desk, [
      RESERVE_CREATE_PERMISSION,
    ]);
    fireEvent.click(screen.getByRole('button', { name: '订单详情' }));
    expect(navigation.calls).toEqual([call]);
    expect(navigation.args).toEqual([{ orderId: 31 }]);
    // On the desk the detail stays beneath the order; the phone dialog makes way for it.
    expect(close).toHaveBeenCalledTimes(desk ? 0 : 1);
  });
});
