import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ProxyIndicatorWidget } from './proxy_indicator_widget';
import { type Glide, PullMotion, SPACER_CLOSE, SPACER_OPEN, SPRING_BACK } from './pull_motion';
import { DRAG_START_DISTANCE, pullAfterDragStep } from './pull_physics';
import styles from './pull_to_refresh_widget.module.css';
import type { RefreshHeaderWidget, RefreshListener } from './refresh_observer';
import { PullRefreshState } from './refresh_status';

export interface PullToRefreshWidgetProps {
  /** Builds the header; without it the list has no header and no pull-to-refresh. */
  headerBuilder?: () => RefreshHeaderWidget;
  /** The footer shown while `hasMore` is true (the pages show a loading row). */
  footerBuilder?: () => ReactNode;
  /** The footer shown while `hasMore` is not true. */
  noMoreBuilder?: () => ReactNode;
  hasMore?: boolean;
  /** Starts the page's refresh; the header stays refreshing until the promise settles. */
  onRefresh?: () => Promise<unknown> | unknown;
  /** Starts loading the next page; not called again until its promise settles. */
  onLoadMore?: () => Promise<unknown> | unknown;
  /** Told every change of the scroll offset (negative while the list is pulled beyond its start). */
  onScroll?: (offset: number) => void;
  /**
   * Lets the list be pulled also while its content fits in it. Without it, a list whose content
   * fits takes no drag at all, as a scroll view whose content fits does not move.
   */
  alwaysScrollable?: boolean;
  /** The items: rows (or one view) that the list scrolls below its header. */
  child: ReactNode;
}

/**
 * Whether the browser itself stays still when the list, at its start, is dragged further down (no
 * bounce, no glow): then a finger that has not yet moved far enough to pull is left to it, and a
 * pull taken back past the start is handed to its scrolling. Older browsers bounce there, and the
 * pull keeps every downward move of such a finger from them.
 */
function browserStopsAtStart(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports?.('overscroll-behavior', 'none') === true;
}

interface Gesture {
  touchId: number;
  startX: number;
  startY: number;
  lastY: number;
  /** The finger has moved past the drag start distance, downwards: the list follows it. */
  dragging: boolean;
  pull: number;
  viewportHeight: number;
}

/**
 * The refreshable, pageable list. Scrolling is the browser's own, with its momentum and its hard
 * stop at the end; on top of it the list can be pulled down past its start, with a toolkit's
 * bouncing friction, to show the header and, released far enough, refresh. Reaching the end asks
 * for the next page while `hasMore` is true. While the user drags or the list scrolls nothing is
 * rendered: the pull is a transform written through a ref, and the start and the end are watched by
 * an intersection observer.
 */
