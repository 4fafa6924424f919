import { useRef, useState } from 'react';
import { SourceSheet } from '@/components/image/source-sheet';
import { TencentImage } from '@/components/image/tencent-image';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { HttpUtil } from '@/core/http/http-util';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import type { SpuDetail } from '@/data/product/spu-detail';
import type { SpuEditController } from './spu-edit-controller';
import type { SpuEdit } from './use-spu-edit-panel';

/** A detail picture: its address once it has one, and the picked file while it uploads. */
interface PictureItem {
  readonly key: string;
  readonly url?: string;
  readonly file?: File;
}

let lastKey = 0;
const itemKey = () => `picture-${++lastKey}`;
const itemsOf = (detail: SpuDetail): PictureItem[] =>
  (detail.sliderPicUrls ?? []).map((url) => ({ key: itemKey(), url }));

export interface SpuPictureGridProps {
  readonly controller: SpuEditController;
  readonly edit: SpuEdit;
  readonly readOnly: boolean;
}

/**
 * The product's detail pictures: picked ones upload at once, and the product lists only the addresses of uploaded
 * ones, in the grid's order, so a file on the device never reaches the server. Each picture still uploading holds
 * the save back.
 */
export function SpuPictureGrid({ controller, edit, readOnly }: SpuPictureGridProps) {
  const colors = useThemeColors();
  const [items, setShown] = useState(() => itemsOf(controller.spuDetail));
  // Uploads end one by one, after the draw that started them: each works on the grid as it is by then.
  const current = useRef(items);
  const setItems = (next: PictureItem[]) => {
    current.current = next;
    setShown(next);
  };
  const [sheetOpen, setSheetOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const shownDetail = useRef(controller.spuDetail);
  // A product read later than the grid started (and nothing picked meanwhile) brings its own pictures.
  if (shownDetail.current !== controller.spuDetail) {
    shownDetail.current = controller.spuDetail;
    if (!items.some((item) => item.file && !item.url)) setItems(itemsOf(controller.spuDetail));
  }

  const change = (next: PictureItem[]) => {
    setItems(next);
    edit((product) => {
      product.sliderPicUrls = next.flatMap((item) => (item.url ? [item.url] : []));
    }, 'notify');
  };
  const uploaded = (key: string, url: string) => {
    controller.setUploading(key, false);
    change(current.current.map((item) => (item.key === key ? { ...item, url } : item)));
  };
  const remove = (key: string) => {
    controller.setUploading(key, false);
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
          onClick={() => setSheetOpen(true)}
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
        data-testid="detail-picture-files"
        onChange={(e) => {
          const files = [...(e.target.files ?? [])];
          e.target.value = '';
          if (files.length === 0) return;
          const picked = files.map((file) => ({ key: itemKey(), file }));
          for (const item of picked) controller.setUploading(item.key, true);
          setItems([...current.current, ...picked]);
        }}
      />
      <SourceSheet
        open={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        onCancel={() => {
          setSheetOpen(false);
          Toast.show('取消');
        }}
        onAlbum={() => {
          setSheetOpen(false);
          input.current?.click();
        }}
      />
    </div>
  );
}
