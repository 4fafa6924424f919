/*
 * Renders the shop's performance card for a chosen period. The period hook holds the choice, sends
 * the request and keeps the last model whose range matches; this component supplies the event to
 * send and the selector that recognises its answers. Tapping the frame opens the trade statistics
 * for the range on show.
 */
import { useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { BrandColors } from '@/components/theme/brand-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { ShopStatisticsModel } from '@/data/workbench/work-bench-records';
import { FigureRow, IncomeCardFrame, MainFigure, PeriodTabs, useIncomeInk } from './income-card-frame';
import { usePeriodFigures } from './use-period-figures';

/**
 * Fills the card until the first matching answer; the absent counts below then show as 0.
 */
const EMPTY = ShopStatisticsModel.fromJson({});

/** "业绩(元)": the shop's performance, card consumption and customers of a chosen period. */
export function ShopIncome({ isLight }: { readonly isLight: boolean }) {
  const navigation = useAppNavigation();
  const ink = useIncomeInk({ isLight });
  // Read once at mounting, so a later change of the channel shows only after the card mounts anew.
  const [walletOn] = useState(() => WalletChannelUtils.isWalletChannelEnabled());
  // The answer carries no user to compare, so the range check in the hook is the only filter: a
  // month's answer asked for by another card leaves today's figures standing.
  const {
    period,
    model = EMPTY,
    choose,
    range,
  } = usePeriodFigures(
    (state) =>
      state.type === 'ShopStatisticsSuccessState' ? { model: state.model, times: state.event.times } : undefined,
    (times) => ({ type: 'EventUpdateBossBench', times, time: Date.now() }),
  );
  // Takes fen and shows yuan: 1 becomes ¥0.01.
  const pair = (label: string, fen: number | undefined) => (
    <span>
      {label}
      <span style={{ color: ink.figure }}>¥{VomuUtil.fenToYuan(fen)}</span>
    </span>
  );
  // The range handed on is the one the hook returned at this render, copied into a fresh array so
  // the page opened doesn't share the hook's own.
  return (
    <IncomeCardFrame
      title="业绩(元)"
      look={{ isLight, color: BrandColors.purple }}
      onTap={() => void navigation.push('/TradeStatistics', { times: [...range] })}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 13, color: ink.label }}>业绩(元)</span>
        <PeriodTabs period={period} isLight={isLight} onChoose={choose} />
      </div>
      <MainFigure text={`¥${VomuUtil.fenToYuan(model.income)}`} isLight={isLight} />
      <div style={{ display: 'flex', gap: 16, fontSize: 12, color: ink.label }}>
        {walletOn && pair('储值卡耗：', model.walletPay)}
        {pair('会员卡卡耗：', model.vipcardPay)}
      </div>
      <FigureRow
        isLight={isLight}
        figures={[
          ['到店客人', String(model.userComeCount ?? 0)],
          ['新增顾客', String(model.newUserCount ?? 0)],
          ['预约', String(model.reserveCount ?? 0)],
          ['订单', String(model.orderCount ?? 0)],
        ]}
      />
    </IncomeCardFrame>
  );
}
