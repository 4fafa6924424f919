/** Credentials (token, tenant) go only to the admin API's own origin. */
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?[\\/]{2}/i;

/** True when the request goes to the admin API's origin (the base URL's); a relative address always does. */
export function targetsAdminApi(url: string, baseUrl: string, page = pageAddress()): boolean {
  const anchor = page ?? (ABSOLUTE_URL.test(baseUrl) ? baseUrl : undefined);
  const target = originOf(url, anchor);
  if (target === undefined) return !ABSOLUTE_URL.test(url) && !/^[a-z][a-z\d+\-.]*:/i.test(url);
  return target === originOf(baseUrl || anchor || '', anchor);
}

function originOf(url: string, anchor: string | undefined): string | undefined {
  try {
    return new URL(url, anchor).origin;
  } catch {
    return undefined;
  }
}

function pageAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}
