/*
 * Drives the two-step settlement through rendered pages and recorded HTTP requests. A click sends
 * the preview request, its answer opens a dialog, and submitting there sends the order; the
 * outcome callbacks then tell the page how it ended. Two pages share one holder scope but have
 * their own gate and callbacks, which lets the tests see whether a result reaches the wrong page.
 * A refusal at either step must end with the gate open again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSendGate } from '@/components/send-gate';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { type SettlementOutcome, useTwoStepSettlement } from './two-step-settlement';

const fixture = setupHttpFixture();

const REQUEST: ReserveCreateModel = { userId: 5, channelCode: 'mock', items: [{ skuId: 210, count: 1 }] };
const SETTLED = { items: [{ skuId: 210, spuName: '推拿', price: 10000, count: 1 }], price: { totalPrice: 10000 } };

/**
 * Overrides are functions so that a repeated request gets a fresh `Response`, whose body can be
 * read just once. Without an override both steps succeed, and other paths are answered with null.
 */
function shop(answers: { settlement?: () => Response; order?: () => Response } = {}) {
  return fixture.record((request: SentRequest) => {
    if (request.path === '/trade/order/settlement') return answers.settlement?.() ?? ok(SETTLED);
    if (request.path === '/trade/order/create-reserve') return answers.order?.() ?? ok({ id: 99, payOrderId: 199 });
    return ok(null);
  });
}

/** A cashier page of the smallest kind: one button that previews its request, and whether one is out. */
function Page({ name, outcome }: { readonly name: string; readonly outcome: SettlementOutcome }) {
  // The same gate goes to the hook and to the status text below, so the text shows what the hook
  // does to it.
  const gate = useSendGate();
  const preview = useTwoStepSettlement(gate, outcome);
  return (
    <div>
      <button type="button" onClick={() => preview(REQUEST)}>
        {name}
      </button>
      <span data-testid={`${name}-sending`}>{gate.sending ? 'sending' : 'idle'}</span>
    </div>
  );
}

function open() {
  const outcomes = [0, 1].map(() => ({ onSettled: vi.fn(), onFailure: vi.fn(), readMemberAgain: vi.fn() }));
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <Page name="甲" outcome={outcomes[0]} />
      <Page name="乙" outcome={outcomes[1]} />
    </HolderScopeProvider>,
  );
  return outcomes;
}

const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((request) => request.path === path);

describe('the two-step settlement', () => {
  it('confirms the previewed order in "确认订单" and tells only the page that asked', async () => {
    const sent = shop();
    const [own, other] = open();
    fireEvent.click(screen.getByRole('button', { name: '甲' }));
    // The button belongs to the dialog, which appears once the preview is answered, hence the
    // waiting query.
    fireEvent.click(await screen.findByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(own.onSettled).toHaveBeenCalledTimes(1));
    expect(own.onSettled.mock.calls[0][0]).toMatchObject({ orderId: 99, payOrderId: 199 });
    expect(sentTo(sent, '/trade/order/settlement')[0].body).toMatchObject({ userId: 5, channelCode: 'mock' });
    expect(sentTo(sent, '/trade/order/create-reserve')).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: '确认订单' })).toBeNull();
    await waitFor(() => expect(screen.getByTestId('甲-sending')).toHaveTextContent('idle'));
    // Both pages live under the same scope, so a result announced to the whole scope would show up
    // here.
    expect(other.onSettled).not.toHaveBeenCalled();
    expect(other.onFailure).not.toHaveBeenCalled();
    expect(own.readMemberAgain).not.toHaveBeenCalled();
  });

  // The second column says whether the dialog has to be submitted to reach the refusal; a refused
  // preview is reported without that step.
  it.each([
    ['the preview', false, { settlement: () => refusal('推拿 已下架') }, '推拿 已下架'],
    ['the order', true, { order: () => refusal('余额不足') }, '余额不足'],
  ])(
    'hands a refusal of %s to the page, has it read the member again and lets it send again',
    async (_step, confirmed, answers, msg) => {
      const sent = shop(answers);
      const [own] = open();
      fireEvent.click(screen.getByRole('button', { name: '甲' }));
      // Checked with no wait after the click: the gate must already be shut while the preview is
      // on its way.
      expect(screen.getByTestId('甲-sending')).toHaveTextContent('sending');
      if (confirmed) fireEvent.click(await screen.findByRole('button', { name: '提交订单' }));
      await waitFor(() => expect(own.onFailure).toHaveBeenCalledWith(msg));
      expect(own.readMemberAgain).toHaveBeenCalledTimes(1);
      expect(own.onSettled).not.toHaveBeenCalled();
      await waitFor(() => expect(screen.getByTestId('甲-sending')).toHaveTextContent('idle'));
      fireEvent.click(screen.getByRole('button', { name: '甲' }));
      // Two previews are expected in both cases, one per click. In the order case the first round
      // also sent an order request, which this count leaves out.
      await waitFor(() => expect(sentTo(sent, '/trade/order/settlement')).toHaveLength(2));
    },
  );
});
