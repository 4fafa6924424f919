import {
  countField,
  customField,
  type FormFields,
  firstEntryFields,
  sortField,
  statusField,
  textField,
} from '@/components/form/form-fields';
import type { PointActivityModel, PointProductRespModel } from '@/data/promotion/point-activity';
import { ProductChoice } from '../base/product-choice';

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

/** What keeps an activity from being saved: it needs its product. */
export const pointActivityRefusal = (draft: PointActivityModel): string | undefined =>
  draft.spuId && draft.products?.length ? undefined : '请选择项目';

const count = (start = 0) => ({ required: true, max: 999_999, start, top: 8 }) as const;

/**
 * The rows of a point-mall activity: its product, then what the first product row asks (count, points, exchanges,
 * its switch), the order and the remark. The other rows of an activity go back as they were; a product chosen
 * in place of another starts its one row afresh.
 */
export const POINT_ACTIVITY_FIELDS: FormFields<PointActivityModel> = (draft) => {
  const hasRow = (draft.products?.length ?? 0) > 0;
  return [
    customField((activity, change) => (
      <ProductChoice
        product={
          activity.spuId
            ? { id: activity.spuId, name: activity.spuName, price: activity.price, picUrl: activity.picUrl }
            : undefined
        }
        onChosen={(spu) => {
          // The same product again keeps its rows; one without rows (or another product) starts afresh.
          if (spu.id === activity.spuId && activity.products?.length) return;
          change('spuId', spu.id);
          change('spuName', spu.name);
          change('picUrl', spu.picUrl);
          change('price', spu.price);
          change('products', [firstRowOf(spu.id, spu.skuId)]);
        }}
      />
    )),
    firstEntryFields('products', [
      countField('count', '可兑换数量', count(1)),
      countField('point', '所需积分', count()),
      countField('stock', '可兑换次数', count()),
      statusField('状态类型', { key: 'activityStatus', required: true }),
    ]),
    hasRow && sortField('排序', { top: 8 }),
    hasRow && textField('remark', '备注', { hint: '请输入备注', multiline: true }),
  ];
};
