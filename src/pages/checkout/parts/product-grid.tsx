import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { SpuModel } from '@/data/product/spu-model';
import { ProductPicture } from './product-picture';

/** How a checkout lays its products out. */
export interface ProductGridLayout {
  /** The grid's columns (`grid-template-columns`). */
  readonly columns: string;
  /** Between the tiles, and around them. */
  readonly gap: number;
  /** Each row this high; without it a tile is `aspect` times as wide as high. */
  readonly rowHeight?: number;
  readonly aspect?: number;
  readonly picture: { readonly width: number; readonly height: number };
  /** The border and tint of a product in the cart. */
  readonly accent: string;
  /**
   * The name beside the picture: its letter size, the tile's padding (also between picture and name), and how many
   * letters a line holds at least, for which the picture gives up some of its width.
   */
  readonly name: { readonly size: number; readonly inset: number; readonly perLine: number };
}

/** A picture yields at most a third of its width to the name. */
const PICTURE_YIELDS = 1 / 3;

/** A tile's look: a product in the cart stands out, one the sale cannot take is dimmed. */
export type TileLook = 'plain' | 'chosen' | 'excluded';

/** What a checkout shows on one product's tile, and what a tap does. */
export interface ProductTileView {
  readonly price: ReactNode;
  readonly look: TileLook;
  readonly onTap: () => void;
  readonly testId?: string;
  /** A mark over the tile's top-left corner. */
  readonly mark?: ReactNode;
}

/**
 * The products of a checkout as tiles, scrolling; `empty` in their place when there are none. It follows the
 * observable values `tileOf` reads (a checkout's cart).
 */
export const ProductGrid = observer(function ProductGrid({
  spus,
  layout,
  empty,
  tileOf,
}: {
  readonly spus: readonly SpuModel[];
  readonly layout: ProductGridLayout;
  readonly empty: ReactNode;
  readonly tileOf: (spu: SpuModel) => ProductTileView;
}) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        minWidth: 0,
        overflowY: 'auto',
        padding: layout.gap,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {spus.length === 0 ? (
        empty
      ) : (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: layout.columns,
            gridAutoRows: layout.rowHeight,
            gap: layout.gap,
          }}
        >
          {spus.map((spu) => (
            <ProductTile key={spu.id} spu={spu} layout={layout} view={tileOf(spu)} />
          ))}
        </div>
      )}
    </div>
  );
});

function ProductTile({
  spu,
  layout,
  view,
}: {
  readonly spu: SpuModel;
  readonly layout: ProductGridLayout;
  readonly view: ProductTileView;
}) {
  const colors = useThemeColors();
  const { look } = view;
  const { name } = layout;
  const { inset } = name;
  const looks = {
    plain: { background: colors.surface, border: '2px solid transparent', boxShadow: colors.shadow },
    chosen: {
      background: `color-mix(in srgb, ${layout.accent} 12%, ${colors.surface})`,
      border: `2px solid ${layout.accent}`,
      boxShadow: colors.shadow,
    },
    excluded: { background: colors.fill, border: '2px solid transparent', boxShadow: 'none' },
  } as const;
  return (
    <button
      type="button"
      aria-label={spu.name ?? ''}
      aria-disabled={look === 'excluded'}
      data-testid={view.testId}
      onClick={view.onTap}
      style={{
        ...looks[look],
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: inset,
        minWidth: 0,
        aspectRatio: layout.rowHeight === undefined ? layout.aspect : undefined,
        padding: inset,
        borderRadius: 12,
        textAlign: 'left',
        color: colors.text,
        cursor: look === 'excluded' ? 'not-allowed' : 'pointer',
      }}
    >
      <ProductPicture
        url={spu.picUrl}
        width={layout.picture.width}
        height={layout.picture.height}
        least={Math.round(layout.picture.width * (1 - PICTURE_YIELDS))}
      />
      <span
        style={{
          flex: 1,
          minWidth: name.size * name.perLine,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <span
          data-testid="product-tile-name"
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            fontSize: name.size,
            lineHeight: 1.4,
          }}
        >
          {spu.name ?? ''}
        </span>
        {view.price}
      </span>
      {view.mark && <span style={{ position: 'absolute', left: 10, top: 10 }}>{view.mark}</span>}
    </button>
  );
}
