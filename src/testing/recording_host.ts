import { HostError, MissingHostMethodError } from '../channel/host/host_errors';
import type {
  HostArgument,
  HostCallHandler,
  HostEventErrorListener,
  HostEventListener,
  HostTransport,
  HostValue,
} from '../channel/host/host_transport';
import { ROUTER_CHANNEL } from '../channel/router/container_router';
import { CRASH_CHANNEL } from '../channel/vela_crash_plugin';
import { answerFromDemoApi } from './demo_api_relay';

/** One crash report that the layer sent ("postException" on the crash channel). */
export interface CrashReport {
  message: string;
  detail: string;
}

export interface RecordedCall {
  channel: string;
  method: string;
  /** `undefined` when the call carried no argument. */
  args: HostArgument;
}

/** An answer rule: a value, a function of the arguments, an error, a missing method, or never. */
export type AnswerRule =
  | HostValue
  | ((args: HostArgument) => HostValue | Promise<HostValue>)
  | { error: { code: string; message: string } }
  | { missing: true }
  | { never: true };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A host for tests: records every call, answers by rules set per method (null by default), and can
 * call the layer's handlers and raise events the way a native host does.
 */
export class RecordingHost implements HostTransport {
  readonly calls: RecordedCall[] = [];
  /** The containers whose "page shown" signal came, in order. */
  readonly pagesShown: string[] = [];
  private readonly rules = new Map<string, AnswerRule>();
  private readonly handlers = new Map<string, HostCallHandler>();
  private readonly listeners = new Map<string, Set<HostEventListener>>();
  private readonly errorListeners = new Map<HostEventListener, HostEventErrorListener>();
  platform: 'ios' | 'android' | undefined = 'android';

  /**
   * Answers the web relay ("httpGetMethod", "httpPostMethod") from the demo web API, with the
   * development host's demo data (see `answerFromDemoApi`).
   */
  answerWebFromDemoApi(): this {
    this.answer('httpGetMethod', (args) => answerFromDemoApi('GET', args));
    return this.answer('httpPostMethod', (args) => answerFromDemoApi('POST', args));
  }

  /** Sets the answer of a method (on any channel). */
  answer(method: string, rule: AnswerRule): this {
    this.rules.set(method, rule);
    return this;
  }

  /**
   * Holds back every answer of a method: the returned `release` answers the calls held so far with
   * its value (null by default); later calls are held again until the next release.
   */
  hold(method: string): (value?: HostValue) => void {
    const held: ((answer: HostValue) => void)[] = [];
    this.answer(method, () => new Promise<HostValue>((resolve) => held.push(resolve)));
    return (value = null) => {
      for (const resolve of held.splice(0)) resolve(value);
    };
  }

  async invoke(channel: string, method: string, args?: HostArgument): Promise<HostValue> {
    // The container's "page shown" signal comes a frame or two after any page renders: it is kept
    // apart, so that a page's own calls read the same whenever the frames fall.
    if (channel === ROUTER_CHANNEL && method === 'pageShown') {
      this.pagesShown.push(String((args as { containerId?: unknown } | undefined)?.containerId));
      return null;
    }
    this.calls.push({ channel, method, args });
    const rule = this.rules.has(method) ? this.rules.get(method) : null;
    if (typeof rule === 'function') return rule(args);
    if (isRecord(rule)) {
      if ('never' in rule && rule.never === true) return new Promise<HostValue>(() => {});
      if ('missing' in rule && rule.missing === true) throw new MissingHostMethodError(channel, method);
      if ('error' in rule && isRecord(rule.error)) {
        throw new HostError(String(rule.error.code), String(rule.error.message));
      }
    }
    return (rule ?? null) as HostValue;
  }

  setCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  listen(channel: string, listener: HostEventListener, onError?: HostEventErrorListener): () => void {
    const set = this.listeners.get(channel) ?? new Set();
    set.add(listener);
    this.listeners.set(channel, set);
    if (onError) this.errorListeners.set(listener, onError);
    return () => {
      set.delete(listener);
      this.errorListeners.delete(listener);
    };
  }

  hostPlatform(): 'ios' | 'android' | undefined {
    return this.platform;
  }

  /** Calls the layer's handler of a channel, as the host does. */
  async callLayer(channel: string, method: string, args?: HostArgument): Promise<HostValue | undefined> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingHostMethodError(channel, method);
    return handler(method, args);
  }

  /** Raises an event on an event channel. */
  emit(channel: string, event: HostValue): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(event);
  }

  /** Raises an error on an event channel's stream. */
  emitError(channel: string, error: Error): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])])
      this.errorListeners.get(listener)?.(error);
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  /** The calls of one method, in order. */
  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** The crash reports the layer sent, in order (the crash service's set-up left out). */
  crashReports(): CrashReport[] {
    return this.calls
      .filter((call) => call.channel === CRASH_CHANNEL && call.method === 'postException')
      .map((call) => {
        const args = isRecord(call.args) ? call.args : {};
        return { message: String(args.crash_message ?? ''), detail: String(args.crash_detail ?? '') };
      });
  }

  clear(): void {
    this.calls.length = 0;
  }
}
