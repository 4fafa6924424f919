/**
 * Checks on the addresses the web view shows. Only in-app callers hand addresses over (route arguments,
 * menu entries, settings links), and only web addresses are taken: a `javascript:` or `data:` address in an
 * iframe would run inside the app's own page.
 */
export function webAddressOf(candidate: unknown): string | undefined {
  if (typeof candidate !== 'string' || candidate === '') return undefined;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The address as a log line may show it: web-admin addresses carry tokens in the query and the fragment. */
export function maskedAddress(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}${url.search ? '?***' : ''}${url.hash ? '#***' : ''}`;
  } catch {
    return '***';
  }
}

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

/**
 * Pages of other sites keep their own origin (they need their cookies and storage). A page of the app's
 * own origin does not: with scripts and its origin together it could reach the app's stored session.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}
