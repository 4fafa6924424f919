import { Bloc, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';

/** The cashier's arguments of a checkout handed over from another page (a reservation's member, service, staff). */
export type CheckoutArguments = Readonly<Record<string, unknown>>;

export type WorkBenchEvent = {
  readonly type: 'SwitchToCheckoutEvent';
  readonly title: string;
  readonly args: CheckoutArguments;
};

/**
 * `SwitchToDeskCheckoutState` as soon as a checkout is handed over (the desk frame shows its cashier tab on it),
 * then, 300 ms later, `SwitchToCheckoutState`, which the cashier page takes its arguments from.
 */
export type WorkBenchState =
  | { readonly type: 'WorkBenchInitial' }
  | {
      readonly type: 'SwitchToDeskCheckoutState';
      readonly title: string;
      readonly args: CheckoutArguments;
      readonly at: number;
    }
  | {
      readonly type: 'SwitchToCheckoutState';
      readonly title: string;
      readonly args: CheckoutArguments;
      readonly at: number;
    };

/** Gives the tab time to come up before the cashier reads the arguments. */
const HAND_OVER_MS = 300;

export class WorkBenchBloc extends Bloc<WorkBenchEvent, WorkBenchState> {
  constructor() {
    super({ type: 'WorkBenchInitial' });
    this.on('SwitchToCheckoutEvent', async ({ title, args }, emit, signal) => {
      emit({ type: 'SwitchToDeskCheckoutState', title, args, at: stateAt() });
      await new Promise((resolve) => setTimeout(resolve, HAND_OVER_MS));
      if (!signal.aborted) emit({ type: 'SwitchToCheckoutState', title, args, at: stateAt() });
    });
  }
}

export const WORK_BENCH_HOLDER = defineHolder('WorkBenchBloc', () => new WorkBenchBloc(), 'first-use');
