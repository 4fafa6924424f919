import { useCallback, useMemo, useState } from 'react';
import type { FieldChange } from './form-fields';

/** One change the user made to a form, as a step from the form before it to the form after it. */
export type FormEdit<F> = (form: F) => F;

/** Makes a step; with `over`, the step belongs to that copy alone and is not made again over a newer one. */
export type MakeEdit<F> = (edit: FormEdit<F>, over?: F) => void;

interface Made<F> {
  readonly edit: FormEdit<F>;
  readonly over?: F;
}

/**
 * A form over a copy that may come more than once (the stored copy, then the server's, a read again): each change
 * the user makes is kept as the step it was and made again over every newer copy, so the form follows the freshest
 * copy and keeps what the user did, and a field he left alone is the newest copy's. Edits must be pure.
 */
export function useEditsOver<F>(copy: F): readonly [F, MakeEdit<F>];
export function useEditsOver<F>(copy: F | undefined): readonly [F | undefined, MakeEdit<F>];
export function useEditsOver<F>(copy: F | undefined): readonly [F | undefined, MakeEdit<F>] {
  const [edits, setEdits] = useState<readonly Made<F>[]>([]);
  const form = useMemo(
    () =>
      copy === undefined
        ? undefined
        : edits.reduce<F>((shown, { edit, over }) => (over === undefined || over === copy ? edit(shown) : shown), copy),
    [copy, edits],
  );
  const edit = useCallback<MakeEdit<F>>((next, over) => setEdits((before) => [...before, { edit: next, over }]), []);
  return [form, edit] as const;
}

/**
 * The same for a form whose rows each write one field: a value a row hands back as it is first drawn (`start`)
 * belongs to the copy it was drawn from, whose rows are drawn anew over a newer copy and hand back their own; every
 * other write is the user's, made again over each newer copy.
 */
export function useFieldEditsOver<F>(copy: F): readonly [F, FieldChange];
export function useFieldEditsOver<F>(copy: F | undefined): readonly [F | undefined, FieldChange];
export function useFieldEditsOver<F>(copy: F | undefined): readonly [F | undefined, FieldChange] {
  const [form, edit] = useEditsOver<F>(copy);
  const change = useCallback<FieldChange>(
    (key, value, start) => edit((shown) => ({ ...shown, [key]: value }), start ? copy : undefined),
    [edit, copy],
  );
  return [form, change] as const;
}
