import type { HolderDeclaration, SessionScoped } from '@/core/bloc/holders';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { SPU_CATEGORY_HOLDER } from '@/data/product/spu-category-bloc';
import { SPU_PROPERTY_HOLDER } from '@/data/product/spu-property-bloc';

/** Every app-wide holder of the state root: made once per run, reset at sign-out and change of shop. */
export const APP_HOLDERS: readonly HolderDeclaration<SessionScoped>[] = [
  // One line per holder, so that each data layer adds its own without touching the others'.
  PAY_WALLET_HOLDER,
  SPU_HOLDER,
  SPU_CATEGORY_HOLDER,
  SPU_PROPERTY_HOLDER,
];
