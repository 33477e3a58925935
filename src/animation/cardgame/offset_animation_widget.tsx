import { useEffect, useRef } from 'react';
import {
  cardGameAnimatingAction,
  cardGameStartOffsetAnimationAction,
  cardGameUpdateCardDumpSumAction,
} from '../../store/cardgame/card_game_action';
import { AnimationStage } from '../../store/cardgame/card_game_animation_state';
import type { CardGameState } from '../../store/cardgame/card_game_state';
import { useAppStore } from '../../store/hooks';
import { loadAssetImage, loadedAssetImage } from '../../utils/image_assets';
import { useAnimationController, useAnimationListener } from '../use_animation_controller';
import { CARD_HEIGHT, CARD_WIDTH, cardFaceImage } from './card_game_geometry';
import { useStageListener } from './use_stage_listener';

export const FLIGHT_MS = 300;

/** The flying card's scale at flight progress t: 1.3 to 0.3 over the first 60 %, then 0.3. */
export function flightScale(t: number): number {
  return t >= 0.6 ? 0.3 : 1.3 - (t / 0.6) * 1.0;
}

/**
 * The flight of the won card from the pop-up's place to the pile, in scene coordinates. It begins
 * on the offset holder's begin, draws itself only while the holder's stage is animating, and at
 * its end adds the card to today's count. A landing without coins (a card of number 0) ends the
 * chain there, since the pile's count does not change and no coin fall follows.
 */
export function OffsetAnimationWidget({ gameState }: { gameState: CardGameState }) {
  const store = useAppStore();
  const holder = gameState.animationState.offsetAnimationStatus;
  const element = useRef<HTMLImageElement>(null);
  const flight = useAnimationController({ duration: FLIGHT_MS });
  const path = useRef({ startX: 0, startY: 0, endX: 0, endY: 0 });
  const flying = useRef(false);
  const latest = useRef(gameState);
  latest.current = gameState;

  const draw = () => {
    const image = element.current;
    if (!image) return;
    if (holder.stage !== AnimationStage.animating) {
      image.style.display = 'none';
      return;
    }
    const t = flight.value;
    const { startX, startY, endX, endY } = path.current;
    const x = startX + (endX - startX) * t;
    const y = startY + (endY - startY) * t;
    image.style.display = 'block';
    image.style.transform = `translate(${x}px, ${y}px) scale(${flightScale(t)})`;
  };

  useAnimationListener(flight, () => {
    if (!flying.current) return;
    store.dispatch(cardGameStartOffsetAnimationAction(AnimationStage.animating));
    draw();
  });

  useStageListener(holder, () => {
    path.current = {
      startX: holder.startX ?? 0,
      startY: holder.startY ?? 0,
      endX: holder.endX ?? 0,
      endY: holder.endY ?? 0,
    };
    const state = latest.current;
    const face = cardFaceImage(state.currentGetColorType, state.currentGetNum);
    const known = loadedAssetImage(face);
    if (known !== undefined && element.current) element.current.src = known;
    else
      void loadAssetImage(face).then((url) => {
        if (element.current) element.current.src = url;
      });
    flying.current = true;
    void flight.forward(0).then(() => {
      // The reset counts as one more tick; then the landing.
      flight.reset();
      flying.current = false;
      store.dispatch(cardGameUpdateCardDumpSumAction());
      store.dispatch(cardGameStartOffsetAnimationAction(AnimationStage.finish));
      draw();
      if (store.getState().cardGameState.currentGetNum === 0) store.dispatch(cardGameAnimatingAction(false));
    });
  });

  useEffect(
    () => () => {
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
        // Moved and scaled on every frame of the flight: its own layer, so the flight paints nothing.
        willChange: 'transform',
        pointerEvents: 'none',
      }}
    />
  );
}
