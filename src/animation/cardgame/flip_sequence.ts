import { createElement, type RefObject } from 'react';
import { QuorChannel } from '../../channel/quor_channel';
import type { PageNavigator } from '../../channel/router/navigator';
import { TransparentRoute } from '../../components/transparent_route';
import type { AppStore } from '../../store/app_store';
import { cardGameStartOffsetAnimationAction } from '../../store/cardgame/card_game_action';
import { AnimationStage } from '../../store/cardgame/card_game_animation_state';
import { getCurrentLocation } from '../../utils/view_utils';
import { CardFace } from './card_face';
import { CARD_HEIGHT, CARD_WIDTH, sceneTopMargin, toScenePosition } from './card_game_geometry';
import { ScaleTranslationAnimationWidget } from './scale_translation_animation_widget';

/** The reward pop-up's texts. */
export const REWARD_POPUP_TEXTS = {
  title: '恭喜你中奖了',
  subTitle: '翻牌值可1:1兑Merin币哦~',
  buttonText: '领取',
} as const;

/** Where the pop-up's card stands: the centre of the screen. */
export function screenCentreOfCard(): { x: number; y: number } {
  return { x: (window.innerWidth - CARD_WIDTH) / 2, y: (window.innerHeight - CARD_HEIGHT) / 2 };
}

/** Where the pop-up moves the won card: from the chosen card's place (none while it is not laid out) to the centre. */
export interface PopupPath {
  from: { x: number; y: number } | undefined;
  centre: { x: number; y: number };
}

/** Measures the pop-up's path on the screen. */
export function measurePopupPath(chosenCard: RefObject<Element | null>): PopupPath {
  return { from: getCurrentLocation(chosenCard), centre: screenCentreOfCard() };
}

/** The reward pop-up's route for a won face, moved from `from` (the card's place) to `centre`. */
export function rewardPopupRoute(
  colorType: number,
  cardNum: number,
  from: { x: number; y: number } | undefined,
  centre: { x: number; y: number },
): TransparentRoute {
  const face = createElement(CardFace, {
    colorType,
    cardNum,
    style: { display: 'block', width: CARD_WIDTH, height: CARD_HEIGHT },
  });
  return new TransparentRoute({
    builder: () =>
      createElement(ScaleTranslationAnimationWidget, {
        ...REWARD_POPUP_TEXTS,
        child: face,
        showRotateLight: true,
        needTranslate: true,
        startX: from?.x ?? 0,
        startY: from?.y ?? 0,
        endX: centre.x,
        endY: centre.y,
      }),
  });
}

/**
 * The scene's steps between the links: after a card's turn, the reward pop-up moves the won face
 * from the card to the centre; when the pop-up has gone, however it went, the flight to the pile
 * begins once from the centre: the caller starts it with `startOffsetAnimation` when the promise
 * (the pop-up's route) completes, and gets the centre it started from.
 */
export async function playCardScaleTranslationAnimation({
  store,
  navigator,
  chosenCard,
  measured = measurePopupPath(chosenCard),
}: {
  store: AppStore;
  navigator: PageNavigator;
  chosenCard: RefObject<Element | null>;
  /** The pop-up's path, when the caller measured it ahead (`measurePopupPath`). */
  measured?: PopupPath;
}): Promise<{ x: number; y: number }> {
  const state = store.getState().cardGameState;
  void QuorChannel.instance.point('10208', { fanpaiValue: String(state.currentGetNum) }).catch(() => {});
  const { from, centre } = measured;
  await navigator.push(rewardPopupRoute(state.currentGetColorType, state.currentGetNum, from, centre));
  return centre;
}

/**
 * Where the flight ends, in scene coordinates: the card, shrunk to 0.3 about its centre, on the
 * pile's top edge 26 right of its left edge, where the newest pile card lies. The pile stands still
 * in the scene, so the point may be measured ahead, while the page's layout is fresh anyway.
 */
export function pileLandingPoint(store: AppStore, pile: RefObject<Element | null>): { x: number; y: number } {
  const scroll = store.getState().cardGameState.scrollDistance ?? 0;
  const end = toScenePosition(getCurrentLocation(pile), scroll, sceneTopMargin());
  return { x: end.x - 7.25, y: end.y - 48.65 };
}

/**
 * Begins the flight from a screen point (where the pop-up left the card) to the pile. The start is
 * turned into scene coordinates, in which the flying card is drawn, so the card starts where the
 * pop-up left it whatever the list's scroll offset and the scene's top margin. `end` is the pile's
 * landing point, measured now unless the caller measured it ahead (a measure right after the
 * pop-up went would force the page's layout in that frame).
 */
export function startOffsetAnimation(
  store: AppStore,
  pile: RefObject<Element | null>,
  startX: number,
  startY: number,
  end: { x: number; y: number } = pileLandingPoint(store, pile),
): void {
  const scroll = store.getState().cardGameState.scrollDistance ?? 0;
  const start = toScenePosition({ x: startX, y: startY }, scroll, sceneTopMargin());
  store.dispatch(
    cardGameStartOffsetAnimationAction(AnimationStage.begin, {
      startX: start.x,
      startY: start.y,
      endX: end.x,
      endY: end.y,
    }),
  );
}
