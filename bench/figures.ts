/** One printed benchmark figure: `name: value unit`. */
export interface Figure {
  name: string;
  value: number;
  unit?: string;
}

export function printFigure(figure: Figure): void {
  console.log(`${figure.name}: ${figure.value}${figure.unit ? ` ${figure.unit}` : ''}`);
}

/** The middle value (the upper of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  return [...values].sort((a, b) => a - b)[values.length >> 1];
}
