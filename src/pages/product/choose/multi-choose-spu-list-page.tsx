/*
 * Shows products grouped under their categories with a quantity for each, and hands the choice to
 * its caller on confirmation. The fetched categories and products are grouped, and the groups are
 * turned into sections that translate between a scroll position and a category index. Quantities
 * live in one map, from which the cards, the category marks and the bottom bar all read. Rail and
 * list steer each other, so two timers keep a scroll started by one from being answered by the
 * other.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { EmptyData } from '@/components/placeholder/empty-data';
import { RefreshConfigWrapper } from '@/components/refresh/refresh-config';
import { PhonePullToRefresh } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import type { SpuModel } from '@/data/product/spu-model';
import { QuantityBar } from './quantity-bar';
import { QuantityCard } from './quantity-card';
import { chosenSpus, groupByCategory, groupKey, holdsChosen, spuKey, withCount } from './quantity-choice';
import { SECTION_HEADER_HEIGHT, scrollTargetOf, sectionsOf, visibleCategoryIndex } from './scroll-spy';
import { useGroupedSpus } from './use-grouped-spus';

/** How long a scroll to a category takes, and how long the rail rests after the scroll moved its choice. */
export const SCROLL_MS = 300;
export const SPY_PAUSE_MS = 100;

/** What the grouped picker hands back on "确定". */
export interface SpuQuantityChoice {
  /** The products with a quantity (0 included), in the order first received, each as received last. */
  readonly selectedSpus: readonly SpuModel[];
  /** Product id to quantity, in the order chosen; also for products never received. */
  readonly spuIdCountMap: ReadonlyMap<number, number>;
}

export interface MultiChooseSpuListPageProps {
  readonly spuType: number;
  /** The quantities to start from, by product id. */
  readonly spuIdCountMap?: ReadonlyMap<number, number>;
  /** The products that may be chosen; none or empty: all. */
  readonly enabledSpuIdSet?: ReadonlySet<number>;
  /**
   * Receives a copy of the quantities, so whatever the caller does with the map leaves the
   * picker's own state alone.
   */
  readonly onConfirm: (choice: SpuQuantityChoice) => void;
}

/**
 * Every product of a type (and of type 0) under its category, with a quantity each: the category rail follows
 * the list's scroll and scrolls it on a tap, marks the categories with chosen products, and the bar sums the
 * pieces and their price.
 */
