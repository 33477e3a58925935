import { type Animation, AnimationListeners, type AnimationStatus, type StatusListener } from './animation';
import type { Clock } from './clock';
import { type Curve, Curves } from './curves';
import { Ticker } from './ticker';

export interface AnimationControllerOptions {
  /** Length of a run over the whole range, in ms. */
  duration?: number;
  /** Length of a backward run over the whole range; `duration` when absent. */
  reverseDuration?: number;
  lowerBound?: number;
  upperBound?: number;
  /** Starting value; `lowerBound` when absent (0 when that is unbounded). */
  value?: number;
  /** The clock to run on; the one in use (clock.ts) when absent. */
  clock?: Clock;
}

export interface AnimateOptions {
  /** Length of this run in ms; when absent, the controller's duration scaled to the distance. */
  duration?: number;
  curve?: Curve;
}

export interface RepeatOptions {
  min?: number;
  max?: number;
  /** Run back from `max` to `min` after each forward run, instead of jumping back. */
  reverse?: boolean;
  /** Length of one run from `min` to `max`; the controller's duration when absent. */
  period?: number;
}

type Direction = 'forward' | 'reverse';

/** What the controller is running: a value of the elapsed time, and whether it is over. */
interface Simulation {
  x(elapsedMs: number): number;
  isDone(elapsedMs: number): boolean;
}

function interpolation(begin: number, end: number, durationMs: number, curve: Curve): Simulation {
  return {
    x(elapsed) {
      const t = Math.min(1, Math.max(0, elapsed / durationMs));
      if (t === 0) return begin;
      if (t === 1) return end;
      return begin + (end - begin) * curve.transform(t);
    },
    isDone: (elapsed) => elapsed >= durationMs,
  };
}

/**
 * Drives a number from `lowerBound` to `upperBound` and back over a duration, one value per frame.
 * Listeners see every new value and every change of status. A run that is stopped (by `stop`, a
 * new run, setting the value, or `dispose`) leaves its promise unsettled, so an awaited chain of
 * steps ends there instead of running on.
 */
export class AnimationController implements Animation<number> {
  duration: number | undefined;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;

  private current: number;
  private currentStatus: AnimationStatus;
  private lastNotifiedStatus: AnimationStatus;
  private direction: Direction = 'forward';
  private simulation: Simulation | undefined;
  private finishRun: (() => void) | undefined;
  private readonly listeners = new AnimationListeners();
  private readonly ticker: Ticker;
  private disposed = false;

