/*
 * Checks when the scene's decorations move: the background loops, which wait on iOS for the host's
 * answer about the device, and the hint bubble, which pops up, fades out and repeats only where
 * those loops may run. A recording host plays the platform and gives the answer, and also keeps
 * the calls and crash reports that the tests read. Answers arrive asynchronously, so a test
 * settles them before it looks; the bubble's times are then stepped on a fake clock.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnswerRule } from '../../testing/recording_host';
import { RecordingHost } from '../../testing/recording_host';
import { renderWithHost } from '../../testing/render_with_host';
import { settle } from '../../testing/settle';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../fake_clock';
import { OpacityAnimationWidget } from './opacity_animation_widget';
import {
  AnimationDaYan,
  AnimationFerrisWheel,
  SlideAnimationWidget,
  UpDownAnimationWidget,
} from './scene_decorations';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(16);
});
afterEach(restoreBrowserClock);

const DEVICE_CHECK = 'isLessThanOrEqualToiPhone6SeriesDevice';

/**
 * Without an `answer` no rule is set for the device check; the Android tests rely on that, since
 * there the check is not made.
 */
function hostOn(platform: 'ios' | 'android', answer?: AnswerRule): RecordingHost {
  const host = new RecordingHost();
  host.platform = platform;
  if (answer !== undefined) host.answer(DEVICE_CHECK, answer);
  return host;
}

function Decorations() {
  return (
    <>
      <AnimationDaYan />
      <AnimationFerrisWheel />
      <SlideAnimationWidget duration={15000} start={{ dx: 0, dy: 0 }} end={{ dx: -0.5, dy: 0 }} child="云" />
      <UpDownAnimationWidget child={<span data-testid="bobbing">任务</span>} />
    </>
  );
}

/**
 * Whether each background loop runs, in the order geese, wheel, slide, read from the `data-moving`
 * attribute.
 */
const moving = () =>
  ['geese', 'ferris-wheel', 'slide'].map((id) => screen.getByTestId(id).hasAttribute('data-moving'));

describe('the background loops start by the device check', () => {
  it('on Android they move at once, and the host is not asked', async () => {
    const { host } = renderWithHost(<Decorations />, { host: hostOn('android') });
    // Read before anything has settled, so the loops cannot have waited for an answer.
    expect(moving()).toEqual([true, true, true]);
    await act(settle);
    expect(host.callsOf(DEVICE_CHECK)).toEqual([]);
  });

  it.each<[string, AnswerRule, boolean]>([
    ['not an old iPhone ("0")', JSON.stringify({ isLessThanOrEqualTo: '0' }), true],
    ['an old iPhone ("1")', JSON.stringify({ isLessThanOrEqualTo: '1' }), false],
    ['a host error', { error: { code: 'x', message: 'failed' } }, false],
    ['an answer that is not JSON', 'old', false],
  ])('on iOS, when the host answers %s, they move: %s', async (_name, answer, expected) => {
    const { host } = renderWithHost(<Decorations />, { host: hostOn('ios', answer) });
    // Still until the answer has come.
    expect(moving()).toEqual([false, false, false]);
    // Lets the answer arrive. Only a readable "0" starts the loops; an error or text that is not
    // JSON leaves them still, as "1" does.
    await act(settle);
    expect(moving()).toEqual([expected, expected, expected]);
    // Each background loop asks for itself.
    expect(host.callsOf(DEVICE_CHECK)).toHaveLength(3);
    // The bobbing is no background loop: it runs on every device.
    expect(screen.getByTestId('bobbing').parentElement!.className).toMatch(/upDown/);
  });

  it('an answer that comes after the decorations have gone starts nothing and fails nothing', async () => {
    let answer: (text: string) => void = () => {};
    // Keeps the promise's `resolve`, so that the test decides when the host answers.
    const host = hostOn('ios', () => new Promise<string>((resolve) => (answer = resolve)));
    const { unmount } = renderWithHost(<Decorations />, { host });
    unmount();
    // This answer would have started the loops, and it comes when no component is left to start.
    answer(JSON.stringify({ isLessThanOrEqualTo: '0' }));
    await act(settle);
    expect(host.crashReports()).toEqual([]);
  });
});

describe('the hint bubble', () => {
  const bubble = () => screen.getByTestId('hint-bubble');
  const look = () => ({ scale: bubble().style.transform, opacity: bubble().style.opacity });

  async function openBubble(host: RecordingHost, T = 3000) {
    const view = renderWithHost(
      <OpacityAnimationWidget
        timeInterval={T}
        alignment="centerRight"
        isCareAnimating={false}
        child="提示"
      />,
      { host },
    );
    // Lets the device check finish first, since the repeat is set up only once it allows movement.
    // The fake clock stands still meanwhile, so the tests count their times from the opening.
    await act(settle);
    return view;
  }

  it('pops up in 200 ms, stays until T, fades out in 200 ms, and pops up again every 2T', async () => {
    await openBubble(hostOn('android'));
    expect(look()).toEqual({ scale: 'scale(0.3)', opacity: '1' });
    // The show is complete: 0.3 + 0.7 × 1 = 1.
    act(() => clock.advance(200));
    expect(look()).toEqual({ scale: 'scale(1)', opacity: '1' });
    // 3000 ms in all: the fade-out is only starting, so the bubble is still opaque. It needs the
    // next 200 ms to reach 0.
    act(() => clock.advance(2800));
    expect(look().opacity).toBe('1');
    act(() => clock.advance(200));
    expect(look().opacity).toBe('0');
    // At 2T it shows again, from 0.3 and fully opaque.
    act(() => clock.advance(2800));
    // At 6000 ms the repeat resets both controllers; without the reset of `hide` the bubble would
    // grow again unseen.
    expect(look()).toEqual({ scale: 'scale(0.3)', opacity: '1' });
    // The second pop-up began at 6000 ms, starts to fade at 9000 and is gone at 9200.
    act(() => clock.advance(3200));
    expect(look().opacity).toBe('0');
    // Aligned to the right, the bubble grows out of the middle of its right edge.
    expect(bubble().style.transformOrigin).toBe('100% 50%');
  });

  it('on an old iPhone it shows once and stays faded out', async () => {
    await openBubble(hostOn('ios', JSON.stringify({ isLessThanOrEqualTo: '1' })), 2000);
    act(() => clock.advance(2200));
    expect(look().opacity).toBe('0');
    // Now at 12,200 ms. With T = 2000 a repeat would have come every 4000 ms, the last at 12,000,
    // and the bubble would be opaque here.
    act(() => clock.advance(10_000));
    expect(look().opacity).toBe('0');
  });

  it('leaves no timer running once it has gone', async () => {
    const { unmount } = await openBubble(hostOn('android'));
    // After 1 s both the fade-out due at 3 s and the repeat due at 6 s are still waiting, so the
    // unmount has two timers to cancel.
    act(() => clock.advance(1000));
    unmount();
    expect(clock.pendingTimers).toBe(0);
  });
});
