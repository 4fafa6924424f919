/** An in-memory table of records with numeric ids, as the stand-in's modules keep their data. */
export interface Row {
  id: number;
  tenantId?: number;
  createTime?: number;
  updateTime?: number;
  deleted?: boolean;
}

export class Table<T extends Row> {
  private readonly rows = new Map<number, T>();
  private nextId = 1;
  private changes = 0;

  constructor(seed: readonly T[] = []) {
    for (const row of seed) this.put(row);
  }

  /** Grows with every insert, update and delete: lets a module keep an index of the rows until they change. */
  get version(): number {
    return this.changes;
  }

  all(filter?: (row: T) => boolean): T[] {
    const rows = [...this.rows.values()].filter((row) => !row.deleted);
    return filter ? rows.filter(filter) : rows;
  }

  get(id: number): T | undefined {
    const row = this.rows.get(id);
    return row && !row.deleted ? row : undefined;
  }

  /** The row of this id when it is the shop's: what a request of that shop may read or name. */
  of(tenantId: number, id: number | null | undefined): T | undefined {
    const row = id === null || id === undefined ? undefined : this.get(id);
    return row?.tenantId === tenantId ? row : undefined;
  }

  /** The id the next insert without one gets. */
  get nextIdentity(): number {
    return this.nextId;
  }

  /** A new row, made now unless its values say when. */
  insert(values: Omit<T, 'id'> & { id?: number }): T {
    const now = values.createTime ?? Date.now();
    const row = { createTime: now, updateTime: now, ...values, id: values.id ?? this.nextId } as T;
    this.put(row);
    return row;
  }

  /** Changes a row at `at` (now, unless the demo world's past is being laid). */
  update(id: number, changes: Partial<T>, at = Date.now()): T | undefined {
    const current = this.get(id);
    if (!current) return undefined;
    const row = { ...current, ...changes, id, updateTime: at };
    this.rows.set(id, row);
    this.changes += 1;
    return row;
  }

  /** Soft delete, so that pulls of changed rows can report the deletion. */
  delete(id: number, at = Date.now()): boolean {
    const current = this.get(id);
    if (!current) return false;
    this.rows.set(id, { ...current, deleted: true, updateTime: at });
    this.changes += 1;
    return true;
  }

  /** Every row including soft-deleted ones (for change feeds). */
  everything(): T[] {
    return [...this.rows.values()];
  }

  private put(row: T): void {
    this.rows.set(row.id, row);
    this.changes += 1;
    this.nextId = Math.max(this.nextId, row.id + 1);
  }
}
