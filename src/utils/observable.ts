/**
 * Listener sets of the layer: the router, the navigators, the tab controller, the animation kit
 * and the change notifiers kept in slices all hold their listeners in one of these.
 */

/**
 * A set of listeners called in the order they were added. A listener added or removed while the
 * set notifies takes effect from the next notification (the running one works on a copy); the
 * same function added twice is one listener.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  /** Adds the listener; returns the means to remove it. */
  add(listener: (...args: A) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  remove(listener: (...args: A) => void): void {
    this.listeners.delete(listener);
  }

  notify(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** A source that tells its subscribers it changed: `subscribe` fits `useSyncExternalStore`. */
export class Observable {
  protected readonly listeners = new Listeners();

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  protected emit(): void {
    this.listeners.notify();
  }
}

/**
 * A change notifier holding one value: setting another value tells every listener. Slices that
 * keep change notifiers (the game's stages, the lead home's loaded flag) hold these; a slice copy
 * shares them, and components read them through `useValueNotifier`.
 */
export class ValueNotifier<T> extends Observable {
  private changes = 0;

  constructor(private current: T) {
    super();
  }

  /** How many times the notifier told its listeners: a snapshot that also moves on in-place changes. */
  get version(): number {
    return this.changes;
  }

  get value(): T {
    return this.current;
  }

  /** A value equal (`Object.is`) to the current one changes nothing and tells nobody. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.emit();
  }

  /** Tells every listener although the value is the same object (it was changed in place). */
  notifyListeners(): void {
    this.emit();
  }

  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  protected override emit(): void {
    this.changes++;
    super.emit();
  }
}
