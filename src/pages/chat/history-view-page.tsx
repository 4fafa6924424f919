/*
 * Shows one member's browsed products and orders under two tabs. The index picks the visible
 * panel, while the set of opened tabs decides which panels are mounted: a list is first asked for
 * when its tab is visited and stays mounted while hidden. Each list component builds a source on a
 * shared holder and gives it to BaseListPage with the member's id as the query. The key on the
 * member's id remounts both lists when the member changes.
 */
import { useState } from 'react';
import { EmptyData } from '@/components/placeholder/empty-data';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { browseHistorySource } from '@/data/chat/browse-history-source';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import { orderSource } from '@/data/trade/order-source';
import { BaseListPage } from '@/pages/base/list/base-list-page';
import { HistoryOrderListItem, SpuBrowseHistoryItem } from './history-cards';

/**
 * A tab is known by its position here: index, opened and EMPTY_TEXTS all use it, and position 0
 * selects the product list below. Both arrays must keep the same order.
 */
const TABS = ['最近浏览', '订单列表'] as const;
const EMPTY_TEXTS = ['暂无浏览记录', '暂无订单'] as const;

/**
 * A member's footprints while staff chat with them: the products they looked at and their orders. Each list is
 * the member's own: another member starts it afresh, and answers asked for the one before never land here. With
 * no member (0) there is nothing to ask: both lists show their empty word.
 */
export function HistoryViewPage({ userId }: { readonly userId: number }) {
  const colors = useThemeColors();
  const [index, setIndex] = useState(0);
  // Tabs visited so far, starting with the products, so orders are not requested until their tab
  // is opened.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (tab: number) => {
    setIndex(tab);
    // React compares state by reference, so the set is copied rather than added to. Visiting 0, 1
    // and 0 again still gives 0 and 1: the panel keys stay unique and no list is mounted twice.
    setOpened((shown) => new Set([...shown, tab]));
  };
  // The hidden attribute works on the panels because their inline style sets no display; an inline
  // display would win over it and show both lists at once.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.surface }}>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        {TABS.map((title, tab) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => choose(tab)}
            style={{
              fontSize: 16,
              height: 34,
              margin: '0 20px 9px',
              padding: 0,
              border: 'none',
              background: 'none',
              color: colors.text,
              cursor: 'pointer',
              borderBottom: `1px solid ${tab === index ? colors.primary : 'transparent'}`,
            }}
          >
            {title}
          </button>
        ))}
      </div>
      {[...opened].map((tab) => (
        <div
          key={tab}
          role="tabpanel"
          aria-label={TABS[tab]}
          hidden={tab !== index}
          style={{ flex: 1, minHeight: 0, padding: '0 10px' }}
        >
          {userId <= 0 ? (
            <EmptyData message={EMPTY_TEXTS[tab]} />
          ) : tab === 0 ? (
            <SpuBrowseHistoryPage key={userId} userId={userId} />
          ) : (
            <UserHistoryOrderView key={userId} userId={userId} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Mounted only for a userId above 0, so the query names a member.
 */
function SpuBrowseHistoryPage({ userId }: { readonly userId: number }) {
  const spus = useHolder(SPU_HOLDER);
  // The initializer runs once per mount, so later renders keep the same source instead of building
  // a new one each time. Another member means a new key, a new mount and so a new source.
  const [source] = useState(() => browseHistorySource(spus));
  return (
    <BaseListPage
      source={source}
      idOf={(record) => record.id}
      card={(record) => <SpuBrowseHistoryItem record={record} />}
      emptyText={EMPTY_TEXTS[0]}
      query={{ userId }}
    />
  );
}

function UserHistoryOrderView({ userId }: { readonly userId: number }) {
  const orders = useHolder(ORDER_HOLDER);
  // Held in state for the same reason as in the product list: one source for each mount, and
  // through the key for each member.
  const [source] = useState(() => orderSource(orders));
  return (
    <BaseListPage
      source={source}
      idOf={(order) => order.id}
      card={(order) => <HistoryOrderListItem order={order} />}
      emptyText={EMPTY_TEXTS[1]}
      query={{ userId }}
    />
  );
}
