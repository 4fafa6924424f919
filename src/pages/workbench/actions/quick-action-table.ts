import { BrandColors } from '@/components/theme/brand-colors';
import type { IndustryType } from '@/core/utils/industry-type';

/** What a quick action opens: a route, or the new-reservation form for today. */
export type QuickTarget =
  | { readonly kind: 'route'; readonly name: string; readonly args?: Readonly<Record<string, unknown>> }
  | { readonly kind: 'createReserve' };

export interface QuickAction {
  readonly label: string;
  readonly color: string;
  readonly icon: 'recharge' | 'card' | 'checkout' | 'reserve' | 'consume';
  readonly target: QuickTarget;
}

/** What decides the cashier actions a user is offered. */
export interface QuickActionContext {
  readonly isDesk: boolean;
  readonly walletOn: boolean;
  readonly industry: IndustryType;
  /** The industry's word for a member ("会员", "患者", "学生"). */
  readonly memberLabel: string;
  /** The timetable's "新建预约" permission. */
  readonly mayCreateReserve: boolean;
}

const route = (name: string, args?: Readonly<Record<string, unknown>>): QuickTarget => ({ kind: 'route', name, args });

/** The member list whose pick continues to the checkout, and the one whose pick opens the quick checkout. */
export const CHECKOUT_SELECTION = 2;
export const QUICK_CHECKOUT_SELECTION = 3;

/** The row of cashier actions under the income cards, in order. */
export function quickActions(context: QuickActionContext): QuickAction[] {
  const { isDesk, walletOn, industry, memberLabel, mayCreateReserve } = context;
  return [
    ...(walletOn
      ? [
          {
            label: `${memberLabel}充值`,
            color: BrandColors.amber,
            icon: 'recharge',
            target: route('/WorkbenchRecharge'),
          } as const,
        ]
      : []),
    { label: `${memberLabel}购卡`, color: BrandColors.blue, icon: 'card', target: route('/WorkbenchPurchaseCard') },
    ...(isDesk
      ? []
      : [
          {
            label: '结账扣卡',
            color: BrandColors.purple,
            icon: 'checkout',
            target: route('/memberUserCheckout', { selectionMode: CHECKOUT_SELECTION }),
          } as const,
        ]),
    ...(mayCreateReserve
      ? [
          {
            label: '新建预约',
            color: BrandColors.red,
            icon: 'reserve',
            target: isDesk ? ({ kind: 'createReserve' } as const) : route('/WorkbenchReserve'),
          } as const,
        ]
      : []),
    ...(industry === 'normal'
      ? [
          {
            label: '快速划卡',
            color: BrandColors.green,
            icon: 'consume',
            target: route('/WorkbenchQuickConsume'),
          } as const,
        ]
      : []),
  ];
}

/** The three large actions of the phone header's quick panel. */
export function panelActions(mayCreateReserve: boolean): { readonly label: string; readonly target: QuickTarget }[] {
  return [
    { label: '开卡续费', target: route('/WorkbenchPurchaseCard') },
    // The walk-in guest's sale: the phone checkout without a member.
    { label: '收银', target: route('/checkoutSpuSelect') },
    ...(mayCreateReserve ? [{ label: '新建预约', target: route('/WorkbenchReserve') }] : []),
  ];
}