export function PullToRefreshWidget(props: PullToRefreshWidgetProps) {
  const { headerBuilder, footerBuilder, noMoreBuilder, hasMore, child } = props;
  const propsRef = useRef(props);
  propsRef.current = props;

  const [headerHeight, setHeaderHeight] = useState(0);
  const headerRef = useRef<RefreshListener | null>(null);
  const headerBoxRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const startMarkRef = useRef<HTMLDivElement>(null);
  const endMarkRef = useRef<HTMLDivElement>(null);
  const state = useMemo(
    () =>
      new PullRefreshState(
        () => propsRef.current,
        () => headerRef.current ?? undefined,
      ),
    [],
  );
  const motionRef = useRef<PullMotion | null>(null);
  const gestureRef = useRef<Gesture | null>(null);
  /** Set while a release is handled: the offset the list glides back from, and how. */
  const releaseRef = useRef<{ from: number; glide: Glide } | null>(null);

  // The header's own height, once, before the first paint: the header then waits just out of sight.
  useLayoutEffect(() => {
    const box = headerBoxRef.current;
    if (!box) return;
    const height = box.getBoundingClientRect().height;
    console.log(`_headerHeight = ${height}`);
    state.headerHeight = height;
    state.maxDistance = height;
    console.log(`_maxDistance = ${state.maxDistance}`);
    setHeaderHeight(height);
  }, [state]);

  // The spacer above the header opened or closed: keep the content where it is on screen, then glide.
  const onSpacerResize = useCallback((delta: number) => {
    const motion = motionRef.current;
    if (!motion) return;
    const release = releaseRef.current;
    const gesture = gestureRef.current;
    if (release) {
      release.from -= delta;
      release.glide = delta > 0 ? SPACER_OPEN : SPACER_CLOSE;
    } else if (gesture?.dragging) {
      gesture.pull -= delta;
      motion.follow(gesture.pull);
    } else {
      motion.glideToRest(motion.grab() - delta, delta > 0 ? SPACER_OPEN : SPACER_CLOSE);
    }
  }, []);

  useLayoutEffect(() => {
    const layer = layerRef.current!;
    const scroller = scrollerRef.current!;
    const motion = new PullMotion(layer);
    motionRef.current = motion;
    const nativeStopsAtStart = browserStopsAtStart();

    const tellOffset = (offset: number) => propsRef.current.onScroll?.(offset);

    const onTouchStart = (event: TouchEvent) => {
      if (gestureRef.current || event.touches.length !== 1) return;
      // Three reads of layout per touch, none per move: is the list at its start, and can it scroll?
      if (scroller.scrollTop > 0) return;
      if (!propsRef.current.alwaysScrollable && scroller.scrollHeight <= scroller.clientHeight) return;
      const touch = event.touches[0];
      gestureRef.current = {
        touchId: touch.identifier,
        startX: touch.clientX,
        startY: touch.clientY,
        lastY: touch.clientY,
        dragging: false,
        pull: 0,
        viewportHeight: scroller.clientHeight,
      };
    };

    const onTouchMove = (event: TouchEvent) => {
      const gesture = gestureRef.current;
      if (!gesture) return;
      const touch = Array.from(event.changedTouches).find((t) => t.identifier === gesture.touchId);
      if (!touch) return;
      if (!gesture.dragging) {
        const dx = touch.clientX - gesture.startX;
        const dy = touch.clientY - gesture.startY;
        if (Math.abs(dx) < DRAG_START_DISTANCE && Math.abs(dy) < DRAG_START_DISTANCE) {
          // Before the drag starts, keep a bouncing browser from taking a downward move at the start.
          if (!nativeStopsAtStart && dy > 0 && event.cancelable) event.preventDefault();
          return;
        }
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
          gestureRef.current = null; // the browser scrolls this one
          return;
        }
        gesture.dragging = true;
        gesture.pull = motion.grab();
        gesture.lastY = touch.clientY;
        layer.style.willChange = 'transform';
      }
      // The moves of a pull are its own: once the browser's scroll gesture has begun it takes every
      // move, and a step back would scroll the content under the pull instead of lessening it.
      if (event.cancelable) event.preventDefault();
      const step = touch.clientY - gesture.lastY;
      gesture.lastY = touch.clientY;
      const pull = pullAfterDragStep(gesture.pull, step, gesture.viewportHeight);
      if (pull === 0 && step < 0 && nativeStopsAtStart) {
        // Back at the start: the next moves go to the browser, which scrolls the content on under
        // the same finger, with its momentum when the finger lets go.
        gestureRef.current = null;
        layer.style.willChange = '';
        motion.follow(0);
        if (gesture.pull !== 0) tellOffset(0);
        state.draggedIntoContent();
        return;
      }
      if (pull === gesture.pull) return;
      gesture.pull = pull;
      motion.follow(pull);
      tellOffset(-pull);
      state.dragStep(pull);
    };

    const onTouchEnd = (event: TouchEvent) => {
      const gesture = gestureRef.current;
      if (!gesture) return;
      if (!Array.from(event.changedTouches).some((t) => t.identifier === gesture.touchId)) return;
      gestureRef.current = null;
      if (!gesture.dragging) return;
      layer.style.willChange = '';
      releaseRef.current = { from: gesture.pull, glide: SPRING_BACK };
      try {
        state.release(gesture.pull);
      } finally {
        const { from, glide } = releaseRef.current;
        releaseRef.current = null;
        motion.glideToRest(from, glide);
      }
      if (gesture.pull !== 0) tellOffset(0);
    };

    const onScroll = () => {
      if (propsRef.current.onScroll) tellOffset(scroller.scrollTop);
    };

    // A touch-move listener that may cancel makes the browser wait for this page before it scrolls
    // under a new finger. It is attached only while the list rests at its start, where a pull can
    // begin; everywhere else the browser scrolls at once.
    let pullMovesHeard = false;
    const hearPullMoves = (atStart: boolean) => {
      if (atStart === pullMovesHeard) return;
      pullMovesHeard = atStart;
      if (atStart) scroller.addEventListener('touchmove', onTouchMove, { passive: false });
      else scroller.removeEventListener('touchmove', onTouchMove);
    };
    hearPullMoves(true);

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchend', onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', onTouchEnd, { passive: true });
    scroller.addEventListener('scroll', onScroll, { passive: true });

    // The start and the end, watched without reading layout while the list scrolls.
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver !== 'undefined') {
      let atEnd = false;
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const reached = entry.isIntersecting && entry.intersectionRatio >= 0.5;
            if (entry.target === startMarkRef.current) {
              hearPullMoves(reached);
              continue;
            }
            if (reached === atEnd) continue;
            atEnd = reached;
            // Content that fits has no end to scroll to: only a scrolled list loads more.
            if (reached && scroller.scrollTop > 0) state.reachedEnd();
          }
        },
        { root: scroller, threshold: [0, 0.5, 1] },
      );
      observer.observe(startMarkRef.current!);
      observer.observe(endMarkRef.current!);
    }

    return () => {
      observer?.disconnect();
      scroller.removeEventListener('touchstart', onTouchStart);
      hearPullMoves(false);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('scroll', onScroll);
      motionRef.current = null;
    };
  }, [state]);

  let footer: ReactNode = null;
  if (hasMore === true) footer = footerBuilder?.() ?? null;
  else footer = noMoreBuilder?.() ?? null;

  return (
    <div className={styles.viewport}>
      <div ref={layerRef} className={styles.layer} style={{ top: -headerHeight }}>
        <div ref={scrollerRef} className={styles.scroller}>
          <div className={styles.content}>
            <div ref={startMarkRef} className={styles.startMark} />
            {headerBuilder ? (
              <ProxyIndicatorWidget
                headerBuilder={headerBuilder}
                height={headerHeight}
                listenerRef={headerRef}
                headerBoxRef={headerBoxRef}
                onSpacerResize={onSpacerResize}
              />
            ) : null}
            {child}
            {footer}
            {/* Keyed: a footer that is a plain element must never take over the observed mark. */}
            <div key="endMark" ref={endMarkRef} className={styles.endMark} />
          </div>
        </div>
      </div>
    </div>
  );
}
