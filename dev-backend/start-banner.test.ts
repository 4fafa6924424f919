import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { md5Hex, staffUserSeed } from './seed/auth';
import { startBanner } from './start-banner';

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const BANNER = startBanner('http://127.0.0.1:8080');

/** Each seeded sign-in once (an account of two shops signs in with one password), with its password's digest. */
const SIGN_INS = [...new Map(staffUserSeed().map((user) => [user.username, user.password])).entries()];

/** The password a text names beside the user name, by the pattern of its lines. */
const passwordIn = (text: string, line: (username: string) => RegExp, username: string) =>
  text
    .split('\n')
    .map((row) => line(username).exec(row)?.[1])
    .find((found) => found !== undefined);

describe.each([
  ["the README's table", README, (username: string) => new RegExp(`user name \`${username}\`, password \`([^\`]+)\``)],
  ['the start banner', BANNER, (username: string) => new RegExp(`^\\s+${username} / (\\S+)`)],
] as const)('%s', (_where, text, line) => {
  it.each(SIGN_INS)('names %s with the password the seed holds', (username, digest) => {
    const password = passwordIn(text, line, username);
    expect(password).toBeDefined();
    expect(md5Hex(password!)).toBe(digest);
  });
});
