import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { FamilyMember, FamilyNames } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';

/**
 * One commission rule of a scheme: for one product and kind of sale, the values in `ruleJson` (see
 * `commission-rule-json.ts`). The backend sends the distribution types and position names with each rule, and
 * the product's name, price, type, category and picture beside it; a product without a rule comes without `id`.
 */
export const CommissionRuleModel = defineRecord('CommissionRuleModel', {
  id: optInt,
  /** Epoch ms. */
  createTime: optInt,
  schemeId: optInt,
  /** 1 labour ("劳动提成"), 2 card sale ("售卡提成"), 3 product ("商品提成"). */
  saleType: optInt,
  spuId: optInt,
  skuId: optInt,
  /** The values as JSON text, written back as the text it holds. */
  ruleJson: optText,
  serveDistributionType: optInt,
  cardDistributionType: optInt,
  productDistributionType: optInt,
  firstEmployee: optText,
  secondEmployee: optText,
  thirdEmployee: optText,
  /** Fen. */
  price: optInt,
  spuType: optInt,
  spuName: optText,
  categoryId: optInt,
  picUrl: optText,
});
/** The editor fills a rule field by field before it saves it. */
export type CommissionRuleModel = Draft<RecordOf<typeof CommissionRuleModel>>;

export const SALE_TYPE = { LABOUR: 1, CARD: 2, PRODUCT: 3 } as const;

/** The distribution that applies to a rule: its kind of sale's. */
export function distributionTypeOf(rule: CommissionRuleModel): number | undefined {
  if (rule.saleType === SALE_TYPE.LABOUR) return rule.serveDistributionType;
  if (rule.saleType === SALE_TYPE.CARD) return rule.cardDistributionType;
  return rule.productDistributionType;
}

/** The product's price a rule shows, in fen: a rule that carries none shows 0, never a made-up price. */
export const rulePrice = (rule: CommissionRuleModel): number => rule.price ?? 0;

/** A scheme's rules: twenty a page, filtered by `schemeId`, `saleType`, `categoryId` and `spuType`; no delete. */
export const COMMISSION_RULES: FamilyMember<CommissionRuleModel> = {
  base: '/trade/commission-setting/rule',
  record: CommissionRuleModel,
  firstPages: CACHE_KEYS.commission.rules,
  pageSize: 20,
  lacks: ['get', 'delete'],
};

/** A page's answers are told apart by their request tags; the `spuType` a page asked for is in `query`. */
export class CommissionRuleBloc extends CrudBloc<CommissionRuleModel> {}
export type CommissionRuleNames = FamilyNames<'CommissionRule', CommissionRuleModel>;
