import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import { optJsonMap, optText } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordOf } from '@/core/data/record';

/** A component placed on a mini-program page: its own key, the kind's code and the kind's settings. */
// Told apart by identity: the canvas's rows, the holder's list and the open editor name the same entries.
export const MiniBase = defineMutableRecord('MiniBase', {
  /** A random UUID the designer gives when the component is added or loaded; a saved key is never relied on. */
  key: optText,
  /** The kind's code: "Carousel", "TitleBar", "ProductCard" or "AddressMap". */
  id: optText,
  /** The kind's record as its JSON object; empty for a newly placed component. */
  property: optJsonMap,
});
export type MiniBase = RecordOf<typeof MiniBase>;

/** The component kinds, in the palette's order; `icon` is a Material glyph and whether it is outlined. */
export const MiniComponentEnum = defineEnum(
  {
    Carousel: { value: 'Carousel', label: '轮播图', icon: 'view_carousel', outlined: false },
    TitleBar: { value: 'TitleBar', label: '标题', icon: 'title', outlined: false },
    ProductCard: { value: 'ProductCard', label: '商品卡片', icon: 'line_weight', outlined: true },
    AddressMap: { value: 'AddressMap', label: '店铺信息', icon: 'location_on', outlined: true },
  },
  { fallback: 'TitleBar' },
);
export type MiniComponentEnum = MemberOf<typeof MiniComponentEnum>;

/** A new component of a kind, as the palette places it: no key yet, empty settings. */
export const newComponent = (kind: MiniComponentEnum): MiniBase => ({ id: kind.value, property: {} });

/** The record a kind's editor writes, as a plain JSON object (its JSON text read back): JSON values only. */
export const plainProperty = (json: Record<string, unknown>): Record<string, unknown> =>
  JSON.parse(JSON.stringify(json));
