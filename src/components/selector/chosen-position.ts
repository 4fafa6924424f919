/** The position of a value in the list in use, -1 when it is not there (or of the other kind). */
export function chosenPosition(
  value: number | string | undefined,
  isIntValue: boolean,
  values: readonly number[],
  valuesStr: readonly string[] | undefined,
): number {
  if (value === undefined) return -1;
  if (isIntValue) return typeof value === 'number' ? values.indexOf(value) : -1;
  if (valuesStr === undefined) return 0;
  return typeof value === 'string' ? valuesStr.indexOf(value) : -1;
}
