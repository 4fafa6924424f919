import { type FieldChange, FormFieldRows } from '@/components/form/form-fields';
import type { EditDescription } from './table-description';

/** The rows of an edit panel over its draft: its fields drawn by the form kit, or the page's own drawing. */
export function editRows<T, W>(edit: EditDescription<T, W>, draft: W, change: FieldChange) {
  return edit.fields ? <FormFieldRows fields={edit.fields} draft={draft} change={change} /> : edit.panel(draft, change);
}
