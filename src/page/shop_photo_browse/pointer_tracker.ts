import type { Offset } from './photo_geometry';

interface Sample {
  at: Offset;
  time: number;
}

/** How far back a release's velocity looks. */
const VELOCITY_WINDOW_MS = 100;

/**
 * The fingers on the viewer: where each is, the midpoint and spread of the first two (a pinch), and
 * the speed of one at its release, from its moves of the last tenth of a second.
 */
export class PointerTracker {
  private readonly pointers = new Map<number, Sample[]>();

  down(id: number, at: Offset, time: number): void {
    this.pointers.set(id, [{ at, time }]);
  }

  move(id: number, at: Offset, time: number): void {
    const samples = this.pointers.get(id);
    if (!samples) return;
    samples.push({ at, time });
    while (samples.length > 2 && time - samples[0].time > VELOCITY_WINDOW_MS) samples.shift();
  }

  up(id: number): void {
    this.pointers.delete(id);
  }

  has(id: number): boolean {
    return this.pointers.has(id);
  }

  count(): number {
    return this.pointers.size;
  }

  /** Where the first finger still down is. */
  first(): Offset | undefined {
    const [samples] = this.pointers.values();
    return samples?.at(-1)?.at;
  }

  /** The midpoint and the distance of the first two fingers; nothing with fewer than two. */
  pinch(): { focal: Offset; span: number } | undefined {
    if (this.pointers.size < 2) return undefined;
    const [a, b] = [...this.pointers.values()].map((samples) => samples[samples.length - 1].at);
    return {
      focal: { dx: (a.dx + b.dx) / 2, dy: (a.dy + b.dy) / 2 },
      span: Math.hypot(a.dx - b.dx, a.dy - b.dy),
    };
  }

  /** The finger's velocity in pixels per second at `time`; at rest when it stood still lately. */
  velocity(id: number, time: number): Offset {
    const samples = this.pointers.get(id);
    if (!samples || samples.length < 2) return { dx: 0, dy: 0 };
    const last = samples[samples.length - 1];
    if (time - last.time > VELOCITY_WINDOW_MS) return { dx: 0, dy: 0 };
    const first = samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS) ?? samples[0];
    const seconds = (last.time - first.time) / 1000;
    if (seconds <= 0) return { dx: 0, dy: 0 };
    return { dx: (last.at.dx - first.at.dx) / seconds, dy: (last.at.dy - first.at.dy) / seconds };
  }
}
