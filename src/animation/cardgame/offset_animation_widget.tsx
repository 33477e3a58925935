import { useEffect, useRef } from 'react';
import {
  cardGameAnimatingAction,
  cardGameStartOffsetAnimationAction,
  cardGameUpdateCardDumpSumAction,
} from '../../store/cardgame/card_game_action';
import { AnimationStage } from '../../store/cardgame/card_game_animation_state';
import type { CardGameState } from '../../store/cardgame/card_game_state';
import { useAppStore } from '../../store/hooks';
import { type Motion, playMotion } from '../compositor_motion';
import { cardFaceUrl } from './card_face';
import { CARD_HEIGHT, CARD_WIDTH } from './card_game_geometry';
import { useStageListener } from './use_stage_listener';

export const FLIGHT_MS = 300;

/** The flying card's scale at flight progress t: 1.3 to 0.3 over the first 60 %, then 0.3. */
export function flightScale(t: number): number {
  return t >= 0.6 ? 0.3 : 1.3 - (t / 0.6) * 1.0;
}

/**
 * The flight of the won card from the pop-up's place to the pile, in scene coordinates. It begins
 * on the offset holder's begin (the stage is animating while it flies), shows itself only while it
 * flies, and at its end adds the card to today's count. A landing without coins (a card of number 0) ends the
 * chain there, since the pile's count does not change and no coin fall follows.
 */
export function OffsetAnimationWidget({ gameState }: { gameState: CardGameState }) {
  const store = useAppStore();
  const holder = gameState.animationState.offsetAnimationStatus;
  const element = useRef<HTMLImageElement>(null);
  const flight = useRef<Motion | undefined>(undefined);
  const flying = useRef(false);
  const latest = useRef(gameState);
  latest.current = gameState;

  // The flight runs on the compositor: its frames cost the page nothing. Translation is linear,
  // the scale's two pieces are too, so three frames say it exactly.
  const fly = (image: HTMLImageElement, startX: number, startY: number, endX: number, endY: number) => {
    const at = (t: number) =>
      `translate(${startX + (endX - startX) * t}px, ${startY + (endY - startY) * t}px) scale(${flightScale(t)})`;
    image.style.display = 'block';
    return playMotion(
      image,
      [
        { transform: at(0), offset: 0 },
        { transform: at(0.6), offset: 0.6 },
        { transform: at(1), offset: 1 },
      ],
      { duration: FLIGHT_MS },
    );
  };

  const land = () => {
    flying.current = false;
    store.dispatch(cardGameUpdateCardDumpSumAction());
    store.dispatch(cardGameStartOffsetAnimationAction(AnimationStage.finish));
    if (element.current) element.current.style.display = 'none';
    if (store.getState().cardGameState.currentGetNum === 0) store.dispatch(cardGameAnimatingAction(false));
  };

  useStageListener(holder, () => {
    flight.current?.cancel();
    const image = element.current;
    if (!image) return;
    const state = latest.current;
    image.src = cardFaceUrl(state.currentGetColorType, state.currentGetNum);
    flying.current = true;
    const run = fly(image, holder.startX ?? 0, holder.startY ?? 0, holder.endX ?? 0, holder.endY ?? 0);
    flight.current = run;
    store.dispatch(cardGameStartOffsetAnimationAction(AnimationStage.animating));
    void run.finished.then(land);
  });

  useEffect(
    () => () => {
      flight.current?.cancel();
      if (flying.current) store.dispatch(cardGameAnimatingAction(false));
    },
    [store],
  );

  return (
    <img
      ref={element}
      alt=""
      data-testid="flying-card"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        display: 'none',
        transformOrigin: '50% 50%',
        // Its own layer, so the flight paints nothing.
        willChange: 'transform',
        pointerEvents: 'none',
      }}
    />
  );
}
