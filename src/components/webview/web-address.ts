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

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';

/**
 * Pages of other sites keep their own origin (they need their cookies and storage), and the windows they
 * open are ordinary windows. A page of the app's own origin gets neither: with scripts and its origin it
 * could reach the app's stored session, and a window it opened outside the sandbox would have the app's
 * origin; its windows stay sandboxed like itself.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin
    ? SANDBOX
    : `${SANDBOX} allow-same-origin allow-popups-to-escape-sandbox`;
}
