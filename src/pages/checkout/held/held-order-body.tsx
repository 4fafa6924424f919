/*
 * Loads the held order from its slot into local state and shows a spinner, an empty notice or the
 * order's card accordingly. Both card actions pass through a confirm dialog first. Deleting
 * empties the slot and then the local state; restoring writes the order into the shared checkout
 * flow, hands it to the caller and does not clear the slot here.
 */
import { InboxOutlined } from '@ant-design/icons';
import { Spin } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Toast } from '@/core/toast/toast';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { HeldOrderStore, isExpired, restoreFromSuspendedOrder, type SuspendedOrderModel } from '../suspended-order';
import { SuspendedOrderCard } from './suspended-order-card';

/**
 * The held order of the dialog and the page: read once as they open (an expired one is gone then), deleted
 * after a question, restored into the checkout after another. Each answer of the slot is the store's own.
 */
export function HeldOrderBody({
  store,
  keepReserve,
  onRestored,
}: {
  readonly store?: HeldOrderStore;
  /** The phone's restore leaves the checkout's reservation as it is. */
  readonly keepReserve: boolean;
  readonly onRestored: (order: SuspendedOrderModel) => void;
}) {
  const colors = useThemeColors();
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const ask = useAlertConformDialog();
  // Built once and kept for the component's life; a different `store` passed later is not picked
  // up.
  const [slot] = useState(() => store ?? new HeldOrderStore());
  const [order, setOrder] = useState<SuspendedOrderModel>();
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the ref outlives the cleanup and would stay false if the
    // effect ran a second time.
    alive.current = true;
    void slot.get().then((held) => {
      if (!alive.current) return;
      setOrder(held);
      setLoading(false);
    });
    return () => {
      alive.current = false;
    };
  }, [slot]);

  if (loading) return <Spin style={{ display: 'block', margin: '48px auto' }} />;
  if (!order) {
    return (
      <div style={{ textAlign: 'center', padding: 48, color: colors.textHint }}>
        <InboxOutlined style={{ fontSize: 64 }} />
        <div style={{ marginTop: 12 }}>暂无挂单</div>
      </div>
    );
  }
  const remove = () =>
    void ask({
      title: '删除挂单',
      message: '确定要删除此挂单吗？',
      confirmText: '删除',
      danger: true,
      onConfirm: () =>
        void slot.clear().then((cleared) => {
          // When the slot reports it was not cleared, the card stays and no success toast appears.
          if (!cleared || !alive.current) return;
          setOrder(undefined);
          Toast.show('挂单已删除');
        }),
    });
  const restore = () =>
    void ask({
      title: '恢复挂单',
      message: '是否恢复此挂单并继续结算？',
      confirmText: '恢复',
      onConfirm: () => {
        // Must be read before the restore, so that the section put back afterwards is the one the
        // checkout held until then.
        const reserve = keepReserve ? flow.reserveSection() : undefined;
        restoreFromSuspendedOrder(flow, order);
        if (keepReserve) flow.restoreReserve(reserve);
        onRestored(order);
      },
    });
  // One clock reading serves both the expiry check and the card, so the two cannot disagree within
  // a render.
  const now = slot.now();
  return (
    <div style={{ overflowY: 'auto' }}>
      <SuspendedOrderCard
        order={order}
        isExpired={isExpired(order, now)}
        now={now}
        onRestore={restore}
        onDelete={remove}
      />
    </div>
  );
}
