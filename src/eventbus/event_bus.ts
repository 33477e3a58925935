import { reportUncaughtError } from '../error_zone';

/** A listener learns only that its event happened: its one argument is always null. */
export type EventListener = (arg: null) => void;

/**
 * The process-wide table from event name to listeners. Pages register a listener when they start
 * and unregister the same function when they are disposed, so a page that is gone is never called.
 */
export class EventBus {
  private static _instance: EventBus | undefined;

  /** The one bus, created with an empty table on first use. */
  static get instance(): EventBus {
    EventBus._instance ??= new EventBus();
    return EventBus._instance;
  }

  private readonly _listeners = new Map<string, EventListener[]>();

  private constructor() {}

  /** Appends the listener to the event's list; the same function registered twice is called twice. */
  register(eventName: string | null | undefined, listener: EventListener | null | undefined): void {
    if (!eventName || !listener) return;
    const list = this._listeners.get(eventName);
    if (list) list.push(listener);
    else this._listeners.set(eventName, [listener]);
  }

  /** Removes the first entry that is this very function. */
  unregister(eventName: string | null | undefined, listener: EventListener | null | undefined): void {
    if (!eventName || !listener) return;
    const list = this._listeners.get(eventName);
    const index = list ? list.indexOf(listener) : -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  /**
   * Calls every listener of the event synchronously, in registration order. A listener that throws
   * is reported as an uncaught error and the others still run, so one faulty page cannot keep the
   * rest from refreshing or closing. Listeners registered during the notification wait for the
   * next one; a listener removed during it (its page was closed by an earlier listener) is skipped.
   */
  notify(eventName: string): void {
    const list = this._listeners.get(eventName);
    if (!list || list.length === 0) return;
    for (const listener of [...list]) {
      if (!list.includes(listener)) continue;
      try {
        listener(null);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  /** Drops every listener: for tests. */
  _reset(): void {
    this._listeners.clear();
  }
}

/** The event bus; every user goes through it. */
export const bus = EventBus.instance;
