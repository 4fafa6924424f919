import { Fragment, type ReactNode } from 'react';

/** The buttons with a spacer of `gap` pixels between each two neighbours, none at either end. */
export function generateButtonList(buttons: readonly ReactNode[] | undefined, gap: number): ReactNode[] {
  const list: ReactNode[] = [];
  (buttons ?? []).forEach((button, position) => {
    // Page buttons come without keys; their place in the bar is their identity.
    if (position > 0)
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      list.push(<span key={`gap-${position}`} data-spacer style={{ display: 'inline-block', width: gap }} />);
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    list.push(<Fragment key={`button-${position}`}>{button}</Fragment>);
  });
  return list;
}
