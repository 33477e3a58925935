export const SHINE_WIDTH: number;
export const SHINE_HEIGHT: number;
export const SHINE_FRAMES: number;
/** The band's position p (0 to 1) at a share of its second, on the ease-out-quart curve. */
export function shinePosition(time: number): number;
/** The shine's opacity at the card's diagonal fraction f with the band at p. */
export function shineOpacity(f: number, p: number): number;
/** One frame of the shine with the band at p: grey and alpha pairs. */
export function shineFrame(p: number): Uint8Array;
/** The whole animated picture. */
export function drawCardShine(): Buffer;
