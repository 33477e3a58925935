import { isIOS } from '../../channel/host/host';
import { UITools } from '../../utils/ui_tools';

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
