/*
 * Checks the exact numbers tweens give, as tables of t and expected value. Colours are compared as
 * whole 0xAARRGGBB numbers, computed fractions within a tolerance; one case reads a controller
 * through a chained curve instead of a bare t.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation_controller';
import { Curves as C, Curves, Interval } from './curves';
import { ColorTween, CurveTween, NumberTween, numberSequence, OffsetTween } from './tween';

describe('tweens', () => {
  it.each([
    ['halfway, channel by channel', 0xff000000, 0xffffffff, 0.5, 0xff808080],
    ['alpha mixes too', 0x00ff552e, 0xffff552e, 0.5, 0x80ff552e],
    ['an overshoot stays a colour', 0xff000000, 0xffc80000, 1.5, 0xffff0000],
    ['exact at the end', 0xff000000, 0xfff44336, 1, 0xfff44336],
  ])('ColorTween: %s', (_name, begin, end, t, expected) => {
    // Halfway from 0 to 255 is 127.5, which rounds to 128 (0x80). In the overshoot row, red
    // reaches 200 * 1.5 = 300 and is clamped to 255.
    expect(new ColorTween(begin, end).transform(t)).toBe(expected);
  });

  it('follows a controller through a chained curve', () => {
    const controller = new AnimationController({ value: 0.5 });
    const offset = new OffsetTween({ dx: 0, dy: 100 }, { dx: 40, dy: 0 })
      .chain(new CurveTween(Curves.easeInOut))
      .animate(controller);
    expect(offset.value.dx).toBeCloseTo(20);
    expect(offset.value.dy).toBeCloseTo(50);
    expect(new NumberTween(10, 20).evaluate(controller)).toBe(15);
  });

  // The coin box's pieces: weights 1, 2, 3, 4 take 10, 20, 30 and 40 % of the run.
  it.each([
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.2, 0.5],
    [0.3, 0],
    [0.45, 0.5],
    [0.6, 1],
    [0.8, 0.5],
    [1, 0],
  ])('a weighted sequence at t = %s gives %s', (t, value) => {
    // At t = 0.45 the third piece (0.3 to 0.6) is half done, so 0 to 1 gives 0.5.
    expect(numberSequence([0, 1, 0, 1, 0], [1, 2, 3, 4]).transform(t)).toBeCloseTo(value, 10);
  });

  // The score's colour: transparent before 30 % of the run, then eased to red over the rest.
  it.each([
    [0, 0x00000000],
    [0.3, 0x00000000],
    [0.65, 0xcdc4362b],
    [1, 0xfff44336],
  ])('a colour over an interval at t = %s', (t, value) => {
    const colour = new ColorTween(0x00000000, 0xfff44336).chain(new CurveTween(new Interval(0.3, 1, C.ease)));
    // t = 0.65 is the middle of 0.3 to 1, so the curve is read at 0.5.
    expect(colour.transform(t)).toBe(value);
  });
});
