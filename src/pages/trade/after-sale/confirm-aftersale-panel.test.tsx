/*
 * Mounts the audit panel alone, with a case passed in as a prop, and checks which decisions it
 * offers, what a decision sends and what the opener is told. The server accepts or refuses every
 * decision of a test alike, depending on the message given to `showPanel`.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { AftersaleDetailModel } from '@/data/trade/aftersale-detail-model';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { ConfirmAftersalePanel } from './confirm-aftersale-panel';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * With `refuse` set, every request but the detail read is answered by a refusal with that message;
 * without it, by success. Returns the recorded requests and the spy for the opener.
 */
function showPanel(detail: AftersaleDetailModel, refuse?: string) {
  const sent = fixture.record(({ path }) => {
    if (path === '/trade/after-sale/get-detail') return ok({ ...detail, status: 62 });
    return refuse ? refusal(refuse) : ok(true);
  });
  const onDecided = vi.fn();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <ConfirmAftersalePanel detail={detail} onDecided={onDecided} />
    </HolderScopeProvider>,
  );
  return { sent, onDecided };
}

describe('the after-sale audit panel', () => {
  // Status 10 makes the panel offer its decisions; the type only picks their names. The row
  // without a type expects the same names as type 10, which pins the fallback.
  it.each([
    ['a cancellation', 10, '同意取消', '拒绝取消'],
    ['a case without type', undefined, '同意取消', '拒绝取消'],
    ['a refund after the sale', 20, '同意退款', '拒绝售后'],
  ])('names the decisions on %s', (_, type, agree, refuse) => {
    showPanel({ id: 5, status: 10, type });
    expect(screen.getByRole('button', { name: agree })).toBeEnabled();
    expect(screen.getByRole('button', { name: refuse })).toBeEnabled();
  });

  it('refuses a case without a reason, says so and tells the opener', async () => {
    const { sent, onDecided } = showPanel({ id: 5, no: 'AS005', status: 10, orderItem: { spuName: '流瑜伽' } });
    expect(screen.getByText('退款编号：AS005')).toBeInTheDocument();
    expect(screen.getByText('商品名称：流瑜伽')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /拒\s*绝/ }));
    await toasts.shown('已拒绝');
    // False stands for a refusal; an agreement or a refund would pass true.
    expect(onDecided).toHaveBeenCalledExactlyOnceWith(false);
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      path: '/trade/after-sale/disagree',
      body: { id: 5, auditReason: '' },
    });
  });

  it('shows the refusal of a decision and tells the opener nothing', async () => {
    const { onDecided } = showPanel({ id: 5, status: 10 }, '售后单状态已变更');
    await userEvent.click(screen.getByRole('button', { name: /同\s*意/ }));
    await toasts.shown('售后单状态已变更');
    // The button works again only once the failure has settled the send gate, so this shows that
    // the decision can be retried.
    await waitFor(() => expect(screen.getByRole('button', { name: /同\s*意/ })).toBeEnabled());
    expect(onDecided).not.toHaveBeenCalled();
  });

  it("dates the application by the member's step of the log, before and after the audit", () => {
    // Months count from zero, so 4 is May.
    const applied = new Date(2026, 4, 1, 9, 30).getTime();
    // Only the first step ends in status 10. The second, an hour later, matches the audit time and
    // must not be taken for the application.
    const logs = [
      { afterStatus: 10, userType: 1, content: '会员申请退款', createTime: applied },
      { afterStatus: 20, userType: 2, content: '商家同意退款', createTime: applied + 3_600_000 },
    ];
    showPanel({ id: 5, status: 20, way: 20, auditTime: applied + 3_600_000, logs });
    expect(screen.getByText('申请时间：2026-05-01 09:30:00')).toBeInTheDocument();
  });

  it('offers no decision on a case decided already, and sends none for a case without its id', async () => {
    showPanel({ id: 5, status: 62 });
    expect(screen.queryByRole('button', { name: /同\s*意/ })).toBeNull();
    // The first panel is still mounted beside this one, but its status 62 gives it no agree
    // button, so the first match below belongs to this panel.
    const { sent } = showPanel({ status: 10 });
    await userEvent.click(screen.getAllByRole('button', { name: /同\s*意/ })[0]);
    await toasts.shown('数据有误');
    expect(sent).toEqual([]);
  });
});
