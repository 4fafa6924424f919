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

/** The median of the runs' own ratios, `over`'s rate over `under`'s (legs that took turns, run by run). */
export const medianRatio = (over: readonly number[], under: readonly number[]) =>
  median(under.map((rate, run) => over[run] / rate));

/**
 * Runs the legs in turn, `runs` times over, so that a slow spell of this machine falls on all of them alike;
 * gives each leg's results in run order.
 */
export async function takeTurns<K extends string>(
  runs: number,
  legs: Record<K, () => Promise<number>>,
): Promise<Record<K, number[]>> {
  const names = Object.keys(legs) as K[];
  const results = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let run = 0; run < runs; run++) {
    for (const name of names) results[name].push(await legs[name]());
  }
  return results;
}

/** The best of a leg's rates: the machine's other work only ever slows a run down. */
export const best = (rates: readonly number[]) => Math.max(...rates);

export const perSecond = (rows: number, ms: number) => rows / (ms / 1000);

export const round2 = (value: number) => Number(value.toFixed(2));
