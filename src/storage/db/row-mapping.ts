import { type Column, getTableColumns, type InferSelectModel } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { getOrMake } from '@/core/utils/get-or-make';
import { isMirroredTableName, type MirroredTableName, mirroredTables } from '@/storage/db/mirror-schema';
import { parseServerDateTime } from '@/storage/db/server-date-time';
import type { SqlValue } from '@/storage/db/sql-engine';

/** A server row that the mirror cannot take as it is; names the field, never its value. */
export class RowMappingError extends Error {
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(`${field}: ${problem}`);
    this.name = 'RowMappingError';
  }
}

export type ColumnKind = 'integer' | 'text' | 'flag' | 'dateTime';

export function columnKind(column: Column): ColumnKind {
  switch (column.columnType) {
    case 'SQLiteInteger':
      return 'integer';
    case 'SQLiteText':
      return 'text';
    case 'SQLiteBoolean':
      return 'flag';
    case 'SQLiteCustomColumn':
      return 'dateTime';
    default:
      throw new Error(`Unsupported mirror column ${column.name}: ${column.columnType}`);
  }
}

interface FieldRule {
  key: string;
  kind: ColumnKind;
  required: boolean;
  fallback: unknown;
}

const describe = (value: unknown) => (Array.isArray(value) ? 'an array' : `a ${typeof value}`);

function convert(rule: FieldRule, value: unknown): unknown {
  switch (rule.kind) {
    case 'integer':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      throw new RowMappingError(rule.key, `expected a whole number, got ${describe(value)}`);
    case 'text':
      if (typeof value === 'string') return value;
      throw new RowMappingError(rule.key, `expected a text, got ${describe(value)}`);
    case 'flag':
      if (typeof value === 'boolean') return value;
      throw new RowMappingError(rule.key, `expected a boolean, got ${describe(value)}`);
    case 'dateTime': {
      if (typeof value !== 'string')
        throw new RowMappingError(rule.key, `expected a date-time text, got ${describe(value)}`);
      const ms = parseServerDateTime(value);
      if (ms === undefined) throw new RowMappingError(rule.key, 'not an ISO-8601 date-time');
      return ms;
    }
  }
}

/**
 * The strict reading of a server row for one table, taken from the table's own columns: the JSON key is the
 * record field; absent and null are alike; a column with a default gives it, a NULL column gives null, any other
 * column is required; values must already be of the column's JSON type (no conversions). Keys the table does not
 * have (a member's password, for one) are not read.
 */
function rulesOf(table: SQLiteTable): FieldRule[] {
  return Object.entries(getTableColumns(table)).map(([key, column]) => ({
    key,
    kind: columnKind(column),
    required: column.notNull && !column.hasDefault,
    fallback: column.hasDefault ? column.default : null,
  }));
}

function fieldsOf(row: unknown): Record<string, unknown> {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    throw new RowMappingError('row', `expected an object, got ${describe(row)}`);
  }
  return row as Record<string, unknown>;
}

function read(rule: FieldRule, source: Record<string, unknown>): unknown {
  const value = source[rule.key];
  if (value === undefined || value === null) {
    if (rule.required) throw new RowMappingError(rule.key, 'missing');
    return rule.fallback;
  }
  return convert(rule, value);
}

/** A server row as the table's row record, every field present (so a replaced row keeps nothing of the old). */
export function createRowMapper<T extends SQLiteTable>(table: T): (row: unknown) => InferSelectModel<T> {
  const rules = rulesOf(table);
  return (row) => {
    const source = fieldsOf(row);
    const out: Record<string, unknown> = {};
    for (const rule of rules) out[rule.key] = read(rule, source);
    return out as InferSelectModel<T>;
  };
}

export interface ServerRowEncoder {
  /** SQL names of the columns, in the order of the encoded values. */
  columns: readonly string[];
  /**
   * Each row read as the row mapping reads it, straight to the file's values (whole seconds, 0/1) in column order.
   * A row the mapping refuses is left out and handed to `refuse` with its index.
   */
  encodeAll(rows: readonly unknown[], refuse: (index: number, error: RowMappingError) => void): SqlValue[][];
}

/** The bulk pull's path: no record object per row, one pass from server JSON to what the file stores. */
function createServerRowEncoder(table: SQLiteTable): ServerRowEncoder {
  const rules = rulesOf(table);
  const count = rules.length;
  return {
    columns: Object.values(getTableColumns(table)).map((column) => column.name),
    encodeAll(rows, refuse) {
      // Rows changed in the same second come one after another with the same date-time texts: each is read once.
      const lastText: unknown[] = new Array(count);
      const lastSeconds: number[] = new Array(count);
      const encode = (row: unknown): SqlValue[] => {
        const source = fieldsOf(row);
        const values: SqlValue[] = new Array(count);
        for (let i = 0; i < count; i++) {
          const rule = rules[i];
          if (rule.kind === 'dateTime') {
            const text = source[rule.key];
            if (typeof text === 'string' && text === lastText[i]) {
              values[i] = lastSeconds[i];
              continue;
            }
            const ms = read(rule, source) as number | null;
            if (ms === null) values[i] = null;
            else {
              values[i] = lastSeconds[i] = Math.floor(ms / 1000);
              lastText[i] = text;
            }
            continue;
          }
          const value = read(rule, source);
          values[i] = rule.kind === 'flag' && value !== null ? (value ? 1 : 0) : (value as SqlValue);
        }
        return values;
      };
      const encoded: SqlValue[][] = [];
      for (let index = 0; index < rows.length; index++) {
        try {
          encoded.push(encode(rows[index]));
        } catch (error) {
          if (!(error instanceof RowMappingError)) throw error;
          refuse(index, error);
        }
      }
      return encoded;
    },
  };
}

const serverEncoders = new WeakMap<SQLiteTable, ServerRowEncoder>();

/** The table's server row encoder, made once. */
export const serverRowEncoderOf = (table: SQLiteTable): ServerRowEncoder =>
  getOrMake(serverEncoders, table, () => createServerRowEncoder(table));

export type MirrorRowOf<N extends MirroredTableName> = InferSelectModel<(typeof mirroredTables)[N]>;

export const mapToMemberUserCompanion = createRowMapper(mirroredTables.member_user);
export const mapToMemberSourceCompanion = createRowMapper(mirroredTables.member_source);
export const mapToPayVipCardCompanion = createRowMapper(mirroredTables.pay_vip_card);
export const mapToPayVipCardTransactionCompanion = createRowMapper(mirroredTables.pay_vip_card_transaction);
export const mapToPayWalletCompanion = createRowMapper(mirroredTables.pay_wallet);
export const mapToPayWalletTransactionCompanion = createRowMapper(mirroredTables.pay_wallet_transaction);

export const rowMappers: { readonly [N in MirroredTableName]: (row: unknown) => MirrorRowOf<N> } = {
  member_user: mapToMemberUserCompanion,
  member_source: mapToMemberSourceCompanion,
  pay_vip_card: mapToPayVipCardCompanion,
  pay_vip_card_transaction: mapToPayVipCardTransactionCompanion,
  pay_wallet: mapToPayWalletCompanion,
  pay_wallet_transaction: mapToPayWalletTransactionCompanion,
};

export type MirrorCompanion = { [N in MirroredTableName]: MirrorRowOf<N> }[MirroredTableName];

/** The row mapping of a table name (exact match), or null for a name that is not mirrored. Throws `RowMappingError`. */
export function mapToCompanion(name: string, row: unknown): MirrorCompanion | null {
  return isMirroredTableName(name) ? rowMappers[name](row) : null;
}
