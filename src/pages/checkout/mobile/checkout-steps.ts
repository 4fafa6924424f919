import { createContext, useContext } from 'react';
import type { MemberUserModel } from '@/data/member/member-user-model';

/** The order just paid, which the success page reads from the server; the member as the payment last read them. */
export interface CheckoutSuccessProps {
  readonly orderId: number;
  readonly payOrderId?: string;
  readonly member?: MemberUserModel;
}

/** A page of the phone checkout above the product selection. */
export type FlowStep =
  | { readonly page: 'held' }
  | { readonly page: 'confirm' }
  | { readonly page: 'payment' }
  | ({ readonly page: 'success' } & CheckoutSuccessProps);

/**
 * How a page of the phone checkout moves the flow on. The flow adapter gives it to its pages; the pages know only
 * this, never the adapter, which knows them all.
 */
export interface CheckoutSteps {
  /** Opens a page on top of the current one. */
  push(step: FlowStep): void;
  /** Puts a page in place of the current one (the paid order's success page in place of its payment). */
  replace(step: FlowStep): void;
  /** Closes the page on top. */
  pop(): void;
  /** Closes every page above the product selection. */
  toSelection(): void;
  /**
   * What a move back from the page on top does instead of closing it (the payment page asks first, the
   * success page starts a new order); gone with the returned call.
   */
  onBack(handler: () => void): () => void;
}

export const CheckoutStepsContext = createContext<CheckoutSteps | undefined>(undefined);

export function useCheckoutSteps(): CheckoutSteps {
  const steps = useContext(CheckoutStepsContext);
  if (!steps) throw new Error('useCheckoutSteps outside the phone checkout');
  return steps;
}
