import {
  type BridgeErrorBody,
  type BridgeMessage,
  type BridgeMessageBody,
  decodeMessage,
  encodeMessage,
} from './bridge_messages';
import type { BridgePort } from './bridge_port';
import { BridgeResetError, HostError, MissingHostMethodError } from './host_errors';
import type {
  HostArgument,
  HostCallHandler,
  HostEventErrorListener,
  HostEventListener,
  HostTransport,
  HostValue,
} from './host_transport';

/**
 * The host's error of an answer or of an event stream. Code and message are taken only when they
 * are texts (anything else gets the default): turning an arbitrary value into text can throw, and
 * the call must settle whatever the host sent.
 */
function hostErrorOf(body: BridgeErrorBody | undefined): HostError {
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  return new HostError(text(body?.code, 'error'), text(body?.message, ''), body?.details);
}

interface PendingCall {
  channel: string;
  method: string;
  resolve(value: HostValue): void;
  reject(error: Error): void;
}

/** The production transport: JSON messages with call ids over the port the host injected. */
export class WebViewBridge implements HostTransport {
  private nextCallId = 1;
  private nextSubscription = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, HostCallHandler>();
  /** Host calls are handled one after another, in arrival order, each answered before the next starts. */
  private hostCalls: Promise<void> = Promise.resolve();
  private readonly listeners = new Map<
    number,
    { channel: string; listener: HostEventListener; onError?: HostEventErrorListener }
  >();
  private platform: 'ios' | 'android' | undefined;
  readonly session = Math.random().toString(36).slice(2, 10);

  constructor(private readonly port: BridgePort) {
    port.onReceive((text) => this.receive(text));
    this.post({ type: 'hello', session: this.session });
  }

  invoke(channel: string, method: string, args?: HostArgument): Promise<HostValue> {
    const id = this.nextCallId++;
    return new Promise<HostValue>((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      const call: BridgeMessageBody =
        args === undefined
          ? { type: 'call', id, channel, method }
          : { type: 'call', id, channel, method, args };
      try {
        this.post(call);
      } catch (error) {
        // The host's side refused the message (or it cannot be encoded): no answer will come.
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  setCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  listen(channel: string, listener: HostEventListener, onError?: HostEventErrorListener): () => void {
    const subscription = this.nextSubscription++;
    this.listeners.set(subscription, { channel, listener, onError });
    this.post({ type: 'listen', subscription, channel });
    return () => {
      if (!this.listeners.delete(subscription)) return;
      this.post({ type: 'cancel', subscription });
    };
  }

  hostPlatform(): 'ios' | 'android' | undefined {
    return this.platform;
  }

  /**
   * The host was reset: every waiting call fails (its answer can no longer come), and the live
   * subscriptions are made again, since the host forgot them.
   */
  reset(): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    // One cause for all the calls of this reset: the crash reporter reports the reset once.
    const cause = new Error(`Host bridge was reset with ${waiting.length} calls waiting`);
    for (const call of waiting) call.reject(new BridgeResetError(call.channel, call.method, cause));
    for (const [subscription, { channel }] of this.listeners)
      this.post({ type: 'listen', subscription, channel });
  }

  private post(body: BridgeMessageBody): void {
    this.port.send(encodeMessage(body));
  }

  private receive(text: string): void {
    const message = decodeMessage(text);
    if (!message) return;
    switch (message.type) {
      case 'answer':
        this.settle(message);
        return;
      case 'call': {
        const { id, channel, method, args } = message;
        this.hostCalls = this.hostCalls.then(() => this.answerHostCall(id, channel, method, args));
        return;
      }
      case 'event': {
        const subscriber = this.listeners.get(message.subscription);
        if (!subscriber) return;
        if (message.error) {
          subscriber.onError?.(hostErrorOf(message.error));
        } else {
          subscriber.listener(message.event ?? null);
        }
        return;
      }
      case 'welcome':
        if (message.platform === 'ios' || message.platform === 'android') this.platform = message.platform;
        return;
      case 'reset':
        this.reset();
        return;
      default:
        return;
    }
  }

  private settle(message: Extract<BridgeMessage, { type: 'answer' }>): void {
    const call = this.pending.get(message.id);
    if (!call) return;
    this.pending.delete(message.id);
    if (message.ok) {
      call.resolve(message.value ?? null);
    } else if (message.notImplemented === true) {
      call.reject(new MissingHostMethodError(call.channel, call.method));
    } else {
      call.reject(hostErrorOf(message.error));
    }
  }

  /** Answers one host call; never fails, so the queue of host calls goes on. */
  private async answerHostCall(id: number, channel: string, method: string, args: HostValue | undefined) {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.postAnswer({ type: 'answer', id, ok: false, notImplemented: true }, id);
      return;
    }
    try {
      const value = await handler(method, args);
      this.postAnswer({ type: 'answer', id, ok: true, value: value ?? null }, id);
    } catch (error) {
      this.postAnswer(
        { type: 'answer', id, ok: false, error: { code: 'error', message: messageOf(error) } },
        id,
      );
    }
  }

  /** Sends an answer; one that cannot be sent (a value JSON cannot write) becomes an error answer. */
  private postAnswer(answer: BridgeMessageBody, id: number): void {
    try {
      this.post(answer);
    } catch (error) {
      try {
        this.post({ type: 'answer', id, ok: false, error: { code: 'error', message: messageOf(error) } });
      } catch {
        // The port itself refuses: nothing more can reach the host.
      }
    }
  }
}

/** The text of a thrown value for an error answer; a value that cannot be printed gets a fallback. */
function messageOf(error: unknown): string {
  try {
    return error instanceof Error ? String(error.message) : String(error);
  } catch {
    return 'The handler failed with a value that cannot be printed';
  }
}
