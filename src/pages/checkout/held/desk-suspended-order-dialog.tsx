import { useCallback } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import type { HeldOrderStore } from '../suspended-order';
import { HeldOrderBody } from './held-order-body';

/**
 * "挂单历史" of the desk checkout: the held order, restored into the checkout (the dialog closes and hands on the
 * member the order had) or deleted. The held order stays in its slot until paid or deleted.
 */
export function useDeskSuspendedOrderDialog(
  /** The restored order's member id; none for a walk-in guest. */
  onRestore: (memberId: number | undefined) => void,
  store?: HeldOrderStore,
  /** After the dialog has closed, however (the held order may be gone then). */
  onClosed?: () => void,
): () => void {
  const show = useDialogHost();
  return useCallback(
    () =>
      void show<void>(
        (finish) => (
          <HeldOrderBody
            store={store}
            keepReserve={false}
            onRestored={(order) => {
              finish();
              onRestore(order.memberData?.id);
            }}
          />
        ),
        { title: '挂单历史', width: 600, scroll: false, bodyHeight: 'min(640px, 75vh)' },
      ).then(() => onClosed?.()),
    [show, onRestore, store, onClosed],
  );
}
