/*
 * Renders the member cards with small member objects and checks the text, roles and navigation
 * they produce. One full member serves the checkout and quick checkout cases, while the detail
 * cases pass sparse members to show which rows vanish. Clicks are recorded in arrays or by the
 * recording navigation, so a test can prove both that a handler ran and that a bubbling click did
 * not run another.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { CheckoutMemberCard } from './checkout-member-card';
import { DetailMemberCard } from './detail-member-card';
import { SexChip } from './member-info-card';
import { cardCountText, QuickCheckoutMemberCard } from './quick-checkout-member-card';

/**
 * Each field feeds an expectation: the second tag has a short name and a malformed colour, the
 * fourth exceeds the three shown, and the wallet has no name. The month in `Date` counts from
 * zero, so 4 is May, and the time is local.
 */
const member: MemberUserModel = {
  id: 12,
  nickname: 'lily',
  mobile: '+86 138-0000-1234',
  sex: 2,
  openId: 'wx-1',
  tags: [
    { id: 1, name: '常客', tagColor: '#FF6B35' },
    { id: 2, name: '生日', shortName: '寿', tagColor: 'FF6B35x' },
    { id: 3, name: '三' },
    { id: 4, name: '第四个' },
  ],
  sourceName: '抖音',
  lastConsumeTime: new Date(2024, 4, 1, 10).getTime(),
  mark: '怕冷',
  point: 12,
  wallets: [{ balance: 1000 }],
  vipCards: [{ cardType: 0, name: '十次卡', balance: 3 }],
};

describe('the checkout member card', () => {
  it('shows who the member is, three tags, the source and last visit, the remark and the balance line', () => {
    renderUi(<CheckoutMemberCard member={member} showBalance showDelete onDelete={() => {}} />);
    const card = screen.getByTestId('checkout-member-card');
    expect(screen.getByRole('button', { name: '会员详情' })).toHaveTextContent('L');
    // The short name 寿 wins over 生日, and the fourth tag is cut.
    expect(screen.getAllByTestId('checkout-tag').map((tag) => tag.textContent)).toEqual(['常客', '寿', '三']);
    expect(screen.getAllByTestId('checkout-tag')[0]).toHaveStyle({ color: 'rgba(255, 107, 53, 1)' });
    // `FF6B35x` is no valid colour, so the chip falls back to grey.
    expect(screen.getAllByTestId('checkout-tag')[1]).toHaveStyle({ color: '#9E9E9E' });
    expect(card).toHaveTextContent('已绑定');
    // The two parts join without a space because only an icon stands between them.
    expect(card).toHaveTextContent('抖音上次: 2024-05-01');
    expect(card).toHaveTextContent('怕冷');
    // The balance of 1000 fen reads 10.00, and the unnamed wallet appears as 普通储值卡.
    expect(screen.getByTestId('checkout-balance')).toHaveTextContent(
      '普通储值卡（余10.00） | 积分: 12 | 十次卡 (剩3次)',
    );
    expect(screen.getByRole('button', { name: '移除会员' })).toBeInTheDocument();
  });

  it('opens the member’s detail from the avatar, but not for a member not yet saved, and tells the host of the close', async () => {
    const navigation = recordingNavigation();
    const taps: string[] = [];
    const { rerender } = renderUi(
      <CheckoutMemberCard
        member={member}
        showDelete
        onDelete={() => taps.push('delete')}
        onTap={() => taps.push('tap')}
      />,
      { navigation },
    );
    await userEvent.click(screen.getByRole('button', { name: '会员详情' }));
    await userEvent.click(screen.getByRole('button', { name: '移除会员' }));
    expect(navigation.calls).toEqual(['push /memberDetail']);
    expect(navigation.args).toEqual([{ userId: 12 }]);
    // No 'tap' is recorded, which proves that both buttons keep their clicks from the card.
    expect(taps).toEqual(['delete']);

    // Passes `onDelete` without `showDelete`, so the close mark must stay away although a handler
    // exists.
    rerender(<CheckoutMemberCard member={{ id: 0 }} onDelete={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '会员详情' }));
    // Still the single push from the first member; id 0 added none.
    expect(navigation.calls).toHaveLength(1);
    expect(screen.getByRole('button', { name: '会员详情' })).toHaveTextContent('?');
    expect(screen.getByText('未设置姓名')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '移除会员' })).toBeNull();
    expect(screen.queryByTestId('checkout-balance')).toBeNull();
  });
});

