/** One printed benchmark figure: `name: value unit`. */
export interface Figure {
  name: string;
  value: number;
  unit?: string;
}

export function printFigure(figure: Figure): void {
  console.log(`${figure.name}: ${figure.value}${figure.unit ? ` ${figure.unit}` : ''}`);
}
