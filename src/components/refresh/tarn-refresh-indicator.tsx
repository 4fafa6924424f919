/*
 * Turns the pull status of antd-mobile into an icon for the header of a refreshable list.
 */
import { ArrowDownOutlined, CheckOutlined } from '@ant-design/icons';
import type { PullToRefreshProps } from 'antd-mobile';
import { SpinLoading } from '@/components/small/spin-loading';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * Taken from the library's own `renderText` signature so that the two cannot drift apart;
 * `NonNullable` is needed because that prop is optional.
 */
export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The pull-to-refresh header: an arrow while pulling, a spinner while refreshing, a check when done. */
export function TarnRefreshIndicator({ status }: { readonly status: PullStatus }) {
  const colors = useThemeColors();
  const content = (() => {
    switch (status) {
      case 'pulling':
      // Shares the arrow with pulling, so the header does not change when the pull passes the
      // trigger distance.
      case 'canRelease':
        return <ArrowDownOutlined aria-label="下拉刷新" style={{ color: colors.textSecondary }} />;
      case 'refreshing':
        return <SpinLoading aria-label="刷新中" size={20} />;
      case 'complete':
        return <CheckOutlined aria-label="刷新完成" style={{ color: colors.success }} />;
      // Any other status leaves the padded box empty.
      default:
        return null;
    }
  })();
  return <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>{content}</div>;
}
