import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '../animation/animation_controller';
import { clock } from '../animation/clock';
import { Curves } from '../animation/curves';
import { useAnimationController, useAnimationListener } from '../animation/use_animation_controller';
import type { PageParams } from '../channel/router/container_router';
import { useNavigator } from '../channel/router/page_context';
import { FadeInPicture } from '../components/fade_in_picture';
import { HorizontalSpaceView } from '../components/space_view';
import { useStatusBarState } from '../components/status_bar_state';
import {
  clampOffset,
  doubleTapZoom,
  flingTarget,
  type Offset,
  pageDragOffset,
  pictureFocalPoint,
  type Size,
  SpringFlingCurve,
  scaleUpdate,
  settlePage,
  zeroOffset,
} from './shop_photo_browse/photo_geometry';
import { PointerTracker } from './shop_photo_browse/pointer_tracker';
import styles from './shop_photo_browse_page.module.css';

/** How far a finger moves before a touch is a drag rather than a tap. */
const TOUCH_SLOP = 8;
const PAGE_SETTLE_MS = 300;
/** A second tap this soon after the first, and this near it, is a double tap: it zooms. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
const DOUBLE_TAP_ZOOM_MS = 200;

function readParams(params: PageParams): { pictures: string[]; start: number } {
  const pictures = Array.isArray(params.pics)
    ? params.pics.filter((pic): pic is string => typeof pic === 'string')
    : [];
  const index =
    typeof params.currentIndex === 'number' && Number.isInteger(params.currentIndex)
      ? params.currentIndex
      : 0;
  return { pictures, start: Math.min(Math.max(0, index), Math.max(0, pictures.length - 1)) };
}

/** What one touch sequence is doing, decided once the finger has moved past the slop. */
type Mode = 'undecided' | 'pages' | 'picture';

/**
 * The shop photo viewer ("zukvo://vela/page/core/velashopdynamicpicbrowse"): the post's pictures
 * full screen on black, one page each. A swipe turns the page; two fingers zoom between 1 and 3
 * times about their midpoint; a zoomed picture follows one finger within its bounds and glides on
 * after a quick release; a double tap zooms in to twice the size about the tapped point, or back;
 * a single tap closes the viewer. One offset and one scale serve every page, and
 * turning the page resets them. Every frame writes transforms through refs; React renders only
 * when the page changes.
 */
