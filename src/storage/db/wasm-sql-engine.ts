import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { BulkWrite, BulkWriteResult, SqlEngine, SqlResult, SqlStatement, SqlValue } from '@/storage/db/sql-engine';

const IDENTIFIER = /^[a-z_][a-z0-9_]*$/;

/** Quotes one of the mirror's own table or column names; anything else is refused rather than spliced into SQL. */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a mirror identifier: ${name}`);
  return `"${name}"`;
}

/**
 * The page goes to SQLite as one JSON text and is spread into rows by jsonb_each: one statement and one copy into
 * the engine's memory per chunk, instead of a bind call per value, which costs far more across the WASM boundary.
 * jsonb_each hands each row over in binary form, so taking its columns out does not parse the row's text again
 * for every column (which json_each would, several times slower on wide rows).
 */
export function bulkInsertSql(table: string, columns: readonly string[]): string {
  const names = columns.map(quoteIdentifier).join(', ');
  const values = columns.map((_, i) => `value ->> ${i}`).join(', ');
  return `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${names}) SELECT ${values} FROM jsonb_each(?)`;
}

/** After a failed step SQLite's reset reports that failure once more; it is the one already caught. */
function resetAfterFailure(statement: PreparedStatement): void {
  try {
    statement.reset();
  } catch {
    // the statement is reset all the same
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A `SqlEngine` over one open connection of the WASM build (in the worker, or in memory under Node). */
export class WasmSqlEngine implements SqlEngine {
  private readonly bulkStatements = new Map<string, PreparedStatement>();

  constructor(private readonly db: Database) {}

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
          statement.bind([JSON.stringify(chunk)]).stepReset();
          this.db.exec('RELEASE bulk_chunk');
          result.written += chunk.length;
        } catch (error) {
          resetAfterFailure(statement);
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
