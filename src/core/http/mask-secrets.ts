/**
 * Tokens, passwords and SMS codes must never reach a log line or a crash report. Everything the HTTP client
 * prints about a request goes through here first.
 */

/** Field names whose values are credentials, compared without regard to case. */
const SECRET_KEYS = [
  'password',
  'oldPassword',
  'newPassword',
  'pwd',
  'code',
  'mobileCode',
  'smsCode',
  'token',
  'accessToken',
  'refreshToken',
  'access_token',
  'refresh_token',
  'authorization',
];

const MASK = '***';
const keys = SECRET_KEYS.join('|');

// key=value in a query, a fragment or a form text; the key must start after a separator so "zipcode=" stays
// readable. Fragments count: sign-in callbacks hand tokens over as "#access_token=…".
const QUERY_FIELD = new RegExp(`(^|[?&#;\\s])(${keys})=([^&#\\s]*)`, 'gi');
// "key": "text" in JSON. Numbers are left alone: the envelope's numeric code is diagnostic, SMS codes travel as text.
const JSON_FIELD = new RegExp(`("(?:${keys})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
// Authorization header values, wherever a library chose to quote them.
const AUTHORIZATION = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;

export function maskSecrets(text: string): string {
  return text
    .replace(QUERY_FIELD, (_all, lead: string, key: string) => `${lead}${key}=${MASK}`)
    .replace(JSON_FIELD, (_all, head: string) => `${head}"${MASK}"`)
    .replace(AUTHORIZATION, `$1 ${MASK}`);
}
