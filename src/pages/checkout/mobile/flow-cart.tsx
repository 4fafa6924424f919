/*
 * Lists the checkout's cart as lines with a total and a count stepper, built again from the flow
 * state on each render. Every change goes back through the flow, and nothing is kept locally.
 */
import { observer } from 'mobx-react-lite';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { CheckoutFlowState } from '../checkout-flow-state';
import { CartList } from '../parts/cart-list';

/** The cart that unfolds above the phone checkout's bar: each line's total and count, or "购物车是空的". */
export const FlowCart = observer(function FlowCart({ flow }: { readonly flow: CheckoutFlowState }) {
  const colors = useThemeColors();
  // A count whose product is not in `spuMap` yields no line.
  const lines = [...flow.spuCountMap].flatMap(([id, count]) => {
    const spu = flow.spuMap.get(id);
    if (!spu) return [];
    const name = spu.name ?? '';
    return [
      {
        id,
        name,
        trailing: <span>¥{VomuUtil.fenToYuan(count * flow.getItemPrice(id))}</span>,
        count: {
          value: count,
          // Only the direction of the change matters: at count 2, a next of 1 calls
          // `decrementItem` and a 3 calls `addItem`.
          onChange: (next: number) => (next < count ? flow.decrementItem(id) : flow.addItem(spu)),
          labels: { minus: `购物车减少 ${name}`, plus: `购物车添加 ${name}` },
        },
      },
    ];
  });
  return (
    <CartList
      lines={lines}
      empty={{ text: '购物车是空的' }}
      style={{ maxHeight: '40vh', overflowY: 'auto', padding: '0 12px', borderTop: `1px solid ${colors.divider}` }}
    />
  );
});
