import { type ReactNode, useEffect, useState } from 'react';
import { RefreshBloc, RefreshBlocContext, RefreshOnceEvent } from '@/components/signals/refresh-bloc';

/**
 * A refresh signal for everything below (a page, its app bar, its dialogs), closed with it. With `signalOnOpen`
 * it fires once as it opens, so that the lists below load once.
 */
export function RefreshScope({
  children,
  signalOnOpen = false,
}: {
  readonly children: ReactNode;
  readonly signalOnOpen?: boolean;
}) {
  const [signal] = useState(() => new RefreshBloc());
  // The pages below subscribe in their own effects, which run before this one.
  useEffect(() => {
    if (signalOnOpen) signal.add(RefreshOnceEvent());
    return () => signal.close();
  }, [signal, signalOnOpen]);
  return <RefreshBlocContext.Provider value={signal}>{children}</RefreshBlocContext.Provider>;
}
