import type { HolderDeclaration, SessionScoped } from '@/core/bloc/holders';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';

/** Every app-wide holder of the state root: made once per run, reset at sign-out and change of shop. */
export const APP_HOLDERS: readonly HolderDeclaration<SessionScoped>[] = [
  // One line per holder, so that each data layer adds its own without touching the others'.
  PAY_WALLET_HOLDER,
];
