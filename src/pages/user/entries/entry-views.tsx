/*
 * Draws personal entries in two shapes: full-width rows in a divided list, and tiles in a
 * four-column grid. The components decide nothing about access or navigation: they draw the
 * entries they are given, in that order, and hand the tapped one back through `onOpen`. The theme
 * colours are read in each component, and the glyphs of rows and tiles alike go through one icon
 * component, which picks between WeChat's mark and a Material glyph by name.
 */
import { RightOutlined, WechatOutlined } from '@ant-design/icons';
import { Fragment } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { MaterialIcon } from '@/pages/setting/setting-rows';
import { type PersonalEntry, WECHAT_ICON } from './personal-entries';

/** An entry's glyph in the primary colour; WeChat's own mark for the mini-program. */
export function EntryIcon({ name, size = 22 }: { readonly name: string; readonly size?: number }) {
  const colors = useThemeColors();
  // The glyph is hidden from assistive technology, so a button that holds one gets its accessible
  // name from the title text beside it. An icon-only button built on this would need a label of
  // its own.
  return (
    <span aria-hidden style={{ display: 'inline-flex' }}>
      {name === WECHAT_ICON ? (
        <WechatOutlined style={{ fontSize: size, color: colors.primary }} />
      ) : (
        <MaterialIcon name={name} />
      )}
    </span>
  );
}

/** A list row: the glyph, the 16-point title and the chevron (or the entry's own glyph) at its end. */
export function EntryRow({
  entry,
  onOpen,
}: {
  readonly entry: PersonalEntry;
  readonly onOpen: (entry: PersonalEntry) => void;
}) {
  const colors = useThemeColors();
  // The explicit type keeps the button from submitting a form it may be placed in. The whole entry
  // is handed over, not just its target, so the receiver can pick what it needs. The flexible
  // title takes up the spare width and pushes the last glyph to the far edge.
  return (
    <button
      type="button"
      onClick={() => onOpen(entry)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 54,
        padding: '0 16px',
        border: 'none',
        background: colors.tile,
        color: colors.tileText,
        fontSize: 16,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <EntryIcon name={entry.icon} />
      <span data-testid="entry-title" style={{ flex: 1 }}>
        {entry.title}
      </span>
      {entry.trailing ? (
        <EntryIcon name={entry.trailing} />
      ) : (
        <RightOutlined aria-hidden style={{ color: colors.primary, fontSize: 14 }} />
      )}
    </button>
  );
}

/** Rows with a divider between neighbours. */
export function EntryList({
  entries,
  onOpen,
}: {
  readonly entries: readonly PersonalEntry[];
  readonly onOpen: (entry: PersonalEntry) => void;
}) {
  const colors = useThemeColors();
  // The title serves as the React key, so two entries in one list must not share a title. The
  // divider is drawn before each row but the first: four rows get three dividers, and an empty
  // list gets none.
  return (
    <nav aria-label="个人中心">
      {entries.map((entry, at) => (
        <Fragment key={entry.title}>
          {at > 0 && <div style={{ height: 1, background: colors.divider }} />}
          <EntryRow entry={entry} onOpen={onOpen} />
        </Fragment>
      ))}
    </nav>
  );
}

/** "店铺设置": four tiles to a row; nothing at all when the user may open none. */
export function ShopSettingGrid({
  tiles,
  onOpen,
}: {
  readonly tiles: readonly PersonalEntry[];
  readonly onOpen: (entry: PersonalEntry) => void;
}) {
  const colors = useThemeColors();
  // Leaving early drops the heading too, so no empty section is left behind. ShopPageItem tests
  // the same length for the divider it puts below the grid.
  if (tiles.length === 0) return null;
  // Seven tiles make one row of four and one of three. The `minWidth: 0` on a tile lets its column
  // shrink below the width of the title, so a long title ends in an ellipsis instead of widening
  // its column. Here too the title is the key and has to be unique.
  return (
    <section aria-label="店铺设置" style={{ background: colors.tile, color: colors.tileText }}>
      <h2 style={{ margin: 0, padding: '8px 16px 0', fontSize: 16, fontWeight: 700 }}>店铺设置</h2>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          columnGap: 10,
          rowGap: 6,
          padding: '8px 16px',
        }}
      >
        {tiles.map((tile) => (
          <button
            key={tile.title}
            type="button"
            onClick={() => onOpen(tile)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              padding: '4px 0',
              border: 'none',
              background: 'none',
              color: colors.tileText,
              cursor: 'pointer',
              minWidth: 0,
            }}
          >
            <span
              style={{
                display: 'flex',
                padding: 10,
                borderRadius: 12,
                background: `color-mix(in srgb, ${colors.primary} 8%, transparent)`,
              }}
            >
              <EntryIcon name={tile.icon} size={26} />
            </span>
            <span
              data-testid="entry-title"
              style={{
                fontSize: 12,
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {tile.title}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
