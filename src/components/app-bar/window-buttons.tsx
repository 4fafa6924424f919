import type { ReactNode } from 'react';

/**
 * The right-hand cluster of a desk bar. A browser has no window to minimise, maximise or close, so, as on
 * phones and tablets, only the trailing components show.
 */
export function WindowButtons({ trailing = [] }: { readonly trailing?: readonly ReactNode[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, alignItems: 'flex-start', justifyContent: 'flex-end' }}>
      {trailing}
    </div>
  );
}
