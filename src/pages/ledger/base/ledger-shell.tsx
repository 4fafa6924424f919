import { MoneyCollectOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface LedgerShellProps {
  readonly deskLayout: boolean;
  readonly title: string;
  /** The phone bar's title, when it differs. */
  readonly phoneTitle?: string;
  /** The button to the ledger's flow of records ("会员卡流水"), opening its route without arguments. */
  readonly flow?: { readonly text: string; readonly route: string };
  readonly hasDownload?: boolean;
  readonly children: ReactNode;
}

/**
 * The frame of a ledger's route: the desk bar (its flow button, refresh, downloads) or the phone bar (the flow as
 * a text, downloads; the list's pull-down refreshes), over the ledger's list.
 */
export function LedgerShell({ deskLayout, title, phoneTitle, flow, hasDownload = false, children }: LedgerShellProps) {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const openFlow = () => flow && void navigation.push(flow.route);
  const bar = deskLayout
    ? VomuAppBar.buildAppBar(AppBarType.desk, title, {
        btnMenus: flow
          ? [<VoElevatedButton key="flow" text={flow.text} icon={<MoneyCollectOutlined />} onPressed={openFlow} />]
          : [],
        onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
        hasDownload,
      })
    : VomuAppBar.buildAppBar(AppBarType.mobile, phoneTitle ?? title, {
        btnMenus: flow
          ? [
              <button key="flow" type="button" style={{ ...bareButton, color: colors.primary }} onClick={openFlow}>
                {flow.text}
              </button>,
            ]
          : [],
        hasDownload,
      });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
      {!deskLayout && <div style={{ height: 'env(safe-area-inset-bottom)' }} />}
    </div>
  );
}
