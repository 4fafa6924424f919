/*
 * Draws one entry of the pager model as a button: its type gives the text, and its type, target
 * and active flag give the colour and the outline. An entry without a target only looks disabled;
 * the tap still reaches `onTap`, which decides what to do with it.
 */
import { type ThemeColors, useThemeColors } from '@/components/theme/use-theme-colors';
import { type PagerItem, PagerItemTypes } from './pager-model';

function label(item: PagerItem): string {
  switch (item.type) {
    case PagerItemTypes.prev:
      return '<';
    case PagerItemTypes.next:
      return '>';
    case PagerItemTypes.ellipsis:
      return '...';
    default:
      // Pages are counted from zero: index 4 reads 5.
      return String((item.index ?? 0) + 1);
  }
}

function labelColor(item: PagerItem, colors: ThemeColors): string {
  // Tested first, since an ellipsis has no index either and would otherwise take the disabled
  // colour.
  if (item.type === PagerItemTypes.ellipsis) return colors.textHint;
  if (item.index === undefined) return colors.textDisabled;
  return item.active ? colors.pagerActive : colors.textHint;
}

/** One button of the table pager. */
export function PagerIndicatorItem({ item, onTap }: { readonly item: PagerItem; readonly onTap: () => void }) {
  const colors = useThemeColors();
  const ellipsis = item.type === PagerItemTypes.ellipsis;
  return (
    <button
      type="button"
      aria-current={item.active ? 'page' : undefined}
      aria-disabled={item.index === undefined}
      onClick={onTap}
      style={{
        height: 30,
        padding: ellipsis ? 0 : '0 10px',
        border: ellipsis ? 'none' : `1px solid ${item.active ? colors.pagerActive : 'transparent'}`,
        borderRadius: 2,
        background: 'none',
        color: labelColor(item, colors),
        fontSize: 14,
        cursor: item.index === undefined ? 'default' : 'pointer',
      }}
    >
      {label(item)}
    </button>
  );
}
