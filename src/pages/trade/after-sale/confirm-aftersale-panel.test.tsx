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
  it('refuses a case without a reason, says so and tells the opener', async () => {
    const { sent, onDecided } = showPanel({ id: 5, no: 'AS005', status: 10, spuName: '流瑜伽' });
    expect(screen.getByText('AS005')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /拒\s*绝/ }));
    await toasts.shown('已拒绝');
    expect(onDecided).toHaveBeenCalledExactlyOnceWith(false);
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/trade/after-sale/disagree', body: { id: 5 } });
  });

  it('shows the refusal of a decision and tells the opener nothing', async () => {
    const { onDecided } = showPanel({ id: 5, status: 10 }, '售后单状态已变更');
    await userEvent.click(screen.getByRole('button', { name: /同\s*意/ }));
    await toasts.shown('售后单状态已变更');
    await waitFor(() => expect(screen.getByRole('button', { name: /同\s*意/ })).toBeEnabled());
    expect(onDecided).not.toHaveBeenCalled();
  });

  it('offers no decision on a case decided already, and sends none for a case without its id', async () => {
    showPanel({ id: 5, status: 62 });
    expect(screen.queryByRole('button', { name: /同\s*意/ })).toBeNull();
    const { sent } = showPanel({ status: 10 });
    await userEvent.click(screen.getAllByRole('button', { name: /同\s*意/ })[0]);
    await toasts.shown('数据有误');
    expect(sent).toEqual([]);
  });
});
