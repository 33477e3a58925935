/*
 * Opens the reward pop-up as a route over a plain page and follows it to its end on a fake clock.
 * The tests cover the picture's move, the ways of closing (button, timer, back action) and what
 * each does to the callback, the timer and the route stack. Every opening goes through one helper,
 * which hands back the callback's spy and tells whether the pushed route has completed.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { containerRouter } from '../../channel/router/container_router';
import { setRouteTransitions } from '../../channel/router/navigator';
import { TransparentRoute } from '../../components/transparent_route';
import { recordMotions, restoreMotions, shownBy } from '../../testing/recorded_motions';
import { renderWithHost } from '../../testing/render_with_host';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../fake_clock';
import { ScaleTranslationAnimationWidget } from './scale_translation_animation_widget';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(10);
  recordMotions();
});
afterEach(() => {
  restoreMotions();
  restoreBrowserClock();
  // The setting outlives a test, so the one that turns transitions on must not leave them on for
  // the next.
  setRouteTransitions(false);
});

/**
 * Pushes the pop-up over a first page, so that a test can tell the pop-up's route from the one
 * beneath it. The move and the light are on unless a test turns them off.
 */
function openPopup(options: { needTranslate?: boolean; showRotateLight?: boolean } = {}) {
  const callback = vi.fn();
  const view = renderWithHost(<p>游戏页</p>);
  let closed = false;
  act(() => {
    void view.navigator
      .push(
        new TransparentRoute({
          builder: () => (
            <ScaleTranslationAnimationWidget
              title="恭喜你中奖了"
              subTitle="翻牌值可1:1兑Merin币哦~"
              buttonText="领取"
              child={<img alt="face" />}
              showRotateLight={options.showRotateLight ?? true}
              needTranslate={options.needTranslate ?? true}
              startX={40}
              startY={500}
              endX={140}
              endY={300}
              callback={callback}
            />
          ),
        }),
      )
      .then(() => {
        // The promise of `push` settles once the route has gone, so this stays false while the
        // pop-up is open.
        closed = true;
      });
  });
  return { ...view, callback, isClosed: () => closed };
}

const picture = () => screen.getByTestId('reward-picture');

describe('the reward pop-up', () => {
  it('moves the picture from the card to the centre in 550 ms, and holds it there', async () => {
    openPopup();
    expect(shownBy(picture()).transform).toBe('translate(40px, 500px)');
    act(() => clock.advance(275));
    // 275 of 550 ms is half the way: 40 + 100 × 0.5 = 90 and 500 - 200 × 0.5 = 400.
    expect(shownBy(picture()).transform).toBe('translate(90px, 400px)');
    act(() => clock.advance(300));
    await act(async () => {});
    // The widget renders the start place as the inline style, so the end must be found there too,
    // not only in what the motion shows.
    expect(picture().style.transform).toBe('translate(140px, 300px)');
    expect(shownBy(picture()).transform).toBe('translate(140px, 300px)');
  });

  it.each([
    ['"领取" at 1 s', 1000, true],
    ['its timer at 3 s', 3000, false],
  ])(
    'closed by %s: the callback runs once and the route pops; no timer is left',
    async (_name, at, byButton) => {
      const { callback, isClosed } = openPopup();
      // Stops 1 ms early, at 2999 ms for the timer's case, to show that the callback does not run
      // before its time.
      act(() => clock.advance(at - 1));
      expect(callback).not.toHaveBeenCalled();
      if (byButton) act(() => screen.getByRole('button', { name: '领取' }).click());
      else act(() => clock.advance(1));
      await act(async () => {});
      expect(callback).toHaveBeenCalledTimes(1);
      expect(isClosed()).toBe(true);
      // Goes well past 3 s: after a close by the button, a timer left behind would run the
      // callback a second time.
      act(() => clock.advance(5000));
      expect(callback).toHaveBeenCalledTimes(1);
      expect(clock.pendingTimers).toBe(0);
    },
  );

  it('closed by the back action: no callback, and the timer goes with it', async () => {
    const { callback, isClosed } = openPopup();
    act(() => clock.advance(500));
    // Back takes the route away without the widget's `close`, so only the effect's cleanup is
    // there to cancel the timer.
    act(() => void containerRouter.back());
    await act(async () => {});
    expect(isClosed()).toBe(true);
    act(() => clock.advance(5000));
    expect(callback).not.toHaveBeenCalled();
    expect(clock.pendingTimers).toBe(0);
  });

  it('a second tap while it fades out runs nothing and pops nothing more', async () => {
    // With transitions on, the pop-up stays drawn after its route has been removed, which leaves
    // its button there for a second tap.
    setRouteTransitions(true);
    const { callback, navigator } = openPopup();
    const button = screen.getByRole('button', { name: '领取' });
    act(() => button.click());
    // Still shown while it fades out; the page beneath is the only route left.
    expect(screen.getByTestId('reward-popup')).toBeInTheDocument();
    act(() => button.click());
    // Passes the moment at which the timer would have closed the pop-up, had the first tap not
    // cancelled it.
    act(() => clock.advance(3000));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByText('游戏页')).toBeInTheDocument();
  });

  it('pops only its own route: a page pushed over it stays when its timer closes it', async () => {
    const { callback, navigator, isClosed } = openPopup();
    // The pop-up is no longer on top, so taking away the topmost route would remove the wrong
    // page.
    act(() => void navigator.push(new TransparentRoute({ builder: () => <p>游戏规则</p> })));
    act(() => clock.advance(3000));
    await act(async () => {});
    expect(callback).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    // Of three routes the middle one went: the first page and the page pushed last remain.
    expect(navigator.routes()).toHaveLength(2);
    expect(screen.getByText('游戏规则')).toBeInTheDocument();
  });

  it('without translate the picture stays centred; without light there is no light nor sparkle', () => {
    openPopup({ needTranslate: false, showRotateLight: false });
    expect(picture().style.transform).toBe('');
    // The one image is the child's own face; the light and the star would make it three.
    expect(document.querySelectorAll('img')).toHaveLength(1);
    // Past the 550 ms of the move, so a motion started by mistake would have left its mark on the
    // style.
    act(() => clock.advance(600));
    expect(picture().style.transform).toBe('');
  });
});
