import type { ComponentType } from 'react';
import type { MiniBase } from '@/data/diy/mini-base';
import { ComAddressMap } from './address-map/com-address-map';
import { ProAddressMap } from './address-map/pro-address-map';
import { ComUnknow } from './base/mini-frames';
import { ComCarousel } from './carousel/com-carousel';
import { ProCarousel } from './carousel/pro-carousel';
import { ComProductCard } from './product-card/com-product-card';
import { ProProductCard } from './product-card/pro-product-card';
import { ComTitle } from './title/com-title';
import { ProTitle } from './title/pro-title';

type View = ComponentType<{ readonly mini: MiniBase }>;

/** Each kind's preview and editor, by its exact code. */
const KINDS: Readonly<Record<string, { readonly preview: View; readonly editor: View }>> = {
  Carousel: { preview: ComCarousel, editor: ProCarousel },
  TitleBar: { preview: ComTitle, editor: ProTitle },
  ProductCard: { preview: ComProductCard, editor: ProProductCard },
  AddressMap: { preview: ComAddressMap, editor: ProAddressMap },
};

const kindOf = (mini: MiniBase) =>
  mini.id !== undefined && Object.hasOwn(KINDS, mini.id) ? KINDS[mini.id] : undefined;

/** The preview of a component: its kind's, or "未支持组件" for a code the designer does not know. */
export const previewOf = (mini: MiniBase): View => kindOf(mini)?.preview ?? ComUnknow;

/** The editor of a component; none for a code the designer does not know. */
export const editorOf = (mini: MiniBase): View | undefined => kindOf(mini)?.editor;
