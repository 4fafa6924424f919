import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import type { CheckoutFlowState } from '../checkout-flow-state';
import { type DefaultMethodRule, isDiscountCard } from '../checkout-payment-manager';

/**
 * The phone payment's default: the wallet or card the checkout last paid with (its first balance, usable or not),
 * else the method of the checkout's pay channel (cash at the start of an order), else the first enabled one. A
 * default card or discount wallet becomes the checkout's choice; any other default leaves the choice as it was.
 */
export function flowDefaultMethod(flow: CheckoutFlowState): DefaultMethodRule {
  return {
    pick(methods) {
      const walletId = flow.selectedWallet.id;
      if (flow.payType.code === PayChannelEnum.WALLET.code && walletId !== undefined) {
        return methods.find((method) => method.type === 'wallet' && method.wallet?.id === walletId);
      }
      const cardId = flow.selectedVipCard.id;
      if (flow.payType.code === PayChannelEnum.VIPCARD.code && cardId !== undefined) {
        return methods.find((method) => method.type === 'vipCard' && method.vipCard?.id === cardId);
      }
      return methods.find((method) => method.code === flow.payType.code) ?? methods.find((method) => method.enabled);
    },
    chosen(method) {
      if (method.type === 'vipCard' || isDiscountCard(method)) flow.takePaymentMethod(method);
    },
  };
}
