import { Position } from './position';

/**
 * A quadratic Bézier path, sampled by height: the game moves a falling coin down by its speed and
 * asks for the point of the curve at the coin's new height. Start and end must differ in height.
 */
export class SecondOrderBessel {
  constructor(
    readonly control: Position,
    readonly start: Position,
    readonly end: Position,
  ) {}

  getCurrentPosition2(y: number): Position {
    const { control: c, start: s, end: e } = this;
    const t = (y - s.y) / (e.y - s.y);
    const u = 1 - t;
    return new Position(
      u * u * s.x + 2 * t * u * c.x + t * t * e.x,
      u * u * s.y + 2 * t * u * c.y + t * t * e.y,
    );
  }
}
