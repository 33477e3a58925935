import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A value holder that tells its listeners when its value is set to a different value. Unlike a
 * plain notifier, `addListener` takes a listener only while it has none. Views read it through
 * `useValueNotifierData`, whose subscriptions are apart from those listeners.
 */
export class ValueNotifierData<T> {
  private current: T;
  private readonly listeners: Listener[] = [];
  private readonly views = new Set<Listener>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
    for (const view of [...this.views]) view();
  }

  /** Adds the listener only while the notifier has no listener at all. */
  addListener(listener: Listener): void {
    if (this.listeners.length === 0) this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** For `useSyncExternalStore`: any number of views, each told of every change. */
  subscribe = (view: Listener): (() => void) => {
    this.views.add(view);
    return () => this.views.delete(view);
  };

  getSnapshot = (): T => this.current;
}

/** The notifier's value; the view rebuilds when it changes. */
export function useValueNotifierData<T>(notifier: ValueNotifierData<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
