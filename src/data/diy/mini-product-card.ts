import { optBool, optInt, optIntList, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField } from '@/core/data/record';
import { MiniStyle } from './mini-style';

/** Whether one product fact is shown, and its colour. */
export const MiniProductCardField = defineRecord('MiniProductCardField', {
  show: optBool,
  color: optText,
});
export type MiniProductCardField = RecordOf<typeof MiniProductCardField>;

export const MiniProductCardFields = defineRecord('MiniProductCardFields', {
  name: recordField(MiniProductCardField),
  introduction: recordField(MiniProductCardField),
  price: recordField(MiniProductCardField),
  marketPrice: recordField(MiniProductCardField),
  salesCount: recordField(MiniProductCardField),
  stock: recordField(MiniProductCardField),
});
export type MiniProductCardFields = RecordOf<typeof MiniProductCardFields>;
export type ProductFact = keyof MiniProductCardFields;

export const MiniProductCardBadge = defineRecord('MiniProductCardBadge', {
  show: optBool,
  imgUrl: optText,
});

export const MiniProductCardBtnBuy = defineRecord('MiniProductCardBtnBuy', {
  /** "text" (a drawn label) or "img" (a picture). */
  type: optText,
  text: optText,
  bgBeginColor: optText,
  bgEndColor: optText,
  imgUrl: optText,
});

/** The product card's settings. */
export const MiniProductCard = defineRecord('MiniProductCard', {
  /** "oneColBigImg", "oneColSmallImg" or "twoCol". */
  layoutType: optText,
  fields: recordField(MiniProductCardFields),
  badge: recordField(MiniProductCardBadge),
  btnBuy: recordField(MiniProductCardBtnBuy),
  borderRadiusTop: optInt,
  borderRadiusBottom: optInt,
  space: optInt,
  /** The chosen products, in the editor's order. */
  spuIds: optIntList,
  /** Carried unchanged: nothing here sets it. */
  activityIds: optIntList,
  style: recordField(MiniStyle),
});
export type MiniProductCard = RecordOf<typeof MiniProductCard>;

export const PRODUCT_CARD_LAYOUTS = ['oneColBigImg', 'oneColSmallImg', 'twoCol'] as const;
export const BUY_BUTTON_TYPES = ['text', 'img'] as const;

const fact = (show: boolean, color: string) => ({ show, color });

/** A card whose `fields` is unset is new: these settings fill it, its products, activities and style stay. */
export function withCardDefaults(card: MiniProductCard): MiniProductCard {
  if (card.fields) return card;
  return MiniProductCard.copy(card, {
    layoutType: 'oneColBigImg',
    fields: {
      name: fact(true, '#000'),
      introduction: fact(true, '#999'),
      price: fact(true, '#ff3000'),
      marketPrice: fact(true, '#c4c4c4'),
      salesCount: fact(true, '#c4c4c4'),
      stock: fact(false, '#c4c4c4'),
    },
    badge: { show: false, imgUrl: '' },
    btnBuy: { type: 'text', text: '立即购买', bgBeginColor: '#FF6000', bgEndColor: '#FE832A', imgUrl: '' },
    borderRadiusTop: 8,
    borderRadiusBottom: 8,
    space: 8,
  });
}
