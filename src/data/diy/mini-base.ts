import { optJsonMap, optText } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordOf } from '@/core/data/record';

/** A component placed on a mini-program page: its own key, the kind's name and the kind's settings. */
// Mutable: the designer's property editors replace `property` of the placed component in place.
export const MiniBase = defineMutableRecord('MiniBase', {
  /** A random UUID the designer gives when the component is added or loaded. */
  key: optText,
  /** The kind: "Carousel", "TitleBar", "ProductCard" or "AddressMap". */
  id: optText,
  property: optJsonMap,
});
export type MiniBase = RecordOf<typeof MiniBase>;

/** One slide of the carousel component; slides the editor adds are of type "img". */
// Mutable: the carousel editor sets the picture and link of a slide in place.
export const MiniCarouselItem = defineMutableRecord('MiniCarouselItem', {
  type: optText,
  imgUrl: optText,
  videoUrl: optText,
  /** Opened from the slide. */
  url: optText,
});
export type MiniCarouselItem = RecordOf<typeof MiniCarouselItem>;
