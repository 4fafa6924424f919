import { addColumnSql, createTableSql } from '@/storage/db/ddl';
import { creationOrder, SCHEMA_VERSION } from '@/storage/db/mirror-schema';
import type { SqlEngine, SqlStatement } from '@/storage/db/sql-engine';
import { memberSource } from '@/storage/db/tables/member-source';
import { memberUser } from '@/storage/db/tables/member-user';

const statement = (sql: string): SqlStatement => ({ sql, params: [], method: 'run' });

/** Upgrade steps by the version they lead to; versions without an entry change nothing. */
const steps: ReadonlyMap<number, () => string[]> = new Map([
  [
    183,
    () => ['DELETE FROM member_user;', addColumnSql(memberUser, memberUser.sourceId), createTableSql(memberSource)],
  ],
  [184, () => ['DELETE FROM member_user;', addColumnSql(memberUser, memberUser.carNum)]],
]);

/** The statements that bring a file from `from` to the current schema version (empty when it is there). */
export function migrationStatements(from: number): string[] {
  if (from === SCHEMA_VERSION) return [];
  const sql: string[] = [];
  if (from === 0) {
    for (const { table, reserved } of creationOrder) sql.push(createTableSql(table, reserved));
  } else {
    for (let version = from + 1; version <= SCHEMA_VERSION; version++) sql.push(...(steps.get(version)?.() ?? []));
  }
  sql.push(`PRAGMA user_version = ${SCHEMA_VERSION};`);
  return sql;
}

export async function userVersion(engine: SqlEngine): Promise<number> {
  const { rows } = await engine.exec({ sql: 'PRAGMA user_version;', params: [], method: 'get' });
  return Number((rows as unknown[] | undefined)?.[0] ?? 0);
}

/**
 * Brings the file to the current schema. All steps run in one transaction, so a failed upgrade leaves the file
 * at its old version instead of half upgraded (which the next start could not upgrade again).
 */
export async function migrate(engine: SqlEngine): Promise<void> {
  const sql = migrationStatements(await userVersion(engine));
  if (sql.length > 0) await engine.batch(sql.map(statement));
}
