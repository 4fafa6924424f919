import type { CSSProperties } from 'react';

const RADIUS = 15;
const CIRCUMFERENCE = RADIUS * Math.PI * 2;

export interface SpinLoadingProps {
  /** Its width and height in pixels. */
  readonly size?: number;
  /** The arc's colour; the phone kit's weak grey unless given. */
  readonly color?: string;
  readonly 'aria-label'?: string;
  readonly style?: CSSProperties;
}

/**
 * The spinning arc that shows a wait, at either width. Plain SVG with its own animation, so that a desk screen
 * showing it needs no phone kit and no stylesheet; it draws as the phone kit's spinner does.
 */
export function SpinLoading({
  size = 32,
  color = 'var(--adm-color-weak, #999)',
  style,
  'aria-label': label,
}: SpinLoadingProps) {
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span {...named} style={{ display: 'inline-block', width: size, height: size, lineHeight: 0, ...style }}>
      <svg viewBox="0 0 32 32" width="100%" height="100%" aria-hidden="true">
        {/* Turned within the drawing's own 32 units, so that it turns about its centre at every size. */}
        <g>
          <circle
            cx={16}
            cy={16}
            r={RADIUS}
            fill="transparent"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="square"
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={80}
          >
            <animate attributeName="stroke-dashoffset" values="80;30;80" dur="2.4s" repeatCount="indefinite" />
          </circle>
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 16 16"
            to="360 16 16"
            dur="0.8s"
            repeatCount="indefinite"
          />
        </g>
      </svg>
    </span>
  );
}
