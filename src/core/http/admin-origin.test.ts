/*
 * Checks, as one table of addresses, which requests count as going to the admin API and may
 * therefore carry credentials. Each row gives the address, the base URL, the page address and the
 * expected verdict.
 */
import { describe, expect, it } from 'vitest';
import { targetsAdminApi } from './admin-origin';

describe('targetsAdminApi', () => {
  const base = 'https://api.shop.test/admin-api';
  // A row with undefined for the page falls back to the default parameter, which reads location
  // where one exists; the rows without a base therefore count on running where there is none.
  it.each([
    ['a path under the base', `${base}/system/user`, base, undefined, true],
    ['the same origin on its default port', 'https://api.shop.test:443/x', base, undefined, true],
    ['another host', 'https://cdn.test/app.apk', base, undefined, false],
    ['another scheme', 'http://api.shop.test/x', base, undefined, false],
    ['a protocol-relative address', '//evil.test/x', base, undefined, false],
    ['a backslashed address', '\\\\evil.test/x', base, undefined, false],
    ['a look-alike host', 'https://api.shop.test.evil.test/x', base, undefined, false],
    ['a relative path with no base and no page', '/admin-api/x', '', undefined, true],
    ['a full address with no base and no page', 'https://api.shop.test/x', '', undefined, false],
    ['a relative base on the page', '/admin-api/x', '/admin-api', 'https://app.shop.test/nav', true],
    ['another host seen from the page', 'https://cdn.test/x', '/admin-api', 'https://app.shop.test/nav', false],
    ['a data address', 'data:text/plain,x', base, undefined, false],
  ])('%s', (_name, url, baseUrl, page, expected) => {
    expect(targetsAdminApi(url, baseUrl, page)).toBe(expected);
  });
});
