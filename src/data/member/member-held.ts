import type { MemberUserModel } from './member-user-model';

/**
 * A card or wallet chosen from an earlier copy of the member, as a later copy of him holds it (by its id), with that
 * copy's figures; none once that copy no longer lists it, never another in its place. A page that keeps a chosen
 * card or wallet takes it so from every copy of the member it takes.
 */
export const asHeld = <T extends { readonly id?: number }>(
  records: readonly T[] | undefined,
  id: number | undefined,
): T | undefined => (id === undefined ? undefined : records?.find((record) => record.id === id));

/**
 * The id of the wallet a counter goes by once `next` replaces the member it shows: the one chosen while it is the
 * same member (`asHeld` then says whether this copy still holds it); with none chosen yet, or another member, his
 * first wallet.
 */
export const walletIdOver = (
  chosen: number | undefined,
  shown: MemberUserModel,
  next: MemberUserModel,
): number | undefined => (chosen !== undefined && shown.id === next.id ? chosen : next.wallets?.[0]?.id);
