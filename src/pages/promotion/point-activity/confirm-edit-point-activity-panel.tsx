import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import type { PointActivityModel, PointProductRespModel } from '@/data/promotion/point-activity';
import type { DraftValue } from '@/pages/base/table/table-description';
import { ProductChoice } from '../base/product-choice';
import { wholeOf } from '../base/promotion-rules';

type Change = (key: string, value: DraftValue) => void;

/** The row a new product starts with: one of it for one point, one exchange, open, no cash part. */
const firstRowOf = (spuId: number | undefined, skuId: number | undefined): PointProductRespModel => ({
  spuId,
  skuId,
  count: 1,
  point: 1,
  stock: 1,
  activityStatus: 0,
  price: 0,
});

/** A row's fields the panel edits, by the keys of its form. */
const ROW_KEYS: Readonly<Record<string, keyof PointProductRespModel>> = {
  productCount: 'count',
  productPoint: 'point',
  productStock: 'stock',
  activityStatus: 'activityStatus',
};

/** What keeps an activity from being saved: it needs its product. */
export const pointActivityRefusal = (draft: PointActivityModel): string | undefined =>
  draft.spuId && draft.products?.length ? undefined : '请选择项目';

/**
 * The panel of a point-mall activity: its product, then what the first product row asks (count, points, exchanges,
 * its switch), the order and the remark. The other rows of an activity go back as they were; a product chosen
 * in place of another starts its one row afresh.
 */
export function ConfirmEditPointActivityPanel({
  draft,
  change,
}: {
  readonly draft: PointActivityModel;
  readonly change: Change;
}) {
  const rows = draft.products ?? [];
  const first = rows[0];
  const write = (key: string, value: FormValue) => {
    const field = ROW_KEYS[key];
    if (field && first) {
      change('products', [{ ...first, [field]: wholeOf(value) }, ...rows.slice(1)]);
      return;
    }
    if (key === 'sort') change('sort', wholeOf(value));
    if (key === 'remark') change('remark', value === undefined ? undefined : String(value));
  };
  const chosen = draft.spuId
    ? { id: draft.spuId, name: draft.spuName, price: draft.price, picUrl: draft.picUrl }
    : undefined;
  const stepper = (isRequired: boolean, max: number) => ({
    isRequired,
    isInteger: true,
    changeSize: 1,
    max,
    top: 8,
    changeCallback: write,
  });
  return (
    <div>
      <ProductChoice
        product={chosen}
        onChosen={(spu) => {
          // The same product again keeps its rows; one without rows (or another product) starts afresh.
          if (spu.id === draft.spuId && first) return;
          change('spuId', spu.id);
          change('spuName', spu.name);
          change('picUrl', spu.picUrl);
          change('price', spu.price);
          change('products', [firstRowOf(spu.id, spu.skuId)]);
        }}
      />
      {first && (
        <>
          {FormPannel.buildFormItem(
            'productCount',
            '可兑换数量',
            FormPannelType.numChange,
            first.count ?? 1,
            stepper(true, 999_999),
          )}
          {FormPannel.buildFormItem(
            'productPoint',
            '所需积分',
            FormPannelType.numChange,
            first.point ?? 0,
            stepper(true, 999_999),
          )}
          {FormPannel.buildFormItem(
            'productStock',
            '可兑换次数',
            FormPannelType.numChange,
            first.stock ?? 0,
            stepper(true, 999_999),
          )}
          {FormPannel.buildFormItem(
            'activityStatus',
            '状态类型',
            FormPannelType.radioGroup,
            first.activityStatus ?? 0,
            {
              isRequired: true,
              options: ['开启', '关闭'],
              values: [0, 1],
              changeCallback: write,
            },
          )}
          {FormPannel.buildFormItem('sort', '排序', FormPannelType.numChange, draft.sort ?? 0, stepper(false, 100))}
          {FormPannel.buildFormItem('remark', '备注', FormPannelType.multiInput, draft.remark ?? '', {
            hintText: '请输入备注',
            changeCallback: write,
          })}
        </>
      )}
    </div>
  );
}
