import { z } from 'zod';
import { listOrEmpty } from './json-fields';

/** A page of a list answer: the rows and the number of all matching rows. */
export interface PageWrapper<T> {
  readonly list: readonly T[];
  readonly total: number;
}

/** The decoder of an entity's page wrapper (`<Entity>ModelWraper`); absent list and total read as empty. */
export function pageWrapperSchema<T>(row: z.ZodType<T>): z.ZodType<PageWrapper<T>> {
  return z.object({
    list: listOrEmpty(row),
    total: z
      .number()
      .nullish()
      .transform((total) => Math.trunc(total ?? 0)),
  });
}
