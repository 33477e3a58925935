import { config } from '../../config';

/** The raw text pipe to the host: one message of text each way. */
export interface BridgePort {
  readonly kind: 'android' | 'ios' | 'framed' | 'none';
  send(text: string): void;
  onReceive(receive: (text: string) => void): void;
}

interface AndroidHostObject {
  postMessage(text: string): void;
}
interface IosMessageHandler {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    /** Injected by an Android host (addJavascriptInterface). */
    KorvoAndroidHost?: AndroidHostObject;
    /** Called by a native host (evaluateJavascript) to deliver one message. */
    korvoBridgeReceive?: (text: string) => void;
  }
}

/** The native host delivers each message by calling `korvoBridgeReceive` on the layer's window. */
function nativeReceiver(win: Window): BridgePort['onReceive'] {
  return (receive) => {
    win.korvoBridgeReceive = (text: string) => receive(text);
  };
}

/**
 * Finds what the host injected: an Android-style object, an iOS-style message handler, or the
 * parent window when the layer runs framed. Without any of them the port sends into nothing.
 */
export function detectBridgePort(win: Window = window): BridgePort {
  const android = win.KorvoAndroidHost;
  if (android && typeof android.postMessage === 'function') {
    return { kind: 'android', send: (text) => android.postMessage(text), onReceive: nativeReceiver(win) };
  }
  const ios = (win as unknown as { webkit?: { messageHandlers?: { korvo?: IosMessageHandler } } }).webkit
    ?.messageHandlers?.korvo;
  if (ios && typeof ios.postMessage === 'function') {
    return { kind: 'ios', send: (text) => ios.postMessage(text), onReceive: nativeReceiver(win) };
  }
  if (win.parent && win.parent !== win) return framedPort(win);
  return { kind: 'none', send: () => {}, onReceive: () => {} };
}

function framedPort(win: Window): BridgePort {
  const hostOrigin = config.hostOrigin || win.location.origin;
  const parent = win.parent;
  return {
    kind: 'framed',
    send: (text) => parent.postMessage(text, hostOrigin),
    onReceive: (receive) => {
      win.addEventListener('message', (event: MessageEvent) => {
        // Only the host frame speaks to the layer: other frames and origins are ignored.
        if (event.source !== parent || event.origin !== hostOrigin) return;
        if (typeof event.data === 'string') receive(event.data);
      });
    },
  };
}
