import { useEffect, useRef, useState } from 'react';
import { Toast } from '@/core/toast/toast';
import { useSourceSheet } from './source-sheet';

/** A field's value: nothing, the address of a stored picture, or a picked file waiting for its upload. */
export type PictureValue = string | File;

/** A value is a stored picture when it starts with the protocol name "http" (https included). */
export const isRemoteAddress = (value: PictureValue): value is string =>
  typeof value === 'string' && value.slice(0, 4) === 'http';

/** Callbacks of the tile reach the parent this long after the tile drew them. */
const REPORT_DELAY_MS = 100;

/**
 * The state both picture fields share: the value, the source sheet, the hidden file picker, and the reports to
 * the parent 100 ms after the tile's upload or removal.
 */
export function usePictureField(
  url: string | undefined,
  onChange: (url: string) => void,
  onUploading?: (busy: boolean) => void,
) {
  const [value, setValue] = useState<PictureValue>(() => {
    console.log(`======${url ?? ''}`);
    return url ?? '';
  });
  const [shownUrl, setShownUrl] = useState(url);
  const chooseSource = useSourceSheet();
  const input = useRef<HTMLInputElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(onChange);
  latest.current = onChange;
  const busy = useRef(onUploading);
  busy.current = onUploading;

  // An address from outside (a record read later) replaces the picture, but not a picked one still uploading:
  // that one reports its own address once it is up.
  if (url !== shownUrl) {
    setShownUrl(url);
    if (!(value instanceof File)) setValue(url ?? '');
  }

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const later = (report: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      report();
    }, REPORT_DELAY_MS);
    timers.current.add(timer);
  };

  const tile = {
    url: isRemoteAddress(value) ? value : '',
    file: value instanceof File ? value : undefined,
    onUploaded: (address: string, path: string) => {
      console.log(`======tencentImage callback ${address}:${path}`);
      later(() => {
        latest.current(address);
        busy.current?.(false);
        setValue(address);
      });
    },
    onDelete: () =>
      later(() => {
        latest.current('');
        busy.current?.(false);
        setValue('');
      }),
  };

  const openSheet = () => chooseSource({ onAlbum: () => input.current?.click(), onCancel: () => Toast.show('取消') });

  const picker = (
    <>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="picture-file"
        onChange={(e) => {
          const picked = e.target.files?.[0];
          e.target.value = '';
          if (!picked) {
            console.log('选择文件错误');
            return;
          }
          busy.current?.(true);
          setValue(picked);
        }}
      />
    </>
  );

  return { value, tile, openSheet, picker };
}
