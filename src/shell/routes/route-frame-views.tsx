/*
 * Frames that a route puts around its page: one adds the app bar above a page that takes the
 * remaining height, the other supplies the holders, close signal and refresh scope that a picker
 * page looks up in context.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { CloseDialogBloc, CloseDialogBlocContext } from '@/components/signals/close-dialog-bloc';
import { type HolderDeclaration, LocalHolders } from '@/core/bloc/holders';
import { isDesk } from '@/core/utils/layout';
import { RefreshScope } from '@/pages/base/refresh-scope';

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
  // The initializer runs on the first render and not on later ones, so the page keeps one close
  // signal however often the frame redraws.
  const [closer] = useState(() => new CloseDialogBloc());
  // The frame made the bloc, so it closes it too when it unmounts.
  useEffect(() => () => closer.close(), [closer]);
  return (
    <LocalHolders own={holders}>
      <CloseDialogBlocContext.Provider value={closer}>
        <RefreshScope>{children}</RefreshScope>
      </CloseDialogBlocContext.Provider>
    </LocalHolders>
  );
}
