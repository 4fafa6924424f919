import { CreditCardOutlined, PlusOutlined } from '@ant-design/icons';
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import type { Menus } from '@/core/data/menus';
import { EditType } from '@/core/utils/edit-type';
import { WebUtils } from '@/pages/web/web-utils';
import { DeskMemberListPage } from './member-list-page';
import { SelectionMode } from './member-list-table';

/** Who may add members. */
export const MEMBER_ADD_PERMISSION = 'member:user:create';

/** The desk members screen: "会员管理" with its buttons over the member table, which always browses. */
export function DeskMemberPage({ hasBack, menus }: { readonly hasBack: boolean; readonly menus: readonly Menus[] }) {
  const navigation = useAppNavigation();
  const word = getIndustryTheme().memberLabel;
  const buttons = [
    ...(holdsPermission(useUiEnvironment(), MEMBER_ADD_PERMISSION)
      ? [
          <VoElevatedButton
            key="add"
            text={`新建${word}`}
            icon={<PlusOutlined />}
            onPressed={() => void navigation.push('/memberEdit', { editType: EditType.add })}
          />,
        ]
      : []),
    <VoElevatedButton
      key="wallets"
      text="储值卡"
      icon={<CreditCardOutlined />}
      onPressed={() => void navigation.push('/WalletBalance')}
    />,
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, `${word}管理`, {
        hasLeading: hasBack,
        btnMenus: buttons,
        otherMenus: menus,
        menuClickListener: (menu) => void WebUtils.openUrl(navigation, menu),
        onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskMemberListPage selectionMode={SelectionMode.browse} deskLayout />
      </div>
    </div>
  );
}
