import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import type { ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import type { ReserveState } from '@/data/reserve/reserve-states';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { OrderSettlementPanel } from './order-settlement-panel';

const PREVIEW = 'settlement-preview';
const ORDER = 'settlement-order';

/** The order a settlement made: its ids, and whether the server took it for a reservation's. */
export type SettledOrder = Extract<ReserveState, { type: 'ReserveAddSuccess' }>;

/** The page's send gate, as the settlement uses it: marked while the preview or the order is out. */
export interface SettlementGate {
  start(): void;
  settle(): void;
}

export interface SettlementOutcome {
  readonly onSettled: (order: SettledOrder) => void;
  /** The preview or the order was refused, with the server's message. */
  readonly onFailure: (msg: string) => void;
  /**
   * Reads the member again after a refusal: another counter may have moved his money or uses, and the cashier's
   * retry goes by his server copy.
   */
  readonly readMemberAgain: () => void;
}

/**
 * The two-step settlement of a cashier page: the returned `preview(request)` asks for the priced order, its
 * answer opens "确认订单" (`OrderSettlementPanel`), and the order confirmed there is made and paid. Both requests
 * go out under the page's own tag, so another page's settlement on the shared reservation holder opens nothing
 * here. The page's gate is marked from each request to its answer; the page checks it before a preview.
 */
export function useTwoStepSettlement(
  gate: SettlementGate,
  outcome: SettlementOutcome,
): (request: ReserveCreateModel) => void {
  const reserves = useHolder(RESERVE_HOLDER);
  const requester = useRequester();
  const dialogs = useBaseDialog();

  const send = (order: ReserveCreateModel) => {
    gate.start();
    reserves.add({ type: 'ReserveAddEvent', tag: requester.next(ORDER), request: order });
  };
  useBlocListenerFor(reserves, requester, (answer) => {
    switch (answer.type) {
      case 'ReserveSettlementSuccess':
        gate.settle();
        void dialogs.showCommontWithOutScrollDialog(
          <OrderSettlementPanel settlement={answer.settlement} onSubmit={send} />,
          '确认订单',
        );
        return;
      case 'ReserveAddSuccess':
        gate.settle();
        outcome.onSettled(answer);
        return;
      case 'ReserveSettlementFailure':
      case 'ReserveAddFailure':
        gate.settle();
        outcome.onFailure(answer.msg);
        outcome.readMemberAgain();
    }
  });

  return (request) => {
    gate.start();
    reserves.add({ type: 'ReserveCheckOutEvent', tag: requester.next(PREVIEW), request });
  };
}
