import type { ResponseBean } from '../../model/web_response';
import type { AnimationStage } from './card_game_animation_state';
import type { CardGamePrizeListRefreshAction } from './card_game_prize_action';

/** Sets or clears the flag of a running flip. */
export interface CardGameAnimatingAction {
  type: 'CardGameAnimatingAction';
  isAnimating: boolean;
}

/** The flight has landed: today's count grows by the card's number. */
export interface CardGameUpdateCardDumpSumAction {
  type: 'CardGameUpdateCardDumpSumAction';
}

/** A stage of the flight (the card to the pile) or of the coin fall, with its points on a begin. */
export interface CardGameStartOffsetAnimationAction {
  type: 'CardGameStartOffsetAnimationAction';
  stage: AnimationStage;
  startX?: number;
  startY?: number;
  endX?: number;
  endY?: number;
}

export interface CardGameStartGoldFallAnimationAction {
  type: 'CardGameStartGoldFallAnimationAction';
  stage: AnimationStage;
  startX?: number;
  startY?: number;
  endX?: number;
  endY?: number;
}

export interface CardGameUpdateGoldBoxAction {
  type: 'CardGameUpdateGoldBoxAction';
  stage: AnimationStage;
}

export interface CardGameUpdateAddScoreAction {
  type: 'CardGameUpdateAddScoreAction';
  stage: AnimationStage;
}

/** Loads the day tasks ("type" 1); the middleware fills in the answer's data. */
export interface CardGameDayTaskListRefreshAction {
  type: 'CardGameDayTaskListRefreshAction';
  responseJson: string | null;
}

/** Loads the task centre ("type" 0). */
export interface CardGameTaskListRefreshAction {
  type: 'CardGameTaskListRefreshAction';
  responseJson: string | null;
}

export interface CardGameUpdateScrollLocationAction {
  type: 'CardGameUpdateScrollLocationAction';
  scrollDistance: number;
}

/** Loads the game's status; the middleware fills in the whole envelope. */
export interface CardGameUpdateStatusAction {
  type: 'CardGameUpdateStatusAction';
  responseJson: ResponseBean | null;
}

/** The answer of a flip, dispatched by the card with the envelope it received. */
export interface CardGameFlopCardAction {
  type: 'CardGameFlopCardAction';
  responseJson: ResponseBean | null;
}

/** A task was just taken: a copy of the slice, so the page rebuilds. */
export interface CardGameUpdateTaskCenterAction {
  type: 'CardGameUpdateTaskCenterAction';
}

export type CardGameAction =
  | CardGameAnimatingAction
  | CardGamePrizeListRefreshAction
  | CardGameUpdateCardDumpSumAction
  | CardGameStartOffsetAnimationAction
  | CardGameStartGoldFallAnimationAction
  | CardGameUpdateGoldBoxAction
  | CardGameUpdateAddScoreAction
  | CardGameDayTaskListRefreshAction
  | CardGameTaskListRefreshAction
  | CardGameUpdateScrollLocationAction
  | CardGameUpdateStatusAction
  | CardGameFlopCardAction
  | CardGameUpdateTaskCenterAction;

interface Points {
  startX?: number;
  startY?: number;
  endX?: number;
  endY?: number;
}

export const cardGameAnimatingAction = (isAnimating: boolean): CardGameAnimatingAction => ({
  type: 'CardGameAnimatingAction',
  isAnimating,
});
export const cardGameUpdateCardDumpSumAction = (): CardGameUpdateCardDumpSumAction => ({
  type: 'CardGameUpdateCardDumpSumAction',
});
export const cardGameStartOffsetAnimationAction = (
  stage: AnimationStage,
  points: Points = {},
): CardGameStartOffsetAnimationAction => ({ type: 'CardGameStartOffsetAnimationAction', stage, ...points });
export const cardGameStartGoldFallAnimationAction = (
  stage: AnimationStage,
  points: Points = {},
): CardGameStartGoldFallAnimationAction => ({
  type: 'CardGameStartGoldFallAnimationAction',
  stage,
  ...points,
});
export const cardGameUpdateGoldBoxAction = (stage: AnimationStage): CardGameUpdateGoldBoxAction => ({
  type: 'CardGameUpdateGoldBoxAction',
  stage,
});
export const cardGameUpdateAddScoreAction = (stage: AnimationStage): CardGameUpdateAddScoreAction => ({
  type: 'CardGameUpdateAddScoreAction',
  stage,
});
export const cardGameDayTaskListRefreshAction = (): CardGameDayTaskListRefreshAction => ({
  type: 'CardGameDayTaskListRefreshAction',
  responseJson: null,
});
export const cardGameTaskListRefreshAction = (): CardGameTaskListRefreshAction => ({
  type: 'CardGameTaskListRefreshAction',
  responseJson: null,
});
export const cardGameUpdateScrollLocationAction = (
  scrollDistance: number,
): CardGameUpdateScrollLocationAction => ({
  type: 'CardGameUpdateScrollLocationAction',
  scrollDistance,
});
export const cardGameUpdateStatusAction = (): CardGameUpdateStatusAction => ({
  type: 'CardGameUpdateStatusAction',
  responseJson: null,
});
export const cardGameFlopCardAction = (responseJson: ResponseBean | null): CardGameFlopCardAction => ({
  type: 'CardGameFlopCardAction',
  responseJson,
});
export const cardGameUpdateTaskCenterAction = (): CardGameUpdateTaskCenterAction => ({
  type: 'CardGameUpdateTaskCenterAction',
});
