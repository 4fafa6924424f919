import type { CSSProperties } from 'react';

/** A native button that shows only its icon, for the glyph buttons of the bars. */
export const bareButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  color: 'inherit',
};
