import { detectBridgePort } from './bridge_port';
import type { HostTransport } from './host_transport';
import { WebViewBridge } from './webview_bridge';

let transport: HostTransport | undefined;

/** The one transport to the host, created on first use over whatever the host injected. */
export function host(): HostTransport {
  if (!transport) transport = new WebViewBridge(detectBridgePort());
  return transport;
}

/** Replaces the transport: for tests, which record the calls on a fake host. */
export function setHost(next: HostTransport | undefined): void {
  transport = next;
}

/** The phone system: from the host when it said so, else from the user agent. */
export function isIOS(): boolean {
  const said = host().hostPlatform();
  if (said) return said === 'ios';
  return /iPhone|iPad|iPod/i.test(navigator.userAgent);
}

export function isAndroid(): boolean {
  const said = host().hostPlatform();
  if (said) return said === 'android';
  return /Android/i.test(navigator.userAgent);
}
