import { optBool, optInt, optNum, optText } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordOf, recordListField } from '@/core/data/record';

/** A custom property of a product type: the editor shows it as an extra form field described by `inputJson`. */
// Not a frozen value: a product record, told apart by identity like the others.
export const SpuPropertyModel = defineMutableRecord('SpuPropertyModel', {
  /** The field's title. */
  name: optText,
  remark: optText,
  /** A `SpuTypeEnum` code, as the server sent it. */
  spuType: optNum,
  /** The JSON text of one `SpuPropertyInput`. */
  inputJson: optText,
  /** As the server sent it (3.0 stays 3.0); a stored value takes its integer part. */
  id: optNum,
  createTime: optNum,
});
export type SpuPropertyModel = RecordOf<typeof SpuPropertyModel>;

/** One option of a choice field. */
// Not a frozen value: a product record, told apart by identity like the others.
export const Values = defineMutableRecord('Values', { key: optText, value: optText });
export type Values = RecordOf<typeof Values>;

/** The form field a property describes. */
// Not a frozen value: a product record, told apart by identity like the others.
export const SpuPropertyInput = defineMutableRecord(
  'SpuPropertyInput',
  {
    /** "textfield", "radiobutton", "checkbox", "switch" or "dropdown"; any other kind is kept as it came. */
    zovaKey: optText,
    inputType: optText,
    label: optText,
    required: optBool,
    placeHolder: optText,
    /** Shown when the product has no value stored. */
    defaultValue: optText,
    value: optText,
    /** Copied into the product's stored values as their `propertyType`. */
    zovaType: optInt,
    /** The options of the choice fields; absent for the others. */
    values: recordListField(Values),
  },
  { omitWhenAbsent: ['values'] },
);
export type SpuPropertyInput = RecordOf<typeof SpuPropertyInput>;

/** The form field a property's `inputJson` describes; undefined when it is absent, empty or unreadable. */
export function readPropertyInput(inputJson: string | undefined): SpuPropertyInput | undefined {
  if (!inputJson) return undefined;
  try {
    const read = SpuPropertyInput.schema.safeParse(JSON.parse(inputJson));
    return read.success ? read.data : undefined;
  } catch {
    return undefined;
  }
}
