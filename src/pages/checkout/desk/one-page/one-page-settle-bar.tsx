/*
 * Draws the checkout's closing controls from observable state and writes the cashier's choices
 * straight back to it. The switch decides whether the day picker is mounted at all, and the total
 * stays in fen until it is turned into yuan text for display. Settling itself is left to the
 * caller's callback.
 */
import { Button, DatePicker, Switch } from 'antd';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { fenToYuanText } from '@/core/utils/money';
import type { OnePageCheckoutState } from './one-page-checkout-state';

/** The cart's foot: "补单" with its day, "总计:" and "去结算". */
export const OnePageSettleBar = observer(function OnePageSettleBar({
  state,
  onSettle,
}: {
  readonly state: OnePageCheckoutState;
  readonly onSettle: () => void;
}) {
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Switch aria-label="补单" size="small" checked={state.isMakeupOrder} onChange={state.setMakeupOrder} />
        <span>补单</span>
        {state.isMakeupOrder && (
          <DatePicker
            aria-label="补单日期"
            style={{ flex: 1 }}
            placeholder="选择日期"
            format="YYYY-MM-DD"
            minDate={dayjs('2020-01-01')}
            maxDate={dayjs()}
            value={state.makeupDate ? dayjs(state.makeupDate) : null}
            onChange={(day) => {
              // Clearing the picker passes null, which is dropped here, so the state keeps its
              // earlier day and the controlled value goes on showing it.
              if (day) state.setMakeupDate(day.toDate());
            }}
          />
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 18 }}>
        <span>总计:</span>
        <strong data-testid="one-page-total">¥{fenToYuanText(state.totalFen)}</strong>
      </div>
      <Button type="primary" size="large" block style={{ fontWeight: 700 }} onClick={onSettle}>
        去结算
      </Button>
    </div>
  );
});
