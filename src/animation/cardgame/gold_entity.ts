import { Position } from '../../utils/position';
import { SecondOrderBessel } from '../../utils/second_order_bessel';

/** Downward acceleration: px per reference frame, gained per elapsed millisecond. */
export const GOLD_ACCELERATION = 0.04;
/** Start speed, px per reference frame. */
export const GOLD_START_SPEED = 2.0;
/** The frame that the speeds refer to. */
export const REFERENCE_FRAME_MS = 16;

/**
 * One falling coin. Its speed is integrated millisecond by millisecond, so a fall looks the same at
 * 30, 60 or 120 frames a second; x follows the coin's curve at its height.
 */
export class GoldEntity {
  x: number;
  y: number;
  vY = GOLD_START_SPEED;
  readonly acceleration = GOLD_ACCELERATION;
  readonly path: SecondOrderBessel;

  constructor(
    start: Position,
    readonly endY: number,
    end: Position,
    /** How far left of the start the curve bows, 0..29. */
    bend: number,
  ) {
    this.x = start.x;
    this.y = start.y;
    this.path = new SecondOrderBessel(new Position(start.x - bend, end.y), start, end);
  }

  get landed(): boolean {
    return this.y > this.endY;
  }

  /** Moves the coin on by `dtMs` whole milliseconds. */
  move(dtMs: number): void {
    for (let ms = 0; ms < dtMs && !this.landed; ms++) {
      this.vY += this.acceleration;
      this.y += this.vY / REFERENCE_FRAME_MS;
    }
    this.x = this.path.getCurrentPosition2(this.y).x;
  }
}

/** The widest bend of a coin's curve. */
export const MAX_COIN_BEND = 29;

/** The bend of one coin: an integer from 0 to 29 drawn from `random` (0 <= random() < 1). */
export function coinBend(random: () => number): number {
  return Math.min(MAX_COIN_BEND, Math.max(0, Math.floor(random() * (MAX_COIN_BEND + 1))));
}
