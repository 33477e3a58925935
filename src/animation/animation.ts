import { Listeners } from '../utils/observable';
import type { Curve } from './curves';

/** Where an animation stands: at its start, running forwards, running backwards, at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export type StatusListener = (status: AnimationStatus) => void;

/** A value that changes over time, with listeners for its value and its status. */
export interface Animation<T> {
  readonly value: T;
  readonly status: AnimationStatus;
  /** Called on every change of the value; returns the means to remove the listener. */
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  addStatusListener(listener: StatusListener): () => void;
  removeStatusListener(listener: StatusListener): void;
}

/** The listener lists of an animation; listeners added or removed while notifying apply next time. */
export class AnimationListeners {
  private readonly valueListeners = new Listeners();
  private readonly statusListeners = new Listeners<[AnimationStatus]>();

  addListener(listener: () => void): () => void {
    return this.valueListeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.valueListeners.remove(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    return this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.remove(listener);
  }

  notifyListeners(): void {
    this.valueListeners.notify();
  }

  notifyStatusListeners(status: AnimationStatus): void {
    this.statusListeners.notify(status);
  }

  clear(): void {
    this.valueListeners.clear();
    this.statusListeners.clear();
  }
}

/**
 * An animation derived from a parent: its status and listeners are the parent's; only the value
 * is its own.
 */
export abstract class DerivedAnimation<T> implements Animation<T> {
  constructor(readonly parent: Animation<number>) {}

  abstract get value(): T;

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): () => void {
    return this.parent.addListener(listener);
  }
  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }
  addStatusListener(listener: StatusListener): () => void {
    return this.parent.addStatusListener(listener);
  }
  removeStatusListener(listener: StatusListener): void {
    this.parent.removeStatusListener(listener);
  }
}

/**
 * A parent animation seen through a curve; running backwards it uses `reverseCurve` when given.
 * Holds no listeners of its own: they go to the parent.
 */
export class CurvedAnimation extends DerivedAnimation<number> {
  constructor(
    parent: Animation<number>,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {
    super(parent);
  }

  get value(): number {
    const t = this.parent.value;
    const useReverse = this.reverseCurve && this.parent.status === 'reverse';
    return (useReverse ? this.reverseCurve! : this.curve).transform(t);
  }
}
