/**
 * The list's drag physics beyond its start, as a toolkit's bouncing physics has it: the further the
 * list is pulled, the less it follows the finger. Everything within the content is the browser's
 * own scrolling; these numbers only apply while the list is pulled down past its start.
 */

/** A drag starts only after the finger has moved this far (CSS px). */
export const DRAG_START_DISTANCE = 3.5;

/** Friction of a pull: 0.52 × (1 − overscroll ÷ viewport)². */
export function frictionFactor(overscrollFraction: number): number {
  return 0.52 * (1 - overscrollFraction) ** 2;
}

/**
 * The pull after one drag step. `pull` is how far the list stands beyond its start (≥ 0), `step` the
 * finger's movement since the last step (positive: further down, out of the content) and
 * `viewportHeight` the scroll view's height. Within the content (pull 0) a step passes unchanged;
 * beyond it a step of size s moves the list by s × f while s < pull ÷ f, else by pull + (s − pull ÷ f),
 * with less friction on the way back. The pull never goes below 0: from there on the content is
 * scrolled by the browser itself.
 */
export function pullAfterDragStep(pull: number, step: number, viewportHeight: number): number {
  if (step === 0) return pull;
  const size = Math.abs(step);
  let moved = size;
  if (pull > 0) {
    const movingBack = step < 0;
    const friction = frictionFactor((movingBack ? pull - size : pull) / viewportHeight);
    const limit = pull / friction;
    moved = size < limit ? size * friction : pull + (size - limit);
  }
  return Math.max(0, pull + Math.sign(step) * moved);
}
