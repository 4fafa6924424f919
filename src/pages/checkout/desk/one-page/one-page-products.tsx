import { PlusOutlined, SettingOutlined, ShoppingOutlined } from '@ant-design/icons';
import { observer } from 'mobx-react-lite';
import { useAppNavigation } from '@/components/navigation-context';
import { TablePagerIndicator } from '@/components/pager/table-pager-indicator';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import { ProductGrid, type ProductGridLayout } from '../../parts/product-grid';
import type { OnePageCheckoutState } from './one-page-checkout-state';
import { OnePagePanel } from './one-page-panel';
import { cardFilters, PAGE_SIZE, unitPriceFen } from './one-page-rules';

/**
 * Tiles 80 high, as many columns as fit and filling the row (two on a phone); a product in the cart is outlined in
 * blue. A tile stays near 180 wide, at least 150, and gives its name five letters a line.
 */
const ONE_PAGE_GRID: ProductGridLayout = {
  columns: 'repeat(auto-fill, minmax(150px, 1fr))',
  gap: 16,
  rowHeight: 80,
  picture: { width: 80, height: 60 },
  accent: '#42A5F5',
  name: { size: 13, inset: 6, perLine: 5 },
};

/**
 * "选择项目": a page of the category's products at the sale's unit prices, and the pager. A tap adds one unit; a
 * product the paying card does not serve is dimmed and takes no tap. The title opens the product list.
 */
export const OnePageProducts = observer(function OnePageProducts({
  state,
  onPage,
}: {
  readonly state: OnePageCheckoutState;
  /** Asks for a page, counted from 1. */
  readonly onPage: (pageNo: number) => void;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  return (
    <OnePagePanel
      title="选择项目"
      icon={<SettingOutlined />}
      onTitle={() => void navigation.push('/spu', { spuType: state.spuType, menus: [] })}
      grow
    >
      <ProductGrid
        spus={state.shownSpus}
        layout={ONE_PAGE_GRID}
        empty={
          <div
            style={{
              flex: 1,
              minHeight: 160,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: colors.textHint,
            }}
          >
            <ShoppingOutlined style={{ fontSize: 48 }} />
            {cardFilters(state.cardChoice) ? '该会员卡不包含任何项目' : '暂无数据'}
          </div>
        }
        tileOf={(spu) => {
          const inCart = (state.cart.counts.get(spu.id ?? 0) ?? 0) !== 0;
          return {
            price: (
              <span style={{ color: colors.error }}>
                {VomuUtil.fenToYuan(unitPriceFen(spu, state.payCode, state.typedTuanPrices))}
              </span>
            ),
            look: state.excludes(spu) ? 'excluded' : inCart ? 'chosen' : 'plain',
            onTap: () => state.tapProduct(spu),
            testId: `one-page-spu-${spu.id}`,
            mark: <PlusOutlined style={{ color: colors.onColor }} />,
          };
        }}
      />
      <TablePagerIndicator
        total={state.spuTotal}
        pageSize={PAGE_SIZE}
        onPageChanged={(_, index) => onPage(index + 1)}
      />
    </OnePagePanel>
  );
});
