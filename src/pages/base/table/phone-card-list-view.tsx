import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { EmptyData } from '@/components/placeholder/empty-data';
import { RefreshConfigWrapper, useRefreshConfig } from '@/components/refresh/refresh-config';
import type { PhoneCardListProps } from './phone-card-list-props';

/** Lists up to this many cards are drawn whole; longer ones draw the cards in view and a few around them. */
const WHOLE_LIST_LIMIT = 50;
const ESTIMATED_CARD_HEIGHT = 106;
const OVERSCAN = 6;

/** The phone list: pull down to refresh, cards in a column, and the load-more footer at the end. */
export function PhoneCardListView<T>(props: PhoneCardListProps<T>) {
  return (
    <RefreshConfigWrapper>
      <RefreshedList {...props} />
    </RefreshConfigWrapper>
  );
}

function RefreshedList<T>({
  list,
  keyOf,
  renderCard,
  header,
  emptyText,
  onRefresh,
  onLoading,
  hasMore,
}: PhoneCardListProps<T>) {
  const config = useRefreshConfig();
  const scrollBox = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scrollBox}
      data-testid="card-list"
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <PullToRefresh onRefresh={onRefresh} {...config?.pullToRefresh}>
        <div style={{ paddingTop: 10 }}>
          {header}
          {list.length === 0 ? (
            <div style={{ padding: '40px 0' }}>
              <EmptyData message={emptyText} />
            </div>
          ) : (
            <VirtualCards list={list} keyOf={keyOf} renderCard={renderCard} scrollBox={scrollBox} />
          )}
          {onLoading && (
            <InfiniteScroll loadMore={onLoading} hasMore={hasMore}>
              {config?.infiniteScrollContent}
            </InfiniteScroll>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

function VirtualCards<T>({
  list,
  keyOf,
  renderCard,
  scrollBox,
}: Pick<PhoneCardListProps<T>, 'list' | 'keyOf' | 'renderCard'> & {
  readonly scrollBox: RefObject<HTMLDivElement | null>;
}) {
  const column = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The cards start below the search bar: their offset in the scroll box is where the virtual rows begin.
  useLayoutEffect(() => {
    const offset = column.current?.offsetTop ?? 0;
    if (offset !== scrollMargin) setScrollMargin(offset);
  });
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scrollBox.current,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: list.length <= WHOLE_LIST_LIMIT ? list.length : OVERSCAN,
    scrollMargin,
    getItemKey: (index) => keyOf(list[index]),
    // A card's height as laid out, not as drawn: a list in a dialog that grows in from a smaller scale is drawn
    // smaller than it stands. A card or a box not laid out yet has no size: the estimate, and the window's size,
    // stand in until they have.
    measureElement: (element, entry) =>
      entry?.borderBoxSize?.[0]?.blockSize || (element as HTMLElement).offsetHeight || ESTIMATED_CARD_HEIGHT,
    // (see above): until it has one, the window's stands in for it.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }),
      ),
  });
  return (
    <div ref={column} style={{ position: 'relative', height: virtualizer.getTotalSize(), margin: '0 10px' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderCard(list[item.index])}
        </div>
      ))}
    </div>
  );
}
