import { useEffect, useRef, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useHolder } from '@/core/bloc/holders';
import { IS_DEBUG_MSG_OPEN_KEY, setDebugMsgOpen } from '@/core/toast/toast-text';
import type { ShouldUpdateState } from '@/core/upgrade/upgrade-bloc';
import { UPGRADE_HOLDER } from '@/core/upgrade/upgrade-bloc';
import { HOME_ENTRY_HOLDER } from '@/shell/home/home-entry';
import { SpStorage } from '@/storage/sp-storage';
import { watchFirstOffer } from './first-offer';
import { deskTabs, type FrameTab, memberModuleMenus, phoneTabs } from './frame-tabs';
import { readFrameMenus } from './stored-menus';
import { showUpdateDialog } from './update-dialog-host';

export type FrameKind = 'desk' | 'phone';

/**
 * What every navigation frame does when it is created: the session's home entry (once per session, see
 * `HomeEntry`), the debug-message switch, the update dialog (one per frame at most), the permission sets and the
 * tabs (fixed for the frame's life). The code-401 logout comes with the session's token, before any page can ask.
 */
export function useHomeFrame(kind: FrameKind, onDownload: (state: ShouldUpdateState) => void): readonly FrameTab[] {
  const upgrade = useHolder(UPGRADE_HOLDER);
  const homeEntry = useHolder(HOME_ENTRY_HOLDER);
  const openDialog = useDialogHost();
  const [tabs] = useState(() => {
    const { priority, menus } = readFrameMenus();
    const memberLabel = getIndustryTheme().memberLabel;
    return kind === 'desk'
      ? deskTabs(priority, memberLabel, memberModuleMenus(menus))
      : phoneTabs(priority, memberLabel);
  });
  // The frame's start runs once: a change of look (a new dialog host) or of the callback must not repeat it.
  const download = useRef(onDownload);
  download.current = onDownload;
  const dialogs = useRef(openDialog);
  dialogs.current = openDialog;

  useEffect(() => {
    void homeEntry.enter();
    setDebugMsgOpen(SpStorage.instance.getBool(IS_DEBUG_MSG_OPEN_KEY));
    const unsubscribe = watchFirstOffer(upgrade, (offer) =>
      showUpdateDialog(dialogs.current, upgrade, offer, () => download.current(offer)),
    );
    let mounted = true;
    const frame = requestAnimationFrame(() => mounted && homeEntry.afterFirstFrame());
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [upgrade, homeEntry]);

  return tabs;
}
