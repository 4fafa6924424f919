/*
 * Draws a titled card of fixed height whose children fill the space left under the header. The
 * header is a row with the title and, when asked for, a "more" icon wrapped in `FeedbackWidget`.
 */
import { EllipsisOutlined } from '@ant-design/icons';
import { Divider } from 'antd';
import type { ReactNode } from 'react';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface VomuPannelProps {
  readonly title: string;
  /**
   * The outer height, padding included, since the card sizes as a border box; the margin of 10 on
   * each side comes on top. The content gets what the header, divider and padding leave, and may
   * shrink below its natural height.
   */
  readonly height: number;
  /** The screen width less 40 when absent. */
  readonly width?: number;
  /**
   * False draws an empty span in place of the icon.
   */
  readonly showMore: boolean;
  readonly children: ReactNode;
}

/** A card with a bold title, a divider and its content below. */
export function VomuPannel({ title, height, width, showMore, children }: VomuPannelProps) {
  const colors = useThemeColors();
  return (
    <section
      aria-label={title}
      style={{
        height,
        width: width ?? 'calc(100vw - 40px)',
        margin: 10,
        padding: 8,
        boxSizing: 'border-box',
        background: colors.surface,
        borderRadius: 8,
        boxShadow: colors.shadow,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 700 }}>{title}</span>
        {showMore ? (
          <FeedbackWidget>
            <EllipsisOutlined aria-label="更多" style={{ fontSize: 20, color: colors.primary }} />
          </FeedbackWidget>
        ) : (
          <span />
        )}
      </div>
      <Divider style={{ margin: '8px 0 0' }} />
      <div style={{ flex: 1, minHeight: 0, padding: '10px 8px 0' }}>{children}</div>
    </section>
  );
}
