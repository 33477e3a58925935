import type { CardBean } from '../../model/card_bean';
import type { CardGameStatusData } from '../../model/card_game_answers';
import type { CardGameRuleBean } from '../../model/card_game_rule_bean';
import { CardGameAnimationState } from './card_game_animation_state';
import { CardGamePrizeState } from './card_game_prize_state';
import { CardGameTaskListState } from './card_game_task_state';

/**
 * The card game's slice. Data actions hand back a copy (the page rebuilds); the steps of the flip's
 * animation chain change it in place and tell one stage holder of `animationState`, which every
 * copy shares, so only the component playing the next step reacts.
 */
export interface CardGameState {
  isAnimating: boolean;
  animationState: CardGameAnimationState;
  /** Today's total of flipped card numbers: the pile's count. */
  flopNumToday: number;
  coinTotalToday: number;
  /** The total shown on the coin box. */
  coinTotal: number;
  /** Number, colour type and value in coins of the card just won. */
  currentGetNum: number;
  currentGetColorType: number;
  currentGetCoinNum: number;
  /** Flips left today. */
  flopTime: number;
  /** The pile, oldest first, at most three after a flip. */
  cards: CardBean[];
  scrollDistance: number;
  url: string;
  rule: CardGameRuleBean[];
  cardGamePrizeState: CardGamePrizeState;
  todayTaskListState: CardGameTaskListState;
  centerTaskListState: CardGameTaskListState;
  /** A status answer that came while a flip ran; applied when the chain ends. */
  heldStatus: CardGameStatusData | undefined;
}

export const CardGameState = {
  initState: (): CardGameState => ({
    isAnimating: false,
    animationState: CardGameAnimationState.initState(),
    flopNumToday: 0,
    coinTotalToday: 0,
    coinTotal: 0,
    currentGetNum: 0,
    currentGetColorType: 1,
    currentGetCoinNum: 0,
    flopTime: 0,
    cards: [],
    scrollDistance: 0,
    url: '',
    rule: [],
    cardGamePrizeState: CardGamePrizeState.initState(),
    todayTaskListState: CardGameTaskListState.initState(),
    centerTaskListState: CardGameTaskListState.initState(),
    heldStatus: undefined,
  }),
};
