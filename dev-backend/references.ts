/**
 * Ids a request body names: each must be a row of the signed-in shop. A row of another shop is answered as one
 * that does not exist, so that a body can neither point at it nor learn that it is there.
 */

/** Where ids of one kind are looked up: a table, or an index such as the SKUs of the products. */
export interface Owner {
  of(tenantId: number, id: number): unknown;
}

/** A field of the body, the rows it must name and the ids it names (absent ones name nothing). */
export type Reference = readonly [field: string, owner: Owner, ids: readonly (number | null | undefined)[]];

/** The refusal of the first id that is not the shop's, or undefined when every one is. */
export function strayReference(tenantId: number, references: readonly Reference[]): string | undefined {
  for (const [field, owner, ids] of references) {
    for (const id of ids) {
      if (id !== null && id !== undefined && owner.of(tenantId, id) === undefined) return `字段 ${field}：${id} 不存在`;
    }
  }
  return undefined;
}
