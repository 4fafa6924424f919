/*
 * Lays a red number over the corner of whatever it wraps; a count of 0 or below leaves the
 * children alone.
 */
import type { ReactNode } from 'react';

/** A count over the top right corner of a button, shown from 1 on. */
export function CountBadge({ count, children }: { readonly count: number; readonly children: ReactNode }) {
  // The relative wrapper anchors the badge. The badge ignores pointer events, so a tap on it
  // reaches the button beneath. Its width is a minimum, letting longer numbers widen it.
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {count > 0 && (
        <span
          data-testid="count-badge"
          style={{
            position: 'absolute',
            top: -4,
            right: -4,
            minWidth: 20,
            height: 20,
            borderRadius: 10,
            background: '#FF1744',
            color: '#fff',
            fontSize: 11,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {count}
        </span>
      )}
    </span>
  );
}
