import type { BulkWrite, BulkWriteResult, SqlResult, SqlStatement } from '@/storage/db/sql-engine';

/** Messages between the main thread and the database worker; each request is answered once with its id. */
export type MirrorRequest =
  | { id: number; kind: 'open' }
  | { id: number; kind: 'exec'; statement: SqlStatement }
  | { id: number; kind: 'batch'; statements: readonly SqlStatement[] }
  | { id: number; kind: 'bulkWrite'; write: BulkWrite }
  | { id: number; kind: 'close' };

export interface MirrorOpened {
  /** Where the file lives, for the log. */
  path: string;
}

export type MirrorReplyValue = MirrorOpened | SqlResult | SqlResult[] | BulkWriteResult | null;

export type MirrorReply = { id: number; ok: true; value: MirrorReplyValue } | { id: number; ok: false; error: string };
