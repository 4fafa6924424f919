/*
 * Shows one month of staff performance and commission. The chosen month is the state the tab
 * itself holds; changing it asks for that month's first and last day, and the one answer feeds the
 * summary, the daily chart and both rankings. The summary and the chart work from the answer's
 * daily lists, while the rankings read its employee list. KINDS fixes the order and colours of the
 * four kinds in each part, so totals and columns line up by position. Amounts stay in fen until
 * they are plotted or written as text.
 */
import { InfoCircleOutlined, TrophyFilled } from '@ant-design/icons';
import { Button, Table, Tooltip } from 'antd';
import { useEffect, useState } from 'react';
import { useAlertDialog } from '@/components/dialog/alert-dialog';
import { fenToYuanText } from '@/core/utils/money';
import type { EmployeePerformanceVO, UserStatisticsTrendModel } from '@/data/statistics/statistics-trend-records';
import { lineOption } from '../chart/chart-options';
import {
  labelStep,
  monthDay,
  performanceAxisInterval,
  performanceAxisMax,
  shortMoney,
  yuanSeries,
} from '../chart/chart-rules';
import { EChart } from '../chart/echart';
import { MonthPicker, monthDays, thisMonth, type YearMonth } from '../month-picker';
import { FigureArea, FigureCard, LoadingMark, StatisticsPull } from '../statistics-frame';
import { useFigure } from '../use-figure';
import { commissionOf, KINDS, monthTotals, performanceOf, ranked } from './employee-performance';

/**
 * Indexed by rank - 1, so it needs one colour for each rank that gets a trophy, 1 to 3.
 */
const TROPHIES = ['#FFC107', '#BDBDBD', '#FFB74D'];

/** The month's performance per day and kind; the y axis from 0 to 1.2 × the largest day. */
export function performanceTrendOption(trend: UserStatisticsTrendModel) {
  const labels = trend.times ?? [];
  // Each line is as long as its own daily list; a kind without a list gives an empty line, not a
  // row of zeros.
  const series = KINDS.map((kind) => ({
    name: kind.label,
    color: kind.color,
    values: yuanSeries(trend[kind.days], trend[kind.days]?.length ?? 0),
  }));
  // One top serves all four kinds and comes from the largest value of a single kind, not from a
  // day's sum: 1234.56 yuan gives 1481.472 and an interval of 300. Without values it is 100, with
  // an interval of 20.
  const max = performanceAxisMax(series.flatMap((one) => one.values));
  return lineOption(series, {
    labels: labels.map(monthDay),
    step: labelStep(labels.length, 8),
    max,
    interval: performanceAxisInterval(max),
    yLabel: (value) => `¥${shortMoney(value)}`,
    // The label has already been cut to month and day, so its last two characters are the day:
    // "03-07" gives "07".
    tip: (name, label, value) => `${label.slice(-2)}<br/>${name}: ¥${value.toFixed(2)}`,
  });
}

function RankTable({
  employees,
  total,
  totalTitle,
  part,
  titleOf,
}: {
  readonly employees: readonly EmployeePerformanceVO[];
  /**
   * In fen. It both orders the rows and fills the total column, so the two cannot disagree.
   */
  readonly total: (employee: EmployeePerformanceVO) => number;
  readonly totalTitle: string;
  /**
   * Picks which entry of a kind names the employee field to read: for the first kind 'earned'
   * leads to rechargeCommission.
   */
  readonly part: 'performance' | 'earned';
  readonly titleOf: (kind: (typeof KINDS)[number]) => string;
}) {
  // Equal totals keep the order of the incoming list, as the sort is stable, and still get
  // different ranks, which keeps the rank unique as the row key.
  const rows = ranked(employees, total).map((employee, i) => ({ employee, rank: i + 1 }));
  return (
    <Table
      size="small"
      pagination={false}
      // As wide as its texts, scrolled sideways on a phone: squeezed, the names broke a character a line.
      scroll={{ x: 'max-content' }}
      rowKey={(row) => `${row.rank}`}
      dataSource={rows}
      columns={[
        {
          title: '排名',
          width: 60,
          render: (_, { rank }) => (
            <span style={rank <= 3 ? { fontWeight: 700, color: '#F57C00' } : undefined}>
              {rank <= 3 && <TrophyFilled style={{ color: TROPHIES[rank - 1], marginRight: 4 }} />}
              {rank}
            </span>
          ),
        },
        {
          title: '员工姓名',
          render: (_, { employee, rank }) => (
            <span style={{ fontWeight: rank <= 3 ? 700 : 400 }}>{employee.employeeName ?? '未知'}</span>
          ),
        },
        {
          title: totalTitle,
          align: 'right',
          render: (_, { employee }) => <strong style={{ color: '#1976D2' }}>¥{fenToYuanText(total(employee))}</strong>,
        },
        ...KINDS.map((kind) => ({
          title: titleOf(kind),
          align: 'right' as const,
          render: (_: unknown, { employee }: { employee: EmployeePerformanceVO }) => (
            <span style={{ color: kind.color }}>¥{fenToYuanText(employee[kind[part]] ?? 0)}</span>
          ),
        })),
      ]}
    />
  );
}

