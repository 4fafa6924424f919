import type { useDialogHost } from '@/components/dialog/dialog-host';
import { UpdateDialog } from '@/core/upgrade/update-views';
import type { ShouldUpdateState, UpgradeBloc } from '@/core/upgrade/upgrade-bloc';

/** Shows the update offer; a forced update cannot be dismissed by a tap outside it. */
export function showUpdateDialog(
  openDialog: ReturnType<typeof useDialogHost>,
  bloc: UpgradeBloc,
  state: ShouldUpdateState,
  onDownload: () => void,
): void {
  void openDialog<boolean>(
    (finish) => (
      <UpdateDialog bloc={bloc} dialogType={state.dialogType} onDownload={onDownload} close={() => finish(false)} />
    ),
    { dismissible: state.dialogType !== 2, width: 320 },
  );
}
