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
