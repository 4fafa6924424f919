/*
 * Gives a page one function that sends the refresh events to three holders. It returns no data and
 * waits for nothing: the new figures reach the cards through the holders' states.
 */
import { useHolder } from '@/core/bloc/holders';
import { STATISTICS_HOLDER } from '@/data/statistics/statistics-bloc';
import { NOTIFY_MSG_HOLDER } from '@/data/system/notify-message';
import { OVERVIEW_MODULE, WORK_BENCH_HOLDER } from '@/data/workbench/work-bench-bloc';

/** Asks again for what the workbench's own figures show: the overview, the badges and the operation data. */
export function useWorkBenchRefresh(): () => void {
  const workbench = useHolder(WORK_BENCH_HOLDER);
  const notify = useHolder(NOTIFY_MSG_HOLDER);
  const statistics = useHolder(STATISTICS_HOLDER);
  return () => {
    // Taken once per call, so the three statistics events carry the same moment and their figures
    // belong together.
    const time = Date.now();
    workbench.add({ type: 'EventUpdateWorkBench', moduleType: OVERVIEW_MODULE, title: '账户概览' });
    notify.add({ type: 'NotifyMsgUnReadCountEvent' });
    notify.add({ type: 'NotifyMsgUnTodoCountEvent' });
    statistics.add({ type: 'StatisticsGetOrderCountEvent', time });
    statistics.add({ type: 'StatisticsGetPaySummaryEvent', time });
    statistics.add({ type: 'StatisticsGetSpuCountEvent', time });
  };
}
