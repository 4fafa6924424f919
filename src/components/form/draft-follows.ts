import { useEffect, useRef } from 'react';
import { deepEqual } from '@/core/utils/deep-equal';
import type { FieldChange, FieldValue } from './form-fields';

/**
 * Fields of a panel's draft that an answer makes, not the user (the roles he may give, a choice the list no longer
 * offers dropped, whether the list is the server's yet): each is written again whenever the answer makes it
 * otherwise, never only once, so that a save goes by the latest answer and not by the first one that came. Gives
 * the draft as they make it, for the panel to draw from at once.
 */
export function useDraftFollows<W extends object>(
  draft: W,
  change: FieldChange,
  values: Readonly<Record<string, FieldValue>>,
): W {
  useEffect(() => {
    const now = draft as Readonly<Record<string, unknown>>;
    for (const [key, value] of Object.entries(values)) if (!deepEqual(now[key], value)) change(key, value);
  });
  return { ...draft, ...values };
}

/**
 * A number that moves on with each new `copy` (a list answered again): the key of rows that keep what they show
 * from their start (radio groups, switches, steppers), so that each copy draws them anew.
 */
export function useCopyCount(copy: unknown): number {
  const seen = useRef({ copy, count: 0 });
  if (seen.current.copy !== copy) seen.current = { copy, count: seen.current.count + 1 };
  return seen.current.count;
}
