/**
 * Addresses that come from web answers or other pages are outside input: before the layer hands
 * one to the host's web container, to the access check or to a picture, it must be of a kind that
 * the host opens as intended.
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

/**
 * The address of a picture from an answer, or nothing: only http(s) pictures are loaded. A path
 * without a scheme is read against the layer's own address (the development host's demo pictures).
 */
export function pictureAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, document.baseURI);
    return HTTP_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
