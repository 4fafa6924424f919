/*
 * Shows the installed version and leads on to the about page and to an update. One upgrade holder
 * is shared by the update row and the dialog: the row calls back to open the dialog, and the
 * dialog's download goes to the same holder as an event. The version, the credit and the optional
 * notice come from the build settings and the maker constants, so they need no loading state.
 */
import { RightOutlined } from '@ant-design/icons';
import { Divider } from 'antd';
import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useAppNavigation } from '@/components/navigation-context';
import { CircleImage } from '@/components/small/decorations';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { buildSettings } from '@/core/config/build-settings';
import { AppUpdatePanel, UpdateDialog } from '@/core/upgrade/update-views';
import { UPGRADE_HOLDER } from '@/core/upgrade/upgrade-bloc';
import { bothLayouts } from '../both-layouts';
import { MAKER_NAME, PRODUCT_NAME } from '../maker';
import { SettingRoutes } from '../setting-routes';
import { SettingRow } from '../setting-rows';

/** "Version " and the installed version, which a web build knows from the start. */
export function VersionShower() {
  return <span>{`Version ${buildSettings().appVersion}`}</span>;
}

/** The version page: logo, product, installed version, the about page and the update row, the maker's credit. */
function VersionInfo() {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  // This is the holder itself, not its state: the page passes it on and reads `state` from it when
  // the dialog is asked for.
  const upgrade = useHolder(UPGRADE_HOLDER);
  const openDialog = useDialogHost();
  // The footer adds a second line only when this has text.
  const notice = buildSettings().makerNotice;

  // The offer stays until the user answers it: a tap outside does not close it.
  const showUpdate = () => {
    // Read at the moment of the call and kept for the life of the dialog. The dialog type and the
    // download info therefore come from one and the same offer, even if the holder moves on while
    // the dialog is open.
    const state = upgrade.state;
    // In any other state there is no offer, so the call opens nothing. The check also narrows the
    // type, which is what makes `dialogType` and `info` available below.
    if (state.type !== 'ShouldUpdateState') return;
    // `finish` comes from the dialog host and is handed on as `close`. With `dismissible` false,
    // that callback is how the dialog's content ends it; starting a download only adds the event
    // and does not call it.
    void openDialog(
      (finish) => (
        <UpdateDialog
          bloc={upgrade}
          dialogType={state.dialogType}
          onDownload={() => upgrade.add({ type: 'DownloadEvent', info: state.info })}
          close={() => finish()}
        />
      ),
      { dismissible: false, width: 320 },
    );
  };

  // The column is at least as high as its container, and the footer's automatic top margin takes
  // up the spare height. The credit thus sits at the bottom on a tall screen and simply follows
  // the rows on a short one.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: colors.bar }}>
      {VomuAppBar.buildPublicAppBar('')}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 24 }}>
        <CircleImage image="/assets/images/logo.svg" size={80} borderWidth={3} />
        <strong style={{ fontSize: 18, color: colors.text }}>{PRODUCT_NAME}</strong>
        <span style={{ color: colors.textSecondary }}>
          <VersionShower />
        </span>
      </div>
      <div style={{ color: colors.text }}>
        <Divider style={{ margin: 0 }} />
        <SettingRow
          title="应用详情"
          trailing={<RightOutlined aria-hidden style={{ color: colors.textHint, fontSize: 13 }} />}
          onClick={() => void navigation.push(SettingRoutes.aboutApp)}
        />
        <Divider style={{ margin: 0 }} />
        <AppUpdatePanel bloc={upgrade} openDialog={showUpdate} />
        <Divider style={{ margin: 0 }} />
      </div>
      <footer style={{ marginTop: 'auto', padding: 16, textAlign: 'center', fontSize: 12, color: colors.textHint }}>
        <div>{`Power By ${MAKER_NAME}`}</div>
        {notice && <div>{notice}</div>}
      </footer>
    </div>
  );
}

export const VersionInfoAdapter = bothLayouts(VersionInfo);
