/*
 * Plays the won card's flight on a fake clock and looks at its place, scale and visibility at
 * chosen moments. A begin dispatched to the store reaches the widget through the selector and
 * starts the motion; when the motion ends, the widget dispatches the landing, which a logging
 * middleware notes. The clock and the recorded motions are installed before each test and put back
 * after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppAction } from '../../store/app_action';
import {
  cardGameStartOffsetAnimationAction,
  cardGameUpdateTaskCenterAction,
} from '../../store/cardgame/card_game_action';
import { AnimationStage } from '../../store/cardgame/card_game_animation_state';
import { useAppSelector } from '../../store/hooks';
import type { AppMiddleware } from '../../store/middleware';
import { recordMotions, restoreMotions, shownBy } from '../../testing/recorded_motions';
import { renderWithHost } from '../../testing/render_with_host';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../fake_clock';
import { OffsetAnimationWidget } from './offset_animation_widget';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(10);
  recordMotions();
});
afterEach(() => {
  restoreMotions();
  restoreBrowserClock();
});

/** Moves the clock on and lets the runs' ends (promises) follow. */
const advance = (ms: number) =>
  act(async () => {
    clock.advance(ms);
    // The landing hangs on the motion's `finished` promise, so moving the clock alone does not run
    // it; these turns let the chained callbacks finish inside `act`.
    for (let turn = 0; turn < 4; turn++) await Promise.resolve();
  });

/**
 * Takes the state from the store, so that a dispatched begin renders the widget again with the new
 * holder.
 */
function Flight() {
  const gameState = useAppSelector((app) => app.cardGameState);
  return <OffsetAnimationWidget gameState={gameState} />;
}

function openFlight() {
  const landings: number[] = [];
  const log: AppMiddleware = {
    call(_store, action: AppAction, next) {
      // The widget dispatches this action once per landing, so the length of the list counts the
      // landings.
      if (action.type === 'CardGameUpdateCardDumpSumAction') landings.push(clock.now());
      return next(action);
    },
  };
  const view = renderWithHost(<Flight />, { middlewares: [log] });
  const begin = (startX: number, startY: number) =>
    act(async () => {
      view.store.dispatch(
        cardGameStartOffsetAnimationAction(AnimationStage.begin, { startX, startY, endX: 300, endY: 60 }),
      );
      await Promise.resolve();
    });
  const card = () => screen.getByTestId('flying-card');
  return { ...view, begin, card, landings };
}

describe('the flying card', () => {
  it('is drawn only while it flies: 0.8 at 90 ms, halfway at 150, 0.3 from 180, gone after the landing', async () => {
    const { begin, card, landings } = openFlight();
    expect(card().style.display).toBe('none');
    await begin(100, 400);
    await advance(90);
    expect(card().style.display).toBe('block');
    // 90 of 300 ms is progress 0.3, and 1.3 - 0.3 / 0.6 = 0.8; the pattern lets a floating-point
    // tail through.
    expect(shownBy(card()).transform).toMatch(/ scale\(0\.8\d*\)$/);
    await advance(60);
    // Halfway from (100, 400) to (300, 60): 100 + 200 × 0.5 = 200 and 400 - 340 × 0.5 = 230.
    expect(shownBy(card()).transform).toMatch(/^translate\(200px, 230px\)/);
    await advance(30);
    expect(shownBy(card()).transform).toMatch(/ scale\(0\.3\)$/);
    // 290 ms in, 10 ms short of the end: still drawn and not yet counted.
    await advance(110);
    expect(card().style.display).toBe('block');
    expect(landings).toHaveLength(0);
    await advance(20);
    expect(card().style.display).toBe('none');
    expect(landings).toHaveLength(1);
  });

  it('restarts from a second begin, and a rebuild of the scene does not disturb it', async () => {
    const { begin, card, landings, store } = openFlight();
    await begin(100, 400);
    await advance(150);
    // Cancels the first flight at its 150 ms; the new one takes its full 300 ms from here.
    await begin(0, 0);
    act(() => void store.dispatch(cardGameUpdateTaskCenterAction()));
    await advance(150);
    // Where the first flight would have landed, the second is halfway.
    expect(shownBy(card()).transform).toMatch(/^translate\(150px, 30px\)/);
    expect(landings).toHaveLength(0);
    // 290 ms into the second flight; the next 20 ms take it past its end.
    await advance(140);
    expect(landings).toHaveLength(0);
    await advance(20);
    expect(landings).toHaveLength(1);
    // Leaves time for a late landing of the cancelled flight, which would make the count 2.
    await advance(500);
    expect(landings).toHaveLength(1);
  });
});
