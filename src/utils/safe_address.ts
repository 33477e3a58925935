/**
 * Checks on addresses that come from outside (web answers, the host): the layer opens an address
 * in the web container only when its final form is http(s), and a route only when it starts with
 * one of the layer's or the host's route prefixes.
 */

/** The address parsed, when it is an absolute http or https address; nothing otherwise. */
export function httpAddress(text: string | null | undefined): URL | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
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
