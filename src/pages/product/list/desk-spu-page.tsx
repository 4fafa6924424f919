/*
 * Lays out the product page for wide screens: the app bar with its buttons on top, the products of
 * one `spuType` below. `useSpuCategories` supplies both the category list and `reload`, which the
 * start timer and the bar's refresh share. The shown tab is worked out on each draw from the
 * user's choice and the current list, so no effect has to repair it when the list changes.
 */
import { AppstoreOutlined, FileImageOutlined, PlusOutlined, ThunderboltOutlined } from '@ant-design/icons';
import { Tabs } from 'antd';
import { useEffect, useState } from 'react';
import type { MenuBean } from '@/components/app-bar/menu-bean';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { allCategory } from '@/data/product/spu-category-model';
import { useDeskMenuClick } from '@/pages/web/web-utils';
import { CATEGORY_CREATE_PERMISSION, mayQuickInput, SPU_CREATE_PERMISSION } from '../product-gates';
import { useSpuCategories } from '../use-spu-categories';
import { SpuListPage } from './spu-list-page';
import { useSpuPageActions } from './use-spu-page-actions';

/** The categories are asked once more a second after the page starts. */
const SECOND_LOOK_MS = 1000;

/** "新建" and the word of the type's products. */
function addText(spuType: number): string {
  // Any type other than the two tested here gets the last text.
  if (spuType === SpuTypeEnum.COURSE.code) return '新建课程';
  if (spuType === SpuTypeEnum.VIP_CARD.code) return '新建会员卡';
  return '新建项目';
}

export interface DeskSpuPageProps {
  readonly spuType: number;
  readonly menus: readonly MenuBean[];
  readonly hasLeading: boolean;
}

/** The desk product page: a tab and a table per category ("全部" first), and the page's buttons by permission. */
export function DeskSpuPage({ spuType, menus, hasLeading }: DeskSpuPageProps) {
  const { categories, reload } = useSpuCategories(spuType);
  const permissions = useUiEnvironment();
  const actions = useSpuPageActions(spuType);
  const menuClick = useDeskMenuClick();
  // The tab the user chose stays chosen while the categories are read again (a second after the start, on refresh),
  // as long as the new list still has it; otherwise the first tab is shown.
  const [chosen, setChosen] = useState('');
  // Ids are compared as strings because tab keys are strings. With categories 3, 5 and 9 and "5"
  // chosen, a new list of 3 and 9 shows "3"; `chosen` itself is left alone, so "5" is shown again
  // if a later list brings it back. The initial "" matches no numeric id, which gives the first
  // tab.
  const active = categories.some((category) => String(category.id) === chosen)
    ? chosen
    : String(categories[0]?.id ?? '');

  // The cleanup cancels the timer when the page closes within the second. The effect depends on
  // `reload`, so a new `reload` function would start the wait again; "once more" holds only while
  // that function stays the same between draws.
  useEffect(() => {
    const again = setTimeout(reload, SECOND_LOOK_MS);
    return () => clearTimeout(again);
  }, [reload]);

  const canCreate = holdsPermission(permissions, SPU_CREATE_PERMISSION);
  // A button held back leaves `false` in its place, and the filter at the end drops it, so the app
  // bar receives only real buttons. `canCreate` rules two of them, the add button and the cover
  // button.
  const buttons = [
    canCreate && (
      <VoElevatedButton key="add" text={addText(spuType)} icon={<PlusOutlined />} onPressed={actions.addSpu} />
    ),
    holdsPermission(permissions, CATEGORY_CREATE_PERMISSION) && (
      <VoElevatedButton
        key="category"
        text="分类管理"
        icon={<AppstoreOutlined />}
        onPressed={() => void actions.manageCategories()}
      />
    ),
    canCreate && (
      <VoElevatedButton key="cover" text="一键配图" icon={<FileImageOutlined />} onPressed={actions.batchCover} />
    ),
    mayQuickInput() && (
      <VoElevatedButton key="quick" text="快速录入" icon={<ThunderboltOutlined />} onPressed={actions.quickInput} />
    ),
  ].filter((button) => button !== false);

  // With no categories, a single table for the whole type stands in for the tabs. When categories
  // arrive the tabs replace it, so that table is unmounted and its state goes with it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, `${SpuTypeEnum.fromValue(spuType).label}管理`, {
        hasLeading,
        otherMenus: menus,
        btnMenus: buttons,
        menuClickListener: menuClick,
        onRefreshCallback: (refresh) => {
          // The event goes to the object the app bar passes in, while the categories belong to
          // this page's own hook, so they are read again separately.
          refresh.add(RefreshOnceEvent());
          reload();
        },
      })}
      <div style={{ flex: 1, minHeight: 0, padding: '0 10px' }}>
        {categories.length === 0 ? (
          <SpuListPage deskLayout spuType={spuType} category={allCategory(spuType)} />
        ) : (
          <Tabs
            activeKey={active}
            onChange={setChosen}
            style={{ height: '100%' }}
            items={categories.map((category) => ({
              key: String(category.id),
              label: category.name ?? '',
              children: <SpuListPage deskLayout spuType={spuType} category={category} />,
            }))}
          />
        )}
      </div>
    </div>
  );
}
