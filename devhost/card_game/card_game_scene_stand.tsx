import { useEffect } from 'react';
import { CardGameSceneContainerWidget } from '../../src/animation/cardgame/card_game_scene_container_widget';
import {
  cardGameTaskListRefreshAction,
  cardGameUpdateScrollLocationAction,
  cardGameUpdateStatusAction,
} from '../../src/store/cardgame/card_game_action';
import { useAppSelector, useAppStore } from '../../src/store/hooks';
import styles from './card_game_scene_stand.module.css';

/**
 * The game scene on a stand of its own, as the game page shows it: at the top of a scrolling list
 * over the sky-and-grass ground, with the list's scroll offset told to the slice. It loads the
 * demo status and task centre once; a tap on a card plays the whole chain against the demo web API.
 */
export function CardGameSceneStandPage() {
  const store = useAppStore();
  const state = useAppSelector((app) => app.cardGameState);
  useEffect(() => {
    store.dispatch(cardGameUpdateStatusAction());
    store.dispatch(cardGameTaskListRefreshAction());
  }, [store]);
  const reportScroll = (offset: number) => {
    if (offset >= 0 && offset <= window.innerHeight)
      store.dispatch(cardGameUpdateScrollLocationAction(offset));
  };
  return (
    <>
      <div className={styles.ground} />
      <div
        className={styles.list}
        data-testid="scene-list"
        onScroll={(event) => reportScroll((event.currentTarget as HTMLElement).scrollTop)}
      >
        <CardGameSceneContainerWidget gameState={state} taskCenterClickCallback={() => {}} />
        <div className={styles.below}>
          剩余翻牌 {state.flopTime} · 今日翻牌值 {state.flopNumToday} · 今日金币 {state.coinTotalToday} ·{' '}
          <span data-testid="readout">{state.isAnimating ? '动画中' : '空闲'}</span>
        </div>
      </div>
    </>
  );
}

export { styles as sceneStandStyles };
