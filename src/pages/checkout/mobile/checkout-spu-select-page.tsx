/*
 * Lets the cashier fill the checkout's cart and go on to the confirm step. The product list is
 * read once as the page opens; the category and the search text then only filter what was read.
 * Cart contents live in the shared checkout state, so the rows, the category badges, the open cart
 * and the total all follow the same counts. Products can also enter without a tap, from a
 * reservation when the list arrives and from `initialSpuIds` by a timer. Both need the list, as
 * only ids are known beforehand.
 */
import { RightOutlined, SearchOutlined, ShoppingCartOutlined } from '@ant-design/icons';
import { Badge, Button, Input, Spin } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useShownAgain } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { fenToYuanText } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuModel } from '@/data/product/spu-model';
import { SpuNetRepository } from '@/data/product/spu-repository';
import { CHECKOUT_FLOW_HOLDER, type CheckoutFlowState } from '../checkout-flow-state';
import { type CartLineView, CartList } from '../parts/cart-list';
import { HeldOrderStore } from '../suspended-order';
import { useCheckoutSteps } from './checkout-steps';
import { FlowCart } from './flow-cart';
import { FlowReserveCard } from './reserve-info-card';
import { type ProductCategory, productsShown, reservedToAdd } from './spu-select-rules';

/** Products handed to the checkout go into its cart this long after it opens, once the products are read. */
const INITIAL_PRODUCTS_DELAY_MS = 800;

/**
 * "选择项目": the shop's products of its main type by category or name, their counts in the checkout's cart, the
 * cart bar with "去结算", and "挂单" with a mark while an order is held. A reservation's product goes into the
 * cart once as the products arrive.
 */
export const CheckoutSpuSelectPage = observer(function CheckoutSpuSelectPage({
  initialSpuIds,
}: {
  /**
   * Read only as the page opens; a later change of this prop has no effect. An id given twice adds
   * the product twice, and one that is not in the list is passed over.
   */
  readonly initialSpuIds?: readonly number[];
}) {
  const colors = useThemeColors();
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const steps = useCheckoutSteps();
  // Undefined means still being read and shows the spinner. An empty list means read without
  // result, or failed, and shows the page with no products.
  const [categories, setCategories] = useState<readonly ProductCategory[]>();
  // Counts tabs, not categories: 0 is "全部", and tab 2 stands for `categories[1]`.
  const [categoryAt, setCategoryAt] = useState(0);
  const [search, setSearch] = useState('');
  const [cartOpen, setCartOpen] = useState(false);
  const [hasHeld, setHasHeld] = useState(false);
  // The same list as `categories`, for the timer below. That callback is made on the first render
  // and would see the state only as it was then, undefined; a ref gives it the present value.
  const loaded = useRef<readonly ProductCategory[] | undefined>(undefined);
  // Kept in a ref so that the same set is handed over whenever the effect runs, instead of a
  // fresh, empty one.
  const reservedAdded = useRef(new Set<number>());
  const [heldOrders] = useState(() => new HeldOrderStore());

  // Used both as the page opens and when it is shown again, because an order may be put aside or
  // taken up on another step meanwhile.
  const checkHeld = () => void heldOrders.has().then(setHasHeld);
  useShownAgain(checkHeld);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the products are read once, as the page opens
  useEffect(() => {
    // Turns false when the page goes away, so a late answer neither sets state nor puts a
    // reservation's product into a cart the cashier has left.
    let alive = true;
    checkHeld();
    void new SpuNetRepository().loadAllSpuSkuWithCategory(mainSpuType()).then((answer) => {
      if (!alive) return;
      if (!answer.status) {
        showFailure(answer.msg);
        // Ends the spinner after a failure. `loaded` stays undefined here, so the timer finds
        // nothing to add.
        setCategories([]);
        return;
      }
      const list = answer.data.data ?? [];
      loaded.current = list;
      setCategories(list);
      // The reserved products go in through the same `addItem` as a tap, so counts and total
      // follow by themselves.
      for (const spu of reservedToAdd(flow, list, reservedAdded.current)) flow.addItem(spu);
    });
    const ids = initialSpuIds ?? [];
    const timer =
      ids.length > 0
        ? setTimeout(() => {
            // A product under two categories appears twice in the flattened list; `find` stops at
            // the first, so one id adds one unit.
            const all = (loaded.current ?? []).flatMap((group) => group.spuList ?? []);
            for (const id of ids) {
              const spu = all.find((one) => one.id === id);
              if (spu) flow.addItem(spu);
            }
          }, INITIAL_PRODUCTS_DELAY_MS)
        : undefined;
    return () => {
      alive = false;
      // Without ids there is no timer, and `clearTimeout` ignores undefined.
      clearTimeout(timer);
    };
  }, []);

  const shown = productsShown(categories ?? [], categoryAt, search);
  const goOn = () => {
    // "去结算" is disabled for an empty cart as well; this keeps the rule if the handler is reached
    // in another way.
    if (flow.isCartEmpty) return Toast.show('请选择项目');
    steps.push({ page: 'confirm' });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.surface }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '选择项目', {
        btnMenus: [
          <Badge key="held" dot={hasHeld} offset={[-4, 4]}>
            <Button type="text" onClick={() => steps.push({ page: 'held' })}>
              挂单 <RightOutlined />
            </Button>
          </Badge>,
        ],
      })}
      <div style={{ padding: '8px 12px' }}>
        <Input
          allowClear
          aria-label="搜索商品"
          placeholder="搜索商品"
          prefix={<SearchOutlined />}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </div>
      <FlowReserveCard flow={flow} />
      {categories === undefined ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Spin />
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <div role="tablist" style={{ width: 100, overflowY: 'auto', background: colors.tile }}>
            {['全部', ...categories.map((group) => group.categoryName ?? '')].map((name, at) => (
              <CategoryTab
                // biome-ignore lint/suspicious/noArrayIndexKey: categories are listed in the server's order
                key={at}
                name={name}
                count={categoryCount(flow, at === 0 ? undefined : categories[at - 1])}
                chosen={at === categoryAt}
                onTap={() => setCategoryAt(at)}
              />
            ))}
          </div>
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
            <ProductLines spus={shown} flow={flow} />
          </div>
        </div>
      )}
      {cartOpen && <FlowCart flow={flow} />}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 12px',
          borderTop: `1px solid ${colors.divider}`,
        }}
      >
        <Badge count={flow.totalItemCount} size="small">
          <Button
            shape="circle"
            aria-label="购物车"
            icon={<ShoppingCartOutlined />}
            onClick={() => setCartOpen((open) => !open)}
          />
        </Badge>
        <span data-testid="cart-total" style={{ flex: 1, fontSize: 18, fontWeight: 600, color: colors.warning }}>
          ¥{fenToYuanText(flow.totalFen)}
        </span>
        <Button type="primary" disabled={flow.isCartEmpty} onClick={goOn}>
          去结算
        </Button>
      </div>
    </div>
  );
});

