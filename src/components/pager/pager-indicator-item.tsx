import { type PagerItem, PagerItemTypes } from './pager-model';

const ACTIVE = '#4C77FFFC';
const GREY = '#9e9e9e';

function label(item: PagerItem): string {
  switch (item.type) {
    case PagerItemTypes.prev:
      return '<';
    case PagerItemTypes.next:
      return '>';
    case PagerItemTypes.ellipsis:
      return '...';
    default:
      return String((item.index ?? 0) + 1);
  }
}

function labelColor(item: PagerItem): string {
  if (item.type === PagerItemTypes.ellipsis) return 'rgba(158, 158, 158, 0.8)';
  if (item.index === undefined) return 'rgba(158, 158, 158, 0.6)';
  return item.active ? ACTIVE : GREY;
}

/** One button of the table pager. */
export function PagerIndicatorItem({ item, onTap }: { readonly item: PagerItem; readonly onTap: () => void }) {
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
        border: ellipsis ? 'none' : `1px solid ${item.active ? ACTIVE : 'transparent'}`,
        borderRadius: 2,
        background: 'none',
        color: labelColor(item),
        fontSize: 14,
        cursor: item.index === undefined ? 'default' : 'pointer',
      }}
    >
      {label(item)}
    </button>
  );
}
