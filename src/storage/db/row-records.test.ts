/*
 * Checks the JSON and text forms that are derived from a table's columns, using records built by
 * the real row mappers. The inputs give only a few fields, so the expectations also depend on the
 * defaults and nulls those mappers fill in.
 */
import { describe, expect, it } from 'vitest';
import { mapToMemberSourceCompanion, mapToPayVipCardCompanion } from '@/storage/db/row-mapping';
import { companionText, recordText, toJson } from '@/storage/db/row-records';
import { memberSource } from '@/storage/db/tables/member-source';
import { payVipCard } from '@/storage/db/tables/pay-vip-card';

describe('forms of a row record', () => {
  const card = mapToPayVipCardCompanion({
    id: 5,
    userId: 1,
    expireTime: '2025-03-01T00:00:00Z',
    createTime: '2024-05-01T10:20:30Z',
    updateTime: '2024-05-01T10:20:30Z',
  });

  it('gives JSON with every field in column order, times in ms, flags as booleans, empty fields as null', () => {
    const json = toJson(payVipCard, card);
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json).at(-1)).toBe('tenantId');
    // Months in Date.UTC count from zero, so (2025, 2, 1) is 1 March 2025. The input has no
    // expired key; false comes from the column default.
    expect(json).toMatchObject({ expireTime: Date.UTC(2025, 2, 1), activeTime: null, expired: false, tenantId: null });
  });

  it('prints records and partial rows by field', () => {
    const source = mapToMemberSourceCompanion({
      id: 3,
      name: '抖音',
      createTime: '2024-05-01T00:00:00Z',
      updateTime: '2024-05-01T00:00:00Z',
    });
    expect(recordText('MemberSourceData', memberSource, source)).toBe(
      `MemberSourceData(id: 3, name: 抖音, parentId: null, sort: 0, status: 1, createTime: ${Date.UTC(2024, 4, 1)}, ` +
        `updateTime: ${Date.UTC(2024, 4, 1)}, isDeleted: false, tenantId: null)`,
    );
    // A null that is present prints as Value(null), while a key left out prints as Value.absent(),
    // even where the column has a default.
    expect(companionText('MemberSourceCompanion', memberSource, { id: 3, name: '抖音', parentId: null })).toBe(
      'MemberSourceCompanion(id: Value(3), name: Value(抖音), parentId: Value(null), sort: Value.absent(), ' +
        'status: Value.absent(), createTime: Value.absent(), updateTime: Value.absent(), isDeleted: Value.absent(), ' +
        'tenantId: Value.absent())',
    );
  });
});
