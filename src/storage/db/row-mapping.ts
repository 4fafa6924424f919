import { type Column, getTableColumns, type InferSelectModel } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { isMirroredTableName, type MirroredTableName, mirroredTables } from '@/storage/db/mirror-schema';
import { parseServerDateTime } from '@/storage/db/server-date-time';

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
 * have (a member's password, for one) are not read. Every field of the result is present.
 */
export function createRowMapper<T extends SQLiteTable>(table: T): (row: unknown) => InferSelectModel<T> {
  const rules: FieldRule[] = Object.entries(getTableColumns(table)).map(([key, column]) => ({
    key,
    kind: columnKind(column),
    required: column.notNull && !column.hasDefault,
    fallback: column.hasDefault ? column.default : null,
  }));
  return (row) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      throw new RowMappingError('row', `expected an object, got ${describe(row)}`);
    }
    const source = row as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const rule of rules) {
      const value = source[rule.key];
      if (value === undefined || value === null) {
        if (rule.required) throw new RowMappingError(rule.key, 'missing');
        out[rule.key] = rule.fallback;
      } else {
        out[rule.key] = convert(rule, value);
      }
    }
    return out as InferSelectModel<T>;
  };
}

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
