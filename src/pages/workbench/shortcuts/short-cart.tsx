/*
 * Draws the two short-cut cards of the workbench: coloured tiles for the desk and a sideways
 * scrolling row for the phone header. Both get their list from useShortCuts, each handing over its
 * own phone defaults, and both send a tap on a short-cut to handleMenuTap. The row adds a last
 * tile that calls back to its parent, and turns its scroll position into a fraction that places a
 * small indicator.
 */
import { AppstoreOutlined } from '@ant-design/icons';
import { useState } from 'react';
import { handleMenuTap } from '@/auth/menu-tap';
import type { ShortCutMenuWraper } from '@/auth/permission-info';
import { IconifyAssets } from '@/components/icons/iconify-assets';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { argbToCss, menuToColorHash } from '@/core/utils/menu-color';
import { SHORT_CART_NEW_PHONE_DEFAULTS, SHORT_CART_PHONE_DEFAULTS } from './short-cut-list';
import { useShortCuts } from './use-short-cuts';

/** The colour of a short-cut's box, from its name and component name. */
export const shortCutColor = (menu: ShortCutMenuWraper) =>
  argbToCss(menuToColorHash(menu.name ?? 'null', menu.componentName ?? 'null'));

/** "常用功能" on the desk: the user's short-cuts as coloured tiles; the icon opens what the short-cut names. */
export function ShortCart() {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const list = useShortCuts(SHORT_CART_PHONE_DEFAULTS);
  // The key includes the name, so two entries with the same component and address but different
  // names remain separate tiles. The box colour comes from shortCutColor, which the editor's desk
  // variant uses too, so a short-cut looks alike in both places.
  return (
    <div data-testid="short-cart" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {list.map((menu) => (
        <div
          key={`${menu.componentName}_${menu.routerName}_${menu.name}`}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 64 }}
        >
          <button
            type="button"
            aria-label={menu.name ?? ''}
            onClick={() => void handleMenuTap(navigation, menu)}
            style={{
              width: 50,
              height: 50,
              border: 'none',
              borderRadius: 10,
              cursor: 'pointer',
              background: shortCutColor(menu),
              boxShadow: colors.shadow,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconifyAssets name={menu.icon} color="#fff" />
          </button>
          <span style={{ fontSize: 12, color: colors.text, marginTop: 4, whiteSpace: 'nowrap' }}>
            {menu.name ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

/** One tile of the phone's short-cut row. */
function RowTile({
  label,
  icon,
  onTap,
}: {
  readonly label: string;
  /**
   * A ready node rather than an icon name, so the same tile serves the short-cuts and the "更多"
   * entry, which has no menu behind it.
   */
  readonly icon: React.ReactNode;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  // The tile neither grows nor shrinks: at a viewport of 375 px it is (375 - 80) / 5 = 59 px wide.
  // If it could shrink, a long list would be squeezed into the row instead of overflowing and
  // scrolling.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: '0 0 calc((100vw - 80px) / 5)',
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: 12,
          background: colors.surface,
          boxShadow: colors.shadow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <span
        style={{
          fontSize: 11,
          color: colors.text,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** Up to this many short-cuts fit the row without a scroll indicator. */
const ROW_WITHOUT_INDICATOR = 5;

/** The phone header's short-cut row, ending with "更多", which opens the editor of the list. */
export function ShortCartNew({ onMore }: { readonly onMore: () => void }) {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const list = useShortCuts(SHORT_CART_NEW_PHONE_DEFAULTS);
  // Runs from 0 at the start of the row to 1 at its end. The indicator's thumb is 10 px wide in a
  // 20 px track, so progress * 10 moves it from the left edge to flush with the right one; 0.5
  // puts it at 5 px. It is drawn from six short-cuts on, not counting the "更多" tile.
  const [progress, setProgress] = useState(0);
  return (
    <div style={{ borderRadius: 12, background: colors.tile, padding: '8px 12px' }}>
      <div
        data-testid="short-cart-new"
        onScroll={(event) => {
          const { scrollLeft, scrollWidth, clientWidth } = event.currentTarget;
          // The farthest the row can scroll: content 520 px wide in a 340 px view leaves 180, so a
          // scrollLeft of 90 gives a progress of 0.5.
          const extent = scrollWidth - clientWidth;
          // A row that fits has an extent of 0, and dividing by it would give NaN or Infinity as a
          // position. The clamp keeps the thumb inside its track when elastic scrolling reports a
          // value below 0 or beyond the end.
          if (extent > 0) setProgress(Math.min(1, Math.max(0, scrollLeft / extent)));
        }}
        style={{ display: 'flex', gap: 12, overflowX: 'auto', height: 70, scrollbarWidth: 'none' }}
      >
        {list.map((menu) => (
          <RowTile
            key={`${menu.componentName}_${menu.routerName}_${menu.name}`}
            label={menu.name ?? ''}
            icon={<IconifyAssets name={menu.icon} color={colors.primary} fallback={<AppstoreOutlined />} />}
            onTap={() => void handleMenuTap(navigation, menu)}
          />
        ))}
        <RowTile
          label="更多"
          icon={<AppstoreOutlined style={{ color: colors.primary, fontSize: 24 }} />}
          onTap={onMore}
        />
      </div>
      {list.length > ROW_WITHOUT_INDICATOR && (
        <div
          data-testid="short-cut-indicator"
          style={{
            position: 'relative',
            width: 20,
            height: 3,
            margin: '4px auto 0',
            borderRadius: 2,
            background: colors.fill,
          }}
        >
          <span
            style={{
              position: 'absolute',
              left: progress * 10,
              width: 10,
              height: 3,
              borderRadius: 2,
              background: `color-mix(in srgb, ${colors.primary} 80%, transparent)`,
            }}
          />
        </div>
      )}
    </div>
  );
}
