import type { CheckoutArguments } from '@/data/workbench/work-bench-bloc';

/** What the cashier takes from a reservation handed to it: whose, which service, and who serves it. */
export interface ReserveHandOver {
  readonly memberId?: number;
  readonly spuId?: number;
  readonly coachId?: number;
}

/** A whole number above 0 (an id), as a number or a decimal text; anything else is none. */
function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The reservation checkout of a hand-over's arguments, none unless they say it is one ("isReserveCheckout"). Each
 * part that is missing or no usable id is left out; the others still apply.
 */
export function reserveHandOverOf(args: CheckoutArguments): ReserveHandOver | undefined {
  if (args.isReserveCheckout !== true) return undefined;
  const member = args.memberUser;
  return {
    memberId: typeof member === 'object' && member !== null ? idOf((member as { id?: unknown }).id) : undefined,
    spuId: idOf(args.spuId),
    coachId: idOf(args.coachId),
  };
}
