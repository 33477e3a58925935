import { useEffect, useMemo, useRef } from 'react';
import { CardGameSceneContainerWidget } from '../animation/cardgame/card_game_scene_container_widget';
import { clock } from '../animation/clock';
import { QuorChannel } from '../channel/quor_channel';
import { useNavigator } from '../channel/router/page_context';
import { CardGameRefreshHeaderWidget } from '../components/card_game_loading_layout';
import { showModalBottomSheet } from '../components/modal_bottom_sheet';
import { PullToRefreshWidget } from '../components/pull_to_refresh';
import { useStatusBarStatelessWidget } from '../components/status_bar_state';
import type { AppStore } from '../store/app_store';
import {
  cardGameDayTaskListRefreshAction,
  cardGameTaskListRefreshAction,
  cardGameUpdateScrollLocationAction,
  cardGameUpdateStatusAction,
} from '../store/cardgame/card_game_action';
import { cardGamePrizeListRefreshAction } from '../store/cardgame/card_game_prize_action';
import type { CardGameState } from '../store/cardgame/card_game_state';
import { useAppSelector, useAppStore } from '../store/hooks';
import { ProFileUtil } from '../utils/pro_file_util';
import { UITools } from '../utils/ui_tools';
import { useOneAtATime } from '../utils/use_one_at_a_time';
import { CardGamePrizeStrip } from './card_game/card_game_prize_strip';
import { DayTaskList, TaskCenterSheet } from './card_game/card_game_task_views';
import { TaskPresses } from './card_game/card_game_tasks';
import { useAppResumedRefresh } from './card_game/use_app_resumed_refresh';
import { useCardGameGuide } from './card_game/use_card_game_guide';
import styles from './card_game_page.module.css';

/** The card game: the page loads the game's data after its first frame and shows the slice. */
export function CardGamePage() {
  useStatusBarStatelessWidget();
  const store = useAppStore();
  useEffect(() => {
    const frames = clock();
    const frame = frames.requestFrame(() => {
      void store.dispatch(cardGamePrizeListRefreshAction());
      void store.dispatch(cardGameUpdateStatusAction());
      void store.dispatch(cardGameDayTaskListRefreshAction());
      void store.dispatch(cardGameTaskListRefreshAction());
    });
    return () => frames.cancelFrame(frame);
  }, [store]);
  // A new slice object rebuilds the body; the flip's steps change the slice in place and do not.
  const gameState = useAppSelector((state) => state.cardGameState);
  return <CardGameBody gameState={gameState} />;
}

function refreshAll(store: AppStore): void {
  void store.dispatch(cardGamePrizeListRefreshAction());
  void store.dispatch(cardGameDayTaskListRefreshAction());
  void store.dispatch(cardGameTaskListRefreshAction());
  void store.dispatch(cardGameUpdateStatusAction());
}

/**
 * The game's body: the scene, the prize strip and the day tasks in one list that can always be
 * pulled to refresh, over the sky and the grass. The tasks are refreshed when the app comes back
 * to the foreground; the guide shows once.
 */
export function CardGameBody({ gameState }: { gameState: CardGameState }) {
  const store = useAppStore();
  const navigator = useNavigator();
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  const presses = useMemo(() => new TaskPresses(store, () => navigatorRef.current), [store]);

  useEffect(() => {
    ProFileUtil.pageLoadTime('CardGamePage');
    void QuorChannel.instance.point('10195').catch(() => {});
  }, []);
  useCardGameGuide(navigator);
  useAppResumedRefresh(() => {
    void store.dispatch(cardGameDayTaskListRefreshAction());
    void store.dispatch(cardGameTaskListRefreshAction());
  });

  // The sheet's promise settles when it closes, so a double tap opens one sheet.
  const showTaskCenterList = useOneAtATime((slice: CardGameState) => {
    void QuorChannel.instance.point('10198').catch(() => {});
    if (!slice.centerTaskListState.list?.length) {
      // Asked for now; a later tap opens the sheet once the list has come.
      void store.dispatch(cardGameTaskListRefreshAction());
      return;
    }
    return showModalBottomSheet(navigator, (close) => <TaskCenterSheet presses={presses} close={close} />);
  });

  const onScroll = (offset: number) => {
    if (offset >= 0 && offset <= UITools.getScreenHeight())
      store.dispatch(cardGameUpdateScrollLocationAction(offset));
  };

  const prizes = gameState.cardGamePrizeState;
  const dayTasks = gameState.todayTaskListState.list;
  return (
    <div className={styles.page} data-testid="card-game-page">
      <div className={styles.background}>
        <div className={styles.sky} />
        <div className={styles.grass} />
      </div>
      <div className={styles.list}>
        <PullToRefreshWidget
          headerBuilder={() => <CardGameRefreshHeaderWidget />}
          hasMore={false}
          onRefresh={() => refreshAll(store)}
          onScroll={onScroll}
          alwaysScrollable
          child={
            <>
              <CardGameSceneContainerWidget
                gameState={gameState}
                taskCenterClickCallback={() => showTaskCenterList(gameState)}
              />
              {prizes.list?.length ? <CardGamePrizeStrip prizes={prizes} /> : null}
              {dayTasks?.length ? <DayTaskList tasks={dayTasks} presses={presses} /> : null}
            </>
          }
        />
      </div>
    </div>
  );
}
