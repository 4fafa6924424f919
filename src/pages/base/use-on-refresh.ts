import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useBlocListener } from '@/core/bloc/use-bloc';

/** Runs `action` on every signal of the page's refresh channel (the desk bar's refresh, a pull-down, a save). */
export function useOnRefresh(action: () => void): void {
  const refresh = useRefreshBloc();
  useBlocListener(refresh, (state) => {
    if (state.type === 'RefreshOnceState') action();
  });
}
