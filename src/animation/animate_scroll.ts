import { clock } from './clock';
import type { Curve } from './curves';

const running = new WeakMap<HTMLElement, () => void>();

/**
 * Scrolls a native scroller's `scrollTop` to `to` over `durationMs` along `curve`, a frame at a
 * time on the layer's clock (so tests can run it on fake time). A new scroll of the same element
 * replaces the one under way; the browser keeps the offset within the scroll extent. Returns the
 * means to stop it.
 */
export function animateScrollTop(
  element: HTMLElement,
  to: number,
  durationMs: number,
  curve: Curve,
): () => void {
  return animateScroll(element, 'scrollTop', to, durationMs, curve);
}

/** As `animateScrollTop`, along the horizontal axis; `onDone` runs once the scroll has arrived. */
export function animateScrollLeft(
  element: HTMLElement,
  to: number,
  durationMs: number,
  curve: Curve,
  onDone?: () => void,
): () => void {
  return animateScroll(element, 'scrollLeft', to, durationMs, curve, onDone);
}

function animateScroll(
  element: HTMLElement,
  axis: 'scrollTop' | 'scrollLeft',
  to: number,
  durationMs: number,
  curve: Curve,
  onDone?: () => void,
): () => void {
  running.get(element)?.();
  const frames = clock();
  const from = element[axis];
  const start = frames.now();
  let frame = 0;
  const stop = () => {
    frames.cancelFrame(frame);
    if (running.get(element) === stop) running.delete(element);
  };
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (frames.now() - start) / durationMs);
    element[axis] = from + (to - from) * curve.transform(t);
    if (t < 1) frame = frames.requestFrame(step);
    else {
      stop();
      onDone?.();
    }
  };
  running.set(element, stop);
  frame = frames.requestFrame(step);
  return stop;
}
