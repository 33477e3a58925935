import type { RefObject } from 'react';
import { isIOS } from '../../channel/host/host';
import type { CardGameState } from '../../store/cardgame/card_game_state';
import { UITools } from '../../utils/ui_tools';
import { getCurrentLocation } from '../../utils/view_utils';

/** Size of a card in the scene, the pop-up and the flight. */
export const CARD_WIDTH = 95;
export const CARD_HEIGHT = 139;

/**
 * The scene is pushed down by the top inset on iOS only when that inset is exactly 44. The inset
 * is measured only on iOS: measuring restyles the page, which the chain's steps call mid-animation.
 */
export function sceneTopMargin(ios: boolean = isIOS(), topInset?: number): number {
  if (!ios) return 0;
  return (topInset ?? UITools.getStatusBarHeight()) === 44 ? 44 : 0;
}

/**
 * A point measured on the screen in the scene's coordinates (from the top-left corner of the
 * 430-high scene): x unchanged, the list's scroll offset added to y, the scene's top margin taken
 * off. A point that could not be measured counts as (0, 0) before the conversion.
 */
export function toScenePosition(
  screen: { x: number; y: number } | undefined,
  scrollDistance: number,
  topMargin: number,
): { x: number; y: number } {
  const x = screen?.x ?? 0;
  const y = screen?.y ?? 0;
  return { x, y: y + scrollDistance - topMargin };
}

/** The pile of n cards: m = n − 1 from two cards on; widths and places of its parts. */
export function pileLayout(cardCount: number) {
  const m = cardCount >= 2 ? cardCount - 1 : 0;
  return {
    width: m * 13 + 73,
    badgeLeft: m * 13,
    rowWidth: m * 13 + 27,
    countRight: cardCount > 0 ? 15 : 31,
    /** Where the coins leave: the newest card's left edge plus 10. */
    coinStartOffsetX: m * 13 + 10,
  };
}

/** Where a fall's coins leave (the newest pile card) and land (the coin slot), in scene coordinates. */
export interface CoinFallEnds {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

/**
 * The coin fall's ends for the pile's cards of `state`: from the newest card's place on the pile to
 * the coin box's slot, both measured on the screen and turned into scene coordinates.
 */
export function coinFallEnds(
  state: CardGameState,
  pile: RefObject<HTMLElement | null>,
  slot: RefObject<HTMLElement | null>,
): CoinFallEnds {
  const margin = sceneTopMargin();
  const from = toScenePosition(getCurrentLocation(pile), state.scrollDistance, margin);
  const to = toScenePosition(getCurrentLocation(slot), state.scrollDistance, margin);
  return {
    startX: from.x + pileLayout(state.cards.length).coinStartOffsetX,
    startY: from.y,
    endX: to.x,
    endY: to.y,
  };
}
