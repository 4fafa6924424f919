/*
 * Draws the basic fields of a product as a list of rows, some of which exist only while a switch
 * in another row is on. Values are read from the product and its first SKU at render time and
 * written back through `edit`, with SKU fields reached through `controller.firstSku`. The switches
 * pass 'notify' to `edit`, while the typed price and duration inputs here pass no second argument.
 */
import { Switch } from 'antd';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import {
  PRICE_SKU,
  type SpuFieldContext,
  SpuFieldRows,
  spuCategoryField,
  spuCoverField,
  spuNameField,
  spuPriceField,
  spuSortField,
  WholeInput,
  YuanInput,
} from './spu-fields';
import type { SpuPanelProps } from './spu-panel-props';
import { useSpuEditPanel } from './use-spu-edit-panel';

const GROUP_SKU = { tuanPrice: 0, serviceDuration: 0 };

/** "类型": goods ("商品") or a reservable service ("服务"), the active side in bold. */
function KindSwitch({ context: { detail, edit, readOnly } }: { readonly context: SpuFieldContext }) {
  const colors = useThemeColors();
  // A product without the flag counts as goods, since only an explicit true makes it a service.
  const reservable = detail.canReserve === true;
  const side = (active: boolean) => ({
    color: active ? colors.info : colors.textSecondary,
    fontWeight: active ? 700 : 400,
  });
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <span style={side(!reservable)}>商品</span>
      <Switch
        aria-label="类型"
        checked={reservable}
        disabled={readOnly}
        onChange={(on) =>
          edit((product) => {
            product.canReserve = on;
          }, 'notify')
        }
      />
      <span style={side(reservable)}>服务</span>
    </span>
  );
}

/**
 * "基本信息" of services, courses, places and recharge products: cover, name, category, sort, goods or service,
 * price, group buying and the service's duration, all written into the product at once.
 */
export function SpuAllInfoPanel(props: SpuPanelProps) {
  // The props are spread last, so a prop wins over a value of the same name from the hook.
  const context = { ...useSpuEditPanel(), ...props };
  const { controller, detail, edit, readOnly } = context;
  // Undefined while the product has no SKU, so reads below use `?.` or a default; writes go
  // through `firstSku` instead of this reference.
  const sku = detail.skus?.[0];
  return (
    <SpuFieldRows
      context={context}
      fields={[
        spuCoverField({ width: 100, height: 100 }),
        spuNameField(),
        spuCategoryField(),
        spuSortField(),
        { label: '类型', draw: (shown) => <KindSwitch context={shown} /> },
        spuPriceField(),
        {
          label: '开启团购',
          // Turning this off writes `tuanEnable` alone: the price row disappears, but a
          // `tuanPrice` already entered stays in the SKU and shows again when the switch is turned
          // back on.
          draw: () => (
            <Switch
              aria-label="开启团购"
              checked={sku?.tuanEnable === true}
              disabled={readOnly}
              onChange={(on) => edit(() => (controller.firstSku(GROUP_SKU).tuanEnable = on), 'notify')}
            />
          ),
        },
        sku?.tuanEnable && {
          label: '团购价格',
          required: true,
          // The amount is held in fen, so the callback's value is stored without conversion.
          draw: () => (
            <YuanInput
              fen={sku.tuanPrice}
              label="团购价格"
              readOnly={readOnly}
              onFen={(fen) => edit(() => (controller.firstSku(GROUP_SKU).tuanPrice = fen))}
            />
          ),
        },
        detail.canReserve === true && {
          label: '时长',
          required: true,
          // A missing, zero or negative duration is shown as "0", and 60 as "60"; that affects the
          // display alone, as `onValue` stores what it is given. Going back to goods hides the row
          // without clearing the duration.
          draw: () => (
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: 240 }}>
              <WholeInput
                value={sku?.serviceDuration ?? 0}
                label="时长"
                hintText="单位分钟"
                readOnly={readOnly}
                shown={(minutes) => String(minutes && minutes >= 1 ? minutes : 0)}
                onValue={(minutes) => edit(() => (controller.firstSku(PRICE_SKU).serviceDuration = minutes))}
              />
              <span style={{ whiteSpace: 'nowrap', flexShrink: 0 }}>分钟</span>
            </div>
          ),
        },
      ]}
    />
  );
}
