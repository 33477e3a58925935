import type { HostValue } from './host_transport';

/** Version of the message format; every message carries it under "korvo". */
export const BRIDGE_VERSION = 1;

export interface BridgeErrorBody {
  code: string;
  message: string;
  details?: HostValue;
}

/** Messages of the bridge protocol (docs/host-bridge.md). "args" absent means "no argument". */
export type BridgeMessage =
  | { korvo: 1; type: 'hello'; session: string }
  | { korvo: 1; type: 'welcome'; session: string; platform?: 'ios' | 'android' }
  | { korvo: 1; type: 'reset' }
  | { korvo: 1; type: 'call'; id: number; channel: string; method: string; args?: HostValue }
  | { korvo: 1; type: 'answer'; id: number; ok: true; value: HostValue }
  | { korvo: 1; type: 'answer'; id: number; ok: false; error?: BridgeErrorBody; notImplemented?: true }
  | { korvo: 1; type: 'listen'; subscription: number; channel: string }
  | { korvo: 1; type: 'cancel'; subscription: number }
  | { korvo: 1; type: 'event'; subscription: number; event?: HostValue; error?: BridgeErrorBody };

type Distribute<T> = T extends { korvo: 1 } ? Omit<T, 'korvo'> : never;
export type BridgeMessageBody = Distribute<BridgeMessage>;

export function encodeMessage(body: BridgeMessageBody): string {
  return JSON.stringify({ korvo: BRIDGE_VERSION, ...body });
}

/** The keys each type of message needs, with the kind of their value (docs/host-bridge.md, "Messages"). */
const requiredKeys = new Map(
  Object.entries({
    hello: { session: 'string' },
    welcome: { session: 'string' },
    reset: {},
    call: { id: 'number', channel: 'string', method: 'string' },
    answer: { id: 'number', ok: 'boolean' },
    listen: { subscription: 'number', channel: 'string' },
    cancel: { subscription: 'number' },
    event: { subscription: 'number' },
  } satisfies Record<BridgeMessage['type'], Record<string, 'number' | 'string' | 'boolean'>>),
);

/** Reads one message; anything that is not a well-formed message of this protocol gives undefined. */
export function decodeMessage(text: unknown): BridgeMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const message = value as Record<string, unknown>;
  if (message.korvo !== BRIDGE_VERSION || typeof message.type !== 'string') return undefined;
  const keys = requiredKeys.get(message.type);
  if (!keys) return undefined;
  const wellFormed = Object.entries(keys).every(([key, kind]) => typeof message[key] === kind);
  return wellFormed ? (message as BridgeMessage) : undefined;
}
