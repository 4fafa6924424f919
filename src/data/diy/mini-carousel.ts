import { defineEnum } from '@/core/data/enum-table';
import { optBool, optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { MiniStyle } from './mini-style';

/** One picture of the carousel; pictures the editor adds are of type "img". */
export const MiniCarouselItem = defineRecord('MiniCarouselItem', {
  type: optText,
  imgUrl: optText,
  /** Carried unchanged: neither edited nor drawn in the designer. */
  videoUrl: optText,
  /** Opened from the picture. */
  url: optText,
});
export type MiniCarouselItem = RecordOf<typeof MiniCarouselItem>;

/** The carousel's settings. */
export const MiniCarousel = defineRecord('MiniCarousel', {
  /** "default" (each picture across the full width) or "card" (at 0.8 of it, the centre one enlarged). */
  type: optText,
  /** A value of `CarouselIndicatorEnum`. */
  indicator: optText,
  autoplay: optBool,
  /** Seconds between automatic advances. */
  interval: optInt,
  items: recordListField(MiniCarouselItem),
  style: recordField(MiniStyle),
});
export type MiniCarousel = RecordOf<typeof MiniCarousel>;

export const CAROUSEL_LAYOUTS = ['default', 'card'] as const;

export const CarouselIndicatorEnum = defineEnum(
  {
    circle: { value: 'circle', label: '圆点' },
    num: { value: 'number', label: '数字' },
  },
  { fallback: 'circle' },
);
