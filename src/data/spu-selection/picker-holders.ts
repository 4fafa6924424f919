import { defineHolder, type HolderDeclaration } from '@/core/bloc/holders';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { COMBINATION_ACTIVITIES, CombinationActivityBloc } from '@/data/promotion/combination';
import { COUPON_TEMPLATES, CouponTemplateBloc } from '@/data/promotion/coupon';
import { POINT_ACTIVITIES, PointActivityBloc } from '@/data/promotion/point-activity';
import { createPromotionRepository } from '@/data/promotion/promotion-family';
import { SECKILL_ACTIVITIES, SeckillActivityBloc } from '@/data/promotion/seckill';

/**
 * The holders a product picker gets of its own (the route "/multiChooseSpuListPage" and the picker dialog): the
 * products and the promotions whose products it offers, each made when the picker first looks it up and closed
 * with it.
 */
export const PICKER_HOLDERS: readonly HolderDeclaration<object>[] = [
  SPU_HOLDER,
  defineHolder(
    'CombinationActivityBloc',
    () => new CombinationActivityBloc(createPromotionRepository(COMBINATION_ACTIVITIES)),
    'first-use',
  ),
  defineHolder(
    'PointActivityBloc',
    () => new PointActivityBloc(createPromotionRepository(POINT_ACTIVITIES)),
    'first-use',
  ),
  defineHolder(
    'CouponTemplateBloc',
    () => new CouponTemplateBloc(createPromotionRepository(COUPON_TEMPLATES)),
    'first-use',
  ),
  defineHolder(
    'SeckillActivityBloc',
    () => new SeckillActivityBloc(createPromotionRepository(SECKILL_ACTIVITIES)),
    'first-use',
  ),
];
