/** The ids chosen when a picker opens: a single-choice picker keeps only the first preselected one. */
export function initialChoice(preselectedIds: readonly number[], isMultiple: boolean): ReadonlySet<number> {
  return new Set(isMultiple ? preselectedIds : preselectedIds.slice(0, 1));
}

/** A tap on a record's check box or card: chosen again unchooses it; a single choice replaces the one before. */
export function toggleChoice(chosen: ReadonlySet<number>, id: number, isMultiple: boolean): ReadonlySet<number> {
  if (chosen.has(id)) {
    const next = new Set(chosen);
    next.delete(id);
    return next;
  }
  return isMultiple ? new Set([...chosen, id]) : new Set([id]);
}

/**
 * The records handed back on "确定": those received whose id is chosen, each once, in the order they were first
 * received, as the map holds them (a chosen id never received is not handed back).
 */
export function chosenRecords<T>(received: ReadonlyMap<number, T>, chosen: ReadonlySet<number>): T[] {
  return [...received].filter(([id]) => chosen.has(id)).map(([, record]) => record);
}
