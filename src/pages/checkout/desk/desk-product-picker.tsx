/*
 * Draws the product side of the desk checkout and keeps no state of its own. Typing and category
 * taps are written straight into `DeskCheckoutState`, and the grid then shows whatever its
 * `displaySpus` yields, redrawn because the component observes that state. A tap on a tile goes on
 * to the checkout flow behind the desk state, whose item counts come back as the look of the tile.
 */
import { CloseCircleFilled, SearchOutlined } from '@ant-design/icons';
import { Input, Spin } from 'antd';
import { observer } from 'mobx-react-lite';
import { EmptyData } from '@/components/placeholder/empty-data';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import { fittedColumns } from '../parts/fitted-columns';
import { ProductGrid, type ProductGridLayout } from '../parts/product-grid';
import type { DeskCheckoutState } from './desk-checkout-state';

/**
 * One column per 128 pixels of the grid, from 2 to 10; tiles 1.8 times as wide as high. So narrow a tile keeps its
 * padding small and gives its name five letters a line (a name of up to ten on two lines).
 */
const DESK_GRID: ProductGridLayout = {
  columns: fittedColumns({ min: 120, gap: 8, least: 2, most: 10 }),
  gap: 8,
  aspect: 1.8,
  picture: { width: 60, height: 60 },
  accent: '#FFB300',
  name: { size: 12, inset: 4, perLine: 5 },
};

/** The products keep at least this width beside the cart, or the cart goes under them. */
const PICKER_LEAST_WIDTH = 320;

/**
 * Placed absolutely, so it needs a positioned parent: the category button sets `position:
 * relative` for it. Without that the dot would leave the button and sit in the corner of some
 * outer box.
 */
const Dot = () => (
  <span style={{ position: 'absolute', top: 6, right: 6, width: 6, height: 6, borderRadius: 3, background: 'red' }} />
);

/** The left of the desk checkout: a search over the products, their categories and a grid; a tap adds one unit. */
export const DeskProductPicker = observer(function DeskProductPicker({
  desk,
  loading,
}: {
  readonly desk: DeskCheckoutState;
  /**
   * While true, the spinner replaces the categories and the grid, but the search field stays
   * mounted, so it keeps its focus and text.
   */
  readonly loading: boolean;
}) {
  const colors = useThemeColors();
  // The entry without an id goes in front, so `desk.categoryIndex` counts in this longer list: 0
  // is "全部" and the first of `desk.categories` is 1. Code that looks up a category by that index
  // has to allow for the shift.
  const entries = [{ categoryId: undefined, categoryName: '全部' }, ...desk.categories];
  return (
    <div
      style={{ flex: '3 1 0', display: 'flex', flexDirection: 'column', minWidth: PICKER_LEAST_WIDTH, minHeight: 0 }}
    >
      <div style={{ padding: 8 }}>
        <Input
          aria-label="搜索商品"
          placeholder="搜索商品..."
          variant="filled"
          prefix={<SearchOutlined />}
          value={desk.keyword}
          onChange={(event) => {
            // The field is controlled: its text is `desk.keyword` itself, written at each
            // keystroke without delay, so clearing the keyword also clears the field.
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
          <ProductGrid
            spus={desk.displaySpus}
            layout={DESK_GRID}
            empty={<EmptyData />}
            tileOf={(spu) => ({
              price: <b>¥{VomuUtil.fenToYuan(spu.price ?? 0)}</b>,
              look: desk.flow.getItemCount(spu.id ?? 0) >= 1 ? 'chosen' : 'plain',
              // Passes the whole product, not its id. A tile only adds; it turns to the chosen
              // look from a count of 1 and offers no way to take a unit off.
              onTap: () => desk.flow.addItem(spu),
            })}
          />
        </div>
      )}
    </div>
  );
});
