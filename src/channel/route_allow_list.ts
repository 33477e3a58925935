/**
 * The route prefixes that an address from a web answer may open: the layer's own pages and the
 * host's native pages. Any other scheme or prefix (the web container with an address of the
 * answer's choosing, a host's internal route) is not opened from server data.
 */
export const ALLOWED_ROUTE_PREFIXES: readonly string[] = [
  'zukvo://vela/page/core/',
  'zukvo://native/page/core/',
];

/** Whether a route address from an answer may be opened. */
export function isAllowedRoute(route: string): boolean {
  return ALLOWED_ROUTE_PREFIXES.some((prefix) => route.startsWith(prefix) && route.length > prefix.length);
}
