/*
 * Renders the sheets and forms of the quick checkout and checks what the cashier sees and what
 * each click hands back. The components get their data, the time and their callbacks as props, so
 * a test feeds in a record, reads the text or the buttons, and looks at the spies. They are
 * controlled from outside: a click reports a new value through a callback, and the display stays
 * as it was until new props arrive.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import type { MemberUserCards, MemberUserModel } from '@/data/member/member-user-model';
import { WalletTypePayEnum } from '@/data/pay/pay-enums';
import { distributionRuleOf, EMPTY_ASSIGNMENT } from '../base/staff-assignment';
import { CardDetailSheet, type DetailRecord } from './card-detail-sheet';
import { CardSelectorSheet } from './card-selector-sheet';
import { NO_CHOICE } from './quick-checkout-rules';
import { VipCardConsumeForm } from './vipcard-consume-form';
import { WalletConsumeForm } from './wallet-consume-form';

const toasts = recordToasts();
/**
 * The components take this as their `now` prop, so expiry texts do not depend on the day of the
 * run.
 */
const NOW = new Date(2026, 2, 5, 10, 0).getTime();
const DAY = 86_400_000;

describe('the card selector', () => {
  // Wallet 70 holds two balance kinds and wallet 71 none. The cards differ in how they are
  // treated: 40 is finished and not listed although 3 uses remain, 41 is listed but refused when
  // clicked, and 42 can be chosen with a balance of 0 because it is a period card.
  const member: MemberUserModel = {
    id: 7,
    wallets: [{ id: 70, name: '会员钱包', balance: 5000, oldBalance: 2000 }, { id: 71 }],
    vipCards: [
      { id: 40, name: '旧卡', balance: 3, finished: true },
      { id: 41, name: '十次卡', balance: 0 },
      { id: 42, name: '年卡', cardType: 1, balance: 0, expireTime: NOW + 3 * DAY },
    ],
  };
  // Fresh spies for each call, returned so that a test can check what was picked. Card 42 starts
  // as the chosen one although it is last in the list.
  function open(supportWallet = true) {
    const picks = { onCardSelected: vi.fn(), onRecharge: vi.fn(), onClose: vi.fn() };
    renderUi(
      <CardSelectorSheet
        member={member}
        choice={{ ...NO_CHOICE, channel: 'vip_card', cardId: 42 }}
        supportWallet={supportWallet}
        now={NOW}
        onShowDetail={() => undefined}
        {...picks}
      />,
    );
    return picks;
  }

  it('lists the usable cards, the chosen one by its id, refusing a used-up one', async () => {
    const picks = open();
    // A text name has to match in full, so the wallet tile '会员钱包(旧卡)' does not count as this card.
    expect(screen.queryByRole('button', { name: '旧卡' })).toBeNull();
    const period = screen.getByRole('button', { name: '年卡' });
    expect(period).toHaveAttribute('aria-pressed', 'true');
    expect(period).toHaveTextContent('期卡');
    expect(period).toHaveTextContent('3天后过期');
    fireEvent.click(screen.getByRole('button', { name: '十次卡' }));
    // The toast is waited for, as it may show only after the click has returned.
    await toasts.shown('该会员卡已用完，无法使用');
    fireEvent.click(period);
    expect(picks.onCardSelected).toHaveBeenCalledWith({ kind: 'vipCard', card: member.vipCards?.[2] });
    expect(picks.onClose).toHaveBeenCalled();
  });

  it('splits each wallet by its balance kinds, and an empty wallet offers its recharge', () => {
    const picks = open();
    fireEvent.click(screen.getByRole('button', { name: '会员钱包(旧卡)' }));
    expect(picks.onCardSelected).toHaveBeenCalledWith({
      kind: 'wallet',
      wallet: member.wallets?.[0],
      walletType: WalletTypePayEnum.OLD_CARD,
    });
    // 5000 less the old card's 2000 leaves 3000 fen of stored value.
    expect(screen.getByRole('button', { name: '会员钱包(储值)' })).toHaveTextContent('¥30.00');
    // Wallet 71 has neither a name nor a balance, so its single tile falls back to this label. The
    // recharge button is looked up inside that tile, which ties the click to this wallet.
    const empty = screen.getByRole('button', { name: '储值卡' });
    fireEvent.click(within(empty).getByRole('button', { name: /充值/ }));
    expect(picks.onRecharge).toHaveBeenCalledWith(member.wallets?.[1]);
  });

  it('offers no wallet while wallets are off', () => {
    open(false);
    expect(screen.queryByText('储值卡')).toBeNull();
  });
});

