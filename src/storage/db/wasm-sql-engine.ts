import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { BulkWrite, BulkWriteResult, SqlEngine, SqlResult, SqlStatement, SqlValue } from '@/storage/db/sql-engine';

const IDENTIFIER = /^[a-z_][a-z0-9_]*$/;
const SQLITE_DONE = 101;

/** Quotes one of the mirror's own table or column names; anything else is refused rather than spliced into SQL. */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a mirror identifier: ${name}`);
  return `"${name}"`;
}

export function bulkInsertSql(table: string, columns: readonly string[]): string {
  const names = columns.map(quoteIdentifier).join(', ');
  return `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${names}) VALUES (${columns.map(() => '?').join(', ')})`;
}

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
  private readonly bulkStatements = new Map<string, PreparedStatement>();
  private readonly raw: RawExports;
  private readonly utf8 = new TextEncoder();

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
    const result: BulkWriteResult = { written: 0, failed: 0, errors: [] };
    if (write.rows.length === 0) return result;
    const statement = this.bulkStatement(write.table, write.columns);
    const size = Math.max(1, write.chunkSize);
    this.inTransaction(() => {
      for (let start = 0; start < write.rows.length; start += size) {
        const chunk = write.rows.slice(start, start + size);
        this.db.exec('SAVEPOINT bulk_chunk');
        try {
          this.stepRows(statement.pointer as number, chunk);
          this.db.exec('RELEASE bulk_chunk');
          result.written += chunk.length;
        } catch (error) {
          this.db.exec('ROLLBACK TO bulk_chunk');
          this.db.exec('RELEASE bulk_chunk');
          result.failed += chunk.length;
          result.errors.push(errorText(error));
        }
      }
    });
    return result;
  }

  async close(): Promise<void> {
    for (const statement of this.bulkStatements.values()) statement.finalize();
    this.bulkStatements.clear();
    this.db.close();
  }

  /**
   * One prepared insert stepped per row, its values bound through the engine's C entry points: texts are
   * encoded into one buffer of the engine's memory per chunk first (the engine may grow its memory while it
   * steps, which would detach a view taken later). The per-value conversions of the friendlier binding cost
   * several times what the insert itself does.
   */
  private stepRows(statement: number, rows: readonly (readonly SqlValue[])[]): void {
    const { wasm } = this.sqlite3;
    const raw = this.raw;
    let capacity = 1;
    for (const row of rows) for (const value of row) if (typeof value === 'string') capacity += value.length * 3;
    const buffer = wasm.alloc(capacity) as number;
    try {
      const heap = wasm.heap8u();
      const spans: number[] = [];
      let offset = buffer;
      for (const row of rows) {
        for (const value of row) {
          if (typeof value !== 'string') continue;
          const { written } = this.utf8.encodeInto(value, heap.subarray(offset, buffer + capacity));
          spans.push(offset, written);
          offset += written;
        }
      }
      let span = 0;
      for (const row of rows) {
        for (let i = 0; i < row.length; i++) {
          const value = row[i];
          if (value === null) raw.sqlite3_bind_null(statement, i + 1);
          else if (typeof value === 'string') {
            raw.sqlite3_bind_text(statement, i + 1, spans[span], spans[span + 1], SQLITE_STATIC);
            span += 2;
          } else if ((value | 0) === value) raw.sqlite3_bind_int(statement, i + 1, value);
          else raw.sqlite3_bind_double(statement, i + 1, value);
        }
        const rc = raw.sqlite3_step(statement);
        raw.sqlite3_reset(statement);
        if (rc !== SQLITE_DONE) throw new Error(this.sqlite3.capi.sqlite3_errmsg(this.db.pointer as number));
      }
    } finally {
      raw.sqlite3_clear_bindings(statement);
      wasm.dealloc(buffer);
    }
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
    this.db.exec('BEGIN');
    try {
      const value = work();
      this.db.exec('COMMIT');
      return value;
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  private bulkStatement(table: string, columns: readonly string[]): PreparedStatement {
    const sql = bulkInsertSql(table, columns);
    let statement = this.bulkStatements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.bulkStatements.set(sql, statement);
    }
    return statement;
  }
}
