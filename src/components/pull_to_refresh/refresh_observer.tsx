import { createContext, type ReactElement, useContext, useLayoutEffect, useMemo, useRef } from 'react';

/** What a refresh header is told by the list while the user pulls it and while it refreshes. */
export interface RefreshListener {
  /** The pull beyond the list's start, the header's height and the distance from which a release refreshes. */
  onMoving(distance: number, headerHeight: number, maxDistance: number): void;
  refreshing(): void;
  reset(): void;
}

/** The state of a header view: a listener that registers itself with the list's observer (`useRefreshState`). */
export type RefreshState = RefreshListener;

/** A header view: an element whose component calls `useRefreshState`. */
export type RefreshHeaderWidget = ReactElement;

/** The headers of one list, in the order they registered. */
export class RefreshObserver {
  private readonly listeners: RefreshListener[] = [];

  /** Adds a listener; one already present is not added again. */
  addListener(listener: RefreshListener): void {
    if (!this.contains(listener)) this.listeners.push(listener);
  }

  removeListener(listener: RefreshListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  contains(listener: RefreshListener): boolean {
    return this.listeners.includes(listener);
  }

  /** Every registered listener, as a copy: a listener may remove itself while it is told. */
  all(): readonly RefreshListener[] {
    return [...this.listeners];
  }
}

/** Hands the list's observer down to the header views below it. */
export const InheritedRefreshContainer = createContext<RefreshObserver | undefined>(undefined);

/** The observer of the nearest refresh container above, if any. */
export function useRefreshObserver(): RefreshObserver | undefined {
  return useContext(InheritedRefreshContainer);
}

/**
 * Makes the calling header view a listener of the list above it: it registers with the nearest
 * observer when it mounts (and when that observer changes) and removes itself when it unmounts.
 * The latest `listener` is the one told, so a header may pass a new object on every render.
 */
export function useRefreshState(listener: RefreshListener): void {
  const observer = useRefreshObserver();
  const latest = useRef(listener);
  latest.current = listener;
  const registered = useMemo<RefreshListener>(
    () => ({
      onMoving: (distance, headerHeight, maxDistance) =>
        latest.current.onMoving(distance, headerHeight, maxDistance),
      refreshing: () => latest.current.refreshing(),
      reset: () => latest.current.reset(),
    }),
    [],
  );
  useLayoutEffect(() => {
    if (!observer) return;
    observer.addListener(registered);
    return () => observer.removeListener(registered);
  }, [observer, registered]);
}
