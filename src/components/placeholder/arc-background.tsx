import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * The outline of a header whose lower edge is an arc: across the top, down the right side to 80 % of the
 * height, then an arc (radii 50 and 10, scaled up as far as the distance needs) to `factor` of the height
 * on the left.
 */
export function headerClipPath(width: number, height: number, factor: number): string {
  return `M0 0 L${width} 0 L${width} ${0.8 * height} A50 10 0 0 1 0 ${factor * height} Z`;
}

export interface ArcBackgroundProps {
  readonly children: ReactNode;
  /** A picture that covers the box. */
  readonly image?: string;
  readonly color?: string;
  readonly factor?: number;
}

/** A header background in `color`, covered by `image`, with the arc of `headerClipPath` as its lower edge. */
export function ArcBackground({ children, image, color, factor = 0.618 }: ArcBackgroundProps) {
  const colors = useThemeColors();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      style={{
        background: color ?? colors.primary,
        backgroundImage: image ? `url(${image})` : undefined,
        backgroundSize: 'cover',
        clipPath: size ? `path('${headerClipPath(size.width, size.height, factor)}')` : undefined,
      }}
    >
      {children}
    </div>
  );
}
