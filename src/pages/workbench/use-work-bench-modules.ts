/*
 * Asks for a load of the workbench when the page mounts and, at each loaded state, picks the
 * modules for the given page kind. The list is empty until the first load has finished.
 */
import { useEffect, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { AppConstants } from '@/core/utils/app-constants';
import { isDesk } from '@/core/utils/layout';
import { WORK_BENCH_HOLDER } from '@/data/workbench/work-bench-bloc';
import { selectWorkBenchModules, type WorkBenchModel, type WorkBenchPageKind } from '@/data/workbench/work-bench-model';

/** The modules a workbench page shows: chosen anew for the user at each load of the workbench. */
export function useWorkBenchModules(kind: WorkBenchPageKind): readonly WorkBenchModel[] {
  const workbench = useHolder(WORK_BENCH_HOLDER);
  const [modules, setModules] = useState<readonly WorkBenchModel[]>([]);
  // Width and user data are read at the moment of the load, so a later change to either shows only
  // after another load.
  useBlocListener(workbench, (state) => {
    if (state.type === 'WorkBenchLoadedState') setModules(selectWorkBenchModules(kind, isDesk(), AppConstants));
  });
  useEffect(() => workbench.add({ type: 'EventLoadWorkBench' }), [workbench]);
  return modules;
}
