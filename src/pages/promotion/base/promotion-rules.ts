import { TimeUtil } from '@/core/utils/time-util';
import { PromotionProductScopeEnum } from '@/data/promotion/promotion-product-scope';

/*
 * The rules behind the promotion pages' cells: moments and the words of codes. Periods and money of the panels
 * are the form kit's field kinds.
 */

/** A moment to the second; nothing for none or 0. */
export const timeText = (ms: number | undefined): string => TimeUtil.getDateTimeFromTimeStamp(ms);

/** The label of a product scope code; an unknown or absent one is every product. */
export const scopeText = (code: number | undefined): string => PromotionProductScopeEnum.fromValue(code ?? 1).label;

/** Status 0 is open; any other, an absent one too, is closed. */
export const isOpen = (status: number | undefined): boolean => status === 0;
