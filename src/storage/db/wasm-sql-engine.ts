import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { getOrMake } from '@/core/utils/get-or-make';
import { PackedKind } from '@/storage/db/packed-rows';
import type { BulkWrite, BulkWriteResult, SqlEngine, SqlResult, SqlStatement, SqlValue } from '@/storage/db/sql-engine';

const IDENTIFIER = /^[a-z_][a-z0-9_]*$/;
const SQLITE_DONE = 101;

/** Quotes one of the mirror's own table or column names; anything else is refused rather than spliced into SQL. */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a mirror identifier: ${name}`);
  return `"${name}"`;
}

/** The insert-or-replace of `rowCount` whole rows in one statement. */
export function bulkInsertSql(table: string, columns: readonly string[], rowCount = 1): string {
  const names = columns.map(quoteIdentifier).join(', ');
  const row = `(${columns.map(() => '?').join(', ')})`;
  return `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${names}) VALUES ${Array(rowCount).fill(row).join(', ')}`;
}

/**
 * Rows per insert statement: one statement for many rows saves the per-statement work (the sequence table of
 * an AUTOINCREMENT key is read and written once per statement). A page of the pull is one statement.
 */
const ROWS_PER_STATEMENT = 100;

/** The engine's own C entry points, called without the argument conversions of the friendlier wrappers. */
interface RawExports {
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_clear_bindings(statement: number): number;
}

/** SQLite keeps no copy of a text bound this way; the buffer must outlive the step. */
const SQLITE_STATIC = 0;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A `SqlEngine` over one open connection of the WASM build (in the worker, or in memory under Node). */
export class WasmSqlEngine implements SqlEngine {
  private readonly statements = new Map<string, PreparedStatement>();
  private readonly raw: RawExports;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    this.raw = sqlite3.wasm.exports as RawExports;
  }

  async exec(statement: SqlStatement): Promise<SqlResult> {
    return this.run(statement);
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return this.inTransaction(() => statements.map((statement) => this.run(statement)));
  }

  async bulkWrite(write: BulkWrite): Promise<BulkWriteResult> {
    const { rowCount } = write.rows;
    const result: BulkWriteResult = { written: 0, failed: 0, errors: [] };
    if (rowCount === 0) return result;
    const size = Math.max(1, write.chunkSize);
    const { wasm } = this.sqlite3;
    // Every text of the write goes into the engine's memory once, before anything steps: the engine may grow its
    // memory while it steps, which would detach a view taken later.
    const text = wasm.alloc(Math.max(1, write.rows.text.byteLength)) as number;
    try {
      wasm.heap8u().set(write.rows.text, text);
      if (rowCount <= size) {
        // One chunk (a pull's page): the transaction is the chunk's unit, no savepoint needed.
        this.control('BEGIN');
        try {
          this.insertRows(write, text, 0, rowCount);
        } catch (error) {
          this.control('ROLLBACK');
          return { written: 0, failed: rowCount, errors: [errorText(error)] };
        }
        this.commit();
        return { written: rowCount, failed: 0, errors: [] };
      }
      this.inTransaction(() => {
        for (let start = 0; start < rowCount; start += size) {
          const end = Math.min(rowCount, start + size);
          this.control('SAVEPOINT bulk_chunk');
          try {
            this.insertRows(write, text, start, end);
            this.control('RELEASE bulk_chunk');
            result.written += end - start;
          } catch (error) {
            this.control('ROLLBACK TO bulk_chunk');
            this.control('RELEASE bulk_chunk');
            result.failed += end - start;
            result.errors.push(errorText(error));
          }
        }
      });
      return result;
    } finally {
      wasm.dealloc(text);
    }
  }

  async close(): Promise<void> {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db.close();
  }

  /** Rows `from` to `to` in statements of `ROWS_PER_STATEMENT` rows, the rest one row per statement. */
  private insertRows(write: BulkWrite, text: number, from: number, to: number): void {
    const whole = to - ((to - from) % ROWS_PER_STATEMENT);
    if (whole > from) this.stepRows(this.preparedInsert(write, ROWS_PER_STATEMENT), write, text, from, whole);
    if (whole < to) this.stepRows(this.preparedInsert(write, 1), write, text, whole, to);
  }

  /** The insert of `rowCount` rows, looked up by a short key: its text is thousands of characters long. */
  private preparedInsert({ table, columns }: BulkWrite, rowCount: number): PreparedStatement {
    return this.prepared(`insert ${table}(${columns.join(',')}) x${rowCount}`, () =>
      bulkInsertSql(table, columns, rowCount),
    );
  }

  /**
   * Steps a prepared insert over rows `from` to `to`, as many rows per step as it has, its values bound through
   * the engine's C entry points from the packed rows (texts from `text`, their bytes in the engine's memory). The
   * per-value conversions of the friendlier binding cost several times what the insert itself does.
   */
  private stepRows(prepared: PreparedStatement, { rows }: BulkWrite, text: number, from: number, to: number): void {
    const statement = prepared.pointer as number;
    const raw = this.raw;
    const { kinds, numbers, lengths, width } = rows;
    const perStep = prepared.parameterCount;
    try {
      let parameter = 1;
      for (let at = from * width, end = to * width; at < end; at++, parameter++) {
        switch (kinds[at]) {
          case PackedKind.null:
            raw.sqlite3_bind_null(statement, parameter);
            break;
          case PackedKind.int:
            raw.sqlite3_bind_int(statement, parameter, numbers[at]);
            break;
          case PackedKind.double:
            raw.sqlite3_bind_double(statement, parameter, numbers[at]);
            break;
          default:
            raw.sqlite3_bind_text(statement, parameter, text + numbers[at], lengths[at], SQLITE_STATIC);
        }
        if (parameter === perStep) {
          this.step(statement);
          parameter = 0;
        }
      }
    } finally {
      raw.sqlite3_clear_bindings(statement);
    }
  }

  private step(statement: number): void {
    const rc = this.raw.sqlite3_step(statement);
    this.raw.sqlite3_reset(statement);
    if (rc !== SQLITE_DONE) throw new Error(this.sqlite3.capi.sqlite3_errmsg(this.db.pointer as number));
  }

  /** A transaction or savepoint statement, prepared once: compiling it anew costs more than running it. */
  private control(sql: string): void {
    this.step(this.prepared(sql).pointer as number);
  }

  private run({ sql, params, method }: SqlStatement): SqlResult {
    const bind = params.length > 0 ? (params as SqlValue[]) : undefined;
    if (method === 'run') {
      this.db.exec({ sql, bind });
      return { rows: [] };
    }
    const rows = this.db.exec({ sql, bind, rowMode: 'array', returnValue: 'resultRows' }) as unknown[][];
    return { rows: method === 'get' ? (rows[0] as unknown[]) : rows };
  }

  private inTransaction<T>(work: () => T): T {
    this.control('BEGIN');
    let value: T;
    try {
      value = work();
    } catch (error) {
      this.control('ROLLBACK');
      throw error;
    }
    this.commit();
    return value;
  }

  private commit(): void {
    try {
      this.control('COMMIT');
    } catch (error) {
      this.control('ROLLBACK');
      throw error;
    }
  }

  /** The statement kept under `key`, prepared from `sql` (the key itself unless given) the first time. */
  private prepared(key: string, sql: () => string = () => key): PreparedStatement {
    return getOrMake(this.statements, key, () => this.db.prepare(sql()));
  }
}
