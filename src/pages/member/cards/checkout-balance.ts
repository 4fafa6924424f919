import { fenToYuanText } from '@/core/utils/money';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';

/** One piece of the checkout card's balance line; an expired card is drawn red. */
export interface BalancePiece {
  readonly text: string;
  readonly expired?: boolean;
}

/** Card kinds counted in uses: the count card and the common card. */
const COUNTED = new Set([0, 2]);
const SHOWN_CARDS = 2;

function walletText(wallet: MemberUserWallets): string {
  const [balance, old, bonus, type] = [
    wallet.balance ?? 0,
    wallet.oldBalance ?? 0,
    wallet.bonus ?? 0,
    wallet.cardType ?? 0,
  ];
  const plain = type === 0;
  const name = plain ? wallet.name || '普通储值卡' : (wallet.name ?? '储值卡');
  // A plain wallet's balance holds what an old card brought in; that part is shown on its own.
  const own = plain ? balance - old : balance;
  return [
    own > 0 ? `${name}（余${fenToYuanText(own)}）` : '',
    plain && old > 0 ? `旧卡（余${fenToYuanText(old)}）` : '',
    bonus > 0 ? `赠（${fenToYuanText(bonus)}）` : '',
  ].join('');
}

function walletPieces(wallets: readonly MemberUserWallets[]): BalancePiece[] {
  const texts = [...wallets]
    .sort((a, b) => (a.cardType ?? 0) - (b.cardType ?? 0))
    .filter((wallet) => (wallet.balance ?? 0) !== 0 || (wallet.oldBalance ?? 0) !== 0 || (wallet.bonus ?? 0) !== 0)
    .map(walletText);
  return texts.length === 0 ? [] : [{ text: texts.join('、') }];
}

function cardPieces(cards: readonly MemberUserCards[]): BalancePiece[] {
  const shown = cards.filter((card) => COUNTED.has(card.cardType ?? 0)).slice(0, SHOWN_CARDS);
  if (shown.length === 0) return [];
  const pieces = shown.flatMap((card, at): BalancePiece[] => [
    ...(at > 0 ? [{ text: '、' }] : []),
    {
      text: `${card.name ?? '未知卡'} (剩${card.balance ?? 0}次)${card.expired ? ' 已过期' : ''}`,
      expired: card.expired === true,
    },
  ]);
  return shown.length < cards.length ? [...pieces, { text: ` 等${cards.length}张` }] : pieces;
}

/**
 * The checkout card's balance line (`_buildBalanceInfo`): the wallets (plain ones first) with their own, old-card
 * and gift balances, the points, and up to two count cards with their uses left; nothing at all when the member
 * has none of these.
 */
export function checkoutBalancePieces(member: MemberUserModel): BalancePiece[] {
  const groups = [
    walletPieces(member.wallets ?? []),
    (member.point ?? 0) > 0 ? [{ text: `积分: ${member.point}` }] : [],
    cardPieces(member.vipCards ?? []),
  ].filter((group) => group.length > 0);
  return groups.flatMap((group, at) => (at > 0 ? [{ text: ' | ' }, ...group] : group));
}
