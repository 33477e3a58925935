import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation_controller';
import { Curves } from './curves';
import { ColorTween, CurveTween, NumberTween, OffsetTween } from './tween';

describe('tweens', () => {
  it.each([
    ['halfway, channel by channel', 0xff000000, 0xffffffff, 0.5, 0xff808080],
    ['alpha mixes too', 0x00ff552e, 0xffff552e, 0.5, 0x80ff552e],
    ['an overshoot stays a colour', 0xff000000, 0xffc80000, 1.5, 0xffff0000],
    ['exact at the end', 0xff000000, 0xfff44336, 1, 0xfff44336],
  ])('ColorTween: %s', (_name, begin, end, t, expected) => {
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
});
