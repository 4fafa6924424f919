import type { MemberUserCards, MemberUserWallets } from '@/data/member/member-user-model';

/** Card kinds whose uses do not run out: a period card and a discount card. */
const UNLIMITED = new Set([1, 3]);

/**
 * The card a member row shows: the first live one (not expired, not finished) that a period or discount card is
 * whatever its balance, or a count card with uses left; when none is, the first card, even an expired one.
 */
export function priorityCard(cards: readonly MemberUserCards[] | undefined): MemberUserCards | undefined {
  if (!cards || cards.length === 0) return undefined;
  const usable = cards.find(
    (card) =>
      !card.expired &&
      !card.finished &&
      (UNLIMITED.has(card.cardType ?? 0) || ((card.cardType ?? 0) !== 1 && (card.balance ?? 0) > 0)),
  );
  return usable ?? cards[0];
}

/** The sums of a member's wallets, in fen, and the first seller with a name. */
export interface WalletSums {
  readonly count: number;
  readonly balance: number;
  readonly oldBalance: number;
  readonly bonus: number;
  readonly seller?: string;
}

export function walletSums(wallets: readonly MemberUserWallets[] | undefined): WalletSums {
  const list = wallets ?? [];
  const sum = (of: (wallet: MemberUserWallets) => number | undefined) =>
    list.reduce((total, wallet) => total + (of(wallet) ?? 0), 0);
  return {
    count: list.length,
    balance: sum((wallet) => wallet.balance),
    oldBalance: sum((wallet) => wallet.oldBalance),
    bonus: sum((wallet) => wallet.bonus),
    seller: list.find((wallet) => wallet.sellerInfo?.nickname)?.sellerInfo?.nickname,
  };
}
