/*
 * Draws a vertical list of tabs from the category groups and reports each tap to its parent. It
 * keeps no state of its own: the highlighted tab follows the selected id handed in, so a tap shows
 * only once the parent has passed the new id back.
 */
import { bareButton } from '@/components/app-bar/bare-button';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { CategoryWithSpuModel } from '@/data/product/spu-groups';

export interface CoverCategoryColumnProps {
  readonly groups: readonly CategoryWithSpuModel[];
  /** None while no category was tapped: every product is listed. */
  readonly selectedId?: number;
  /**
   * A group without an id is reported as 0, the same id its products get when the cover items are
   * built, so the page's filter finds them.
   */
  readonly onSelect: (categoryId: number) => void;
}

/** The categories of the cover page with the number of their products; a tap lists that category only. */
export function CoverCategoryColumn({ groups, selectedId, onSelect }: CoverCategoryColumnProps) {
  const colors = useThemeColors();
  return (
    <div
      role="tablist"
      aria-label="分类"
      aria-orientation="vertical"
      style={{ width: 120, flex: 'none', overflowY: 'auto', background: colors.fillMuted }}
    >
      {groups.map((group, index) => {
        // The test for undefined matters: before any tap the selected id is undefined, and a group
        // without an id would equal it and look chosen.
        const selected = selectedId !== undefined && group.categoryId === selectedId;
        return (
          <button
            key={group.categoryId ?? `none-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(group.categoryId ?? 0)}
            style={{
              ...bareButton,
              width: '100%',
              padding: '10px 8px',
              textAlign: 'center',
              background: selected ? `color-mix(in srgb, ${colors.primary} 10%, transparent)` : 'transparent',
            }}
          >
            <div
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                fontWeight: selected ? 600 : 400,
                color: selected ? colors.primary : colors.text,
              }}
            >
              {group.categoryName || '未命名分类'}
            </div>
            <div style={{ fontSize: 12, color: selected ? colors.primary : colors.textHint }}>
              {group.spuList?.length ?? 0}项
            </div>
          </button>
        );
      })}
    </div>
  );
}
