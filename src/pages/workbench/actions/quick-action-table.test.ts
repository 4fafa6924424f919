/*
 * Pins which cashier actions `quickActions` offers, and in what order, for a desk, a phone and a
 * doctor. Each case starts from a context with everything on, overrides a few fields and compares
 * pairs of label and destination.
 */
import { describe, expect, it } from 'vitest';
import { type QuickActionContext, quickActions } from './quick-action-table';

const context = (more: Partial<QuickActionContext> = {}): QuickActionContext => ({
  isDesk: true,
  walletOn: true,
  industry: 'normal',
  memberLabel: '会员',
  mayCreateReserve: true,
  ...more,
});

describe('the cashier actions', () => {
  it.each([
    {
      name: 'desk, everything on',
      context: context(),
      shown: [
        ['会员充值', '/WorkbenchRecharge'],
        ['会员购卡', '/WorkbenchPurchaseCard'],
        ['新建预约', 'the reservation form'],
        ['快速划卡', '/WorkbenchQuickConsume'],
      ],
    },
    {
      name: 'phone: the checkout by card, and the reservation page',
      context: context({ isDesk: false }),
      shown: [
        ['会员充值', '/WorkbenchRecharge'],
        ['会员购卡', '/WorkbenchPurchaseCard'],
        ['结账扣卡', '/memberUserCheckout'],
        ['新建预约', '/WorkbenchReserve'],
        ['快速划卡', '/WorkbenchQuickConsume'],
      ],
    },
    {
      name: 'a doctor without wallets and without the right to book',
      context: context({ walletOn: false, industry: 'doctor', memberLabel: '患者', mayCreateReserve: false }),
      shown: [['患者购卡', '/WorkbenchPurchaseCard']],
    },
  ])('$name', ({ context: given, shown }) => {
    // A target without a route name becomes a fixed phrase, which tells the desk's form from the
    // phone's '/WorkbenchReserve'. Comparing whole arrays also fails on an extra, missing or
    // misplaced action.
    expect(
      quickActions(given).map(({ label, target }) => [
        label,
        target.kind === 'route' ? target.name : 'the reservation form',
      ]),
    ).toEqual(shown);
  });

  // The pairs above drop a route's arguments, so the selection mode is checked here, as a literal
  // 2 that does not follow a change of `CHECKOUT_SELECTION`.
  it('continues the checkout by card to the member list in its checkout mode', () => {
    const checkout = quickActions(context({ isDesk: false })).find((action) => action.label === '结账扣卡');
    expect(checkout?.target).toEqual({ kind: 'route', name: '/memberUserCheckout', args: { selectionMode: 2 } });
  });
});
