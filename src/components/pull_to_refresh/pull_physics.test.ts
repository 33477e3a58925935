/*
 * Checks the drag damping as pure arithmetic, with no DOM, at a viewport height of 800.
 */
import { describe, expect, it } from 'vitest';
import { frictionFactor, pullAfterDragStep } from './pull_physics';

describe('pullAfterDragStep (viewport 800)', () => {
  const viewport = 800;

  it('a step from the start passes unchanged: there is no overscroll to damp yet', () => {
    expect(pullAfterDragStep(0, 12, viewport)).toBe(12);
  });

  it('further out, a step moves the list by the step times the friction', () => {
    // At 100 of 800 the friction is about 0.398, so a step of 10 moves the list 3.98.
    const f = frictionFactor(100 / viewport);
    expect(pullAfterDragStep(100, 10, viewport)).toBeCloseTo(100 + 10 * f, 10);
    expect(f).toBeCloseTo(0.52 * (7 / 8) ** 2, 10);
  });

  it('on the way back the friction is that of the pull minus the step, so it eases', () => {
    // Friction is taken at 90, not 100: about 0.410, so the same 10 moves back 4.10.
    const back = 100 - pullAfterDragStep(100, -10, viewport);
    const out = pullAfterDragStep(100, 10, viewport) - 100;
    expect(back).toBeCloseTo(10 * frictionFactor(90 / viewport), 10);
    expect(back).toBeGreaterThan(out);
  });

  it('a step back larger than the damped pull runs past the start and stops there', () => {
    // About 12.6 of the 200 uses up the pull; the rest would go negative without the clamp.
    expect(pullAfterDragStep(10, -200, viewport)).toBe(0);
  });

  it('the harder the pull, the less the list follows: a long drag stays well short of the finger', () => {
    let pull = 0;
    for (let i = 0; i < 100; i++) pull = pullAfterDragStep(pull, 5, viewport);
    expect(pull).toBeGreaterThan(100);
    expect(pull).toBeLessThan(250);
  });
});
