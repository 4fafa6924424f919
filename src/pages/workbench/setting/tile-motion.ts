import type { ShortCutMenuWraper } from '@/auth/permission-info';

/** A tile that comes in fades and grows in over 300 ms; an edit badge grows in over 200 ms. */
export const TILE_MOTION = {
  keyframes:
    '@keyframes workbench-tile-in{from{opacity:0;transform:scale(0.6)}to{opacity:1;transform:scale(1)}}' +
    '@keyframes workbench-badge-in{from{transform:scale(0)}to{transform:scale(1)}}',
  tile: 'workbench-tile-in 300ms ease-out',
  badge: 'workbench-badge-in 200ms ease-out',
} as const;

/**
 * One key per tile, made of the short-cut's `componentName` and `routerName`, so that a tile keeps its place in the
 * page (and does not come in anew) when others are added or removed; a repeated short-cut is told apart by its count.
 */
export function tileKeys(menus: readonly ShortCutMenuWraper[]): string[] {
  const seen = new Map<string, number>();
  return menus.map((menu) => {
    const id = `${menu.componentName ?? ''}_${menu.routerName ?? ''}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
