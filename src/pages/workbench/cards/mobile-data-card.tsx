/*
 * Shows the phone workbench's grid of business figures under a row of period chips. On mount and
 * at each chip tap the card adds two events to the statistics bloc. The answers come back as
 * states, a listener merges them into the local `figures`, and the FIGURES table turns those into
 * the text of each cell. The two answers are independent of each other, so either may arrive
 * first.
 */
import { useEffect, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { VomuUtil } from '@/core/utils/vomu-util';
import { STATISTICS_HOLDER } from '@/data/statistics/statistics-bloc';
import type { OrderCountModel, PaySummaryModel } from '@/data/statistics/statistics-summary-records';

/**
 * `as const` keeps the literal texts, from which `DataPeriod` is derived. The array thus gives
 * both the type and the order of the chips, and a text added here becomes a chip without further
 * change.
 */
export const DATA_PERIODS = ['今日', '昨日', '本月', '上月'] as const;
type DataPeriod = (typeof DATA_PERIODS)[number];

/**
 * Holds the latest answer of each kind. A field is undefined until its first answer has come, so
 * every reader has to cope with one or both missing.
 */
interface Figures {
  readonly pay?: PaySummaryModel;
  readonly orders?: OrderCountModel;
}

const GREEN = '#34C759';

/** The eight figures in their order; those the counters do not carry yet stand at zero. */
const FIGURES: readonly {
  /**
   * Also the React key and the `data-figure` mark of the cell, so it must be unique in the table.
   */
  readonly label: string;
  /**
   * Gets both answers, since the cells draw on different ones, and returns finished text: each row
   * picks its own format, such as '0.00' for an amount or '0' for a count.
   */
  readonly value: (figures: Figures) => string;
  readonly green?: boolean;
}[] = [
  {
    label: '收入',
    // Compared with undefined and not tested for truth, so an amount of 0 still goes through the
    // formatter; the literal stands in only while there is no amount.
    value: ({ pay }) => (pay?.rechargePrice === undefined ? '0.00' : VomuUtil.fenToYuan(pay.rechargePrice)),
  },
  { label: '业绩', value: () => '0.00', green: true },
  { label: '储值卡耗', value: () => '0.00' },
  { label: '次卡卡耗', value: () => '0' },
  { label: '到店客人', value: () => '0' },
  { label: '新增顾客', value: ({ pay }) => String(pay?.vipCardCount ?? 0) },
  { label: '预约', value: () => '0' },
  { label: '待确认', value: ({ orders }) => String(orders?.undelivered ?? 0), green: true },
];

/** "经营数据" on the phone workbench: the pay summary and the order counters, asked again at each period chip. */
export function MobileDataCard() {
  const colors = useThemeColors();
  const statistics = useHolder(STATISTICS_HOLDER);
  const [period, setPeriod] = useState<DataPeriod>('今日');
  const [figures, setFigures] = useState<Figures>({});
  // The answers arrive as separate states of one bloc, so each is copied out here; drawing from
  // the bloc's current state alone would lose the first answer when the second comes.
  useBlocListener(statistics, (state) => {
    // The updater form merges into the newest figures, so two answers that arrive before a render
    // both survive. Other state types change nothing, and the old numbers stay until new ones
    // come.
    if (state.type === 'StatisticsGetPaySummaryState') setFigures((now) => ({ ...now, pay: state.data }));
    else if (state.type === 'StatisticsGetOrderCountState') setFigures((now) => ({ ...now, orders: state.data }));
  });
  // The clock is read once, so both events carry the same `time`.
  const fetchData = () => {
    const time = Date.now();
    statistics.add({ type: 'StatisticsGetPaySummaryEvent', time });
    statistics.add({ type: 'StatisticsGetOrderCountEvent', time });
  };
  // `fetchData` is a new function at each render but uses nothing from the component except
  // `statistics`, so that is dependency enough: it runs at mount and again only for another bloc.
  useEffect(fetchData, [statistics]);

  // There is no comparison with `period`, so a tap on the chip already selected asks again as
  // well.
  const choose = (chosen: DataPeriod) => {
    setPeriod(chosen);
    fetchData();
  };
  return (
    <section
      aria-label="经营数据"
      style={{ margin: '0 15px', padding: 12, borderRadius: 12, background: '#2C2C2E', color: '#fff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginBottom: 10 }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap' }}>经营数据</span>
        <div role="tablist" aria-label="时段" style={{ display: 'flex', gap: 4 }}>
          {DATA_PERIODS.map((chip) => {
            const selected = chip === period;
            return (
              <button
                key={chip}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => choose(chip)}
                style={{
                  border: 'none',
                  borderRadius: 12,
                  padding: '2px 8px',
                  fontSize: 12,
                  cursor: 'pointer',
                  transition: 'background-color 200ms, color 200ms',
                  background: selected ? `color-mix(in srgb, ${colors.primary} 20%, transparent)` : 'transparent',
                  color: selected ? '#fff' : 'rgba(255, 255, 255, 0.6)',
                  fontWeight: selected ? 600 : 400,
                }}
              >
                {chip}
              </button>
            );
          })}
        </div>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          rowGap: 12,
          padding: '12px 4px',
          borderRadius: 8,
          background: '#fff',
        }}
      >
        {FIGURES.map((figure) => (
          <div
            key={figure.label}
            data-testid="mobile-data-figure"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
          >
            <span
              data-figure={figure.label}
              style={{
                fontSize: 16,
                fontWeight: 700,
                fontFamily: 'DIN, sans-serif',
                color: figure.green ? GREEN : '#1C1C1E',
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {figure.value(figures)}
            </span>
            <span style={{ fontSize: 12, color: '#8E8E93' }}>{figure.label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
