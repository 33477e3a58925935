import { Curve } from '../../animation/curves';

/** A point or a displacement in logical pixels. */
export interface Offset {
  dx: number;
  dy: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** A release slower than this (logical pixels per second) does not fling. */
export const MIN_FLING_SPEED = 600;

export const zeroOffset: Offset = { dx: 0, dy: 0 };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The offset of the picture's top-left corner kept so that the zoomed picture covers the page. */
export function clampOffset(offset: Offset, size: Size, scale: number): Offset {
  const lower = { dx: size.width * (1 - scale), dy: size.height * (1 - scale) };
  // `+ 0` turns a clamped -0 into 0.
  return { dx: clamp(offset.dx, lower.dx, 0) + 0, dy: clamp(offset.dy, lower.dy, 0) + 0 };
}

/** Where the gesture's focal point lies in the picture's own units, at the gesture's start. */
export function pictureFocalPoint(focal: Offset, offset: Offset, scale: number): Offset {
  return { dx: (focal.dx - offset.dx) / scale, dy: (focal.dy - offset.dy) / scale };
}

/**
 * One update of a pinch or a pan: the new scale (the start scale times the gesture's, within 1 to
 * 3) and the offset that keeps the picture's point under the fingers where the bounds allow.
 */
export function scaleUpdate(
  previousScale: number,
  gestureScale: number,
  picturePoint: Offset,
  focal: Offset,
  size: Size,
): { scale: number; offset: Offset } {
  const scale = clamp(previousScale * gestureScale, MIN_SCALE, MAX_SCALE);
  const offset = clampOffset(
    { dx: focal.dx - picturePoint.dx * scale, dy: focal.dy - picturePoint.dy * scale },
    size,
    scale,
  );
  return { scale, offset };
}

/**
 * Where a released picture glides to: one shorter page side along the release's direction, kept
 * within its bounds; nothing when the release is slower than the fling speed.
 */
export function flingTarget(offset: Offset, velocity: Offset, size: Size, scale: number): Offset | undefined {
  const speed = Math.hypot(velocity.dx, velocity.dy);
  if (speed < MIN_FLING_SPEED) return undefined;
  const distance = Math.min(size.width, size.height);
  return clampOffset(
    { dx: offset.dx + (velocity.dx / speed) * distance, dy: offset.dy + (velocity.dy / speed) * distance },
    size,
    scale,
  );
}

/** The zoom a double tap gives an unzoomed picture. */
export const DOUBLE_TAP_SCALE = 2;

/**
 * Where a double tap at `point` takes the picture: an unzoomed picture zooms to twice its size
 * with the tapped point staying under the finger where the bounds allow; a zoomed one returns to
 * its size.
 */
export function doubleTapZoom(
  offset: Offset,
  scale: number,
  point: Offset,
  size: Size,
): { scale: number; offset: Offset } {
  if (scale > MIN_SCALE) return { scale: MIN_SCALE, offset: zeroOffset };
  return scaleUpdate(scale, DOUBLE_TAP_SCALE / scale, pictureFocalPoint(point, offset, scale), point, size);
}

/** A horizontal swipe at least this fast (px/s) turns the page, however short it was. */
export const PAGE_FLING_SPEED = 300;

/**
 * The page a horizontal drag of the pages settles on: the neighbour in the swipe's direction after
 * a quick swipe or one dragged past half the page, else the page it started on.
 */
export function settlePage(
  page: number,
  dragDx: number,
  velocityX: number,
  width: number,
  count: number,
): number {
  let target = page;
  if (Math.abs(velocityX) >= PAGE_FLING_SPEED) target = velocityX < 0 ? page + 1 : page - 1;
  else if (Math.abs(dragDx) > width / 2) target = dragDx < 0 ? page + 1 : page - 1;
  return clamp(target, 0, Math.max(0, count - 1));
}

/** A drag beyond the first or the last page moves the pages a third as far: they bounce back. */
export function pageDragOffset(dragDx: number, page: number, count: number): number {
  const beyondStart = page === 0 && dragDx > 0;
  const beyondEnd = page >= count - 1 && dragDx < 0;
  return beyondStart || beyondEnd ? dragDx / 3 : dragDx;
}

/**
 * The fling's progress from 0 to 1 as a critically damped spring (mass 1, stiffness 500) started
 * with a velocity in units per second, over the time it takes to come within a thousandth of 1.
 */
export class SpringFlingCurve extends Curve {
  private static readonly omega = Math.sqrt(500);
  /** Length of the run in seconds. */
  readonly durationSeconds: number;

  constructor(readonly velocity: number) {
    super();
    let t = 0;
    while (t < 2 && Math.abs(this.at(t) - 1) > 1e-3) t += 1 / 120;
    // Past the point where the spring's remaining way stays below a thousandth.
    this.durationSeconds = Math.max(t, 1 / 60);
  }

  /** The spring's position after `seconds`. */
  at(seconds: number): number {
    const omega = SpringFlingCurve.omega;
    return 1 + (-1 + (this.velocity - omega) * seconds) * Math.exp(-omega * seconds);
  }

  protected transformInternal(t: number): number {
    return this.at(t * this.durationSeconds);
  }
}
