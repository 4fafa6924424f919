import { PictureGrid } from '@/components/image/picture-grid';
import type { SpuEditController } from './spu-edit-controller';
import type { SpuEdit } from './use-spu-edit-panel';

export interface SpuPictureGridProps {
  readonly controller: SpuEditController;
  readonly edit: SpuEdit;
  readonly readOnly: boolean;
}

/**
 * The product's detail pictures: only the addresses of uploaded ones reach the product, and each picture still
 * uploading holds the save back.
 */
export function SpuPictureGrid({ controller, edit, readOnly }: SpuPictureGridProps) {
  return (
    <PictureGrid
      urls={controller.spuDetail.sliderPicUrls ?? []}
      readOnly={readOnly}
      testId="detail-picture-files"
      onUploading={(key, busy) => controller.setUploading(key, busy)}
      onChange={(urls) =>
        edit((product) => {
          product.sliderPicUrls = urls;
        }, 'notify')
      }
    />
  );
}