/** How many units of a category's products are in the cart ("全部": all of them). */
function categoryCount(flow: CheckoutFlowState, group: ProductCategory | undefined): number {
  // The first tab hands over no group and takes the cart's whole count, which also includes
  // products without a category.
  if (!group) return flow.totalItemCount;
  let sum = 0;
  for (const spu of flow.spuMap.values()) {
    // Goes by the category on the product in the cart, not by the group's own list, so a product
    // listed under two groups counts for the one it names. Two missing ids would be equal, hence
    // the test for undefined. With one massage in category 1 and two teas in category 2, the tabs
    // show 3, 1 and 2.
    if (spu.categoryId !== undefined && spu.categoryId === group.categoryId) sum += flow.getItemCount(spu.id ?? 0);
  }
  return sum;
}

function CategoryTab({
  name,
  count,
  chosen,
  onTap,
}: {
  readonly name: string;
  /**
   * At 0 the badge draws nothing, which is Ant Design's default, so only categories with something
   * in the cart carry a number.
   */
  readonly count: number;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={chosen}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: '12px 8px',
        border: 'none',
        textAlign: 'left',
        background: chosen ? colors.surface : 'transparent',
        color: chosen ? colors.primary : undefined,
        fontWeight: chosen ? 600 : 400,
      }}
    >
      <Badge count={count} size="small" offset={[8, 0]}>
        <span>{name}</span>
      </Badge>
    </button>
  );
}

/**
 * The products shown, one line each with its list price and its count in the cart; a product listed under two
 * categories has two lines and one count.
 */
const ProductLines = observer(function ProductLines({
  spus,
  flow,
}: {
  readonly spus: readonly SpuModel[];
  readonly flow: CheckoutFlowState;
}) {
  const colors = useThemeColors();
  const lines = spus.map((spu, at): CartLineView => {
    const id = spu.id ?? 0;
    // Read during this component's own render. MobX tracks reads per observer, so this is what
    // redraws the rows when a count changes.
    const count = flow.getItemCount(id);
    const name = spu.name ?? '';
    return {
      // The place keys the line: one product may stand under two categories.
      id: at,
      name,
      nameLines: 2,
      testId: 'spu-row',
      picture: { url: spu.picUrl, width: 56 },
      price: <span style={{ color: colors.warning }}>¥{VomuUtil.fenToYuan(spu.price ?? 0)}</span>,
      count: {
        value: count,
        // `next` only tells the direction: from 2, a 1 takes one unit out and a 3 puts one in. A
        // larger jump would still move the cart by a single unit.
        onChange: (next) => (next < count ? flow.decrementItem(id) : flow.addItem(spu)),
        labels: { minus: `减少 ${name}`, plus: `添加 ${name}` },
        testId: 'spu-count',
      },
    };
  });
  return <CartList lines={lines} empty={{ text: '暂无商品' }} />;
});
