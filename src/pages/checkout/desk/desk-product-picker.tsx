import { CloseCircleFilled, SearchOutlined } from '@ant-design/icons';
import { Input, Spin } from 'antd';
import { observer } from 'mobx-react-lite';
import { EmptyData } from '@/components/placeholder/empty-data';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useBoxWidth } from '@/core/utils/layout-adapter';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuModel } from '@/data/product/spu-model';
import type { DeskCheckoutState } from './desk-checkout-state';

const AMBER = '#FFB300';
const TILE_WIDTH = 128;

/** Columns of the product grid for its width: one per 128 pixels, from 2 to 10. */
export const gridColumns = (width: number) => Math.min(10, Math.max(2, Math.floor((width - 8) / TILE_WIDTH)));

const Dot = () => (
  <span style={{ position: 'absolute', top: 6, right: 6, width: 6, height: 6, borderRadius: 3, background: 'red' }} />
);

/** The left of the desk checkout: a search over the products, their categories and a grid; a tap adds one unit. */
export const DeskProductPicker = observer(function DeskProductPicker({
  desk,
  loading,
}: {
  readonly desk: DeskCheckoutState;
  readonly loading: boolean;
}) {
  const colors = useThemeColors();
  const { box, width } = useBoxWidth(800);
  const entries = [{ categoryId: undefined, categoryName: '全部' }, ...desk.categories];
  return (
    <div style={{ flex: 3, display: 'flex', flexDirection: 'column', minWidth: 0, minHeight: 0 }}>
      <div style={{ padding: 8 }}>
        <Input
          aria-label="搜索商品"
          placeholder="搜索商品..."
          variant="filled"
          prefix={<SearchOutlined />}
          value={desk.keyword}
          onChange={(event) => {
            desk.keyword = event.target.value;
          }}
          suffix={
            desk.keyword === '' ? null : (
              <CloseCircleFilled aria-label="清除" onClick={() => (desk.keyword = '')} style={{ cursor: 'pointer' }} />
            )
          }
          style={{ borderRadius: 8 }}
        />
      </div>
      {loading ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Spin />
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <div role="tablist" aria-label="分类" style={{ width: 100, overflowY: 'auto' }}>
            {entries.map((entry, index) => {
              const chosen = index === desk.categoryIndex;
              return (
                <button
                  type="button"
                  role="tab"
                  aria-selected={chosen}
                  key={entry.categoryId ?? 'all'}
                  onClick={() => {
                    desk.categoryIndex = index;
                  }}
                  style={{
                    position: 'relative',
                    display: 'block',
                    width: '100%',
                    padding: '12px 8px',
                    border: 'none',
                    borderLeft: `3px solid ${chosen ? colors.primary : 'transparent'}`,
                    background: chosen ? colors.surface : 'transparent',
                    color: chosen ? colors.primary : colors.text,
                    fontWeight: chosen ? 600 : 400,
                    textAlign: 'left',
                    cursor: 'pointer',
                  }}
                >
                  {entry.categoryName ?? ''}
                  {desk.hasInCart(entry.categoryId) && <Dot />}
                </button>
              );
            })}
          </div>
          <div ref={box} style={{ flex: 1, overflowY: 'auto', padding: 8, minWidth: 0 }}>
            {desk.displaySpus.length === 0 ? (
              <EmptyData />
            ) : (
              <div style={{ display: 'grid', gridTemplateColumns: `repeat(${gridColumns(width)}, 1fr)`, gap: 8 }}>
                {desk.displaySpus.map((spu) => (
                  <ProductCard key={spu.id} spu={spu} desk={desk} />
                ))}
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
});

const ProductCard = observer(function ProductCard({ spu, desk }: { spu: SpuModel; desk: DeskCheckoutState }) {
  const colors = useThemeColors();
  const inCart = desk.flow.getItemCount(spu.id ?? 0) >= 1;
  return (
    <button
      type="button"
      aria-label={spu.name ?? ''}
      onClick={() => desk.flow.addItem(spu)}
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'center',
        aspectRatio: '1.8',
        padding: 8,
        borderRadius: 8,
        textAlign: 'left',
        cursor: 'pointer',
        background: inCart ? 'rgba(255,179,0,0.12)' : colors.surface,
        border: inCart ? `2px solid ${AMBER}` : '2px solid transparent',
        minWidth: 0,
      }}
    >
      {spu.picUrl ? (
        <img src={spu.picUrl} alt="" width={60} height={60} style={{ objectFit: 'cover', borderRadius: 6 }} />
      ) : (
        <span style={{ width: 60, height: 60, borderRadius: 6, background: colors.divider, flex: 'none' }} />
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {spu.name ?? ''}
        </span>
        <b>¥{VomuUtil.fenToYuan(spu.price ?? 0)}</b>
      </span>
    </button>
  );
});
