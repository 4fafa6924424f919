/*
 * Draws the shop's services as sections by category, each with a header button and, while it is
 * open, its services as buttons. The picker holds no state: the chosen id, the search text and the
 * set of closed categories come in as props, and visibleCategories turns the categories and the
 * search into the sections to draw. Taps go out through onToggle and onTap, and nothing changes on
 * screen until the owner passes new props. The owner can use toggled to get the next set of closed
 * categories from a header tap.
 */
import { CheckOutlined, DownOutlined, UpOutlined } from '@ant-design/icons';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { CategoryWithSpuModel, SpuAllSimpleVO } from '@/data/product/spu-groups';
import { visibleCategories } from './reserve-form-rules';

export interface ServicePickerProps {
  readonly categories: readonly CategoryWithSpuModel[];
  /**
   * Handed to visibleCategories only. The closed set is applied to its result, so a category that
   * is closed shows just its header during a search as well.
   */
  readonly search: string;
  /**
   * While this is undefined, no service is marked.
   */
  readonly chosenId?: number;
  /** By category id (0 for a category without one); a category not in it is open. */
  readonly collapsed: ReadonlySet<number>;
  /**
   * Gets the same id that collapsed is checked against, so 0 for a category without one.
   */
  readonly onToggle: (categoryId: number) => void;
  /**
   * Gets the whole service, and is called for the chosen one too: what a second tap means is up to
   * the owner.
   */
  readonly onTap: (spu: SpuAllSimpleVO) => void;
  /** The phone draws each service as a tile with its price under the name. */
  readonly tiles?: boolean;
}

/** The shop's services by category, two to a line, one of them chosen; the first tap on a header closes it. */
export function ServicePicker({ categories, search, chosenId, collapsed, onToggle, onTap, tiles }: ServicePickerProps) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {visibleCategories(categories, search).map(({ category, services }) => {
        // Categories without an id share 0 and so open and close together. The section's key adds
        // the name to keep them apart for React.
        const id = category.categoryId ?? 0;
        const open = !collapsed.has(id);
        return (
          <section
            key={`${id}-${category.categoryName ?? ''}`}
            aria-label={category.categoryName ?? '未知分类'}
            style={{ border: `1px solid ${colors.border}`, borderRadius: 8, padding: 8 }}
          >
            <button
              type="button"
              aria-expanded={open}
              onClick={() => onToggle(id)}
              style={{
                display: 'flex',
                width: '100%',
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                padding: 0,
                color: colors.text,
                fontWeight: 600,
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{category.categoryName ?? '未知分类'}</span>
              {open ? <UpOutlined /> : <DownOutlined />}
            </button>
            {open && (
              <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, rowGap: 8, marginTop: 8 }}>
                {services.map((spu) => {
                  // Without the check for undefined, a service with no id would equal an absent
                  // chosenId and be drawn as chosen.
                  const chosen = spu.id !== undefined && spu.id === chosenId;
                  const price = VomuUtil.fenToYuan(spu.price ?? 0);
                  // Two buttons of half the line less 2px plus the 4px column gap make exactly
                  // 100%. A wider gap without a narrower button would wrap the second one and
                  // leave one service to a line.
                  return (
                    <button
                      key={spu.id}
                      type="button"
                      aria-pressed={chosen}
                      onClick={() => onTap(spu)}
                      style={{
                        width: 'calc(50% - 2px)',
                        display: 'flex',
                        alignItems: 'center',
                        gap: 8,
                        cursor: 'pointer',
                        textAlign: 'left',
                        padding: tiles ? 8 : 2,
                        borderRadius: 6,
                        border: tiles
                          ? chosen
                            ? `2px solid ${colors.primary}`
                            : `1px solid ${colors.border}`
                          : 'none',
                        background:
                          tiles && chosen ? `color-mix(in srgb, ${colors.primary} 10%, transparent)` : 'transparent',
                        color: chosen ? colors.primary : colors.text,
                      }}
                    >
                      <span
                        style={{
                          width: 16,
                          height: 16,
                          flexShrink: 0,
                          borderRadius: 8,
                          display: 'inline-flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          fontSize: 10,
                          color: colors.onColor,
                          background: chosen ? colors.primary : 'transparent',
                          border: chosen ? 'none' : `2px solid ${colors.textHint}`,
                        }}
                      >
                        {chosen && <CheckOutlined />}
                      </span>
                      {tiles ? (
                        <span style={{ minWidth: 0 }}>
                          <span style={ellipsis}>{spu.name ?? ''}</span>
                          <span style={{ fontSize: 12, color: chosen ? colors.primary : colors.textHint }}>
                            ￥{price}
                          </span>
                        </span>
                      ) : (
                        <span style={ellipsis}>{`${spu.name ?? ''}(￥${price})`}</span>
                      )}
                    </button>
                  );
                })}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}

/**
 * Cuts a long name with dots on one line. It needs display block, as overflow does not clip an
 * inline span; in a tile the surrounding span also needs minWidth 0, or the name would keep it
 * from shrinking.
 */
const ellipsis = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The open and closed categories of a picker, kept by its screen. */
export function toggled(collapsed: ReadonlySet<number>, id: number): ReadonlySet<number> {
  // Works on a copy, because React compares state by identity and would not draw again for the
  // same set changed in place.
  const next = new Set(collapsed);
  // With {3} closed, id 5 gives {3, 5}, and id 5 again gives {3}.
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
