import { isAllowedRoute } from '../../channel/route_allow_list';

/** What the one-tap binding button opens for the server's `bindAddress`. */
export type BindTarget =
  | { kind: 'web'; url: string }
  | { kind: 'route'; route: string }
  /** The tap is counted but opens nothing. */
  | { kind: 'none' };

/**
 * An http(s) address (checked in its parsed form) opens in the web container; a "zukvo" address
 * opens as a route only when it is on the allow-list of known routes; anything else opens nothing.
 * No address gives undefined: the button does nothing at all.
 */
export function bindTargetOf(address: string | null | undefined): BindTarget | undefined {
  if (!address) return undefined;
  if (address.startsWith('http')) {
    let protocol: string | undefined;
    try {
      protocol = new URL(address).protocol;
    } catch {
      protocol = undefined;
    }
    return protocol === 'http:' || protocol === 'https:' ? { kind: 'web', url: address } : { kind: 'none' };
  }
  if (address.startsWith('zukvo') && isAllowedRoute(address)) return { kind: 'route', route: address };
  return { kind: 'none' };
}
