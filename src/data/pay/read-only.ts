import type { FirstPageKeys } from '@/core/data/cache-keys';
import type { FamilyMember } from '@/core/data/family-repository';
import type { RecordType } from '@/core/data/record';

/**
 * A record the pay module only lists (pay orders, refunds): pages of ten whatever the page asks for, and no
 * change of it from this app.
 */
export function readOnlyFamily<T extends object>(
  base: string,
  record: RecordType<T>,
  firstPages: FirstPageKeys,
): FamilyMember<T> {
  return { base, record, firstPages, pageSize: 10, lacks: ['get', 'create', 'update', 'delete'] };
}
