import type { Placemark } from '@/platform/map-sdk';

/** The position and found address the location picker edits. */
export interface ShopPosition {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly location?: string;
}

/** A place's address as one text: its non-empty parts from the country down to the street number. */
export const addressOf = (place: Placemark): string =>
  [
    place.country,
    place.administrativeArea,
    place.locality,
    place.subLocality,
    place.thoroughfare,
    place.subThoroughfare,
  ].join('');

/** A coordinate as the picker shows it: six decimals. */
export const degrees = (value: number | undefined): string => (value === undefined ? '' : value.toFixed(6));
