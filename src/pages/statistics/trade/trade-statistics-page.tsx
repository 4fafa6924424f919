import { Button } from 'antd';
import { useState } from 'react';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { SpStorage } from '@/storage/sp-storage';
import { DeskStatisticsFrame, MobileStatisticsFrame } from '../statistics-bars';
import { StatisticsScope } from '../statistics-frame';
import { TradeStatisticsCalendarPage } from './trade-statistics-calendar-page';
import { TradeStatisticsDetailPage } from './trade-statistics-detail-page';

/** The user's choice of the calendar mode, kept per user; the simple mode unless chosen. */
export const CALENDAR_MODE_KEY = 'trade_statistics_calendar_mode';

function Body({ calendar, times }: { readonly calendar: boolean; readonly times?: readonly string[] }) {
  return calendar ? <TradeStatisticsCalendarPage /> : <TradeStatisticsDetailPage times={times} />;
}

/** "营收统计" at the desk: the stored mode, with no way to change it there. */
function DeskTradeStatisticsDetail({ times }: { readonly times?: readonly string[] }) {
  const [calendar] = useState(() => SpStorage.instance.getBool(CALENDAR_MODE_KEY));
  return (
    <DeskStatisticsFrame title="营收统计">
      <Body calendar={calendar} times={times} />
    </DeskStatisticsFrame>
  );
}

/** "营收统计" on a phone: the bar's button names the other mode and switches to it, keeping the choice. */
function MobileTradeStatisticsDetail({ times }: { readonly times?: readonly string[] }) {
  const [calendar, setCalendar] = useState(() => SpStorage.instance.getBool(CALENDAR_MODE_KEY));
  const flip = () => {
    setCalendar(!calendar);
    void SpStorage.instance.putBool(CALENDAR_MODE_KEY, !calendar);
  };
  return (
    <MobileStatisticsFrame
      title="营收统计"
      buttons={[
        <Button key="mode" type="text" onClick={flip}>
          {calendar ? '简易模式 >' : '日历模式 >'}
        </Button>,
      ]}
    >
      <Body calendar={calendar} times={times} />
    </MobileStatisticsFrame>
  );
}

/** "/TradeStatistics", with the period the opener names in `times`. */
export function TradeStatisticsDetailPageAdapter({ args }: { readonly args: { readonly times?: readonly string[] } }) {
  return (
    <StatisticsScope>
      <LayoutAdapter
        desk={() => <DeskTradeStatisticsDetail times={args.times} />}
        mobile={() => <MobileTradeStatisticsDetail times={args.times} />}
      />
    </StatisticsScope>
  );
}
