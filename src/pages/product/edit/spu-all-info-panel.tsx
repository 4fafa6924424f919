import { Switch } from 'antd';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { NormalInput } from '@/components/input/normal-input';
import { useFollowedText } from '@/components/input/use-followed-text';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { fenToYuanInput, leadingYuanText, yuanInputToFen } from '@/core/utils/money';
import { SpuCategorySelect } from './spu-category-select';
import { SpuFormRow } from './spu-form-row';
import type { SpuPanelProps } from './spu-panel-props';
import { digitsOnly, useRecordText, wholeNumber } from './use-record-text';
import { useSpuEditPanel } from './use-spu-edit-panel';

const PRICE_SKU = { price: 0, serviceDuration: 0 };
const GROUP_SKU = { tuanPrice: 0, serviceDuration: 0 };
const positiveText = (value: number | undefined) => (value !== undefined && value >= 1 ? String(value) : '');

/** A yuan field over a fen value of the product. */
export function YuanInput({
  fen,
  label,
  readOnly,
  onFen,
}: {
  readonly fen: number | undefined;
  readonly label: string;
  readonly readOnly: boolean;
  readonly onFen: (fen: number) => void;
}) {
  const [text, setText] = useRecordText(fen ?? 0, (value) => fenToYuanInput(value), yuanInputToFen);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: 240 }}>
      <NormalInput
        hintText=""
        ariaLabel={label}
        value={text}
        readOnly={readOnly}
        autofocus={false}
        showClear={false}
        inputMode="decimal"
        inputFilter={(next) => leadingYuanText(next)}
        onChanged={(next) => {
          setText(next);
          onFen(yuanInputToFen(next) ?? 0);
        }}
      />
      <span>元</span>
    </div>
  );
}

/** A whole-number field over a value of the product; an entry that is no whole number leaves the value. */
export function WholeInput({
  value,
  label,
  hintText,
  readOnly,
  shown = positiveText,
  onValue,
}: {
  readonly value: number | undefined;
  readonly label: string;
  readonly hintText: string;
  readonly readOnly: boolean;
  readonly shown?: (value: number | undefined) => string;
  readonly onValue: (value: number) => void;
}) {
  // A cleared field leaves the value as it is, and stays cleared for the next digits.
  const [text, setText] = useRecordText(value, shown, (typed) =>
    typed === '' || typed === shown(value) ? value : wholeNumber(typed),
  );
  return (
    <NormalInput
      hintText={hintText}
      ariaLabel={label}
      value={text}
      readOnly={readOnly}
      autofocus={false}
      showClear={false}
      inputMode="numeric"
      inputFilter={(next) => digitsOnly(next)}
      onChanged={(next) => {
        setText(next);
        const read = wholeNumber(next);
        if (read !== undefined) onValue(read);
      }}
    />
  );
}

/**
 * "基本信息" of services, courses, places and recharge products: cover, name, category, sort, goods or service,
 * price, group buying and the service's duration, all written into the product at once.
 */
export function SpuAllInfoPanel({ readOnly, spuType }: SpuPanelProps) {
  const colors = useThemeColors();
  const { controller, detail, edit } = useSpuEditPanel();
  const [name, setName] = useFollowedText(detail.name ?? '');
  const sku = detail.skus?.[0];
  const side = (active: boolean) => ({
    color: active ? colors.info : colors.textSecondary,
    fontWeight: active ? 700 : 400,
  });
  const reservable = detail.canReserve === true;

  return (
    <div>
      <SpuFormRow label="封面">
        <VomuTencentImg
          width={100}
          height={100}
          url={detail.picUrl}
          readOnly={readOnly}
          onUploading={(busy) => controller.setUploading('cover', busy)}
          onChange={(url) =>
            edit((product) => {
              product.picUrl = url;
            })
          }
        />
      </SpuFormRow>
      <SpuFormRow label="名称" required>
        <NormalInput
          hintText=""
          ariaLabel="名称"
          value={name}
          readOnly={readOnly}
          autofocus={false}
          showClear={false}
          onChanged={(text) => {
            setName(text);
            edit((product) => {
              product.name = text;
            });
          }}
        />
      </SpuFormRow>
      <SpuFormRow label="分类" required>
        <SpuCategorySelect detail={detail} edit={edit} spuType={spuType} />
      </SpuFormRow>
      <SpuFormRow label="排序">
        <WholeInput
          value={detail.sort}
          label="排序"
          hintText="请输入数字，从小到大排序"
          readOnly={readOnly}
          onValue={(sort) =>
            edit((product) => {
              product.sort = sort;
            })
          }
        />
      </SpuFormRow>
      <SpuFormRow label="类型">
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
      </SpuFormRow>
      <SpuFormRow label="价格" required>
        <YuanInput
          fen={sku?.price}
          label="价格"
          readOnly={readOnly}
          onFen={(fen) => edit(() => (controller.firstSku(PRICE_SKU).price = fen))}
        />
      </SpuFormRow>
      <SpuFormRow label="开启团购">
        <Switch
          aria-label="开启团购"
          checked={sku?.tuanEnable === true}
          disabled={readOnly}
          onChange={(on) => edit(() => (controller.firstSku(GROUP_SKU).tuanEnable = on), 'notify')}
        />
      </SpuFormRow>
      {sku?.tuanEnable ? (
        <SpuFormRow label="团购价格" required>
          <YuanInput
            fen={sku.tuanPrice}
            label="团购价格"
            readOnly={readOnly}
            onFen={(fen) => edit(() => (controller.firstSku(GROUP_SKU).tuanPrice = fen))}
          />
        </SpuFormRow>
      ) : null}
      {reservable ? (
        <SpuFormRow label="时长" required>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: 240 }}>
            <WholeInput
              value={sku?.serviceDuration ?? 0}
              label="时长"
              hintText="单位分钟"
              readOnly={readOnly}
              shown={(minutes) => String(minutes && minutes >= 1 ? minutes : 0)}
              onValue={(minutes) => edit(() => (controller.firstSku(PRICE_SKU).serviceDuration = minutes))}
            />
            <span>分钟</span>
          </div>
        </SpuFormRow>
      ) : null}
    </div>
  );
}
