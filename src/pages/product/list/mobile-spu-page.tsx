/*
 * Lays out the product page for a narrow screen: app bar on top, then a category column beside the
 * product list. The choice of category is kept as a position together with the generation of the
 * list it was made in, and from these each draw works out the selected category, the highlighted
 * entry and the list page. The small components at the end only draw what they are given; the
 * choice lives in `MobileSpuPage`.
 */
import { AppstoreAddOutlined, AppstoreOutlined, PlusOutlined, ThunderboltOutlined } from '@ant-design/icons';
import { type ReactNode, useState } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import type { MenuBean } from '@/components/app-bar/menu-bean';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { EditType } from '@/core/utils/edit-type';
import { SpuTypeEnum } from '@/data/product/product-enums';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { WebUtils } from '@/pages/web/web-utils';
import { EditSpuCategoryPanel } from '../category/edit-spu-category-panel';
import {
  CATEGORY_CREATE_PERMISSION,
  CATEGORY_UPDATE_PERMISSION,
  mayQuickInput,
  SPU_CREATE_PERMISSION,
} from '../product-gates';
import { CATEGORY_ROUTE } from '../spu-routes';
import { useSpuCategories } from '../use-spu-categories';
import { SpuListPage } from './spu-list-page';
import { useSpuPageActions } from './use-spu-page-actions';

export interface MobileSpuPageProps {
  readonly spuType: number;
  readonly menus: readonly MenuBean[];
}

/** A menu that opens the category page (its component name ends "/ProductCategory" or is a tail of it). */
const opensCategories = (menu: MenuBean) => {
  // A component name that is no string becomes "", which the next line must refuse: every string
  // ends with "", so without that test a menu lacking a name would count as opening the category
  // page. The route is tested for ending with the name, not the other way round, so a name longer
  // than the route does not match.
  const name = typeof menu.componentName === 'string' ? menu.componentName : '';
  return name !== '' && CATEGORY_ROUTE.endsWith(name);
};

/** The phone product page: the categories in a column on the left, the chosen one's products on the right. */
export function MobileSpuPage({ spuType, menus }: MobileSpuPageProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const permissions = useUiEnvironment();
  const dialogs = useBaseDialog();
  const actions = useSpuPageActions(spuType);
  const { categories, generation } = useSpuCategories(spuType);
  // The category chosen since the last list came; every list taken starts again at its first category.
  const [chosen, setChosen] = useState<{ generation: number; index: number }>({ generation: -1, index: 0 });
  // A choice counts only for the list it was made in. Tapping the third entry under generation 4
  // stores generation 4 and index 2; once generation 5 is current the numbers differ and the index
  // is 0 in that same draw, with no effect to reset it. The starting pair has index 0 too, so it
  // gives the first category either way.
  const index = chosen.generation === generation ? chosen.index : 0;
  // Undefined when the list has no entry at this position, as with an empty list; the right side
  // checks for it before drawing products.
  const selected: SpuCategoryModel | undefined = categories[index];

  // The dialog's outcome is not used here. A category added in it appears in the column once
  // `useSpuCategories` hands over a new list.
  const addCategory = () =>
    void dialogs.showCommontDialog(<EditSpuCategoryPanel action={EditType.add} spuType={spuType} />, '新建分类');

  // The first two entries are `false` when their gate is closed, and the filter drops those. The
  // add button stands outside both gates, so the bar has at least one button.
  const buttons = [
    holdsPermission(permissions, SPU_CREATE_PERMISSION) && (
      <button key="cover" type="button" style={{ ...bareButton, color: colors.primary }} onClick={actions.batchCover}>
        一键配图
      </button>
    ),
    mayQuickInput() && (
      <button key="quick" type="button" style={{ ...bareButton, color: colors.text }} onClick={actions.quickInput}>
        <ThunderboltOutlined /> 快速录入
      </button>
    ),
    <button key="add" type="button" aria-label="新建" style={{ ...bareButton, padding: 6 }} onClick={actions.addSpu}>
      <PlusOutlined style={{ fontSize: 22, color: colors.text }} />
    </button>,
  ].filter((button) => button !== false);

  // An empty list replaces the whole area under the bar, the column's bottom buttons included.
  // Otherwise the product list is keyed by the category's id: choosing another category mounts a
  // fresh list page, so nothing of the former one's state carries over, while a new category list
  // whose selected entry has the same id keeps the page mounted. Tapping the entry already
  // selected stores nothing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, `${SpuTypeEnum.fromValue(spuType).label}管理`, {
        otherMenus: menus,
        btnMenus: buttons,
        // The product type is passed along only to the category page, which is thus opened for the
        // type shown here; other menus open without an argument.
        menuClickListener: (menu) =>
          void WebUtils.openUrl(navigation, menu, opensCategories(menu) ? { spuType } : undefined),
      })}
      {categories.length === 0 ? (
        <NoCategories />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <div style={{ width: 120, flex: 'none', display: 'flex', flexDirection: 'column', background: colors.bar }}>
            <div role="tablist" aria-label="分类" style={{ flex: 1, overflow: 'auto' }}>
              {categories.map((category, position) => (
                <CategoryEntry
                  key={category.id}
                  category={category}
                  selected={position === index}
                  onTap={() => position !== index && setChosen({ generation, index: position })}
                />
              ))}
            </div>
            {holdsPermission(permissions, CATEGORY_CREATE_PERMISSION) && (
              <BottomButton icon={<AppstoreAddOutlined />} text="添加分类" onTap={addCategory} />
            )}
            {holdsPermission(permissions, CATEGORY_UPDATE_PERMISSION) && (
              <BottomButton icon={<AppstoreOutlined />} text="分类管理" onTap={() => void actions.manageCategories()} />
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            {selected ? (
              <SpuListPage key={selected.id} deskLayout={false} spuType={spuType} category={selected} />
            ) : (
              <NoCategories />
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * One entry of the category column. It keeps no state: the page decides `selected` by comparing
 * positions. The right border is 3px wide in both states and merely turns transparent when
 * unselected, so the text does not shift as the selection moves. A long name is cut after two
 * lines, and a missing one leaves the entry blank.
 */
function CategoryEntry({
  category,
  selected,
  onTap,
}: {
  readonly category: SpuCategoryModel;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        ...bareButton,
        width: '100%',
        padding: '14px 8px',
        textAlign: 'center',
        fontWeight: selected ? 700 : 400,
        color: selected ? colors.primary : colors.text,
        background: selected ? `color-mix(in srgb, ${colors.primary} 10%, transparent)` : 'transparent',
        borderRight: `3px solid ${selected ? colors.primary : 'transparent'}`,
      }}
    >
      <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {category.name ?? ''}
      </span>
    </button>
  );
}

/**
 * An icon over a caption, used for the actions under the category column. The page places these
 * outside the scrolling part, so they stay in view however long the category list is.
 */
function BottomButton({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...bareButton, padding: '8px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ fontSize: 20, color: colors.primary }}>{icon}</span>
      <span style={{ fontSize: 12, color: colors.text }}>{text}</span>
    </button>
  );
}

/**
 * Stands in for the whole content when the category list is empty, and for the product side alone
 * when no category is at the chosen position. It takes no reason, so its text is the same whatever
 * left the list empty.
 */
function NoCategories() {
  const colors = useThemeColors();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 40,
        color: colors.textHint,
      }}
    >
      <AppstoreOutlined style={{ fontSize: 64 }} />
      <span style={{ color: colors.text }}>暂无分类数据</span>
      <span>请稍后重试或联系管理员</span>
    </div>
  );
}
