import {
  type MutableRefObject,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import styles from './pull_to_refresh_widget.module.css';
import { InheritedRefreshContainer, type RefreshListener, RefreshObserver } from './refresh_observer';

export interface ProxyIndicatorWidgetProps {
  headerBuilder: () => ReactNode;
  /** The list's measured header height: how far the spacer opens while refreshing. */
  height: number;
  /** Set to the proxy while it is mounted: the list tells the header through it. */
  listenerRef: MutableRefObject<RefreshListener | null>;
  /** The box around the page's header, which the list measures once. */
  headerBoxRef: RefObject<HTMLDivElement | null>;
  /**
   * Called right after the spacer has opened (positive) or closed (negative) by that many px, so
   * that the list can keep its content where it was on screen and glide it to its new place.
   */
  onSpacerResize(delta: number): void;
}

/**
 * The first item of the list: a spacer that opens while the list refreshes, so the header stays in
 * sight above the first row, and the page's header under the observer through which it hears of
 * the pull. It passes every call of the list on to the headers that registered.
 */
export function ProxyIndicatorWidget({
  headerBuilder,
  height,
  listenerRef,
  headerBoxRef,
  onSpacerResize,
}: ProxyIndicatorWidgetProps) {
  const observer = useMemo(() => new RefreshObserver(), []);
  const spacerRef = useRef<HTMLDivElement>(null);
  const spacerOpen = useRef(false);
  const latest = useRef({ height, onSpacerResize });
  latest.current = { height, onSpacerResize };

  useLayoutEffect(() => {
    const setSpacer = (open: boolean) => {
      const spacer = spacerRef.current;
      if (!spacer || spacerOpen.current === open) return;
      spacerOpen.current = open;
      const { height: openHeight, onSpacerResize: resized } = latest.current;
      spacer.style.height = open ? `${openHeight}px` : '0px';
      resized(open ? openHeight : -openHeight);
    };
    listenerRef.current = {
      onMoving(distance, headerHeight, maxDistance) {
        for (const listener of observer.all()) listener.onMoving(distance, headerHeight, maxDistance);
      },
      refreshing() {
        setSpacer(true);
        for (const listener of observer.all()) listener.refreshing();
      },
      reset() {
        for (const listener of observer.all()) listener.reset();
        setSpacer(false);
      },
    };
    return () => {
      listenerRef.current = null;
    };
  }, [listenerRef, observer]);

  return (
    <div>
      <div ref={spacerRef} className={styles.spacer} />
      <div ref={headerBoxRef} className={styles.headerBox}>
        <InheritedRefreshContainer.Provider value={observer}>
          {headerBuilder()}
        </InheritedRefreshContainer.Provider>
      </div>
    </div>
  );
}