describe('the quick checkout member card', () => {
  // The leading space in the rows without a wallet part is expected, since the card part brings
  // its own separator. Kinds follow their first appearance: 3, 0, 2, 0 gives 折扣卡×1 次卡×2 通卡×1. A
  // card without a `cardType` counts as 次卡.
  it.each<[MemberUserModel, boolean, string]>([
    [{ wallets: [{}, {}], vipCards: [{}, {}, {}] }, true, '储值卡×2 次卡×3'],
    [{ wallets: [{}, {}] }, false, ''],
    [{ vipCards: [{}] }, false, ' 次卡×1'],
    [{ vipCards: [{ cardType: 1 }] }, false, ' 期卡×1'],
    [{ vipCards: [{ cardType: 3 }] }, false, ' 折扣卡×1'],
    [
      { wallets: [{}], vipCards: [{ cardType: 3 }, { cardType: 0 }, { cardType: 2 }, { cardType: 0 }] },
      true,
      '储值卡×1 折扣卡×1 次卡×2 通卡×1',
    ],
    [{}, true, ''],
  ])('counts %j (wallets in use: %s) as %j', (counted, supportWallet, text) => {
    // `toBe` compares exactly, so the leading space is checked here, whereas `toHaveTextContent`
    // would normalise it away.
    expect(cardCountText(counted, supportWallet)).toBe(text);
  });

  // Only 1 and 2 draw a chip; unset, missing and unknown values such as 3 draw nothing.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, undefined],
    [3, undefined],
    [undefined, undefined],
  ])('shows sex %j as %j', (sex, label) => {
    renderUi(<SexChip sex={sex} />);
    if (label) expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
    else expect(screen.queryByRole('img')).toBeNull();
  });

  it('dials the digits of the mobile, buys a card, and hands a tap anywhere to the host', async () => {
    const taps: string[] = [];
    renderUi(
      <QuickCheckoutMemberCard
        member={member}
        supportWallet
        onTap={() => taps.push('tap')}
        onBuyCard={() => taps.push('buy')}
      />,
    );
    // The link keeps the mobile as written for its text, but its target drops the space and
    // hyphens and keeps the plus.
    expect(screen.getByRole('link', { name: '+86 138-0000-1234' })).toHaveAttribute('href', 'tel:+8613800001234');
    expect(screen.getByTestId('card-count')).toHaveTextContent('储值卡×1 次卡×1');
    expect(screen.getByText('已绑定')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /购卡/ }));
    await userEvent.click(screen.getByRole('button', { name: '会员详情' }));
    await userEvent.click(screen.getByText('lily'));
    // Each click counts once: 购卡 stops its event, the arrow stops its own and calls `onTap`
    // itself, and the click on the name bubbles up to the card.
    expect(taps).toEqual(['buy', 'tap', 'tap']);
  });
});

describe('the detail member card', () => {
  // Renders the card with a copy that is already fresh and never notifies its subscribers, and
  // returns the navigation so that a test can read the pushes.
  const show = (shown: MemberUserModel, pointsShown: boolean) => {
    const navigation = recordingNavigation();
    renderUi(
      <DetailMemberCard
        member={shown}
        pointsShown={pointsShown}
        copy={{ state: { value: shown, fresh: true }, subscribe: () => () => {} }}
        onEdit={() => {}}
        onRefresh={() => {}}
        onSaveRemark={() => {}}
      />,
      { navigation },
    );
    return navigation;
  };

  it('shows the rows the member has, the source of an absent kind as 外部来源, and the lifetime figures', () => {
    show(
      {
        id: 12,
        sourceName: '抖音',
        carNum: '沪A12345',
        consumeCount: 3,
        consumeAmount: 12345,
        wallets: [{ totalRecharge: 50000 }, { totalRecharge: 1050 }, {}],
      },
      false,
    );
    const rows = screen.getByTestId('member-detail-rows');
    expect(rows).toHaveTextContent('车牌：沪A12345');
    expect(rows).toHaveTextContent('备注：暂无备注');
    // With no `sourceType` the row falls back to the value of `MemberSourceEnum.OTHER`, whose
    // label is 外部来源.
    expect(rows).toHaveTextContent('顾客来源：外部来源:抖音');
    expect(rows).not.toHaveTextContent('积分');
    expect(rows).not.toHaveTextContent('生日');
    expect(rows).not.toHaveTextContent('推荐会员');
    // The wallets add up as 50000 + 1050 + 0 = 51050 fen, shown as ¥510.50; the wallet without a
    // total counts as zero.
    expect(screen.getByTestId('member-figures')).toHaveTextContent('¥510.50累计充值3次累计消费¥123.45累计消费金额');
    expect(screen.getByText('未知会员')).toBeInTheDocument();
  });

  it("opens the member's points, and the members they brought as that member's source members", async () => {
    const navigation = show({ id: 12, nickname: 'lily', sourceType: 1, recommendedMemberCount: 2 }, true);
    // The member has no `point`, so the button reads 0 and its name starts with that digit.
    await userEvent.click(screen.getByRole('button', { name: /^0/ }));
    await userEvent.click(screen.getByRole('button', { name: /2人/ }));
    expect(navigation.calls).toEqual(['push /PointRecord', 'push /SourceMemberList']);
    // The `sourceType` pushed is the value of `MemberSourceEnum.MEMBER` set by the row, and
    // `sourceId` is the id of the member shown.
    expect(navigation.args).toEqual([{ userId: 12 }, { sourceType: 1, sourceId: 12, name: 'lily' }]);
  });
});
