/*
 * Checks how a member card is labelled, what it shows as left, and how its tile answers taps. The
 * first suite runs two pure functions over tables of cards. The second draws the tile through one
 * helper with a recorded navigation and a spy for the choice, so a tap can be traced either to a
 * pushed page or to a choice.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import type { MemberUserCards } from '@/data/member/member-user-model';
import { cardKindOf, cardRemainText, VipCardTile } from './vip-card-tile';

const PAST = Date.UTC(2020, 0, 1);

describe('member card kinds and what is left', () => {
  // Expiry goes before being finished, as the first row has both and reads as expired. A card
  // without a balance keeps its kind, because the label looks at the finished flag and not at what
  // is left.
  it.each<[MemberUserCards, string]>([
    [{ cardType: 0, expired: true, finished: true }, '已过期'],
    [{ cardType: 0, expireTime: PAST }, '已过期'],
    [{ cardType: 2, finished: true }, '已用完'],
    [{ cardType: 0 }, '次卡'],
    [{ cardType: 1 }, '期限卡'],
    [{ cardType: 2 }, '通卡'],
    [{ cardType: 3 }, '折扣卡'],
    [{ cardType: 7 }, '会员卡'],
    [{}, '会员卡'],
  ])('%j is labelled %s', (card, label) => {
    expect(cardKindOf(card).label).toBe(label);
  });

  it.each<[MemberUserCards, string]>([
    [{ cardType: 3, balance: 1250 }, '¥12.5'],
    [{ cardType: 3, balance: 1200 }, '¥12.0'],
    [{ cardType: 0, balance: 3, totalCount: 10 }, '3/10次'],
    [{ cardType: 2 }, '0/0次'],
  ])('%j has %s left', (card, text) => {
    expect(cardRemainText(card)).toBe(text);
  });
});

describe('a member card tile', () => {
  const member = { id: 7, nickname: '林' };
  const card: MemberUserCards = { id: 9, name: '十次卡', cardType: 0, balance: 3, totalCount: 10 };

  function tile(one: MemberUserCards, desk: boolean) {
    const navigation = recordingNavigation();
    const chosen = vi.fn();
    renderUi(<VipCardTile member={member} card={one} desk={desk} chosen={false} onChosen={chosen} />, {
      desk,
      navigation,
    });
    return { navigation, chosen };
  }

  it('opens its records, and on a phone its quick consume, without being chosen by those taps', () => {
    const { navigation, chosen } = tile(card, false);
    fireEvent.click(screen.getByRole('button', { name: '查看流水' }));
    fireEvent.click(screen.getByRole('button', { name: '快速划卡' }));
    expect(navigation.calls).toEqual(['push /vipCardDetail', 'push /WorkbenchQuickConsume']);
    expect(navigation.args).toEqual([
      { userId: 7, cardId: 9 },
      { memberUser: member, vipCard: card },
    ]);
    // Both links lie inside the clickable tile, so this fails if their clicks bubble up to it.
    expect(chosen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('vip-card-tile'));
    expect(chosen).toHaveBeenCalledWith(card);
  });

  it('offers quick consume on phones only', () => {
    tile(card, true);
    expect(screen.queryByRole('button', { name: '快速划卡' })).toBeNull();
  });

  // The first card is both expired and finished, and the expiry text wins; the second has no flag,
  // so its balance of 0 alone blocks it.
  it.each<[string, MemberUserCards, string]>([
    ['an expired card', { ...card, expireTime: PAST, finished: true }, '此卡已过期，无法使用'],
    ['a used-up card', { ...card, balance: 0 }, '此卡次数已用完，无法使用'],
  ])('%s says so, has no links and cannot be chosen', (_, one, text) => {
    const { chosen } = tile(one, false);
    screen.getByText(text);
    expect(screen.queryByRole('button', { name: '查看流水' })).toBeNull();
    // aria-disabled does not stop a click on a div, so this reaches the tile's own check.
    fireEvent.click(screen.getByTestId('vip-card-tile'));
    expect(chosen).not.toHaveBeenCalled();
  });
});
