import { CardBean } from '../../model/card_bean';
import { CardFlopData, CardGameStatusData } from '../../model/card_game_answers';
import { JsonFormatError, parseJsonObject } from '../../model/json_reader';
import type { ResponseBean } from '../../model/web_response';
import type { AppAction } from '../app_action';
import { AnimationStage, type PathStageHolder } from './card_game_animation_state';
import { CardGamePrizeState } from './card_game_prize_state';
import type { CardGameState } from './card_game_state';
import { CardGameTaskListState } from './card_game_task_state';

/** The pile keeps the newest cards only. */
const PILE_SIZE = 3;

/**
 * The game's slice. Data actions return a copy, so the page rebuilds; the animation chain's steps
 * and the scroll offset change the slice in place and return it, and a link's begin tells its one
 * stage holder: the page does not rebuild for them, only the listening component reacts. (The
 * in-place writes break the usual rule of slices on purpose: the chain must not rebuild the page
 * several times a second.) An answer that does not fit leaves the slice as it was.
 */
export function cardGameReducer(state: CardGameState, action: AppAction): CardGameState {
  try {
    return reduce(state, action);
  } catch (error) {
    if (error instanceof JsonFormatError) return state;
    throw error;
  }
}

function reduce(state: CardGameState, action: AppAction): CardGameState {
  const holders = state.animationState;
  switch (action.type) {
    case 'CardGameAnimatingAction': {
      const next = { ...state, isAnimating: action.isAnimating };
      // A status answer that came during the chain is applied now that it has ended.
      if (!action.isAnimating && state.heldStatus) return applyStatus(next, state.heldStatus);
      return next;
    }
    case 'CardGamePrizeListRefreshAction':
      if (action.responseJson === null) return state;
      return {
        ...state,
        cardGamePrizeState: CardGamePrizeState.fromJson(parseJsonObject(action.responseJson)).copy(),
      };
    case 'CardGameUpdateCardDumpSumAction':
      return { ...state, flopNumToday: state.flopNumToday + state.currentGetNum };
    case 'CardGameStartOffsetAnimationAction':
      setPathStage(holders.offsetAnimationStatus, action);
      return state;
    case 'CardGameStartGoldFallAnimationAction':
      setPathStage(holders.goldFallAnimationStatus, action);
      return state;
    case 'CardGameUpdateGoldBoxAction':
      holders.goldBoxAnimationStatus.stage = action.stage;
      if (action.stage === AnimationStage.begin) {
        state.coinTotalToday += state.currentGetCoinNum;
        holders.goldBoxAnimationStatus.startAnimation();
      }
      return state;
    case 'CardGameUpdateAddScoreAction':
      holders.addScoreAnimationStatus.stage = action.stage;
      if (action.stage === AnimationStage.begin) holders.addScoreAnimationStatus.startAnimation();
      return state;
    case 'CardGameDayTaskListRefreshAction':
      if (action.responseJson === null) return state;
      return { ...state, todayTaskListState: readTaskList(action.responseJson) };
    case 'CardGameTaskListRefreshAction':
      if (action.responseJson === null) return state;
      return { ...state, centerTaskListState: readTaskList(action.responseJson) };
    case 'CardGameUpdateScrollLocationAction':
      state.scrollDistance = action.scrollDistance;
      return state;
    case 'CardGameUpdateStatusAction':
      return updateGameStatus(state, action.responseJson);
    case 'CardGameFlopCardAction':
      return flopCard(state, action.responseJson);
    case 'CardGameUpdateTaskCenterAction':
      return { ...state };
    default:
      return state;
  }
}

function readTaskList(json: string): CardGameTaskListState {
  return CardGameTaskListState.fromJson(parseJsonObject(json)).copy();
}

function setPathStage(
  holder: PathStageHolder,
  action: { stage: AnimationStage; startX?: number; startY?: number; endX?: number; endY?: number },
): void {
  holder.stage = action.stage;
  holder.startX = action.startX;
  holder.startY = action.startY;
  holder.endX = action.endX;
  holder.endY = action.endY;
  if (action.stage === AnimationStage.begin) holder.startAnimation();
}

/**
 * The status answer. While a flip runs it is kept and applied when the chain ends: applied at once
 * it would zero the card being played and clear the running flag mid-chain, letting a second flip
 * start over the first.
 */
function updateGameStatus(state: CardGameState, response: ResponseBean | null): CardGameState {
  if (response?.status !== '0') return state;
  const status = CardGameStatusData.fromResponse(response);
  if (state.isAnimating) return { ...state, heldStatus: status };
  return applyStatus({ ...state }, status);
}

function applyStatus(next: CardGameState, status: CardGameStatusData): CardGameState {
  next.flopTime = status.flopCount;
  next.flopNumToday = status.flopCoinNumToday;
  next.coinTotalToday = status.coinTotalToday;
  next.coinTotal = status.coinTotal ?? status.coinTotalToday;
  next.cards = status.list;
  next.isAnimating = false;
  next.url = status.url;
  next.currentGetNum = 0;
  next.currentGetColorType = 1;
  next.currentGetCoinNum = 0;
  next.rule = status.rule;
  next.heldStatus = undefined;
  return next;
}

/** The flip's answer, in place: the won card, the coins, the pile, one flip less; then the cards are told. */
function flopCard(state: CardGameState, response: ResponseBean | null): CardGameState {
  if (response?.status !== '0') return state;
  const won = CardFlopData.fromResponse(response);
  state.currentGetNum = won.cardNum;
  state.currentGetCoinNum = won.cardValue;
  state.currentGetColorType = won.colorType;
  state.coinTotal += state.currentGetCoinNum;
  if (state.cards.length >= PILE_SIZE) state.cards.shift();
  state.cards.push(new CardBean(state.currentGetNum, state.currentGetColorType));
  state.flopTime -= 1;
  state.animationState.flopAnimationStatus.changeCardFace();
  return state;
}
