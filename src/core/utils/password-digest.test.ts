/*
 * Checks the digest against fixed hex values; the Chinese text would give another one under an
 * encoding other than UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { en } from '@/core/utils/password-digest';

describe('password digest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['Admin123', 'e64b78fc3bc91bcbc7dc232ba8ec59e0'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('digests %j as lower-case hex of its UTF-8 bytes', (text, digest) => {
    expect(en(text)).toBe(digest);
  });
});
