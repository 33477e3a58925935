/**
 * The development host's side of the web relay ("httpGetMethod" / "httpPostMethod"): it performs
 * the layer's request with a real fetch against the demo web API on the dev server and answers the
 * body as text, or "networkError" as a native host does when the request fails.
 */
import { NETWORK_ERROR } from '../../src/channel/web_message_channel';
import { config } from '../../src/config';
import { DEMO_API_PREFIX } from '../api/demo_api_prefix';

/** The platform's web API hosts, answered by the demo API. */
const platformHosts = () => [config.appApiHost, config.toolsApiHost];

/**
 * The same-origin demo address of a platform address, keeping its path and query
 * ("https://api.tavio.example/app/shops/save" -> "/demo-api/app/shops/save"); nothing for any
 * other address.
 */
export function demoApiAddress(url: string): string | undefined {
  for (const hostAddress of platformHosts()) {
    const base = hostAddress.replace(/\/+$/, '');
    if (url === base) return `${DEMO_API_PREFIX}/`;
    if (url.startsWith(base) && '/?'.includes(url[base.length])) {
      const rest = url.slice(base.length);
      return `${DEMO_API_PREFIX}${rest.startsWith('/') ? rest : `/${rest}`}`;
    }
  }
  return undefined;
}

/** GET parameters as a query string: lists and maps as JSON text, null values left out. */
export function queryString(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return query.toString();
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function performWebRequest(
  method: 'httpGetMethod' | 'httpPostMethod',
  args: unknown,
  options: { online: boolean },
): Promise<string> {
  if (!options.online) return NETWORK_ERROR;
  const url = isMap(args) && typeof args.url === 'string' ? args.url : undefined;
  const params = isMap(args) && isMap(args.params) ? args.params : {};
  const address = url === undefined ? undefined : demoApiAddress(url);
  if (address === undefined) {
    console.warn(`[dev host] ${method}: not a platform web API address: ${String(url)}`);
    return NETWORK_ERROR;
  }
  try {
    let response: Response;
    if (method === 'httpGetMethod') {
      const query = queryString(params);
      const separator = address.includes('?') ? '&' : '?';
      response = await fetch(query ? `${address}${separator}${query}` : address);
    } else {
      response = await fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(params),
      });
    }
    if (!response.ok) return NETWORK_ERROR;
    return await response.text();
  } catch {
    return NETWORK_ERROR;
  }
}
