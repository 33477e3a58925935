import type { PageParams } from './container_router';

/**
 * A page parameter as a text: a text as it is, a number or truth value written as text, anything
 * else (absent, null, a list or a map the host sent) as absent, so that a page never shows the
 * written form of a map.
 */
export function pageParamText(params: PageParams, key: string): string | null {
  const value = params[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