export function ShopPhotoBrowsePage({ params }: { params: PageParams }) {
  useStatusBarState();
  const navigator = useNavigator();
  const [{ pictures, start }] = useState(() => readParams(params));
  const [currentIndex, setCurrentIndex] = useState(start);

  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const pictureRefs = useRef<(HTMLDivElement | null)[]>([]);
  const size = useRef<Size>({ width: 0, height: 0 });
  const view = useRef({ offset: zeroOffset, scale: 1, page: start });
  const gesture = useRef({
    mode: 'undecided' as Mode,
    picturePoint: zeroOffset,
    previousScale: 1,
    startSpan: 0,
    startPoint: zeroOffset,
  });
  const tracker = useRef(new PointerTracker());

  const fling = useAnimationController();
  const flingPath = useRef<{ from: Offset; to: Offset }>({ from: zeroOffset, to: zeroOffset });
  const zoom = useAnimationController();
  const zoomPath = useRef({ from: { scale: 1, offset: zeroOffset }, to: { scale: 1, offset: zeroOffset } });
  // A single tap closes the viewer once no second tap has followed it in time.
  const pendingTap = useRef<{ at: Offset; cancel: () => void }>(undefined);
  const secondTapFrom = useRef<Offset>(undefined);
  useEffect(() => () => pendingTap.current?.cancel(), []);
  // The pages' scroll position, in pixels: the page view's controller.
  const [pageController] = useState(() => AnimationController.unbounded());
  const track = useRef(pageController);
  useEffect(() => () => pageController.dispose(), [pageController]);

  const applyPicture = () => {
    const { offset, scale } = view.current;
    const transform = `translate(${offset.dx}px, ${offset.dy}px) scale(${scale})`;
    for (const element of pictureRefs.current) if (element) element.style.transform = transform;
  };
  const applyTrack = () => {
    if (trackRef.current) trackRef.current.style.transform = `translateX(${-track.current.value}px)`;
  };

  useAnimationListener(fling, () => {
    const { from, to } = flingPath.current;
    view.current.offset = {
      dx: from.dx + (to.dx - from.dx) * fling.value,
      dy: from.dy + (to.dy - from.dy) * fling.value,
    };
    applyPicture();
  });
  useAnimationListener(zoom, () => {
    const { from, to } = zoomPath.current;
    const t = zoom.value;
    view.current.scale = from.scale + (to.scale - from.scale) * t;
    view.current.offset = {
      dx: from.offset.dx + (to.offset.dx - from.offset.dx) * t,
      dy: from.offset.dy + (to.offset.dy - from.offset.dy) * t,
    };
    applyPicture();
  });
  useAnimationListener(track.current, applyTrack);

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const measure = () => {
      size.current = { width: root.clientWidth, height: root.clientHeight };
      track.current.value = view.current.page * size.current.width;
    };
    measure();
    // A web view without ResizeObserver still follows the window's size.
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  /** The pages came to rest on `page`: a new page shows its picture unzoomed. */
  const settledOn = (page: number) => {
    console.log(`page position: ${page}`);
    if (page === view.current.page) return;
    view.current = { offset: zeroOffset, scale: 1, page };
    applyPicture();
    setCurrentIndex(page);
  };

  const settleTrack = (page: number) => {
    const target = page * size.current.width;
    void track.current
      .animateTo(target, { duration: PAGE_SETTLE_MS, curve: Curves.easeOut })
      .then(() => settledOn(page));
  };

  // ---- the scale gesture (pinch, and the pan of a zoomed picture) --------------------------------

  const _handleOnScaleStart = (focal: Offset) => {
    const g = gesture.current;
    zoom.stop();
    g.previousScale = view.current.scale;
    g.picturePoint = pictureFocalPoint(focal, view.current.offset, view.current.scale);
    fling.stop();
  };

  const _handleOnScaleUpdate = (focal: Offset, gestureScale: number) => {
    const g = gesture.current;
    const next = scaleUpdate(g.previousScale, gestureScale, g.picturePoint, focal, size.current);
    view.current.scale = next.scale;
    view.current.offset = next.offset;
    applyPicture();
  };

  const _handleOnScaleEnd = (velocity: Offset) => {
    const { offset, scale } = view.current;
    const to = flingTarget(offset, velocity, size.current, scale);
    if (!to) return;
    flingPath.current = { from: offset, to };
    const curve = new SpringFlingCurve(Math.hypot(velocity.dx, velocity.dy) / 1000);
    fling.value = 0;
    void fling.animateTo(1, { duration: curve.durationSeconds * 1000, curve });
  };

  // ---- taps: one closes the viewer, two in quick succession zoom in or back ----------------------

  const _handleDoubleTap = (point: Offset) => {
    fling.stop();
    const { offset, scale } = view.current;
    zoomPath.current = { from: { scale, offset }, to: doubleTapZoom(offset, scale, point, size.current) };
    zoom.value = 0;
    void zoom.animateTo(1, { duration: DOUBLE_TAP_ZOOM_MS, curve: Curves.easeOut });
  };

  const onTap = (point: Offset) => {
    const first = secondTapFrom.current;
    secondTapFrom.current = undefined;
    if (first && Math.hypot(point.dx - first.dx, point.dy - first.dy) <= DOUBLE_TAP_SLOP) {
      _handleDoubleTap(point);
      return;
    }
    pendingTap.current = {
      at: point,
      cancel: clock().timeout(DOUBLE_TAP_MS, () => {
        pendingTap.current = undefined;
        navigator.pop();
      }),
    };
  };

  // ---- pointers ------------------------------------------------------------------------------------

  const startPinch = () => {
    const pinch = tracker.current.pinch();
    if (!pinch) return;
    const g = gesture.current;
    g.mode = 'picture';
    g.startSpan = pinch.span;
    _handleOnScaleStart(pinch.focal);
  };

  /** A zoomed picture that can still move the way the finger goes takes a one-finger drag. */
  const pictureTakesDrag = (move: Offset) => {
    const { offset, scale } = view.current;
    if (scale <= 1) return false;
    if (Math.abs(move.dx) <= Math.abs(move.dy)) return true;
    const lower = size.current.width * (1 - scale);
    return move.dx > 0 ? offset.dx < 0 : offset.dx > lower;
  };

  const onPointerDown = (event: React.PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const pointers = tracker.current;
    pointers.down(event.pointerId, { dx: event.clientX, dy: event.clientY }, event.timeStamp);
    const g = gesture.current;
    if (pointers.count() === 1) {
      // A touch within the double-tap time keeps the viewer open, whatever it turns out to be.
      if (pendingTap.current) {
        pendingTap.current.cancel();
        secondTapFrom.current = pendingTap.current.at;
        pendingTap.current = undefined;
      }
      g.mode = 'undecided';
      zoom.stop();
      g.startPoint = { dx: event.clientX, dy: event.clientY };
      fling.stop();
      track.current.stop();
    } else if (pointers.count() === 2) {
      if (g.mode === 'pages') settleTrack(view.current.page);
      startPinch();
    }
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const pointers = tracker.current;
    if (!pointers.has(event.pointerId)) return;
    pointers.move(event.pointerId, { dx: event.clientX, dy: event.clientY }, event.timeStamp);
    const g = gesture.current;
    const pinch = pointers.pinch();
    if (pinch) {
      _handleOnScaleUpdate(pinch.focal, g.startSpan > 0 ? pinch.span / g.startSpan : 1);
      return;
    }
    const point = { dx: event.clientX, dy: event.clientY };
    const move = { dx: point.dx - g.startPoint.dx, dy: point.dy - g.startPoint.dy };
    if (g.mode === 'undecided') {
      if (Math.hypot(move.dx, move.dy) < TOUCH_SLOP) return;
      if (pictureTakesDrag(move)) {
        g.mode = 'picture';
        _handleOnScaleStart(point);
      } else if (Math.abs(move.dx) > Math.abs(move.dy)) {
        g.mode = 'pages';
      } else {
        g.mode = 'picture';
        _handleOnScaleStart(point);
      }
    }
    if (g.mode === 'picture') _handleOnScaleUpdate(point, 1);
    else if (g.mode === 'pages') {
      const page = view.current.page;
      const drag = pageDragOffset(move.dx, page, pictures.length);
      track.current.value = page * size.current.width - drag;
    }
  };

  const onPointerUp = (event: React.PointerEvent) => {
    const pointers = tracker.current;
    if (!pointers.has(event.pointerId)) return;
    const velocity = pointers.velocity(event.pointerId, event.timeStamp);
    const wasPinch = pointers.count() === 2;
    pointers.up(event.pointerId);
    const g = gesture.current;
    if (wasPinch) {
      // The remaining finger carries on as a pan from where it is.
      const remaining = pointers.first();
      if (remaining) {
        g.mode = 'picture';
        _handleOnScaleStart(remaining);
      }
      return;
    }
    if (pointers.count() > 0) return;
    const cancelled = event.type === 'pointercancel';
    if (g.mode !== 'undecided') secondTapFrom.current = undefined;
    if (g.mode === 'undecided' && !cancelled) {
      onTap({ dx: event.clientX, dy: event.clientY });
    } else if (g.mode === 'picture') {
      _handleOnScaleEnd(cancelled ? zeroOffset : velocity);
    } else if (g.mode === 'pages') {
      const drag = g.startPoint.dx - event.clientX;
      settleTrack(settlePage(view.current.page, -drag, velocity.dx, size.current.width, pictures.length));
    }
    view.current.offset = clampOffset(view.current.offset, size.current, view.current.scale);
  };

  return (
    <div
      ref={rootRef}
      className={styles.page}
      data-testid="photo-browse"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div ref={trackRef} className={styles.track}>
        {pictures.map((address, index) => (
          <div key={index} className={styles.pageBox} data-testid="photo-page">
            <div
              ref={(element) => {
                pictureRefs.current[index] = element;
              }}
              className={styles.picture}
            >
              <FadeInPicture
                address={address}
                className={styles.pictureImage}
                placeholderClassName={styles.placeholder}
                alt={`图片${index + 1}`}
              />
            </div>
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {pictures.map((address, index) => (
          <span key={index} className={styles.dotSlot}>
            {index > 0 && <HorizontalSpaceView width={10} color={0x00000000} />}
            <span
              className={styles.dot}
              data-current={index === currentIndex || undefined}
              data-testid="photo-dot"
              title={address}
            />
          </span>
        ))}
      </div>
    </div>
  );
}
