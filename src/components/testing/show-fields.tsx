import { useState } from 'react';
import { type FieldValue, FormFieldRows, type FormFields } from '@/components/form/form-fields';
import { renderUi } from './render-ui';

function FieldsPanel<W>({
  fields,
  start,
  onDraft,
}: {
  readonly fields: FormFields<W>;
  readonly start: W;
  readonly onDraft: (draft: W) => void;
}) {
  const [draft, setDraft] = useState<W>(start);
  const change = (key: string, value: FieldValue) =>
    setDraft((current) => {
      const next = { ...current, [key]: value };
      onDraft(next);
      return next;
    });
  return <FormFieldRows fields={fields} draft={draft} change={change} />;
}

/** Field descriptions drawn over a draft of their own, as an edit panel draws them; `last` is the latest draft. */
export function showFields<W>(fields: FormFields<W>, start: W, options: { readonly desk?: boolean } = {}) {
  const drafts: W[] = [];
  renderUi(<FieldsPanel fields={fields} start={start} onDraft={(draft) => drafts.push(draft)} />, options);
  return { last: (): W | undefined => drafts.at(-1) };
}
