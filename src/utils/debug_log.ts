import { config } from '../config';

/**
 * Console line for diagnostics that may carry web answers or personal data: printed only when the
 * debug setting is on (development builds), never in production.
 */
export function debugLog(...parts: unknown[]): void {
  if (config.debug) console.log(...parts);
}
