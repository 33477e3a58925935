import type { AppStore } from '../store/app_store';
import { type HostRaisedAction, shopDynamicListLoadAction } from '../store/host_raised_actions';
import { debugLog } from '../utils/debug_log';
import { reloadAllServicePageData } from './all_service_data_params';
import { host } from './host/host';
import type { HostValue } from './host/host_transport';

/** The host's event stream: it announces a published shop post and new service data. */
export const HOST_EVENT_CHANNEL = 'korvo/event';

/** The events the host raises on that stream. */
export const HostEvent = {
  dynamicPostSuccess: 'dynamic_post_success',
  allServiceDataSuccess: 'all_service_data_success',
} as const;

function eventText(event: HostValue): string {
  if (typeof event === 'string') return event;
  try {
    return JSON.stringify(event);
  } catch {
    return `(${Array.isArray(event) ? 'a list' : typeof event} too deep to print)`;
  }
}

/**
 * One subscription of a page to the host's event stream, turning each event into a store action
 * on the page's store. The page calls `init` once when it starts and the disposer that `init` gives
 * when it goes away (every owner of a subscription does the same); `cancel` ends it too.
 */
export class EventChannelAPi {
  private _store: AppStore | undefined;
  private _subscription: (() => void) | undefined;

  /** Keeps the page's store and subscribes to the host's events; gives the disposer. */
  init(store: AppStore): () => void {
    this.cancel();
    this._store = store;
    const subscription = host().listen(
      HOST_EVENT_CHANNEL,
      (event) => this._onEvent(event),
      (error) => this._onError(error),
    );
    this._subscription = subscription;
    // A disposer of an earlier `init` leaves a later subscription alone.
    return () => {
      if (this._subscription === subscription) this.cancel();
    };
  }

  /** Ends the subscription; later events, and answers still on their way, reach no store. */
  cancel(): void {
    this._subscription?.();
    this._subscription = undefined;
    this._store = undefined;
  }

  _onEvent(event: HostValue): void {
    if (event === null) return;
    // Host data: printed only under the debug setting.
    debugLog(`接收到 :  ${eventText(event)}`);
    switch (event) {
      case HostEvent.dynamicPostSuccess:
        this._dispatch(shopDynamicListLoadAction(1));
        break;
      case HostEvent.allServiceDataSuccess:
        reloadAllServicePageData((action) => this._dispatch(action));
        break;
      default:
        break;
    }
  }

  /** An error of the stream is printed under the debug setting (it carries the host's text); the subscription stays. */
  _onError(error: Error): void {
    debugLog(error);
  }

  private _dispatch(action: HostRaisedAction): void {
    this._store?.dispatch(action);
  }
}
