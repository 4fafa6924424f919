import type { ReactNode } from 'react';
import { ArcBackground } from '@/components/placeholder/arc-background';

/** The picture the personal pages (and the merchant's income page) lay over their header colour. */
export const HEADER_PICTURE = '/assets/images/with_draw_bg.svg';

/** A header of the given height: the arc background in `color` (the primary colour when none), the child 50 below its top. */
export function HeaderBackground({
  height,
  children,
  image = HEADER_PICTURE,
  color,
}: {
  readonly height: number;
  readonly children: ReactNode;
  readonly image?: string;
  readonly color?: string;
}) {
  return (
    <div style={{ height }}>
      <ArcBackground image={image} color={color}>
        <div style={{ height, boxSizing: 'border-box', paddingTop: 50 }}>{children}</div>
      </ArcBackground>
    </div>
  );
}