describe('the card detail', () => {
  // The wallet's total adds the bonus to what is left without the old card: 5000 - 2000 + 1000 =
  // 4000 fen, shown as ¥40.00. The period card has no end and a balance of 0, yet it reads as
  // usable and valid without limit.
  it.each([
    [
      'a wallet',
      { isWallet: true, card: { balance: 5000, oldBalance: 2000, bonus: 1000, totalRecharge: 8000 } },
      ['¥40.00', '含赠送 ¥10.00', '卡片余额¥30.00', '赠送余额¥10.00', '累计充值¥80.00'],
    ],
    [
      'a period card',
      { isWallet: false, card: { name: '年卡', cardType: 1, balance: 0, totalCount: 0 } },
      ['可用', '卡片类型期卡', '有效期至永久有效'],
    ],
  ] as const)('shows the figures of %s', (_, record, texts) => {
    renderUi(<CardDetailSheet record={record} now={NOW} onShowRecords={() => undefined} onClose={() => undefined} />);
    const sheet = screen.getByTestId('card-detail');
    // A text argument matches any part of the content, so a label and its value are checked as one
    // run, such as '卡片余额¥30.00'.
    for (const text of texts) expect(sheet).toHaveTextContent(text);
    expect(sheet).not.toHaveTextContent('剩余次数');
  });

  // `totalExpense` is read by the kind of record: 12 on a card means 12 uses, while 1234 on a
  // wallet means fen and shows as ¥12.34. A missing figure on a count card reads as 0 uses; a
  // discount card has no such line even though its figure is 0.
  it.each<[string, DetailRecord, string | undefined]>([
    ['a count card: the uses taken', { isWallet: false, card: { cardType: 0, balance: 3, totalExpense: 12 } }, '12 次'],
    [
      'a common card: the uses taken',
      { isWallet: false, card: { cardType: 2, balance: 8, totalExpense: 12 } },
      '12 次',
    ],
    ['a period card: the uses taken', { isWallet: false, card: { cardType: 1, totalExpense: 12 } }, '12 次'],
    ['a card never used', { isWallet: false, card: { cardType: 0, balance: 10 } }, '0 次'],
    [
      'a discount card: none, since it holds money and gives no uses',
      { isWallet: false, card: { cardType: 3, balance: 100000, discount: 90, totalExpense: 0 } },
      undefined,
    ],
    ['a wallet: the money spent', { isWallet: true, card: { balance: 5000, totalExpense: 1234 } }, '¥12.34'],
  ])('reads "累计消费" of %s', (_, record, spent) => {
    renderUi(<CardDetailSheet record={record} now={NOW} onShowRecords={() => undefined} onClose={() => undefined} />);
    // The value is the element right after its label. When the label is absent the chain ends in
    // undefined, which is what the discount card expects.
    expect(screen.queryByText('累计消费')?.nextElementSibling?.textContent).toBe(spent);
  });
});

