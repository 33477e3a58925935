/**
 * Addresses that come from web answers or other pages are outside input: before the layer hands
 * one to the host's web container, to the access check or to a route, it must be of a kind that
 * the host opens as intended. Picture addresses: `networkPictureAddress` (picture_address.ts).
 */

const HTTP_SCHEMES = new Set(['http:', 'https:']);

/** Route prefixes of the layer's and the host's pages, which the access check may open. */
const ROUTE_PREFIXES = ['zukvo://', 'korvo://'];

/**
 * Whether `address` is an absolute web address: it begins with "http:" or "https:" as written (no
 * blank before it) and parses as a URL with that scheme. "httpx:" and "http.evil:" do not pass.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !/^https?:/i.test(address)) return false;
  try {
    return HTTP_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Whether the access check may hand `address` to the host: a web address or a page route. */
export function isAuthCheckAddress(address: unknown): address is string {
  return (
    isWebAddress(address) ||
    (typeof address === 'string' && ROUTE_PREFIXES.some((p) => address.startsWith(p)))
  );
}

/** The address parsed, when it is an absolute http or https address (blanks around it allowed). */
export function httpAddress(text: string | null | undefined): URL | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return HTTP_SCHEMES.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The route prefixes of the layer's pages, the host's pages and its web container and router. */
export const OPENABLE_ROUTE_PREFIXES: readonly string[] = [
  'zukvo://vela/page/core/',
  'zukvo://native/',
  'zukvo://web/page/core/',
  'korvo://',
];

/** Whether the address is a route of the layer or the host (on the prefix allow-list). */
export function isOpenableRoute(address: string | null | undefined): boolean {
  return !!address && OPENABLE_ROUTE_PREFIXES.some((prefix) => address.startsWith(prefix));
}
