import { Modal } from 'antd';
import { Popup } from 'antd-mobile';
import { type ReactNode, useCallback, useState } from 'react';
import { isDesk } from '@/core/utils/layout';
import { CarNumberKeyViewNew } from './car-number-key-view';

interface Open {
  readonly plate: string;
  readonly onResult: (plate: string) => void;
}

/**
 * The car-number keyboard as a sheet: `open(plate, onResult)` shows it (a bottom sheet on phones, a dialog on the
 * desk); only "确定" delivers a plate. Render `holder` once in the page.
 */
export function useCarNumberDialog(): {
  open: (plate: string, onResult: (plate: string) => void) => void;
  holder: ReactNode;
} {
  const [current, setCurrent] = useState<Open>();
  const open = useCallback((plate: string, onResult: (plate: string) => void) => setCurrent({ plate, onResult }), []);
  const close = () => setCurrent(undefined);
  const body = current ? (
    <CarNumberKeyViewNew plate={current.plate} onResult={current.onResult} onClose={close} />
  ) : null;
  const holder = isDesk() ? (
    <Modal
      open={!!current}
      onCancel={close}
      footer={null}
      closable={false}
      width={440}
      destroyOnHidden
      styles={{ body: { padding: 0 } }}
    >
      {body}
    </Modal>
  ) : (
    <Popup
      visible={!!current}
      onMaskClick={close}
      onClose={close}
      destroyOnClose
      bodyStyle={{ borderRadius: 5, overflow: 'hidden' }}
    >
      {body}
    </Popup>
  );
  return { open, holder };
}
