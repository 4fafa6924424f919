/*
 * Asks the statistics holder for three sets of figures once mounted and shows one number from them
 * in each tile. The answers arrive separately as states of that same holder and are merged into
 * one `Counters` object, from which a tile's `figure` picks its number. A tap goes through `open`,
 * which turns the tile's `url` into a tab switch of the frame, a page of the app or a web page.
 */
import { useEffect, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { FRAME_TAB_HOLDER } from '@/components/signals/frame-tab-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { VomuUtil } from '@/core/utils/vomu-util';
import { STATISTICS_HOLDER } from '@/data/statistics/statistics-bloc';
import type { OrderCountModel, PaySummaryModel } from '@/data/statistics/statistics-summary-records';

interface Counters {
  readonly orders: OrderCountModel;
  readonly pay: PaySummaryModel;
  readonly spus: Readonly<Record<string, number>>;
}

/** The tiles in order: what each counts and where a tap leads (a route, or a tab of the frame by its label). */
export const OPERATION_TILES: readonly {
  readonly name: string;
  readonly url: string;
  /**
   * May yield undefined while an answer is outstanding or lacks the field; the tile then shows 0.
   */
  readonly figure: (counters: Counters) => number | undefined;
}[] = [
  { name: '已售会员卡', url: '/VipCardBalance', figure: ({ pay }) => pay.vipCardCount },
  { name: '退款中订单', url: '/TradeAfterSale', figure: ({ orders }) => orders.afterSaleApply },
  { name: '待确认', url: '预约', figure: ({ orders }) => orders.undelivered },
  { name: '上架服务', url: '服务项目', figure: ({ spus }) => spus['0'] },
  { name: '待服务', url: '预约', figure: ({ orders }) => orders.pickUp },
];

/** "运营数据": the shop's running counters; each opens its list, or switches the desk frame to its tab. */
export function OperationDataCard() {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const statistics = useHolder(STATISTICS_HOLDER);
  const frameTabs = useHolder(FRAME_TAB_HOLDER);
  // Starts with empty objects rather than undefined, so each `figure` can read its field before
  // any answer has come.
  const [counters, setCounters] = useState<Counters>({ orders: {}, pay: {}, spus: {} });
  // Each answer replaces its own part only. The updater form matters because the three come in no
  // fixed order: pay figures arriving after the orders must keep those orders.
  useBlocListener(statistics, (state) => {
    if (state.type === 'StatisticsGetOrderCountState') setCounters((now) => ({ ...now, orders: state.data }));
    else if (state.type === 'StatisticsGetPaySummaryState') setCounters((now) => ({ ...now, pay: state.data }));
    else if (state.type === 'StatisticsGetSpuCountState')
      setCounters((now) => ({ ...now, spus: state.data.data ?? {} }));
  });
  useEffect(() => {
    const time = Date.now();
    statistics.add({ type: 'StatisticsGetOrderCountEvent', time });
    statistics.add({ type: 'StatisticsGetPaySummaryEvent', time });
    statistics.add({ type: 'StatisticsGetSpuCountEvent', time });
  }, [statistics]);

  // Without a leading slash the `url` is a tab label: '预约' switches the frame's menu.
  // '/TradeAfterSale' is pushed if the app has that route; otherwise its web address is awaited
  // and handed to the web view page.
  const open = async (url: string) => {
    if (!url.startsWith('/')) return frameTabs.add({ type: 'SwitchMenuEvent', menu: url });
    if (navigation.has(url)) return void navigation.push(url);
    void navigation.push('/WindowsWebView', await VomuUtil.getVomuWebUrl(url));
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 20, rowGap: 15 }}>
      {OPERATION_TILES.map((tile) => (
        <button
          key={tile.name}
          type="button"
          aria-label={tile.name}
          onClick={() => void open(tile.url)}
          style={{
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: colors.text,
          }}
        >
          <span style={{ fontSize: 22, fontWeight: 700, fontFamily: 'DIN, sans-serif' }}>
            {tile.figure(counters) ?? 0}
          </span>
          <span style={{ fontSize: 12 }}>{tile.name}</span>
        </button>
      ))}
    </div>
  );
}
