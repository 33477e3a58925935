import { type Clock, clock } from './clock';

/**
 * Calls `onTick` once per frame with the time elapsed since `start`, until stopped. The clock is
 * the one in use when the ticker is made.
 */
export class Ticker {
  private frameId: number | undefined;
  private startTime = 0;
  private disposed = false;

  constructor(
    private readonly onTick: (elapsedMs: number) => void,
    private readonly source: Clock = clock(),
  ) {}

  get isActive(): boolean {
    return this.frameId !== undefined;
  }

  /** Starts counting from now; a running ticker starts again from zero. */
  start(): void {
    if (this.disposed) throw new Error('Ticker.start() was called after dispose()');
    this.stop();
    this.startTime = this.source.now();
    this.schedule();
  }

  stop(): void {
    if (this.frameId === undefined) return;
    this.source.cancelFrame(this.frameId);
    this.frameId = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private schedule(): void {
    this.frameId = this.source.requestFrame(this.tick);
  }

  private readonly tick = (frameTime: number): void => {
    this.frameId = undefined;
    // A frame's time stamp may lie a little before the moment the ticker started.
    const elapsed = Math.max(0, frameTime - this.startTime);
    this.schedule();
    this.onTick(elapsed);
  };
}
