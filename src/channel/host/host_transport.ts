/**
 * Values that travel between the layer and the host: the standard method codec, realised as JSON.
 */
export type HostValue = null | boolean | number | string | HostValue[] | { [key: string]: HostValue };

/** A call's argument: absent (`undefined`, "no argument") or one value. */
export type HostArgument = HostValue | undefined;

/** Handler for calls that the host makes on a channel; its result (or rejection) is the answer. */
export type HostCallHandler = (
  method: string,
  args: HostArgument,
) => HostValue | undefined | Promise<HostValue | undefined>;

/** Handler for the events of an event channel. */
export type HostEventListener = (event: HostValue) => void;

/** Handler for the errors of an event channel's stream (the subscription stays). */
export type HostEventErrorListener = (error: Error) => void;

/**
 * Every exchange with the native host goes through one transport. A call resolves with the host's
 * answer, or rejects with `HostError` (an error answer), `MissingHostMethodError` (no such host
 * method) or `BridgeResetError` (the bridge was reset while waiting).
 */
export interface HostTransport {
  invoke(channel: string, method: string, args?: HostArgument): Promise<HostValue>;
  setCallHandler(channel: string, handler: HostCallHandler | null): void;
  /** Subscribes to an event channel; the returned function cancels the subscription. */
  listen(channel: string, listener: HostEventListener, onError?: HostEventErrorListener): () => void;
  /** The phone system the host runs on, when the host said so. */
  hostPlatform(): 'ios' | 'android' | undefined;
}
