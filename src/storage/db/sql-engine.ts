/**
 * The one interface between the mirror's access layer and a SQLite connection: the in-memory engine of tests and
 * benchmarks implements it directly, the browser implements it by posting to the database worker. Every value
 * reaches SQLite as a bound parameter; the only SQL texts that are not constants are built from the mirror's
 * own table and column names.
 */

export type SqlValue = number | string | null;

/** The access layer's result forms: rows as arrays of column values ('get' gives one row or nothing). */
export type SqlMethod = 'run' | 'all' | 'values' | 'get';

export interface SqlStatement {
  sql: string;
  params: readonly SqlValue[];
  method: SqlMethod;
}

export interface SqlResult {
  rows: unknown[];
}

/**
 * Rows of SQL values in typed arrays, a value after the other, row after row: they move to the database worker
 * without a copy, and the engine binds them from there (texts straight from their UTF-8 bytes) without making a
 * JavaScript value of any of them. A copy of rows as arrays of values costs more than writing them.
 */
export interface PackedRows {
  readonly rowCount: number;
  /** Values per row. */
  readonly width: number;
  /** Per value, its `PackedKind` (`packed-rows.ts`, which packs them). */
  readonly kinds: Uint8Array<ArrayBuffer>;
  /** Per value: the number; for a text, where its bytes start in `text`. */
  readonly numbers: Float64Array<ArrayBuffer>;
  /** Per value: a text's length in bytes; 0 for the others. */
  readonly lengths: Uint32Array<ArrayBuffer>;
  /** The UTF-8 bytes of every text, one after another. */
  readonly text: Uint8Array<ArrayBuffer>;
}

/** Many rows of one table written by insert-or-replace in one transaction; `rows` hold values in column order. */
export interface BulkWrite {
  table: string;
  columns: readonly string[];
  rows: PackedRows;
  /** Rows per unit of success: a chunk that fails is rolled back alone and its rows count as failed. */
  chunkSize: number;
}

export interface BulkWriteResult {
  written: number;
  failed: number;
  /** One text per failed chunk. */
  errors: string[];
}

/** A bulk write's result with the rows refused before it counted in as failed, each with its text. */
export function withRefused(result: BulkWriteResult, refused: readonly string[]): BulkWriteResult {
  if (refused.length === 0) return result;
  return { written: result.written, failed: result.failed + refused.length, errors: [...refused, ...result.errors] };
}

export interface SqlEngine {
  exec(statement: SqlStatement): Promise<SqlResult>;
  /** All statements in one transaction; any failure rolls all of them back. */
  batch(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
  bulkWrite(write: BulkWrite): Promise<BulkWriteResult>;
  close(): Promise<void>;
}
