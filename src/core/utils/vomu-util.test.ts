/*
 * Checks the amount, text and password helpers of VomuUtil, then the web administration addresses
 * it builds. Those builders read the base address and the session when called, so both are set
 * again before each address test and a case may replace the base. The cases then look at which
 * session values end up in the query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettings } from '@/core/config/build-settings';
import { installSessionReader } from './session-reader';
import { VomuUtil } from './vomu-util';

describe('fenToYuan', () => {
  it.each([
    [0, '0'],
    [1, '0.01'],
    [125, '1.25'],
    [-300, '-3.00'],
    [199900, '1999.00'],
  ])('%i fen reads %s', (fen, text) => {
    expect(VomuUtil.fenToYuan(fen)).toBe(text);
  });
});

describe('texts', () => {
  // The limit is 14 characters: 14 stay whole, 15 lose the last. Each emoji takes two UTF-16 units
  // but counts as one character, so none is cut in half.
  it.each([
    ['', ''],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四'],
    ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmn'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀😀😀'],
  ])('subString(%j) is %j', (text, short) => {
    expect(VomuUtil.subString(text)).toBe(short);
  });

  // Length and kinds are tested apart: 17 letters and a digit make 18 and pass, one letter more
  // fails. A hyphen or blank belongs to no kind, so "abcde-" has lower case alone.
  it.each([
    ['abcdef', false],
    ['abcde1', true],
    ['ABCDEf', true],
    ['abcde!', true],
    ['12345"', true],
    ['123456', false],
    ['abc1', false],
    ['abcdefghijklmnopq1', true],
    ['abcdefghijklmnopqr1', false],
    ['abcde-', false],
    ['abc de', false],
  ])('isLoginPassword(%j) is %s', (text, ok) => {
    expect(VomuUtil.isLoginPassword(text)).toBe(ok);
  });

  it.each([
    ['Android 14 (UP1A.231005.007)', 'Android 14 (UP1A.231005.007)'],
    ['HarmonyOS_4.0#beta/1-2', 'HarmonyOS4.0beta/1-2'],
    ['版本 12', ' 12'],
  ])('keepVersionFormat(%j) is %j', (text, kept) => {
    expect(VomuUtil.keepVersionFormat(text)).toBe(kept);
  });
});

describe('getVomuWebUrl', () => {
  beforeEach(() => {
    setBuildSettings({ webAdminBase: 'https://admin.shop.test' });
    installSessionReader({
      // The plus sign is deliberate input: in a query it would read as a blank, so the address
      // must carry it as %2B.
      accessToken: async () => 'acc.tok+en',
      refreshToken: async () => 'ref-token',
      tenantId: () => 162,
    });
  });

  it('signs the page in with the marker, the tenant and the access token, never the refresh token', async () => {
    await expect(VomuUtil.getVomuWebUrl('/system/daily/summary')).resolves.toBe(
      'https://admin.shop.test/system/daily/summary?inApp=1&tenantId=162&accessToken=acc.tok%2Ben',
    );
  });

  // The leading slash is removed before resolving; otherwise "/report" would replace "/web"
  // instead of landing below it.
  it('keeps a query or fragment the path already has, and the base path of the web administration', async () => {
    setBuildSettings({ webAdminBase: 'https://admin.shop.test/web' });
    const url = new URL(await VomuUtil.getVomuWebUrl('/report?month=3#top'));
    expect(url.pathname).toBe('/web/report');
    expect([...url.searchParams.keys()]).toEqual(['month', 'inApp', 'tenantId', 'accessToken']);
    expect(url.hash).toBe('#top');
  });

  it.each([
    ['@evil.test/steal', 'https://admin.shop.test/@evil.test/steal'],
    ['//evil.test/steal', 'https://admin.shop.test/evil.test/steal'],
    [':8443/x', 'https://admin.shop.test/:8443/x'],
  ])('resolves %j as a path of the web administration', async (path, page) => {
    const url = new URL(await VomuUtil.getVomuWebUrl(path));
    expect(`${url.origin}${url.pathname}`).toBe(page);
  });

  // An origin includes the scheme, so the http form of the same host counts as another one.
  it.each(['https://evil.test/steal', 'http://admin.shop.test/x', 'javascript:alert(1)'])(
    'gives an address %j of another origin no session',
    async (path) => {
      const url = await VomuUtil.getVomuWebUrl(path);
      expect(url).not.toMatch(/Token|tenantId/);
    },
  );

  it('gives a page shared with a member its query, the marker and the tenant, and no token', () => {
    // The id 0 must appear in the query, so a falsy value is not skipped.
    expect(VomuUtil.getVomuShareUrl('/promotion/article/detail', { id: 0 })).toBe(
      'https://admin.shop.test/promotion/article/detail?id=0&inApp=1&tenantId=162',
    );
  });

  it('never writes the address to the log', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    await VomuUtil.getVomuWebUrl('/x');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
