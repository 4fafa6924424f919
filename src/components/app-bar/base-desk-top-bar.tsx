import { LeftOutlined, ReloadOutlined } from '@ant-design/icons';
import { type ReactNode, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { type RefreshBloc, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { bareButton } from './bare-button';
import { generateButtonList } from './button-list';
import { DownloadPulseButton } from './download-pulse';
import { type MenuBean, moduleMenuEntries } from './menu-bean';
import { PopMenu } from './pop-menu';
import { WindowButtons } from './window-buttons';

export interface BaseDeskTopBarProps {
  readonly title: string;
  readonly otherMenus?: readonly MenuBean[];
  readonly btnMenus?: readonly ReactNode[];
  /** Shows the refresh button; a tap hands it the page's refresh signal. */
  readonly onRefreshCallback?: (refresh: RefreshBloc) => void;
  readonly menuClickListener?: (menu: MenuBean) => void;
  readonly hasLeading?: boolean;
  readonly hasDownload?: boolean;
  readonly backgroundColor?: string;
}

/** Content of the desk bar: back, title and page buttons on the left; menu, refresh and download on the right. */
export function BaseDeskTopBar({
  title,
  otherMenus,
  btnMenus,
  onRefreshCallback,
  menuClickListener,
  hasLeading = true,
  hasDownload = false,
  backgroundColor,
}: BaseDeskTopBarProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const refresh = useRefreshBloc();
  // Taken once: the menu of a bar stays as it was when the bar was created.
  const [entries] = useState(() => moduleMenuEntries(otherMenus));
  const color = colors.barText;

  const trailing: ReactNode[] = [
    entries.length > 0 ? (
      <PopMenu key="menu" menus={entries} iconColor={colors.primary} menuClickListener={menuClickListener} />
    ) : (
      <span key="menu" />
    ),
    onRefreshCallback ? (
      <FeedbackWidget key="refresh" onPressed={() => onRefreshCallback(refresh)}>
        <button type="button" aria-label="刷新" style={{ ...bareButton, marginTop: 8 }}>
          <ReloadOutlined style={{ fontSize: 26, color }} />
        </button>
      </FeedbackWidget>
    ) : (
      <span key="refresh" />
    ),
  ];
  if (hasDownload) trailing.push(<DownloadPulseButton key="download" />);

  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 64,
        // Back arrow, title and the page's first button each keep their distance.
        columnGap: 12,
        // Both edges: the trailing refresh icon would otherwise touch (and be cut by) the window's edge.
        padding: '0 10px',
        background: backgroundColor,
      }}
    >
      {hasLeading && (
        <button type="button" aria-label="返回" style={bareButton} onClick={() => navigation.back()}>
          <LeftOutlined style={{ fontSize: 24, color }} />
        </button>
      )}
      <span style={{ fontSize: 16, color, whiteSpace: 'nowrap' }}>{title}</span>
      {/* The actions give way to the bar's width: a strip among them (the latest orders) narrows first. */}
      <span data-testid="app-bar-actions" style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
        {generateButtonList(btnMenus, 20)}
      </span>
      <span style={{ flex: 1 }} />
      <WindowButtons trailing={trailing} />
    </div>
  );
}
