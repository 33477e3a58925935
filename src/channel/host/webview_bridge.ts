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

/** The host's error of an answer or of an event stream; a body without code or message gets defaults. */
function hostErrorOf(body: BridgeErrorBody | undefined): HostError {
  return new HostError(String(body?.code ?? 'error'), String(body?.message ?? ''), body?.details);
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
    for (const call of waiting) call.reject(new BridgeResetError(call.channel, call.method));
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
      case 'call':
        void this.answerHostCall(message.id, message.channel, message.method, message.args);
        return;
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
    } else if (message.notImplemented) {
      call.reject(new MissingHostMethodError(call.channel, call.method));
    } else {
      call.reject(hostErrorOf(message.error));
    }
  }

  private async answerHostCall(id: number, channel: string, method: string, args: HostValue | undefined) {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.post({ type: 'answer', id, ok: false, notImplemented: true });
      return;
    }
    try {
      const value = await handler(method, args);
      this.post({ type: 'answer', id, ok: true, value: value ?? null });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.post({ type: 'answer', id, ok: false, error: { code: 'error', message } });
    }
  }
}
