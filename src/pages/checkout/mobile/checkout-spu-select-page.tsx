import {
  MinusCircleOutlined,
  PictureOutlined,
  PlusCircleFilled,
  RightOutlined,
  SearchOutlined,
  ShoppingCartOutlined,
} from '@ant-design/icons';
import { Badge, Button, Input, Spin } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useShownAgain } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Toast } from '@/core/toast/toast';
import { fenToYuanText } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuModel } from '@/data/product/spu-model';
import { SpuNetRepository } from '@/data/product/spu-repository';
import { mainSpuType } from '@/pages/reserve-time/form/use-reserve-form';
import { CHECKOUT_FLOW_HOLDER, type CheckoutFlowState } from '../checkout-flow-state';
import { HeldOrderStore } from '../suspended-order';
import { useCheckoutSteps } from './checkout-steps';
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
  readonly initialSpuIds?: readonly number[];
}) {
  const colors = useThemeColors();
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const steps = useCheckoutSteps();
  const [categories, setCategories] = useState<readonly ProductCategory[]>();
  const [categoryAt, setCategoryAt] = useState(0);
  const [search, setSearch] = useState('');
  const [cartOpen, setCartOpen] = useState(false);
  const [hasHeld, setHasHeld] = useState(false);
  const loaded = useRef<readonly ProductCategory[] | undefined>(undefined);
  const reservedAdded = useRef(new Set<number>());
  const [heldOrders] = useState(() => new HeldOrderStore());

  const checkHeld = () => void heldOrders.has().then(setHasHeld);
  useShownAgain(checkHeld);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the products are read once, as the page opens
  useEffect(() => {
    let alive = true;
    checkHeld();
    void new SpuNetRepository().loadAllSpuSkuWithCategory(mainSpuType()).then((answer) => {
      if (!alive) return;
      if (!answer.status) {
        Toast.show(answer.msg);
        setCategories([]);
        return;
      }
      const list = answer.data.data ?? [];
      loaded.current = list;
      setCategories(list);
      for (const spu of reservedToAdd(flow, list, reservedAdded.current)) flow.addItem(spu);
    });
    const ids = initialSpuIds ?? [];
    const timer =
      ids.length > 0
        ? setTimeout(() => {
            const all = (loaded.current ?? []).flatMap((group) => group.spuList ?? []);
            for (const id of ids) {
              const spu = all.find((one) => one.id === id);
              if (spu) flow.addItem(spu);
            }
          }, INITIAL_PRODUCTS_DELAY_MS)
        : undefined;
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  const shown = productsShown(categories ?? [], categoryAt, search);
  const goOn = () => {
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
            {shown.length === 0 ? (
              <div style={{ textAlign: 'center', color: colors.textSecondary, padding: 40 }}>暂无商品</div>
            ) : (
              shown.map((spu) => <ProductRow key={spu.id} spu={spu} flow={flow} />)
            )}
          </div>
        </div>
      )}
      {cartOpen && <CartList flow={flow} />}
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
  if (!group) return flow.totalItemCount;
  let sum = 0;
  for (const spu of flow.spuMap.values()) {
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

const ProductRow = observer(function ProductRow({
  spu,
  flow,
}: {
  readonly spu: SpuModel;
  readonly flow: CheckoutFlowState;
}) {
  const colors = useThemeColors();
  const id = spu.id ?? 0;
  const count = flow.getItemCount(id);
  return (
    <div
      data-testid="spu-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 0',
        borderBottom: `1px solid ${colors.divider}`,
      }}
    >
      <Picture url={spu.picUrl} size={56} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 500 }}>{spu.name}</div>
        <div style={{ color: colors.warning }}>¥{VomuUtil.fenToYuan(spu.price ?? 0)}</div>
      </div>
      {count > 0 && (
        <>
          <Button
            type="text"
            size="small"
            aria-label={`减少 ${spu.name ?? ''}`}
            icon={<MinusCircleOutlined style={{ fontSize: 22, color: colors.primary }} />}
            onClick={() => flow.decrementItem(id)}
          />
          <span data-testid="spu-count">{count}</span>
        </>
      )}
      <Button
        type="text"
        size="small"
        aria-label={`添加 ${spu.name ?? ''}`}
        icon={<PlusCircleFilled style={{ fontSize: 22, color: colors.primary }} />}
        onClick={() => flow.addItem(spu)}
      />
    </div>
  );
});

/** The cart above its bar: each line's total and count, or "购物车是空的". */
export const CartList = observer(function CartList({ flow }: { readonly flow: CheckoutFlowState }) {
  const colors = useThemeColors();
  const lines = [...flow.spuCountMap].flatMap(([id, count]) => {
    const spu = flow.spuMap.get(id);
    return spu ? [{ id, count, spu }] : [];
  });
  return (
    <div style={{ maxHeight: '40vh', overflowY: 'auto', padding: '0 12px', borderTop: `1px solid ${colors.divider}` }}>
      {lines.length === 0 ? (
        <div style={{ padding: 16, textAlign: 'center', color: colors.textSecondary }}>购物车是空的</div>
      ) : (
        lines.map(({ id, count, spu }) => (
          <div key={id} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}>
            <span style={{ flex: 1 }}>{spu.name}</span>
            <span>¥{VomuUtil.fenToYuan(count * flow.getItemPrice(id))}</span>
            <Button
              type="text"
              size="small"
              aria-label={`购物车减少 ${spu.name ?? ''}`}
              icon={<MinusCircleOutlined />}
              onClick={() => flow.decrementItem(id)}
            />
            <span>{count}</span>
            <Button
              type="text"
              size="small"
              aria-label={`购物车添加 ${spu.name ?? ''}`}
              icon={<PlusCircleFilled style={{ color: colors.primary }} />}
              onClick={() => flow.addItem(spu)}
            />
          </div>
        ))
      )}
    </div>
  );
});

export function Picture({ url, size }: { readonly url?: string; readonly size: number }) {
  const colors = useThemeColors();
  if (url) return <img src={url} alt="" width={size} height={size} style={{ borderRadius: 6, objectFit: 'cover' }} />;
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: 6,
        background: colors.tile,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <PictureOutlined />
    </span>
  );
}
