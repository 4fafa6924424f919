import type { z } from 'zod';
import { optInt, optText } from '@/core/data/json-fields';
import { defineRecord } from '@/core/data/record';

/**
 * A figure kept as the whole answer it came in, `{code, data, msg}` (the `<Record>Wraper` records): pages read the
 * figure through its `data`, which is absent when the answer carried none.
 */
export function answerEnvelope<S extends z.ZodType>(name: string, data: S) {
  return defineRecord(name, { code: optInt, data, msg: optText });
}
