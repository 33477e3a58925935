import { type Animation, DerivedAnimation } from './animation';
import type { Curve } from './curves';

/** Turns an animation's progress t into a value of some kind. */
export abstract class Animatable<T> {
  abstract transform(t: number): T;

  evaluate(animation: Animation<number>): T {
    return this.transform(animation.value);
  }

  /** This animatable fed by `parent`'s output: parent first, then this. */
  chain(parent: Animatable<number>): Animatable<T> {
    return new ChainedAnimatable(parent, this);
  }

  /** A live view of `parent` through this animatable. */
  animate(parent: Animation<number>): Animation<T> {
    return new AnimatedValue(parent, this);
  }
}

class ChainedAnimatable<T> extends Animatable<T> {
  constructor(
    private readonly parent: Animatable<number>,
    private readonly child: Animatable<T>,
  ) {
    super();
  }

  transform(t: number): T {
    return this.child.transform(this.parent.transform(t));
  }
}

class AnimatedValue<T> extends DerivedAnimation<T> {
  constructor(
    parent: Animation<number>,
    private readonly animatable: Animatable<T>,
  ) {
    super(parent);
  }

  get value(): T {
    return this.animatable.evaluate(this.parent);
  }
}

/** A straight run from `begin` to `end`; exact at both ends. */
export class Tween<T> extends Animatable<T> {
  constructor(
    readonly begin: T,
    readonly end: T,
    private readonly lerpValue: (begin: T, end: T, t: number) => T,
  ) {
    super();
  }

  transform(t: number): T {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerpValue(this.begin, this.end, t);
  }
}

export const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

export class NumberTween extends Tween<number> {
  constructor(begin: number, end: number) {
    super(begin, end, lerpNumber);
  }
}

/** The eased progress itself: 0..1 through a curve. */
export class CurveTween extends Animatable<number> {
  constructor(readonly curve: Curve) {
    super();
  }

  transform(t: number): number {
    return this.curve.transform(t);
  }
}

const channel = (argb: number, shift: number): number => (argb >>> shift) & 0xff;

/**
 * Two colours written 0xAARRGGBB, mixed channel by channel (alpha too); the result is rounded and
 * clamped to 0..255 per channel, so an overshooting curve stays a valid colour.
 */
export function lerpColor(a: number, b: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const mixed = Math.round(lerpNumber(channel(a, shift), channel(b, shift), t));
    result += Math.min(255, Math.max(0, mixed)) * 2 ** shift;
  }
  return result;
}

export class ColorTween extends Tween<number> {
  constructor(begin: number, end: number) {
    super(begin, end, lerpColor);
  }
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export const lerpOffset = (a: Offset, b: Offset, t: number): Offset => ({
  dx: lerpNumber(a.dx, b.dx, t),
  dy: lerpNumber(a.dy, b.dy, t),
});

export class OffsetTween extends Tween<Offset> {
  constructor(begin: Offset, end: Offset) {
    super(begin, end, lerpOffset);
  }
}

/** One piece of a `TweenSequence`: its animatable and its share of the run, relative to the others. */
export interface TweenSequenceItem<T> {
  readonly tween: Animatable<T>;
  readonly weight: number;
}

/**
 * Pieces played one after another over the run, each for its weight's share of it (weights 1, 2,
 * 3, 4 take 10 %, 20 %, 30 % and 40 %). Each piece sees its own stretch as 0..1; the last piece
 * ends the run, so t = 1 gives its end value.
 */
export class TweenSequence<T> extends Animatable<T> {
  private readonly pieces: { tween: Animatable<T>; start: number; end: number }[] = [];

  constructor(items: readonly TweenSequenceItem<T>[]) {
    super();
    if (items.length === 0) throw new RangeError('TweenSequence needs at least one piece');
    const total = items.reduce((sum, item) => sum + item.weight, 0);
    if (!(total > 0) || items.some((item) => item.weight < 0)) throw new RangeError('TweenSequence weights');
    let start = 0;
    for (const item of items) {
      const end = start + item.weight / total;
      this.pieces.push({ tween: item.tween, start, end });
      start = end;
    }
  }

  transform(t: number): T {
    const last = this.pieces[this.pieces.length - 1];
    if (t >= 1) return last.tween.transform(1);
    const piece = this.pieces.find((candidate) => t < candidate.end) ?? last;
    const local = (t - piece.start) / (piece.end - piece.start);
    return piece.tween.transform(Math.min(1, Math.max(0, local)));
  }
}

/** `NumberTween`s through the given values, one piece per step with the given weights. */
export function numberSequence(values: readonly number[], weights: readonly number[]): TweenSequence<number> {
  if (values.length !== weights.length + 1) throw new RangeError('numberSequence: one weight per step');
  return new TweenSequence(
    weights.map((weight, index) => ({ tween: new NumberTween(values[index], values[index + 1]), weight })),
  );
}