describe('the vip card form', () => {
  // Course 11 has 5 - 3 = 2 uses left and gift course 12 has 1 - 1 = 0. The seller has a mobile
  // number but an empty nickname.
  const card: MemberUserCards = {
    id: 40,
    name: '十次卡',
    cardType: 0,
    servedCourse: [{ spuId: 11, c: 5, u: 3 }],
    giftCourse: [{ spuId: 12, c: 1, u: 1 }],
    sellerInfo: { nickname: '', mobile: '13800000001' },
  };
  // The product map knows course 11 only, so gift course 12 appears under the label for unnamed
  // items.
  function form(main = new Map<number, number>(), onCounts = vi.fn()) {
    renderUi(
      <VipCardConsumeForm
        vipCard={card}
        spuMap={new Map([[11, { id: 11, name: '肩颈护理' }]])}
        spuCountMap={main}
        giftSpuCountMap={new Map()}
        onCounts={onCounts}
        commissionEnabled
        staff={{
          assignment: EMPTY_ASSIGNMENT,
          selection: undefined,
          rule: distributionRuleOf({ serveDistributionType: 1 }),
          select: () => undefined,
          remove: () => undefined,
          toggleDesignated: () => undefined,
        }}
        onShowDetail={() => undefined}
        now={NOW}
      />,
    );
    return onCounts;
  }

  it('bounds each course by its uses left, and a used-up course can be neither raised nor lowered', () => {
    const onCounts = form(new Map([[11, 2]]));
    // The 2 chosen uses are all that course 11 has left, so only lowering is possible.
    expect(screen.getByRole('button', { name: '增加肩颈护理' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '减少肩颈护理' }));
    // The first argument of the callback is the new map of main counts.
    expect([...onCounts.mock.calls[0][0]]).toEqual([[11, 1]]);
    expect(screen.getByRole('button', { name: '增加未命名项目' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '减少未命名项目' })).toBeDisabled();
    // Still 2 after the click on the minus button, because the spy does not feed the new count
    // back into the form.
    expect(screen.getByTestId('vipcard-form')).toHaveTextContent('已选 2 次');
    // A chosen course shows its staff box; a seller without a name shows no seller line.
    expect(screen.getByRole('button', { name: '服务人员' })).toBeInTheDocument();
    expect(screen.getByTestId('vipcard-form')).not.toHaveTextContent('售卡人');
  });
});

describe('the wallet form', () => {
  const wallet = { id: 71, balance: 10_000, oldBalance: 3000, bonus: 500 };
  // The stored value is 10000 - 3000 = 7000 fen, so 20 yuan leaves 50.00. Spending 78 shows -8.00
  // rather than hiding the shortfall; were the bonus counted in, it would read -3.00.
  it.each([
    // Stored value 70.00, old card 30.00, bonus 5.00: a kind leaves what it holds itself, the bonus apart.
    ['NEW_CARD', '20', '50.00'],
    ['OLD_CARD', '20', '10.00'],
    ['BONUS', '2', '3.00'],
    ['NEW_CARD', '78', '-8.00'],
  ] as const)('previews what %s leaves after %s yuan', (kind, amount, left) => {
    const walletType = WalletTypePayEnum[kind];
    renderUi(
      <WalletConsumeForm
        wallet={wallet}
        walletType={walletType}
        amount={amount}
        onAmount={() => undefined}
        spuName=""
        onSpuName={() => undefined}
        remark=""
        onRemark={() => undefined}
        onRecharge={() => undefined}
        onWalletTypeChanged={() => undefined}
        onTransfer={() => undefined}
        onShowDetail={() => undefined}
      />,
    );
    expect(screen.getByTestId('wallet-preview')).toHaveTextContent(`消费后余额：¥${left}`);
  });

  it('moves the whole old-card balance only once confirmed', async () => {
    const onTransfer = vi.fn();
    renderUi(
      <WalletConsumeForm
        wallet={wallet}
        walletType={WalletTypePayEnum.NEW_CARD}
        amount=""
        onAmount={() => undefined}
        spuName=""
        onSpuName={() => undefined}
        remark=""
        onRemark={() => undefined}
        onRecharge={() => undefined}
        onWalletTypeChanged={() => undefined}
        onTransfer={onTransfer}
        onShowDetail={() => undefined}
      />,
    );
    // No amount has been typed, so there is nothing to preview.
    expect(screen.queryByTestId('wallet-preview')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /转新卡/ }));
    const dialog = await screen.findByRole('dialog', { name: '转新卡确认' });
    expect(dialog).toHaveTextContent('旧卡余额转为新卡余额，转完后将不可撤回');
    // Checked while the dialog is open, which proves that the first click only asks and moves
    // nothing.
    expect(onTransfer).not.toHaveBeenCalled();
    // The pattern allows for white space between the two characters of the button's label.
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    // Waits for the callback, which may come after the click, and accepts exactly one call, since
    // the transfer cannot be taken back.
    await waitFor(() => expect(onTransfer).toHaveBeenCalledTimes(1));
  });
});
