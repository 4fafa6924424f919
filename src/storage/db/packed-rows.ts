import type { PackedRows, SqlValue } from '@/storage/db/sql-engine';

/** How a packed value is bound. */
export const PackedKind = { null: 0, int: 1, double: 2, text: 3 } as const;

const utf8 = new TextEncoder();

/** Packs rows of `width` values each. */
export function packRows(rows: readonly (readonly SqlValue[])[], width: number): PackedRows {
  const count = rows.length * width;
  const kinds = new Uint8Array(count);
  const numbers = new Float64Array(count);
  const lengths = new Uint32Array(count);
  let capacity = 0;
  for (const row of rows) for (const value of row) if (typeof value === 'string') capacity += value.length * 3;
  const bytes = new Uint8Array(capacity);
  let offset = 0;
  let at = 0;
  for (const row of rows) {
    if (row.length !== width) throw new Error(`a row of ${row.length} values where ${width} belong`);
    for (let i = 0; i < width; i++, at++) {
      const value = row[i];
      if (value === null) continue;
      if (typeof value === 'number') {
        kinds[at] = (value | 0) === value ? PackedKind.int : PackedKind.double;
        numbers[at] = value;
        continue;
      }
      const start = offset;
      const length = value.length;
      let c = 0;
      // Most texts are short and plain ASCII: copied byte by byte, cheaper than a call to the encoder.
      for (; c < length; c++) {
        const code = value.charCodeAt(c);
        if (code >= 0x80) break;
        bytes[offset++] = code;
      }
      if (c < length) offset = start + utf8.encodeInto(value, bytes.subarray(start)).written;
      kinds[at] = PackedKind.text;
      numbers[at] = start;
      lengths[at] = offset - start;
    }
  }
  return { rowCount: rows.length, width, kinds, numbers, lengths, text: bytes.subarray(0, offset) };
}

/** The buffers to hand over with a message, which leave this side empty. */
export function transferablesOf(rows: PackedRows): ArrayBuffer[] {
  return [rows.kinds.buffer, rows.numbers.buffer, rows.lengths.buffer, rows.text.buffer];
}
