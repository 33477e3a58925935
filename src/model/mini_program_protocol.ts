import type { HostValue } from '../channel/host/host_transport';
import { isJsonObject, JsonReader, parseJson } from './json_reader';

/**
 * The hand-on of a lead through the platform's WeChat mini program: the share map that the web API
 * sends as a JSON text under "protocol". Only the keys the host's share uses go to the host, each
 * of its kind; the mini program's id ("userName") and its page ("path") are required.
 */
export type MiniProgramProtocol = { [key: string]: HostValue };

/** The share map of a "protocol" text, or undefined when it is not one (not JSON, not an object, a key missing or of another kind). */
export function readMiniProgramProtocol(text: string | undefined): MiniProgramProtocol | undefined {
  if (text === undefined) return undefined;
  try {
    const value = parseJson(text, 'protocol');
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader(value);
    const protocol: MiniProgramProtocol = { userName: r.text('userName'), path: r.text('path') };
    if (protocol.userName === '' || protocol.path === '') return undefined;
    for (const key of ['title', 'description', 'imageUrl', 'webpageUrl'] as const) {
      const optional = r.optText(key);
      if (optional !== undefined) protocol[key] = optional;
    }
    const type = r.optInt('miniprogramType');
    if (type !== undefined) protocol.miniprogramType = type;
    return protocol;
  } catch {
    return undefined;
  }
}

/**
 * The fallback page of a refused hand-on: the "failJumpUrl" text of the protocol object, when the
 * object has one. A protocol that is not JSON, or a "failJumpUrl" that is not a text, fails.
 */
export function readFailJumpUrl(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const value = parseJson(text, 'protocol');
  if (!isJsonObject(value) || Object.keys(value).length === 0) return undefined;
  return new JsonReader(value).optText('failJumpUrl');
}
