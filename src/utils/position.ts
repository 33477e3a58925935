/** A point in logical pixels: x, then y. */
export class Position {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
