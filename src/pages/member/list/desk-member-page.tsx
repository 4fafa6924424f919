import { CreditCardOutlined, PlusOutlined } from '@ant-design/icons';
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import type { Menus } from '@/core/data/menus';
import { EditType } from '@/core/utils/edit-type';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { WebUtils } from '@/pages/web/web-utils';
import { DeskMemberListPage } from './member-list-page';
import { memberListTitle, SelectionMode } from './member-list-table';

/** Who may add members. */
export const MEMBER_ADD_PERMISSION = 'member:user:create';

/**
 * The desk members screen: "会员管理" with its buttons over the member table, which browses, or "选择会员" when
 * the opener waits for a member (a tap hands it back). "新建" opens the member form in a dialog.
 */
export function DeskMemberPage({
  hasBack,
  selectionMode,
  menus,
}: {
  readonly hasBack: boolean;
  readonly selectionMode: number;
  readonly menus: readonly Menus[];
}) {
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  const word = getIndustryTheme().memberLabel;
  const picking = selectionMode === SelectionMode.pick;
  const buttons = [
    ...(holdsPermission(useUiEnvironment(), MEMBER_ADD_PERMISSION)
      ? [
          <VoElevatedButton
            key="add"
            text={`新建${word}`}
            icon={<PlusOutlined />}
            onPressed={async () => {
              // The form comes with its first use: the member tab's first rows do not wait for it.
              const { ConfirmEditMemberPanel } = await import('../form/confirm-edit-member-panel');
              void dialogs.showCommontDialogWithRefresh(
                <ConfirmEditMemberPanel editType={EditType.add} member={{}} />,
                `新增${word}`,
              );
            }}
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
      {VomuAppBar.buildAppBar(AppBarType.desk, memberListTitle(picking ? selectionMode : SelectionMode.browse, word), {
        hasLeading: hasBack,
        btnMenus: buttons,
        otherMenus: menus,
        menuClickListener: (menu) => void WebUtils.openUrl(navigation, menu),
        onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskMemberListPage selectionMode={picking ? selectionMode : SelectionMode.browse} deskLayout />
      </div>
    </div>
  );
}
