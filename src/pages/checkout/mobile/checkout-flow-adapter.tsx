import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useLeaveCheck } from '@/components/navigation-context';
import { LocalHolders, useHolder } from '@/core/bloc/holders';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { CASHIER_COMMISSION_SETTING_HOLDER } from '@/pages/cashier/base/use-cashier-staff';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { SuspendedOrdersPage } from '../held/suspended-orders-page';
import { CheckoutConfirmPage } from './checkout-confirm-page';
import { CheckoutPaymentPage } from './checkout-payment-page';
import { CheckoutSpuSelectPage } from './checkout-spu-select-page';
import { type CheckoutSteps, CheckoutStepsContext, type FlowStep } from './checkout-steps';
import { CheckoutSuccessPage } from './checkout-success-page';

export interface CheckoutFlowArgs {
  readonly makeupDate?: Date;
  readonly initialSpuIds?: readonly number[];
  readonly initialMember?: MemberUserModel;
}

/**
 * The phone checkout: the product selection with the confirm, payment and success pages opened above it, all on
 * the one checkout (`CHECKOUT_FLOW_HOLDER`). Nothing is cleared as it opens; the make-up day and the member it is
 * given go into the checkout. A move back closes the page on top, as each page allows.
 */
export function CheckoutFlowAdapter({
  args,
  startAt = [],
}: {
  readonly args?: CheckoutFlowArgs;
  /** The pages already open above the selection (the routes of the confirm and payment pages). */
  readonly startAt?: readonly FlowStep[];
}) {
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const [stack, setStack] = useState<readonly FlowStep[]>(startAt);
  const backHandlers = useRef<(() => void)[]>([]);
  const wentOn = useRef(startAt.length > 0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the checkout is prepared once, as it opens
  useEffect(() => {
    flow.initMode(args?.makeupDate?.getTime());
    if ((args?.initialMember?.id ?? 0) >= 1 && args?.initialMember) flow.setMember(args.initialMember);
    // Leaving the selection without going on drops the cart; an order taken further stays for the next visit.
    return () => {
      if (!wentOn.current) flow.reset();
    };
  }, []);

  const [steps] = useState<CheckoutSteps>(() => ({
    push: (step) => {
      if (step.page === 'confirm') wentOn.current = true;
      setStack((now) => (now.at(-1)?.page === step.page ? now : [...now, step]));
    },
    replace: (step) => setStack((now) => [...now.slice(0, -1), step]),
    pop: () => setStack((now) => now.slice(0, -1)),
    toSelection: () => setStack([]),
    onBack: (handler) => {
      backHandlers.current.push(handler);
      return () => {
        backHandlers.current = backHandlers.current.filter((one) => one !== handler);
      };
    },
  }));

  useLeaveCheck(async () => {
    const handler = backHandlers.current.at(-1);
    if (handler) handler();
    else steps.pop();
    return false;
  }, stack.length > 0);

  const pageOf = (step: FlowStep): ReactNode => {
    switch (step.page) {
      case 'held':
        return <SuspendedOrdersPage onRestored={() => steps.push({ page: 'confirm' })} />;
      case 'confirm':
        // The confirm page asks for the shop's commission setting through a holder of its own.
        return (
          <LocalHolders own={[CASHIER_COMMISSION_SETTING_HOLDER]}>
            <CheckoutConfirmPage />
          </LocalHolders>
        );
      case 'payment':
        return <CheckoutPaymentPage />;
      case 'success':
        return <CheckoutSuccessPage {...step} />;
    }
  };

  return (
    <CheckoutStepsContext.Provider value={steps}>
      <div style={{ position: 'relative', height: '100%' }}>
        <Layer shown={stack.length === 0}>
          <CheckoutSpuSelectPage initialSpuIds={args?.initialSpuIds} />
        </Layer>
        {stack.map((step, at) => (
          // Each page keeps its place in the stack, so the pages below keep what they hold.
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity here
          <Layer key={`${at}-${step.page}`} shown={at === stack.length - 1}>
            {pageOf(step)}
          </Layer>
        ))}
      </div>
    </CheckoutStepsContext.Provider>
  );
}

function Layer({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <div
      data-checkout-step
      aria-hidden={!shown}
      style={{ position: 'absolute', inset: 0, display: shown ? 'block' : 'none' }}
    >
      {children}
    </div>
  );
}

/** "/checkoutConfirm": the checkout as it stands, opened at its confirm page. */
export function CheckoutConfirmRoutePage() {
  return <CheckoutFlowAdapter startAt={[{ page: 'confirm' }]} />;
}

/** "/checkoutPayment": the checkout's unpaid order, opened at its payment page. */
export function CheckoutPaymentRoutePage() {
  return <CheckoutFlowAdapter startAt={[{ page: 'confirm' }, { page: 'payment' }]} />;
}