export function MultiChooseSpuListPage({
  spuType,
  spuIdCountMap,
  enabledSpuIdSet,
  onConfirm,
}: MultiChooseSpuListPageProps) {
  const colors = useThemeColors();
  // `products` fills the list on screen, while `loaded` is what the bar and the confirmed choice
  // look products up in.
  const { categories, products, loaded, refresh } = useGroupedSpus(spuType);
  // Copied once, on the first render: a different map passed in later does not reset what the user
  // has entered. Without a map it starts empty.
  const [quantities, setQuantities] = useState<ReadonlyMap<number, number>>(() => new Map(spuIdCountMap));
  const groups = useMemo(() => groupByCategory(categories, products), [categories, products]);
  // Depends on the groups and not on the quantities, so tapping plus or minus never recomputes the
  // layout used for scrolling.
  const sections = useMemo(() => sectionsOf(categories, groups), [categories, groups]);
  // A position in `categories`, counting those without products too, as the rail shows them all.
  const [selected, setSelected] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // Timer handle and flag in one: set while a scroll to a category is under way, undefined
  // otherwise. The callbacks must therefore clear it, or the list would stop moving the rail for
  // good.
  const scrolling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The same double use, for the short rest after the list's scroll has moved the rail's choice.
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const synced = useRef(false);
  useEffect(
    () => () => {
      // Stops both timers when the page goes away, so that neither callback runs after it.
      clearTimeout(scrolling.current);
      clearTimeout(resting.current);
    },
    [],
  );

  // Highlights the category first and raises the flag before the scroll begins. The smooth scroll
  // fires scroll events all the way, and without the flag each section passed on the way would
  // take the highlight in turn.
  const scrollToCategory = (index: number) => {
    const box = list.current;
    if (!box || index >= categories.length) return;
    setSelected(index);
    // An earlier timer left running would lower the flag in the middle of this new scroll.
    clearTimeout(scrolling.current);
    scrolling.current = setTimeout(() => {
      scrolling.current = undefined;
    }, SCROLL_MS);
    box.scrollTo({ top: scrollTargetOf(sections, index), behavior: 'smooth' });
  };
  // Follows scrolling by the user only; events during a scroll to a category, or during the rest
  // after a change, are dropped.
  const onScroll = () => {
    const box = list.current;
    if (!box || scrolling.current || resting.current) return;
    const index = visibleCategoryIndex(sections, box.scrollTop, box.clientHeight);
    // Leaving here when the category is the same avoids starting a rest, which would also block
    // taps on the rail.
    if (index === selected) return;
    setSelected(index);
    resting.current = setTimeout(() => {
      resting.current = undefined;
    }, SPY_PAUSE_MS);
  };
  // Opened with chosen products: at the first category that holds some, once its products are in.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so this line is what ends it:
    // it waits until there are sections, then lets the jump happen a single time.
    if (synced.current || sections.length === 0) return;
    // Set before the search, even if that finds nothing; otherwise the first product the user adds
    // would make the list jump. Being a ref, it causes no render.
    synced.current = true;
    const index = categories.findIndex((category) => holdsChosen(groups.get(groupKey(category.id)), quantities));
    if (index >= 0) scrollToCategory(index);
  });

  // An empty set locks nothing. With a set of 21, 32 and 41, product 31 is locked, but a quantity
  // it was opened with stays in the map and in the total.
  const enabled = (spu: SpuModel) => !enabledSpuIdSet || enabledSpuIdSet.size === 0 || enabledSpuIdSet.has(spuKey(spu));
  // A product without an entry counts as 0. Changes are made from the previous map and not from
  // the rendered one, so quick taps in a row all count.
  const card = (spu: SpuModel) => (
    <QuantityCard
      key={spuKey(spu)}
      spu={spu}
      quantity={quantities.get(spuKey(spu)) ?? 0}
      enabled={enabled(spu)}
      onCount={(count) => setQuantities((before) => withCount(before, spu, count))}
    />
  );
  // Zero margin and border-box hold the heading at exactly the height shared with the scroll
  // calculation. Changing it here alone would make a tap on the rail land beside its section.
  const header = (name: string, key: string) => (
    <h3
      key={key}
      style={{
        margin: 0,
        height: SECTION_HEADER_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        fontWeight: 600,
        color: colors.text,
      }}
    >
      {name}
    </h3>
  );

  const grouped = (
    <div style={{ paddingTop: 10 }}>
      {products.length === 0 && (
        <div style={{ padding: '40px 0' }}>
          <EmptyData />
        </div>
      )}
      {categories.length === 0
        ? products.length > 0 && [header('所有商品', 'category_all'), ...products.map(card)]
        : categories.flatMap((category) => {
            // A category without products yields no heading either, so it takes up no height in
            // the list, though its tab remains.
            const group = groups.get(groupKey(category.id)) ?? [];
            return group.length === 0
              ? []
              : [header(category.name ?? '', `category_${category.id}`), ...group.map(card)];
          })}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <CategoryRail
          categories={categories}
          selected={selected}
          marked={(category) => holdsChosen(groups.get(groupKey(category.id)), quantities)}
          onTap={(index) => {
            // Ignores taps while either timer runs, up to 300 ms after a scroll to a category and
            // 100 ms after the list changed the choice, so that two movements don't overlap.
            if (!scrolling.current && !resting.current) scrollToCategory(index);
          }}
        />
        <div
          ref={list}
          data-testid="grouped-spus"
          onScroll={onScroll}
          style={{ flex: 1, minWidth: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <RefreshConfigWrapper>
            {/* Pulling down is the phone's gesture: the desk shows no pull header. */}
            {isDesk() ? grouped : <PhonePullToRefresh onRefresh={refresh}>{grouped}</PhonePullToRefresh>}
          </RefreshConfigWrapper>
        </div>
      </div>
      <QuantityBar
        quantities={quantities}
        loaded={loaded}
        onConfirm={() =>
          onConfirm({ selectedSpus: chosenSpus(loaded, quantities), spuIdCountMap: new Map(quantities) })
        }
      />
    </div>
  );
}

/**
 * Keeps no state of its own: the highlight comes in as an index and a tap goes out as one, both
 * positions in the same `categories` array.
 */
function CategoryRail({
  categories,
  selected,
  marked,
  onTap,
}: {
  readonly categories: readonly SpuCategoryModel[];
  readonly selected: number;
  /**
   * Asked for each category at every render, so the dot appears or goes as soon as a quantity
   * changes.
   */
  readonly marked: (category: SpuCategoryModel) => boolean;
  /**
   * Also called for the tab already highlighted; whether the tap has an effect is decided by the
   * parent.
   */
  readonly onTap: (index: number) => void;
}) {
  const colors = useThemeColors();
  return (
    <div
      role="tablist"
      aria-label="分类"
      aria-orientation="vertical"
      style={{ width: 120, flex: 'none', overflowY: 'auto', background: colors.fillMuted }}
    >
      {categories.map((category, index) => {
        // Means the highlighted tab, not one with chosen products, which `marked` tells. The left
        // border is 3px in both states and only changes colour, so the label doesn't shift.
        const chosen = index === selected;
        return (
          <button
            key={category.id ?? index}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => onTap(index)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              padding: '14px 6px',
              border: 'none',
              borderLeft: `3px solid ${chosen ? colors.primary : 'transparent'}`,
              background: chosen ? colors.surface : 'transparent',
              color: chosen ? colors.primary : colors.text,
              fontWeight: chosen ? 600 : 400,
              fontSize: 14,
              cursor: 'pointer',
              transition: 'all 200ms',
            }}
          >
            <span
              style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {category.name ?? ''}
            </span>
            {marked(category) && (
              <span
                data-testid="chosen-mark"
                style={{ width: 8, height: 8, borderRadius: 4, background: colors.error, flex: 'none' }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
