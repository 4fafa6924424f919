/*
 * Pins down how object keys are built from tenant, time, random part and file name, and how a
 * content type is chosen. Time and random part are passed in as fixed values where the exact key
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOf, extensionOf, formatDateTime, objectKey, pathHash, randomPart } from './object-key';

/**
 * Months count from 0, so 4 is May. The one-digit month, day, hour and minute show the padding:
 * 202405010905.
 */
const may1 = new Date(2024, 4, 1, 9, 5);

describe('objectKey', () => {
  it('names the tenant, the minute, a random part, the hash of the name and its extension', () => {
    expect(objectKey({ tenantId: '12', path: 'cover.png', time: may1, random: 'ab12cd34' })).toBe(
      `vomu/12/202405010905-ab12cd34-${pathHash('cover.png')}.png`,
    );
  });

  it.each([
    ['a name without "." is its own extension', 'photo', 'photo'],
    ['only the last "." counts', 'a.b/c.d.jpeg', 'jpeg'],
    ['a "." in a folder does not', 'dir.x/photo', 'photo'],
  ])('%s', (_case, path, extension) => {
    expect(extensionOf(path)).toBe(extension);
    expect(objectKey({ tenantId: '0', path, time: may1, random: 'r' })).toMatch(
      new RegExp(`-${pathHash(path)}\\.${extension}$`),
    );
  });

  it('gives two pictures of one name in one minute different keys', () => {
    // Tenant, name and minute are the same in both calls, so only the random part can make the
    // keys differ.
    const key = () => objectKey({ tenantId: '1', path: 'IMG_1.jpg', time: may1, random: randomPart() });
    expect(key()).not.toBe(key());
    expect(randomPart()).toMatch(/^[a-z0-9]{8}$/);
  });

  it('stamps the local time as twelve digits and hashes to a stable non-negative integer', () => {
    expect(formatDateTime(new Date(2025, 11, 31, 23, 59, 59))).toBe('202512312359');
    expect(pathHash('')).toBe(0);
    // The sum is cut to 32 signed bits at each character, and the final unsigned reading keeps the
    // result from being negative.
    expect(pathHash('a long file name that overflows 32 bits.png')).toBeGreaterThanOrEqual(0);
    expect(pathHash('x.png')).toBe(pathHash('x.png'));
  });
});

describe('contentTypeOf', () => {
  // A reported type wins over the name. "A.JPG" needs the lower-casing, and "photo" counts as its
  // own extension, which the table lacks.
  it.each([
    [{ name: 'a.png', type: 'image/png' }, 'image/png'],
    [{ name: 'a.webp', type: '' }, 'image/webp'],
    [{ name: 'A.JPG', type: '' }, 'image/jpeg'],
    [{ name: 'photo', type: '' }, 'application/octet-stream'],
  ])('%o is sent as %s', (file, type) => {
    expect(contentTypeOf(file)).toBe(type);
  });
});
