import { useCallback, useMemo, useState } from 'react';

/** One change the user made to a form, as a step from the form before it to the form after it. */
export type FormEdit<F> = (form: F) => F;

/**
 * A form over a copy that may come more than once (the stored copy, then the server's, a read again): each change
 * the user makes is kept as the step it was and made again over every newer copy, so the form follows the freshest
 * copy and keeps what the user did, and a field he left alone is the newest copy's. Edits must be pure.
 */
export function useEditsOver<F>(copy: F): readonly [F, (edit: FormEdit<F>) => void];
export function useEditsOver<F>(copy: F | undefined): readonly [F | undefined, (edit: FormEdit<F>) => void];
export function useEditsOver<F>(copy: F | undefined): readonly [F | undefined, (edit: FormEdit<F>) => void] {
  const [edits, setEdits] = useState<readonly FormEdit<F>[]>([]);
  const form = useMemo(
    () => (copy === undefined ? undefined : edits.reduce<F>((shown, edit) => edit(shown), copy)),
    [copy, edits],
  );
  const edit = useCallback((next: FormEdit<F>) => setEdits((before) => [...before, next]), []);
  return [form, edit] as const;
}
