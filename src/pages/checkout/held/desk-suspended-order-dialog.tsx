import { InPlaceDialog } from '@/components/dialog/in-place-dialog';
import type { HeldOrderStore } from '../suspended-order';
import { HeldOrderBody } from './held-order-body';

/**
 * "挂单历史" of the desk checkout: the held order, restored into the checkout (the dialog closes and hands on the
 * member the order had) or deleted. The held order stays in its slot until paid or deleted.
 */
export function DeskSuspendedOrderDialog({
  open,
  onClose,
  onRestore,
  store,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The restored order's member id; none for a walk-in guest. */
  readonly onRestore: (memberId: number | undefined) => void;
  readonly store?: HeldOrderStore;
}) {
  return (
    <InPlaceDialog open={open} title="挂单历史" onClose={onClose} width="600px" bodyHeight="min(640px, 75vh)">
      {open && (
        <HeldOrderBody
          store={store}
          keepReserve={false}
          onRestored={(order) => {
            onClose();
            onRestore(order.memberData?.id);
          }}
        />
      )}
    </InPlaceDialog>
  );
}
