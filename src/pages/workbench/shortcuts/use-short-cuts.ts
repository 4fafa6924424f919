import { useEffect, useState } from 'react';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import type { ShortCutMenuWraper } from '@/auth/permission-info';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { isDesk } from '@/core/utils/layout';
import { WORK_BENCH_HOLDER } from '@/data/workbench/work-bench-bloc';
import { loadShortCuts } from './short-cut-list';

/** After a sign-in the menus are stored anew; the cards build their list again this long after. */
export const SHORT_CUT_RELOAD_MS = 2000;

/**
 * A short-cut card's list, built as the card starts, again whenever the workbench reloads (after the editor
 * stored a list), and 2 s after a sign-in; nothing once the card is gone.
 */
export function useShortCuts(phoneDefaults: readonly string[]): readonly ShortCutMenuWraper[] {
  const load = () => loadShortCuts({ isDesk: isDesk(), phoneDefaults });
  const [list, setList] = useState(load);
  const auth = useHolder(AUTH_HOLDER);
  useBlocListener(useHolder(WORK_BENCH_HOLDER), (state) => {
    if (state.type === 'WorkBenchLoadedState') setList(load());
  });
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = auth.subscribe((state) => {
      if (state.type !== 'AuthSuccess') return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        setList(loadShortCuts({ isDesk: isDesk(), phoneDefaults }));
      }, SHORT_CUT_RELOAD_MS);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [auth, phoneDefaults]);
  return list;
}
