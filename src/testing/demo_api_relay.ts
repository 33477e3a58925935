import { answerDemoRequest, type DemoParams } from '../../devhost/api/demo_api';
import { DEMO_API_PREFIX } from '../../devhost/api/demo_api_prefix';
import { demoApiAddress, queryString } from '../../devhost/app/web_relay';
import type { HostArgument, HostValue } from '../channel/host/host_transport';
import { NETWORK_ERROR } from '../channel/web_message_channel';
import { isJsonObject } from '../model/json_reader';

/**
 * Answers a web relay call ("httpGetMethod" / "httpPostMethod") from the demo web API, the way the
 * development host does with its fetch and the dev server: the same address mapping, GET
 * parameters turned into texts by the query string, POST parameters through JSON, the same
 * answers and demo state. Unit and page tests thus see the demo data the browser tests and
 * `npm start` see. An address outside the platform's web API answers "networkError".
 */
export function answerFromDemoApi(method: 'GET' | 'POST', args: HostArgument): HostValue {
  const url = isJsonObject(args) && typeof args.url === 'string' ? args.url : undefined;
  const params = isJsonObject(args) && isJsonObject(args.params) ? args.params : {};
  const address = url === undefined ? undefined : demoApiAddress(url);
  if (address === undefined) return NETWORK_ERROR;
  const query = method === 'GET' ? queryString(params) : '';
  const separator = address.includes('?') ? '&' : '?';
  const parsed = new URL(query ? `${address}${separator}${query}` : address, 'http://demo.invalid');
  const path = parsed.pathname.slice(DEMO_API_PREFIX.length) || '/';
  const demoParams: DemoParams =
    method === 'GET' ? Object.fromEntries(parsed.searchParams) : JSON.parse(JSON.stringify(params));
  const answer = answerDemoRequest({ method, path, params: demoParams });
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}
