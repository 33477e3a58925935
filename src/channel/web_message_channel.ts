import { isJsonObject, JsonFormatError, jsonKind, parseJsonObject } from '../model/json_reader';
import { ResponseBean } from '../model/web_response';
import { debugLog } from '../utils/debug_log';
import type { HostValue } from './host/host_transport';
import { expectText, mainChannel } from './main_channel';

/** A request's parameters: texts, numbers, lists (and null for a value left out). */
export type WebParams = { [key: string]: HostValue };

/** The host's answer when the request failed on the network. */
export const NETWORK_ERROR = 'networkError';

/** `getForAllData` found no envelope to look at (offline, or the host reported an error). */
export class NoResponseError extends Error {
  override name = 'NoResponseError';
  constructor(readonly url: string) {
    super(`No answer came back for ${url}`);
  }
}

/**
 * Runs one step of reading an answer. Whatever fails in it (a value nested too deep to walk gives
 * the engine's RangeError) is the format error, naming the answer and never quoting it.
 */
function readingFailsAsFormat<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonFormatError) throw error;
    throw new JsonFormatError(what, 'a readable JSON object', 'a value nested too deep to read');
  }
}

/**
 * The web relay: every request to the platform's web API is made by the host, which answers with
 * the body as text. The operations differ in the host method and in how much of the envelope they
 * hand back; none of them looks at the status except `getForAllData`. One object, no state.
 */
export class WebMessageChannel {
  private static _instance: WebMessageChannel | undefined;

  private constructor() {}

  static get instance(): WebMessageChannel {
    return WebMessageChannel._getInstance();
  }

  static _getInstance(): WebMessageChannel {
    WebMessageChannel._instance ??= new WebMessageChannel();
    return WebMessageChannel._instance;
  }

  /**
   * Relays one request through the named host method. Gives nothing on "networkError" and on a host
   * error; fails on any other failure of the call and on an answer that is not an envelope.
   */
  async request(method: string, url: string, params: WebParams): Promise<ResponseBean | undefined> {
    const reply = await mainChannel.guarded(method, { url, params });
    if (reply === undefined) return undefined;
    const answer = expectText(method, reply);
    if (answer === NETWORK_ERROR) return undefined;
    debugLog(`WebMessageChannel.123123responseStr:${answer ?? 'null'}`);
    const what = `the answer of ${method} ${url}`;
    if (answer === undefined) throw new JsonFormatError(what, 'a JSON object', 'nothing');
    return readingFailsAsFormat(what, () => ResponseBean.fromJson(parseJsonObject(answer, what)));
  }

  get(url: string, params: WebParams): Promise<ResponseBean | undefined> {
    return this.request('httpGetMethod', url, params);
  }

  /** The payload's JSON text whatever the status, or nothing. */
  async getForData(url: string, params: WebParams): Promise<string | undefined> {
    return this.getDataFromResponse(await this.request('httpGetMethod', url, params));
  }

  /** As `getForData`, sent as a post. */
  async postForData(url: string, params: WebParams): Promise<string | undefined> {
    return this.getDataFromResponse(await this.request('httpPostMethod', url, params));
  }

  /**
   * On status "0" the payload's JSON text (or nothing); on any other status the envelope itself,
   * whose `msg` the caller shows. Fails when no envelope came back.
   */
  async getForAllData(url: string, params: WebParams): Promise<string | ResponseBean | undefined> {
    const response = await this.request('httpGetMethod', url, params);
    if (!response) throw new NoResponseError(url);
    return response.status === '0' ? this.getDataFromResponse(response) : response;
  }

  /** The JSON text of the payload (`result.data`), or nothing; the status is not looked at. */
  getDataFromResponse(response: ResponseBean | undefined): string | undefined {
    const result = response?.result;
    if (result === undefined || result === '') return undefined;
    if (!isJsonObject(result)) {
      throw new JsonFormatError('result', 'an object', jsonKind(result));
    }
    const data = result.data;
    if (data === undefined || data === null) return undefined;
    const text = readingFailsAsFormat('result.data', () => JSON.stringify(data));
    debugLog(`WebMessageChannel.get:${typeof data === 'string' ? data : text}`);
    return text;
  }
}
