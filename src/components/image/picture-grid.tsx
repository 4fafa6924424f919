import { useRef, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { HttpUtil } from '@/core/http/http-util';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import { useSourceSheet } from './source-sheet';
import { TencentImage } from './tencent-image';

/** A picture of the grid: its address once it has one, and the picked file while it uploads. */
interface PictureItem {
  readonly key: string;
  readonly url?: string;
  readonly file?: File;
}

let lastKey = 0;
const itemKey = () => `picture-${++lastKey}`;
const itemsOf = (urls: readonly string[]): PictureItem[] => urls.map((url) => ({ key: itemKey(), url }));
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((url, i) => url === b[i]);

export interface PictureGridProps {
  /** The addresses of the record; a different list from outside (a record read later) replaces the grid. */
  readonly urls: readonly string[];
  /** The addresses of the uploaded pictures, in the grid's order, after each upload and removal. */
  readonly onChange: (urls: string[]) => void;
  /** A picked picture began to upload (`true`) or ended, by the picture's own key. */
  readonly onUploading?: (key: string, busy: boolean) => void;
  readonly readOnly: boolean;
  /** The file input's test id. */
  readonly testId?: string;
}

/**
 * A record's pictures: picked ones upload at once, and the record lists only the addresses of uploaded ones, in
 * the grid's order, so a file on the device never reaches the server.
 */
export function PictureGrid({ urls, onChange, onUploading, readOnly, testId }: PictureGridProps) {
  const colors = useThemeColors();
  const [items, setShown] = useState(() => itemsOf(urls));
  // Uploads end one by one, after the draw that started them: each works on the grid as it is by then.
  const current = useRef(items);
  const setItems = (next: PictureItem[]) => {
    current.current = next;
    setShown(next);
  };
  const chooseSource = useSourceSheet();
  const input = useRef<HTMLInputElement>(null);
  const known = useRef(urls);
  // A record read later than the grid started (and nothing picked meanwhile) brings its own pictures.
  if (!sameList(known.current, urls)) {
    known.current = urls;
    if (!items.some((item) => item.file && !item.url)) setItems(itemsOf(urls));
  }

  const change = (next: PictureItem[]) => {
    setItems(next);
    const addresses = next.flatMap((item) => (item.url ? [item.url] : []));
    known.current = addresses;
    onChange(addresses);
  };
  const uploaded = (key: string, url: string) => {
    onUploading?.(key, false);
    change(current.current.map((item) => (item.key === key ? { ...item, url } : item)));
  };
  const remove = (key: string) => {
    onUploading?.(key, false);
    change(current.current.filter((item) => item.key !== key));
  };

  return (
    <div>
      {items.length === 0 ? (
        <div style={{ textAlign: 'center', color: colors.textHint, padding: 16 }}>您还没有图片! </div>
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${isDesk() ? 4 : 2}, 110px)`, gap: 10 }}>
          {items.map((item) => (
            <TencentImage
              key={item.key}
              url={item.url}
              file={item.url ? undefined : item.file}
              width={110}
              height={110}
              hideDelete={readOnly}
              tenantId={String(HttpUtil.instance.getTenantId())}
              onUploaded={(url) => uploaded(item.key, url)}
              onDelete={() => remove(item.key)}
            />
          ))}
        </div>
      )}
      {readOnly ? null : (
        <button
          type="button"
          onClick={() => chooseSource({ onAlbum: () => input.current?.click(), onCancel: () => Toast.show('取消') })}
          style={{ border: 'none', background: 'none', padding: '6px 0', color: colors.primary, cursor: 'pointer' }}
        >
          选择
        </button>
      )}
      <input
        ref={input}
        type="file"
        accept="image/*"
        multiple
        hidden
        data-testid={testId}
        onChange={(e) => {
          const files = [...(e.target.files ?? [])];
          e.target.value = '';
          if (files.length === 0) return;
          const picked = files.map((file) => ({ key: itemKey(), file }));
          for (const item of picked) onUploading?.(item.key, true);
          setItems([...current.current, ...picked]);
        }}
      />
    </div>
  );
}
