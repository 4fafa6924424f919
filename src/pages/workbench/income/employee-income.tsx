/*
 * Renders a card of one user's commission and performance for a chosen period. The period hook
 * asks the shared workbench holder and runs each of its states through the selector given here,
 * which passes only answers asked for this user; the hook then compares the range. An accepted
 * model becomes yuan text through `employeeFigures`, while the raw model goes along to the detail
 * page.
 */
import { RightOutlined } from '@ant-design/icons';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EmployeeStatisticsModel } from '@/data/workbench/work-bench-records';
import { SpStorage } from '@/storage/sp-storage';
import { FigureRow, IncomeCardFrame, MainFigure, PeriodTabs, useIncomeInk } from './income-card-frame';
import { employeeFigures } from './income-period';
import { usePeriodFigures } from './use-period-figures';

/**
 * Shown until the first matching answer arrives, so the rendering below needs no case for a
 * missing model.
 */
const EMPTY = EmployeeStatisticsModel.fromJson({});

/** The signed-in employee's commission and performance of a chosen period; `isLight` for the personal page. */
export function EmployeeIncome({ isLight }: { readonly isLight: boolean }) {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const ink = useIncomeInk({ isLight });
  // A missing or non-numeric id becomes 0 instead of NaN. NaN is unequal even to itself, so the
  // selector below would then drop every answer.
  const userId = Number(SpStorage.instance.userId) || 0;
  const {
    period,
    model = EMPTY,
    choose,
  } = usePeriodFigures(
    (state) =>
      state.type === 'EmployeeStatisticsSuccessState' && state.event.userId === userId
        ? { model: state.model, times: state.event.times }
        : undefined,
    (times) => ({ type: 'EventUpdateEmployeeBench', userId, times, time: Date.now() }),
  );
  // A model holding only a `rechargePrice` of 123 fen gives a performance and a recharge of 1.23,
  // while the commission stays zero.
  const figures = employeeFigures(model);
  return (
    <IncomeCardFrame title="提成" look={{ isLight, color: colors.primary }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 13, color: ink.label }}>提成</span>
        <PeriodTabs period={period} isLight={isLight} onChoose={choose} />
      </div>
      <MainFigure text={`¥${figures.commission}`} isLight={isLight} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: ink.label }}>
        <span>
          业绩：<span style={{ color: ink.figure }}>¥{figures.performance}</span>
        </span>
        <button
          type="button"
          onClick={() => void navigation.push('/CommissionDetail', EmployeeStatisticsModel.toJson(model))}
          style={{ border: 'none', background: 'none', color: ink.label, cursor: 'pointer', fontSize: 12 }}
        >
          构成明细 <RightOutlined />
        </button>
      </div>
      <FigureRow
        isLight={isLight}
        figures={[
          ['待服务', '0'],
          ['业绩排名', '1'],
          ['订单量', figures.orders],
          ['充值业绩', figures.recharge],
        ]}
      />
    </IncomeCardFrame>
  );
}
