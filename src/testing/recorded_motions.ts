import { clock } from '../animation/clock';
import { Cubic, Curves } from '../animation/curves';

/** One `element.animate` call, with the clock's time it began at. */
interface RecordedMotion {
  element: Element;
  frames: Keyframe[];
  duration: number;
  delay: number;
  easing: string;
  startedAt: number;
  cancelled: boolean;
}

const recorded: RecordedMotion[] = [];
let original: Element['animate'] | undefined;

/**
 * Gives the test document `element.animate`, which it lacks: each call is recorded with the
 * installed clock's time, and `shownBy(element)` tells what the browser's animation would show now
 * on that clock. Its animations have no `ready`: the kit's motions are then timed on the clock
 * from the call. Install after the fake clock; `restoreMotions()` takes it away.
 */
export function recordMotions(): void {
  recorded.length = 0;
  original = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, frames, options) {
    const timing = typeof options === 'number' ? { duration: options } : (options ?? {});
    const motion: RecordedMotion = {
      element: this,
      frames: frames as Keyframe[],
      duration: Number(timing.duration ?? 0),
      delay: timing.delay ?? 0,
      easing: timing.easing ?? 'linear',
      startedAt: clock().now(),
      cancelled: false,
    };
    recorded.push(motion);
    return {
      cancel: () => {
        motion.cancelled = true;
      },
    } as unknown as Animation;
  };
}

export function restoreMotions(): void {
  if (original) Element.prototype.animate = original;
  else delete (Element.prototype as Partial<Element>).animate;
  original = undefined;
  recorded.length = 0;
}

/** The motions not yet let go (cancelled), oldest first. */
export function runningMotions(): readonly RecordedMotion[] {
  return recorded.filter((motion) => !motion.cancelled);
}

/** Every motion an element was given, running or not, oldest first. */
export function motionsOf(element: Element): readonly RecordedMotion[] {
  return recorded.filter((motion) => motion.element === element);
}

function easingCurve(easing: string) {
  if (easing === 'linear') return Curves.linear;
  const cubic = /^cubic-bezier\(([^)]+)\)$/.exec(easing);
  if (!cubic?.[1]) throw new Error(`No curve for the easing ${easing}`);
  const [a = 0, b = 0, c = 1, d = 1] = cubic[1].split(',').map(Number);
  return new Cubic(a, b, c, d);
}

/** Each number of `from` moved towards the one at its place in `to` (the same text around them). */
function mixNumbers(from: string, to: string, t: number): string {
  const ends = [...to.matchAll(/-?\d*\.?\d+(?:e-?\d+)?/g)].map((match) => Number(match[0]));
  let index = 0;
  return from.replace(/-?\d*\.?\d+(?:e-?\d+)?/g, (number) => {
    const end = ends[index++] ?? Number(number);
    return String(Number(number) + (end - Number(number)) * t);
  });
}

/**
 * What the element's running motion shows now on the clock (its style's own value where it has
 * none running): the frames about the run's progress mixed number by number.
 */
export function shownBy(element: HTMLElement): { transform: string; opacity: string } {
  const own = { transform: element.style.transform, opacity: element.style.opacity };
  const motion = motionsOf(element)
    .filter((candidate) => !candidate.cancelled)
    .at(-1);
  if (!motion) return own;
  const elapsed = clock().now() - motion.startedAt - motion.delay;
  const progress = easingCurve(motion.easing).transform(Math.min(1, Math.max(0, elapsed / motion.duration)));
  const shown = { ...own };
  for (const key of ['transform', 'opacity'] as const) {
    const frames = motion.frames
      .map((frame, index, all) => ({
        value: frame[key] as string | undefined,
        offset: (frame.offset as number | undefined) ?? (all.length > 1 ? index / (all.length - 1) : 0),
      }))
      .filter((frame): frame is { value: string; offset: number } => frame.value !== undefined);
    if (frames.length === 0) continue;
    const after = frames.findIndex((frame) => frame.offset > progress);
    if (after === -1) {
      shown[key] = frames.at(-1)?.value ?? '';
      continue;
    }
    const next = frames[after];
    const before = frames[after - 1];
    if (!next) continue;
    if (!before) {
      shown[key] = next.value;
      continue;
    }
    const t = (progress - before.offset) / (next.offset - before.offset);
    shown[key] = mixNumbers(before.value, next.value, t);
  }
  return shown;
}
