/** A minimal subscribable source for `useSyncExternalStore`. */
export class Observable {
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emit(): void {
    // The copy fixes who is called this round: a listener unsubscribed midway still runs, one
    // added midway waits.
    for (const listener of [...this.listeners]) listener();
  }
}
