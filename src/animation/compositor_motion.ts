import { clock } from './clock';
import { Cubic, type Curve, Curves } from './curves';

/** One keyframe of a motion. */
export interface MotionFrame {
  /** Transform and opacity run on the compositor by themselves. */
  transform?: string;
  opacity?: string;
  /**
   * A colour needs the page's style and paint on each frame (though no script): play it apart,
   * so that the element's transform or opacity still runs on the compositor.
   */
  color?: string;
  /** Where in the run (0 to 1) the frame stands; evenly spread when absent. */
  offset?: number;
}

export interface MotionOptions {
  /** Length of the run in ms, after `delay`. */
  duration: number;
  /** Wait before the run begins; the element holds the first frame meanwhile. */
  delay?: number;
  /** The curve between the frames (a cubic or linear one, which the browser runs itself); linear when absent. */
  curve?: Curve;
}

/** A motion that runs; `finished` settles when it has ended, and never when it is cancelled. */
export interface Motion {
  readonly finished: Promise<void>;
  /** Stops where it stands; the element keeps the style it had before the motion's last write. */
  cancel(): void;
}

/** The browser's name of a curve it can run itself: linear or a cubic Bézier. */
export function cssEasing(curve: Curve): string {
  if (curve === Curves.linear) return 'linear';
  if (curve instanceof Cubic) return `cubic-bezier(${curve.a}, ${curve.b}, ${curve.c}, ${curve.d})`;
  throw new Error('Only linear and cubic curves run on the compositor: sample the others (sampledFrames)');
}

/**
 * The frames of a motion whose values no cubic describes (an elastic spring, a sequence of
 * pieces): `frameAt(t)` taken at `steps` + 1 even points of the run, played linearly in between.
 * A step of about one frame (a run's length over 16 ms) keeps the shape of the curve.
 */
export function sampledFrames(frameAt: (t: number) => MotionFrame, steps: number): MotionFrame[] {
  const frames: MotionFrame[] = [];
  for (let step = 0; step <= steps; step++) frames.push({ ...frameAt(step / steps), offset: step / steps });
  return frames;
}

/** A scale from `from` to `to` (a value switching in over the old one, or out under the new). */
export function scaleFrames(from: number, to: number): MotionFrame[] {
  return [{ transform: `scale(${from})` }, { transform: `scale(${to})` }];
}

/** Writes a frame's values to the element's own style. */
function writeFrame(element: HTMLElement, frame: MotionFrame): void {
  if (frame.transform !== undefined) element.style.transform = frame.transform;
  if (frame.opacity !== undefined) element.style.opacity = frame.opacity;
  if (frame.color !== undefined) element.style.color = frame.color;
}

/** A motion whose frames the browser has taken in ahead: `play()` starts it, as often as needed. */
export interface PreparedMotion {
  readonly element: HTMLElement;
  play(): Motion;
}

/**
 * Hands `frames` to the browser now, to be played on `element` later (`play()`): the browser reads
 * a motion's frames when it is given them, some 2-8 ms at a 4x slower CPU for a few dozen to a
 * couple of hundred frames, and starting a motion whose frames it has read costs next to nothing.
 * So a motion that starts in a busy task is prepared in idle time before. Where the browser cannot
 * take frames ahead (a test's document), they are handed over at `play()`.
 */
export function prepareMotion(
  element: HTMLElement,
  frames: readonly MotionFrame[],
  options: MotionOptions,
): PreparedMotion {
  const first = frames[0];
  const last = frames.at(-1);
  if (!first || !last) throw new Error('A motion needs at least one frame');
  const delay = options.delay ?? 0;
  const timing: KeyframeEffectOptions = {
    duration: options.duration,
    delay,
    easing: cssEasing(options.curve ?? Curves.linear),
    fill: 'both',
  };
  const effect =
    typeof KeyframeEffect === 'function' && typeof Animation === 'function'
      ? new KeyframeEffect(element, frames as Keyframe[], timing)
      : undefined;
  const start = (): Animation | undefined => {
    if (effect) {
      // A new run takes the effect over from the last one.
      const animation = new Animation(effect, document.timeline);
      animation.play();
      return animation;
    }
    return typeof element.animate === 'function' ? element.animate(frames as Keyframe[], timing) : undefined;
  };
  return { element, play: () => run(element, first, last, delay + options.duration, start) };
}

/**
 * Plays `frames` on `element` as a browser animation: transform and opacity run on the compositor,
 * with no script and no paint of the page per frame (the page still restyles the element on each
 * frame that it draws for anything else). The run is timed
 * on the kit's clock as well: it completes `delay + duration` after the browser's animation has
 * started (at once where there is none), and the element then holds the last frame in its own
 * style. Where the browser cannot animate (a test's document), the element shows the first frame,
 * then the last at the end.
 */
export function playMotion(
  element: HTMLElement,
  frames: readonly MotionFrame[],
  options: MotionOptions,
): Motion {
  return prepareMotion(element, frames, options).play();
}

function run(
  element: HTMLElement,
  first: MotionFrame,
  last: MotionFrame,
  length: number,
  start: () => Animation | undefined,
): Motion {
  writeFrame(element, first);
  const animation = start();
  let cancelled = false;
  let cancelTimer: () => void = () => {};
  const finished = new Promise<void>((resolve) => {
    const time = () => {
      cancelTimer = clock().timeout(length, () => {
        writeFrame(element, last);
        animation?.cancel();
        resolve();
      });
    };
    // Timed from the browser animation's start (once the compositor has it, a frame or so later),
    // in a task of its own rather than in a frame.
    const ready = animation?.ready as Promise<Animation> | undefined;
    if (!ready) return time();
    void ready.then(
      () => {
        if (!cancelled) time();
      },
      () => {},
    );
  });
  return {
    finished,
    cancel() {
      if (cancelled) return;
      cancelled = true;
      cancelTimer();
      animation?.cancel();
    },
  };
}
