import type { CardGameState } from '../../store/cardgame/card_game_state';

/** Whether the task centre has a task not yet done (an absent list has none). */
export function hasOpenTask(state: CardGameState): boolean {
  return (state.centerTaskListState.list ?? []).some((task) => task != null && task.state !== 3);
}

/** The centre bubble's text: what the owner can do next. */
export function centreBubbleText(state: CardGameState): string {
  if ((state.flopTime ?? 0) >= 1) return '点击翻牌,获取Merin币';
  return hasOpenTask(state) ? '去任务中心做任务加翻牌吧~' : '做每日任务可赚Merin币哦';
}
