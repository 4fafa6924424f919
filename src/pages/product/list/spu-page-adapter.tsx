import { MenuBeanJson } from '@/components/app-bar/menu-bean';
import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { RefreshScope } from '@/pages/base/refresh-scope';

export interface SpuPageArgs {
  /** Services (1) when not given. */
  readonly spuType?: number;
  /** The menus of the group that opened the page, offered in its app bar. */
  readonly menus?: readonly unknown[];
}

/** Each width's page comes alone, with the kit it draws with. */
const SPU_PAGES = layoutPages(
  async () => (await import('./desk-spu-page')).DeskSpuPage,
  async () => (await import('./mobile-spu-page')).MobileSpuPage,
);

/** "/spu": the products of a type by category, with a refresh signal of the page's own. */
export function SpuPageAdapter({ spuType = SpuTypeEnum.SERVICE.code, menus = [] }: SpuPageArgs) {
  const otherMenus = menus.map(MenuBeanJson.fromJson);
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={SPU_PAGES} props={{ spuType, menus: otherMenus, hasLeading: true }} />
    </RefreshScope>
  );
}
