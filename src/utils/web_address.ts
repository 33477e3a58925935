const HTTP_SCHEMES = new Set(['http:', 'https:']);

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