function InfoButton() {
  const alert = useAlertDialog();
  // The dialog only informs, so its result is dropped.
  const explain = () =>
    void alert({
      title: '业绩数据说明',
      okText: '我知道了',
      content: (
        <>
          <p>员工业绩分析数据为参与分成及业绩计算员工的数据，如果结账未勾选员工将不会计算到员工头上</p>
          <p>注意事项：</p>
          <p style={{ whiteSpace: 'pre-line' }}>
            {
              '• 只有在结账时勾选了员工的订单才会计入该员工的业绩\n• 未勾选员工的订单不会出现在任何员工的业绩统计中\n• 业绩数据实时更新，反映当前的分成设置'
            }
          </p>
        </>
      ),
    });
  return (
    <Tooltip title="业绩数据说明">
      <Button
        type="text"
        aria-label="业绩数据说明"
        icon={<InfoCircleOutlined style={{ color: '#1976D2' }} />}
        onClick={explain}
      />
    </Tooltip>
  );
}

/** "员工业绩分析": one month's staff performance and commission, as totals, a daily chart and two rankings. */
export function EmployeePerformanceTab() {
  const [chosen, setChosen] = useState<YearMonth>(thisMonth);
  const figure = useFigure('StatisticsUserTrendEvent');
  // Taken out of the figure so that the effect below depends on the function alone; with the whole
  // figure as a dependency, a new answer could set off another request.
  const { ask } = figure;
  useEffect(() => ask({ times: monthDays(chosen) }), [ask, chosen]);
  const trend = figure.data?.data;
  // Builds the emptiness check of a ranking: the text when the data or the list is missing or the
  // list has no entries, otherwise undefined. The draw functions below assert that both are
  // present on the strength of it.
  const employeesEmpty = (text: string) => (answer: { data?: UserStatisticsTrendModel }) =>
    answer.data?.employeeList?.length ? undefined : text;
  return (
    <StatisticsPull onRefresh={() => ask({ times: monthDays(chosen) })}>
      <div style={{ padding: 16 }}>
        <MonthPicker value={chosen} onChange={setChosen}>
          <InfoButton />
          <LoadingMark view={figure} />
        </MonthPicker>
        {trend && <Summary trend={trend} />}
        <FigureCard title="业绩趋势">
          <FigureArea
            view={figure}
            height={300}
            empty={(answer) => (answer.data?.times?.length ? undefined : '暂无数据')}
            draw={(answer) => <EChart option={performanceTrendOption(answer.data!)} height={300} label="业绩趋势" />}
          />
        </FigureCard>
        <FigureCard title="员工业绩排行榜">
          <FigureArea
            view={figure}
            empty={employeesEmpty('暂无员工数据')}
            draw={(answer) => (
              <RankTable
                employees={answer.data!.employeeList!}
                total={performanceOf}
                totalTitle="总业绩"
                part="performance"
                titleOf={(kind) => kind.label}
              />
            )}
          />
        </FigureCard>
        <FigureCard title="员工提成排行榜">
          <FigureArea
            view={figure}
            empty={employeesEmpty('暂无员工提成数据')}
            draw={(answer) => (
              <RankTable
                employees={answer.data!.employeeList!}
                total={commissionOf}
                totalTitle="总提成"
                part="earned"
                titleOf={(kind) => kind.commission}
              />
            )}
          />
        </FigureCard>
        <div style={{ height: 80 }} />
      </div>
    </StatisticsPull>
  );
}

function Summary({ trend }: { readonly trend: UserStatisticsTrendModel }) {
  // Added up from the daily lists, apart from the employees' own figures in the rankings. kinds[i]
  // belongs to KINDS[i], which the tiles below rely on.
  const { kinds, total } = monthTotals(trend);
  return (
    <FigureCard title="业绩汇总" extra={<span style={{ color: '#1976D2' }}>{`总业绩: ¥${fenToYuanText(total)}`}</span>}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(160px, 1fr))', gap: 8 }}>
        {KINDS.map((kind, i) => (
          <div key={kind.label} style={{ background: `${kind.color}1A`, borderRadius: 8, padding: 8 }}>
            <div style={{ fontSize: 12 }}>{kind.label}</div>
            <strong style={{ color: kind.color }}>¥{fenToYuanText(kinds[i])}</strong>
          </div>
        ))}
      </div>
    </FigureCard>
  );
}
