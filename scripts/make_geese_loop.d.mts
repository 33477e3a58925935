export const GEESE_WIDTH: number;
export const GEESE_HEIGHT: number;
export const GEESE_FRAMES_PER_SECOND: number;
export const GEESE_FRAMES: number;
/** The drift d (0 to 10 and back) at frame k. */
export function geeseDrift(k: number): number;
/** Where each goose stands at drift d, in points from the picture's top-left corner. */
export function geesePlaces(d: number): { x: number; y: number; width: number; height: number }[];