  constructor(options: AnimationControllerOptions = {}) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    if (this.upperBound < this.lowerBound) throw new RangeError('upperBound is below lowerBound');
    this.current = this.clamp(options.value ?? (Number.isFinite(this.lowerBound) ? this.lowerBound : 0));
    this.currentStatus = this.statusAtRest();
    this.lastNotifiedStatus = this.currentStatus;
    this.ticker = new Ticker(this.tick, options.clock);
  }

  /** A controller without bounds (a scroll offset, a position), starting at `value` or 0. */
  static unbounded(
    options: Omit<AnimationControllerOptions, 'lowerBound' | 'upperBound'> = {},
  ): AnimationController {
    return new AnimationController({ ...options, lowerBound: -Infinity, upperBound: Infinity });
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value: stops any run, notifies the value and, when it changes, the status. */
  set value(next: number) {
    this.assertAlive('value');
    this.stop();
    this.current = this.clamp(next);
    this.currentStatus = this.statusAtRest();
    this.listeners.notifyListeners();
    this.checkStatusChanged();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  addListener(listener: () => void): () => void {
    return this.listeners.addListener(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.removeListener(listener);
  }
  addStatusListener(listener: StatusListener): () => void {
    return this.listeners.addStatusListener(listener);
  }
  removeStatusListener(listener: StatusListener): void {
    this.listeners.removeStatusListener(listener);
  }

  /** Runs to `upperBound` (from `from` when given); completes when it gets there. */
  forward(from?: number): Promise<void> {
    this.assertAlive('forward');
    if (from !== undefined) this.value = from;
    this.direction = 'forward';
    return this.animateToInternal(this.upperBound);
  }

  /** Runs back to `lowerBound` (from `from` when given); completes when it gets there. */
  reverse(from?: number): Promise<void> {
    this.assertAlive('reverse');
    if (from !== undefined) this.value = from;
    this.direction = 'reverse';
    return this.animateToInternal(this.lowerBound);
  }

  /** Runs forwards to `target`. */
  animateTo(target: number, options: AnimateOptions = {}): Promise<void> {
    this.assertAlive('animateTo');
    this.direction = 'forward';
    return this.animateToInternal(target, options);
  }

  /** Runs backwards to `target`; the status is 'reverse' on the way and 'dismissed' at the end. */
  animateBack(target: number, options: AnimateOptions = {}): Promise<void> {
    this.assertAlive('animateBack');
    this.direction = 'reverse';
    return this.animateToInternal(target, options);
  }

  /** Runs from `min` to `max` again and again until stopped; the promise settles never. */
  repeat(options: RepeatOptions = {}): Promise<void> {
    this.assertAlive('repeat');
    const min = options.min ?? this.lowerBound;
    const max = options.max ?? this.upperBound;
    const period = options.period ?? this.requireDuration('repeat');
    if (period <= 0) throw new RangeError('repeat needs a period above zero');
    const reverse = options.reverse ?? false;
    const startValue = Math.min(max, Math.max(min, this.current));
    const initialTime = max === min ? 0 : ((startValue - min) / (max - min)) * period;
    this.stop();
    this.direction = 'forward';
    return this.startSimulation({
      x: (elapsed) => {
        const total = elapsed + initialTime;
        const t = (total / period) % 1;
        const backwards = reverse && Math.floor(total / period) % 2 === 1;
        this.setDirection(backwards ? 'reverse' : 'forward');
        return backwards ? max + (min - max) * t : min + (max - min) * t;
      },
      isDone: () => false,
    });
  }

  /** Stops where it stands; the status stays as it is. */
  stop(): void {
    this.simulation = undefined;
    this.finishRun = undefined;
    this.ticker.stop();
  }

  /** Back to `lowerBound` at once. */
  reset(): void {
    this.value = this.lowerBound;
  }

  /** Stops for good and forgets every listener; any later run is an error. */
  dispose(): void {
    this.stop();
    this.ticker.dispose();
    this.listeners.clear();
    this.disposed = true;
  }

  private animateToInternal(target: number, options: AnimateOptions = {}): Promise<void> {
    let durationMs = options.duration;
    if (durationMs === undefined) {
      const range = this.upperBound - this.lowerBound;
      const remaining = Number.isFinite(range) && range > 0 ? Math.abs(target - this.current) / range : 1;
      const directionDuration =
        this.direction === 'reverse' && this.reverseDuration !== undefined
          ? this.reverseDuration
          : this.requireDuration(this.direction);
      durationMs = directionDuration * remaining;
    } else if (target === this.current) {
      durationMs = 0;
    }
    this.stop();
    if (durationMs <= 0) {
      const next = this.clamp(target);
      if (next !== this.current) {
        this.current = next;
        this.listeners.notifyListeners();
      }
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.checkStatusChanged();
      return Promise.resolve();
    }
    return this.startSimulation(
      interpolation(this.current, target, durationMs, options.curve ?? Curves.linear),
    );
  }

  private startSimulation(simulation: Simulation): Promise<void> {
    const done = new Promise<void>((resolve) => {
      this.finishRun = resolve;
    });
    this.simulation = simulation;
    this.current = this.clamp(simulation.x(0));
    this.ticker.start();
    this.currentStatus = this.direction === 'forward' ? 'forward' : 'reverse';
    this.checkStatusChanged();
    return done;
  }

  private readonly tick = (elapsedMs: number): void => {
    const simulation = this.simulation;
    if (!simulation) return;
    this.current = this.clamp(simulation.x(elapsedMs));
    let finished: (() => void) | undefined;
    if (simulation.isDone(elapsedMs)) {
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      finished = this.finishRun;
      this.stop();
    }
    this.listeners.notifyListeners();
    this.checkStatusChanged();
    finished?.();
  };

  private setDirection(direction: Direction): void {
    if (this.direction === direction) return;
    this.direction = direction;
    this.currentStatus = direction;
    this.checkStatusChanged();
  }

  private checkStatusChanged(): void {
    if (this.currentStatus === this.lastNotifiedStatus) return;
    this.lastNotifiedStatus = this.currentStatus;
    this.listeners.notifyStatusListeners(this.currentStatus);
  }

  private statusAtRest(): AnimationStatus {
    if (this.current === this.lowerBound) return 'dismissed';
    if (this.current === this.upperBound) return 'completed';
    return this.direction === 'forward' ? 'forward' : 'reverse';
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private requireDuration(what: string): number {
    if (this.duration === undefined) throw new Error(`AnimationController.${what} needs a duration`);
    return this.duration;
  }

  private assertAlive(what: string): void {
    if (this.disposed) throw new Error(`AnimationController.${what} was used after dispose()`);
  }
}
