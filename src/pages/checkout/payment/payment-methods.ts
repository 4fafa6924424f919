import { makeAutoObservable, observable } from 'mobx';
import { cardInUse, holdsMoney, isPeriodCard } from '@/data/member/member-card-kind';
import { isFresherCopy, type MemberUserGetSuccess } from '@/data/member/member-user-events';
import type { MemberUserModel } from '@/data/member/member-user-model';
import type { ChannelModel } from '@/data/pay/channel-model';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { paymentMethodTypeOf, WalletTypePayEnum } from '@/data/pay/pay-enums';
import { walletChannelEnabledOf } from '@/data/pay/wallet-channel-utils';
import type { OrderItemModel } from '@/data/trade/order-detail-model';
import type { CheckoutPaymentManager, PaymentMethodItem } from '../checkout-payment-manager';

/** Codes that stand for a member's own wallet or card, or that a counter cannot take. */
const NOT_AT_THE_COUNTER = new Set(['wallet', 'vip_card', 'balance', 'member']);
const ONLINE_ONLY = new Set(['wx_lite', 'wx_pub']);

/** The shop's channels a cashier may take money through: open ones, other than wallets, cards and online ones. */
export function counterChannels(channels: readonly ChannelModel[]): ChannelModel[] {
  return channels.filter((channel) => {
    const code = channel.code ?? '';
    return channel.status === 0 && !NOT_AT_THE_COUNTER.has(code.toLowerCase()) && !ONLINE_ONLY.has(code);
  });
}

const CASH: PaymentMethodItem = { type: 'cash', code: 'mock', name: '现金支付', balance: 0, enabled: true };

export interface MethodListOptions {
  /** The shop takes wallets (its wallet channel is open). */
  readonly walletsOn: boolean;
  /**
   * Cash stands in for the channels while the list is empty (the desk dialog). The phone offers none: its default
   * follows the checkout's pay channel, cash at first, and a stand-in would win over the member's wallet.
   */
  readonly cashWithoutChannels: boolean;
}

/**
 * The methods of a payment, in its order: each wallet's parts (new card, old card and bonus, when the shop takes
 * wallets), the member's cards still in use (a discount card by its money), then the counter channels, or the
 * stand-in cash when there are none.
 */
export function paymentMethodsOf(
  member: MemberUserModel | undefined,
  channels: readonly ChannelModel[],
  { walletsOn, cashWithoutChannels }: MethodListOptions,
): PaymentMethodItem[] {
  const methods: PaymentMethodItem[] = [];
  if (member && walletsOn) {
    for (const wallet of member.wallets ?? []) {
      const name = wallet.name ?? '';
      const old = wallet.oldBalance ?? 0;
      const newCard = Math.max(0, (wallet.balance ?? 0) - old);
      const part = (label: string, fallback: string) => (name ? `${name}(${label})` : fallback);
      methods.push({
        type: 'wallet',
        code: 'wallet',
        name: part('储值', '储值卡'),
        balance: newCard,
        wallet,
        enabled: newCard >= 1,
        walletPayType: WalletTypePayEnum.NEW_CARD,
      });
      if (old > 0) {
        methods.push({
          type: 'wallet',
          code: 'wallet',
          name: part('旧卡', '旧卡'),
          balance: old,
          wallet,
          enabled: true,
          walletPayType: WalletTypePayEnum.OLD_CARD,
        });
      }
      if ((wallet.bonus ?? 0) > 0) {
        methods.push({
          type: 'wallet',
          code: 'wallet',
          name: part('赠送', '赠送'),
          balance: wallet.bonus ?? 0,
          wallet,
          enabled: true,
          walletPayType: WalletTypePayEnum.BONUS,
        });
      }
    }
  }
  for (const card of member?.vipCards ?? []) {
    if (!cardInUse(card)) continue;
    // Uses left (a period card counts none), or a discount card's money.
    const left = card.balance ?? 0;
    methods.push({
      type: 'vipCard',
      code: 'vip_card',
      name: card.name ?? (holdsMoney(card) ? '折扣卡' : '次卡'),
      balance: left,
      vipCard: card,
      enabled: isPeriodCard(card) || left >= 1,
    });
  }
  for (const channel of channels) {
    const known = PayChannelEnum.fromValue(channel.code ?? '');
    methods.push({
      type: paymentMethodTypeOf(known.code),
      code: known.code,
      name: known.label,
      balance: 0,
      enabled: true,
    });
  }
  if (channels.length === 0 && cashWithoutChannels) methods.push(CASH);
  return methods;
}

/**
 * What a payment's methods are made of, each as last answered: the member (the freshest of the server's copies, the
 * one the payment opened with until one comes) and the shop's channels. Every answer rebuilds the methods from both as they
 * stand at that moment, never from a copy a listener held on to, so whichever comes first, the tiles and the
 * default read the member as his last answer holds him.
 */
export class PaymentSources {
  /** None for a walk-in guest. */
  member: MemberUserModel | undefined;
  private copy: MemberUserGetSuccess | undefined = undefined;
  private channels: readonly ChannelModel[] = [];
  private options: MethodListOptions;

  constructor(
    private readonly manager: CheckoutPaymentManager,
    member: MemberUserModel | undefined,
    options: MethodListOptions,
  ) {
    this.member = member;
    this.options = options;
    makeAutoObservable<this, 'manager' | 'copy' | 'channels' | 'options'>(
      this,
      { manager: false, copy: false, channels: false, options: false, member: observable.ref },
      { autoBind: true },
    );
  }

  /** The payment opens on the order's lines with the methods known so far. */
  open(items: readonly OrderItemModel[]): void {
    this.manager.init(items, this.methods());
  }

  /**
   * A server copy of the payment's member, taken over the one held when it is fresher; another member's is ignored,
   * and so is the stored copy, which may be older than the member the payment opened with.
   */
  takeMember(answer: MemberUserGetSuccess): void {
    if (this.member === undefined || answer.data.id !== this.member.id || answer.source === 'cache') return;
    if (!isFresherCopy(answer, this.copy)) return;
    this.copy = answer;
    this.member = answer.data;
    this.rebuild();
  }

  /** The shop's channel list: its counter channels, and whether it takes wallets. */
  takeChannels(list: readonly ChannelModel[]): void {
    this.channels = counterChannels(list);
    this.options = { ...this.options, walletsOn: walletChannelEnabledOf(list) };
    this.rebuild();
  }

  private methods(): PaymentMethodItem[] {
    return paymentMethodsOf(this.member, this.channels, this.options);
  }

  private rebuild(): void {
    this.manager.refreshPaymentMethods(this.methods());
  }
}
