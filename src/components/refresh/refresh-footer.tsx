/*
 * Maps the load-more state of a list to one piece of content, then centres it in a box of constant
 * height, so the list does not jump when the state changes. Only the failed state can be tapped.
 */
import { ArrowUpOutlined } from '@ant-design/icons';
import { SpinLoading } from '@/components/small/spin-loading';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * `RefreshConfig` picks between failed, loading and noMore; idle and canLoading are the two
 * wordings for a pull at the end of the list.
 */
export type LoadMoreState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** The load-more footer of refreshable lists, 60 high, its content centred in 55. */
export function RefreshFooter({ state, onRetry }: { readonly state: LoadMoreState; readonly onRetry?: () => void }) {
  const colors = useThemeColors();
  const primary = { color: colors.primary, lineHeight: 1 };
  const content = (() => {
    switch (state) {
      case 'idle':
        return (
          <span style={primary}>
            <ArrowUpOutlined /> 上拉加载
          </span>
        );
      case 'loading':
        return <SpinLoading aria-label="加载中" size={20} />;
      // Without `onRetry` the button is still drawn, but a tap does nothing.
      case 'failed':
        return (
          <button type="button" onClick={onRetry} style={{ border: 'none', background: 'none', cursor: 'pointer' }}>
            加载失败！点击重试！
          </button>
        );
      case 'canLoading':
        return <span style={primary}>松手,加载更多!</span>;
      // Reached by noMore, the one state without a case of its own.
      default:
        return <span style={{ color: colors.textHint }}>没有更多数据了!</span>;
    }
  })();
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>
    </div>
  );
}
