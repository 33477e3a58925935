// A leaf module: the entry reads it before the rest of the shell is evaluated.
import type { HostValue } from '../host/host_transport';

/** The first page the host names in the layer's page address, as "openContainer" would carry it. */
export interface FirstPage {
  url: string;
  params: { [key: string]: HostValue };
  containerId: string;
}

/** Longest parameter text read from the address, in characters; a longer one is ignored. */
export const FIRST_PAGE_PARAMS_MAX = 8192;
/** Longest route address and container id read from the address. */
const TEXT_MAX = 512;

function isMap(value: unknown): value is { [key: string]: HostValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the first page from the fragment of the page address:
 * `index.html#url=<route>&params=<JSON map>&containerId=<id>` (docs/host-bridge.md, "The first
 * page"). `params` may be left out (an empty map). Anything missing, empty, too long or not a JSON
 * map gives undefined: the layer then waits for the host's "openContainer" as usual. Whether the
 * route is registered is for the router to say.
 */
export function readFirstPage(address: string): FirstPage | undefined {
  let fragment: string;
  try {
    fragment = new URL(address).hash.slice(1);
  } catch {
    return undefined;
  }
  if (fragment === '') return undefined;
  const fields = new URLSearchParams(fragment);
  const url = fields.get('url') ?? '';
  const containerId = fields.get('containerId') ?? '';
  const paramsText = fields.get('params') ?? '{}';
  if (url === '' || url.length > TEXT_MAX) return undefined;
  if (containerId === '' || containerId.length > TEXT_MAX) return undefined;
  if (paramsText.length > FIRST_PAGE_PARAMS_MAX) return undefined;
  let params: unknown;
  try {
    params = JSON.parse(paramsText);
  } catch {
    return undefined;
  }
  if (!isMap(params)) return undefined;
  return { url, params, containerId };
}

/** The page address with a first page in its fragment: what a host loads (and what tests build). */
export function firstPageAddress(base: string, page: FirstPage): string {
  const fields = new URLSearchParams({
    url: page.url,
    params: JSON.stringify(page.params),
    containerId: page.containerId,
  });
  return `${base.replace(/#.*$/, '')}#${fields}`;
}
