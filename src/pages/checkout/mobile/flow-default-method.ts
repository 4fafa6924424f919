import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import type { CheckoutFlowState } from '../checkout-flow-state';
import { type DefaultMethodRule, isDiscountCard, type PaymentMethodItem } from '../checkout-payment-manager';

/**
 * The phone payment's default: the wallet or card the checkout last paid with (the first of its balances that can
 * pay), else the method of the checkout's pay channel (cash at the start of an order), when it can pay the order;
 * else the first method that can. A default card or discount wallet becomes the checkout's choice; any other
 * default leaves the choice as it was.
 */
export function flowDefaultMethod(flow: CheckoutFlowState): DefaultMethodRule {
  const lastChosen = (method: PaymentMethodItem) => {
    const walletId = flow.selectedWallet.id;
    if (flow.payType.code === PayChannelEnum.WALLET.code && walletId !== undefined) {
      return method.type === 'wallet' && method.wallet?.id === walletId;
    }
    const cardId = flow.selectedVipCard.id;
    if (flow.payType.code === PayChannelEnum.VIPCARD.code && cardId !== undefined) {
      return method.type === 'vipCard' && method.vipCard?.id === cardId;
    }
    return method.code === flow.payType.code;
  };
  return {
    pick: (methods, pays) => methods.find((method) => lastChosen(method) && pays(method)) ?? methods.find(pays),
    chosen(method) {
      if (method.type === 'vipCard' || isDiscountCard(method)) flow.takePaymentMethod(method);
    },
  };
}
