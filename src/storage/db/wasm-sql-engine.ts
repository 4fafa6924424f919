import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { MirroredTableName } from '@/storage/db/mirror-schema';
import { mirroredTables } from '@/storage/db/mirror-schema';
import { createServerRowEncoder, type ServerRowEncoder } from '@/storage/db/row-mapping';
import {
  type BulkWrite,
  type BulkWriteResult,
  type ServerRowsWrite,
  type SqlEngine,
  type SqlResult,
  type SqlStatement,
  type SqlValue,
  withRefused,
} from '@/storage/db/sql-engine';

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
  private readonly serverEncoders = new Map<MirroredTableName, ServerRowEncoder>();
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
    const size = Math.max(1, write.chunkSize);
    if (write.rows.length <= size) {
      // One chunk (a pull's page): the transaction is the chunk's unit, no savepoint needed.
      this.control('BEGIN');
      try {
        this.insertRows(write, write.rows);
      } catch (error) {
        this.control('ROLLBACK');
        return { written: 0, failed: write.rows.length, errors: [errorText(error)] };
      }
      this.commit();
      return { written: write.rows.length, failed: 0, errors: [] };
    }
    this.inTransaction(() => {
      for (let start = 0; start < write.rows.length; start += size) {
        const chunk = write.rows.slice(start, start + size);
        this.control('SAVEPOINT bulk_chunk');
        try {
          this.insertRows(write, chunk);
          this.control('RELEASE bulk_chunk');
          result.written += chunk.length;
        } catch (error) {
          this.control('ROLLBACK TO bulk_chunk');
          this.control('RELEASE bulk_chunk');
          result.failed += chunk.length;
          result.errors.push(errorText(error));
        }
      }
    });
    return result;
  }

  /** Rows already read here, so the page's text is not needed. */
  async writeServerRows({ table, rows, chunkSize }: ServerRowsWrite): Promise<BulkWriteResult> {
    const encoder = this.serverEncoderOf(table);
    const refused: string[] = [];
    const encoded = encoder.encodeAll(rows, (index, error) => refused.push(`${table} row ${index}: ${error.message}`));
    return withRefused(await this.bulkWrite({ table, columns: encoder.columns, rows: encoded, chunkSize }), refused);
  }

  async close(): Promise<void> {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db.close();
  }

  /** The rows in statements of `ROWS_PER_STATEMENT` rows, the rest one row per statement. */
  private insertRows(write: BulkWrite, rows: readonly (readonly SqlValue[])[]): void {
    const whole = rows.length - (rows.length % ROWS_PER_STATEMENT);
    if (whole > 0) {
      this.stepRows(this.preparedInsert(write, ROWS_PER_STATEMENT), rows.slice(0, whole), ROWS_PER_STATEMENT);
    }
    if (whole < rows.length) this.stepRows(this.preparedInsert(write, 1), rows.slice(whole), 1);
  }

  /** The insert of `rowCount` rows, looked up by a short key: its text is thousands of characters long. */
  private preparedInsert({ table, columns }: BulkWrite, rowCount: number): PreparedStatement {
    return this.prepared(`insert ${table}(${columns.join(',')}) x${rowCount}`, () =>
      bulkInsertSql(table, columns, rowCount),
    );
  }

  /**
   * A prepared insert of `rowsPerStep` rows, stepped once per group of as many rows, its values bound through the
   * engine's C entry points: texts are encoded into one buffer of the engine's memory per chunk first (the engine
   * may grow its memory while it steps, which would detach a view taken later). The per-value conversions of the
   * friendlier binding cost several times what the insert itself does.
   */
  private stepRows(prepared: PreparedStatement, rows: readonly (readonly SqlValue[])[], rowsPerStep: number): void {
    const statement = prepared.pointer as number;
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
          const start = offset;
          const length = value.length;
          let i = 0;
          // Most texts are short and plain ASCII: copied byte by byte, cheaper than a call to the encoder.
          for (; i < length; i++) {
            const code = value.charCodeAt(i);
            if (code >= 0x80) break;
            heap[offset++] = code;
          }
          if (i < length) {
            offset = start;
            offset += this.utf8.encodeInto(value, heap.subarray(offset, buffer + capacity)).written;
          }
          spans.push(start, offset - start);
        }
      }
      let span = 0;
      let parameter = 1;
      for (let r = 0; r < rows.length; r++) {
        const row = rows[r];
        for (let i = 0; i < row.length; i++, parameter++) {
          const value = row[i];
          if (value === null) raw.sqlite3_bind_null(statement, parameter);
          else if (typeof value === 'string') {
            raw.sqlite3_bind_text(statement, parameter, spans[span], spans[span + 1], SQLITE_STATIC);
            span += 2;
          } else if ((value | 0) === value) raw.sqlite3_bind_int(statement, parameter, value);
          else raw.sqlite3_bind_double(statement, parameter, value);
        }
        if ((r + 1) % rowsPerStep === 0) {
          this.step(statement);
          parameter = 1;
        }
      }
    } finally {
      raw.sqlite3_clear_bindings(statement);
      wasm.dealloc(buffer);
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

  private serverEncoderOf(table: MirroredTableName): ServerRowEncoder {
    let encoder = this.serverEncoders.get(table);
    if (!encoder) {
      encoder = createServerRowEncoder(mirroredTables[table]);
      this.serverEncoders.set(table, encoder);
    }
    return encoder;
  }

  /** The statement kept under `key`, prepared from `sql` (the key itself unless given) the first time. */
  private prepared(key: string, sql: () => string = () => key): PreparedStatement {
    let statement = this.statements.get(key);
    if (!statement) {
      statement = this.db.prepare(sql());
      this.statements.set(key, statement);
    }
    return statement;
  }
}
