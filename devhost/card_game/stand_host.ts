import type { RecordingHost } from '../../src/testing/recording_host';
import { performWebRequest } from '../app/web_relay';
import { createComponentsHost, type ToastBoard } from '../components/components_host';

/** What a test or a developer may change on a stand while it runs (`window.cardGameStand`). */
export interface StandSettings {
  /** Holds the flip's answer back, in ms. */
  flopDelayMs: number;
}

/**
 * The host of the card game's stands: it records its calls, shows toasts and relays web requests
 * to the dev server's demo web API, as the development host does.
 */
export function createStandHost(toasts: ToastBoard, stand: StandSettings): RecordingHost {
  const host = createComponentsHost(toasts);
  for (const method of ['httpGetMethod', 'httpPostMethod'] as const) {
    host.answer(method, async (args) => {
      const url = args && typeof args === 'object' && !Array.isArray(args) ? String(args.url) : '';
      if (url.endsWith('/app/taskHall/flop') && stand.flopDelayMs > 0)
        await new Promise((resolve) => setTimeout(resolve, stand.flopDelayMs));
      return performWebRequest(method, args, { online: true });
    });
  }
  return host;
}
