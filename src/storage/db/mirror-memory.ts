/**
 * The mirror in memory on the same WASM engine as the browser's, for Node tests and benchmarks:
 * `openMemoryMirror()` gives a migrated, empty `AppDatabase`; `memoryEngine()` gives the bare engine (to build a
 * file of an older version before opening it with `AppDatabase.open`).
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AppDatabase } from '@/storage/db/app-database';
import { WasmSqlEngine } from '@/storage/db/wasm-sql-engine';

let sqlite3: Promise<Sqlite3Static> | undefined;

export async function memoryEngine(): Promise<WasmSqlEngine> {
  sqlite3 ??= sqlite3InitModule();
  const engine = await sqlite3;
  return new WasmSqlEngine(engine, new engine.oo1.DB(':memory:'));
}

export async function openMemoryMirror(): Promise<AppDatabase> {
  return AppDatabase.open(await memoryEngine());
}
