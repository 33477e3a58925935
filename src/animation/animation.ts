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
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<StatusListener>();

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.valueListeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.valueListeners]) listener();
  }

  notifyStatusListeners(status: AnimationStatus): void {
    for (const listener of [...this.statusListeners]) listener(status);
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
