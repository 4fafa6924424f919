import { type ReactNode, useEffect, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { CloseDialogBloc, CloseDialogBlocContext } from '@/components/signals/close-dialog-bloc';
import { RefreshBloc, RefreshBlocContext, RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { type HolderDeclaration, LocalHolders } from '@/core/bloc/holders';
import { isDesk } from '@/core/utils/layout';

/** A refresh signal of the route's own that fires once as the page opens, so that its list loads once. */
export function RefreshOnOpen({ children }: { readonly children: ReactNode }) {
  const [signal] = useState(() => new RefreshBloc());
  // The page below subscribes in its own effects, which run before this one.
  useEffect(() => {
    signal.add(RefreshOnceEvent());
    return () => signal.close();
  }, [signal]);
  return <RefreshBlocContext.Provider value={signal}>{children}</RefreshBlocContext.Provider>;
}

/** A page frame with the shared app bar, in the form of the layout the route is opened in. */
export function AppBarFrame({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(isDesk() ? AppBarType.desk : AppBarType.mobile, title)}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

export function PickerRoute({
  holders,
  children,
}: {
  readonly holders: readonly HolderDeclaration<object>[];
  readonly children: ReactNode;
}) {
  const [closer] = useState(() => new CloseDialogBloc());
  const [refresh] = useState(() => new RefreshBloc());
  useEffect(
    () => () => {
      closer.close();
      refresh.close();
    },
    [closer, refresh],
  );
  return (
    <LocalHolders own={holders}>
      <CloseDialogBlocContext.Provider value={closer}>
        <RefreshBlocContext.Provider value={refresh}>{children}</RefreshBlocContext.Provider>
      </CloseDialogBlocContext.Provider>
    </LocalHolders>
  );
}
