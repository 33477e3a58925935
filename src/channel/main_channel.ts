import { config } from '../config';
import { reportUncaughtError } from '../error_zone';
import { JsonFormatError, JsonReader, parseJsonObject } from '../model/json_reader';
import { host } from './host/host';
import { HostError } from './host/host_errors';
import type { HostArgument, HostValue } from './host/host_transport';

/** A query answered with something other than a text (or nothing). */
export class HostAnswerTypeError extends Error {
  override name = 'HostAnswerTypeError';
  constructor(
    readonly method: string,
    readonly answer: unknown,
  ) {
    super(
      `Host answered ${method} with ${Array.isArray(answer) ? 'a list' : typeof answer}, expected a text`,
    );
  }
}

/**
 * The text member `key` of an answer that is the text of a JSON object (the host's one-value
 * answers carry their value under "entrances"). Anything else fails with a `JsonFormatError`, an
 * answer of nothing too.
 */
export function jsonTextMember(method: string, answer: string | undefined, key: string): string {
  const what = `the answer of ${method}`;
  if (answer === undefined) throw new JsonFormatError(what, 'a JSON object', 'nothing');
  return new JsonReader(parseJsonObject(answer, what)).text(key);
}

/** The answer as a text (nothing for an answer of nothing); any other kind of answer fails. */
export function expectText(method: string, answer: HostValue): string | undefined {
  if (answer === null) return undefined;
  if (typeof answer === 'string') return answer;
  throw new HostAnswerTypeError(method, answer);
}

/**
 * The main host channel and the four kinds of call made on it. Failures that nobody waits for
 * (send) are uncaught errors of the layer and reach the crash reporter.
 */
export const mainChannel = {
  /** Sends the call and returns at once; neither waits for nor reads the answer. */
  send(method: string, args?: HostArgument): void {
    host()
      .invoke(config.mainChannel, method, args)
      .catch((error: unknown) => reportUncaughtError(error));
  },

  /** Waits for the host's answer and drops it. */
  async wait(method: string, args?: HostArgument): Promise<void> {
    await host().invoke(config.mainChannel, method, args);
  },

  /** Waits for the answer, which must be a text (or nothing). */
  async query(method: string, args?: HostArgument): Promise<string | undefined> {
    return expectText(method, await host().invoke(config.mainChannel, method, args));
  },

  /**
   * Waits for the answer of any kind, but an error answer of the host is caught and gives
   * `undefined`: no answer can be that (an answer of nothing is null), so the caller tells "the
   * host refused" (log nothing, go on without it) from "the host answered nothing". A missing host
   * method still fails. Callers that take only a text pass the answer through `expectText`.
   */
  async guarded(method: string, args?: HostArgument): Promise<HostValue | undefined> {
    try {
      return await host().invoke(config.mainChannel, method, args);
    } catch (error) {
      if (error instanceof HostError) return undefined;
      throw error;
    }
  },
};
