import { buildSettings } from '@/core/config/build-settings';
import { fenToYuanText } from './money';
import { sessionReader } from './session-reader';

const SHORT_TEXT_LENGTH = 14;
const PASSWORD_SPECIALS = '!@#$%^&*(),.?":{}|<>';
const PASSWORD_KINDS: readonly ((c: string) => boolean)[] = [
  (c) => c >= 'A' && c <= 'Z',
  (c) => c >= 'a' && c <= 'z',
  (c) => c >= '0' && c <= '9',
  (c) => PASSWORD_SPECIALS.includes(c),
];

/** Tells the web administration that its page runs inside the application. */
const EMBED_MARKER = 'inApp';

/** An absolute address ("https:…"); anything else is a path below the web administration. */
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

export const VomuUtil = {
  /** The app's usual amount: "0" for nothing (an absent amount too), otherwise yuan with two decimals: 125 gives "1.25", -300 gives "-3.00". */
  fenToYuan(fen: number | undefined): string {
    return !fen ? '0' : fenToYuanText(fen);
  },

  /** The text cut to 14 characters once it has 15 or more, without an ellipsis. */
  subString(text: string): string {
    const chars = Array.from(text);
    return chars.length < SHORT_TEXT_LENGTH + 1 ? text : chars.slice(0, SHORT_TEXT_LENGTH).join('');
  },

  /** 6 to 18 characters holding at least two of: upper-case, lower-case, digit, one of !@#$%^&*(),.?":{}|<>. */
  isLoginPassword(text: string): boolean {
    const chars = Array.from(text);
    if (chars.length < 6 || chars.length > 18) return false;
    return PASSWORD_KINDS.filter((kind) => chars.some(kind)).length >= 2;
  },

  /** Only letters, digits, blanks and . / - ( ) stay. */
  keepVersionFormat(text: string): string {
    return text.replace(/[^a-zA-Z0-9 ./\-()]/g, '');
  },

  /**
   * The web administration's page at `path` (a menu address from the server), signed in through the query with
   * the tenant and the access token. The path is resolved with the URL API below `webAdminBase`; the session goes
   * only to the web administration's own origin, so an address that leads elsewhere gets none, and the refresh
   * token never goes into an address (it would outlive the page in histories and logs). Never log the result.
   */
  async getVomuWebUrl(path: string): Promise<string> {
    const root = new URL(`${buildSettings().webAdminBase}/`);
    const url = new URL(HAS_SCHEME.test(path) ? path : path.replace(/^\/+/, ''), root);
    if (url.origin !== root.origin) return url.href;
    const session = sessionReader();
    url.searchParams.append(EMBED_MARKER, '1');
    url.searchParams.append('tenantId', String(session.tenantId()));
    url.searchParams.append('accessToken', await session.accessToken());
    return url.href;
  },

  /**
   * The web administration's page at `path` for someone outside the app (a member a link is sent to): its query,
   * the in-app marker and the tenant, and never a token.
   */
  getVomuShareUrl(path: string, query: Readonly<Record<string, string | number>>): string {
    const url = new URL(path.replace(/^\/+/, ''), new URL(`${buildSettings().webAdminBase}/`));
    for (const [key, value] of Object.entries(query)) url.searchParams.append(key, String(value));
    url.searchParams.append(EMBED_MARKER, '1');
    url.searchParams.append('tenantId', String(sessionReader().tenantId()));
    return url.href;
  },
};
