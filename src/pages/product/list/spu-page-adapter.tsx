import { MenuBeanJson } from '@/components/app-bar/menu-bean';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskSpuPage } from './desk-spu-page';
import { MobileSpuPage } from './mobile-spu-page';

export interface SpuPageArgs {
  /** Services (1) when not given. */
  readonly spuType?: number;
  /** The menus of the group that opened the page, offered in its app bar. */
  readonly menus?: readonly unknown[];
}

/** "/spu": the products of a type by category, with a refresh signal of the page's own. */
export function SpuPageAdapter({ spuType = SpuTypeEnum.SERVICE.code, menus = [] }: SpuPageArgs) {
  const otherMenus = menus.map(MenuBeanJson.fromJson);
  return (
    <RefreshScope>
      <LayoutAdapter
        desk={() => <DeskSpuPage spuType={spuType} menus={otherMenus} hasLeading />}
        mobile={() => <MobileSpuPage spuType={spuType} menus={otherMenus} />}
      />
    </RefreshScope>
  );
}
