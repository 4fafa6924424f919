import { optInt, optNum, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField } from '@/core/data/record';
import { MiniStyle } from './mini-style';

/** The shop information component's position and address; its texts sit beside it (`SHOP_TEXT_KEYS`). */
export const MiniAddressMap = defineRecord('MiniAddressMap', {
  /** Carried unchanged. */
  id: optInt,
  /** The address typed to be displayed ("显示地址"). */
  title: optText,
  latitude: optNum,
  longitude: optNum,
  /** The address found for the position on the map. */
  location: optText,
  /** Carried unchanged. */
  iconPath: optText,
  style: recordField(MiniStyle),
});
export type MiniAddressMap = RecordOf<typeof MiniAddressMap>;

/** The texts the property holds beside the record's keys, in the order they are written. */
export const SHOP_TEXT_KEYS = ['storeName', 'contactName', 'phone', 'businessHours', 'statusText', 'logo'] as const;
export type ShopTextKey = (typeof SHOP_TEXT_KEYS)[number];
export type ShopTexts = Readonly<Record<ShopTextKey, string>>;

/** The shop's texts of a property; an absent key (or a value that is no text) reads as empty. */
export function shopTextsOf(property: Readonly<Record<string, unknown>>): ShopTexts {
  return Object.fromEntries(
    SHOP_TEXT_KEYS.map((key) => [key, typeof property[key] === 'string' ? property[key] : '']),
  ) as ShopTexts;
}

/** The property the editor writes: the record's keys, then the six texts. */
export function shopProperty(record: MiniAddressMap, texts: ShopTexts): Record<string, unknown> {
  return { ...MiniAddressMap.toJson(record), ...texts };
}
