import { useCallback } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { isDesk } from '@/core/utils/layout';
import { CarNumberKeyViewNew } from './car-number-key-view';

/**
 * The car-number keyboard: `open(plate, onResult)` shows it (a sheet from the bottom on phones, a dialog 440 wide
 * on the desk); only "确定" delivers a plate.
 */
export function useCarNumberDialog(): { open: (plate: string, onResult: (plate: string) => void) => void } {
  const show = useDialogHost();
  const open = useCallback(
    (plate: string, onResult: (plate: string) => void) =>
      void show<void>(
        (finish) => <CarNumberKeyViewNew plate={plate} onResult={onResult} onClose={() => finish()} />,
        isDesk() ? { width: 440, label: '编辑车牌' } : { kind: 'sheet', radius: 5, flat: true, label: '编辑车牌' },
      ),
    [show],
  );
  return { open };
}
