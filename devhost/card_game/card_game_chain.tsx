/*
 * Puts the card game's animated widgets on one page and feeds them the same store slice, so that
 * they take part in one chain. A finished flip calls back for its card; the page then plays the
 * pop-up and starts the flight to the pile from the point the pop-up resolves to. Start and end
 * points are measured from the DOM, while the slice holds the scene's offset, so the offset is
 * reported again for each flight or coin fall. The buttons enter the chain at single links through
 * the same actions and helpers.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { CardFace } from '../../src/animation/cardgame/card_face';
import { CardsNumAnimationWidget } from '../../src/animation/cardgame/cards_num_animation_widget';
import {
  playCardScaleTranslationAnimation,
  startOffsetAnimation,
} from '../../src/animation/cardgame/flip_sequence';
import { FlopAnimationWidget } from '../../src/animation/cardgame/flop_animation_widget';
import { FlopCountWidget } from '../../src/animation/cardgame/flop_count_widget';
import {
  GoldBoxAnimationWidget,
  ScoreAddAnimationWidget,
} from '../../src/animation/cardgame/gold_box_animation_widget';
import { GoldsAnimationWidget } from '../../src/animation/cardgame/golds_animation_widget';
import { OffsetAnimationWidget } from '../../src/animation/cardgame/offset_animation_widget';
import { ScaleTranslationAnimationWidget } from '../../src/animation/cardgame/scale_translation_animation_widget';
import { useNavigator } from '../../src/channel/router/page_context';
import { TransparentRoute } from '../../src/components/transparent_route';
import {
  cardGameStartGoldFallAnimationAction,
  cardGameUpdateAddScoreAction,
  cardGameUpdateGoldBoxAction,
  cardGameUpdateScrollLocationAction,
  cardGameUpdateStatusAction,
} from '../../src/store/cardgame/card_game_action';
import { AnimationStage } from '../../src/store/cardgame/card_game_animation_state';
import { useAppSelector, useAppStore } from '../../src/store/hooks';
import { getCurrentLocation } from '../../src/utils/view_utils';
import styles from './card_game_chain.module.css';

/**
 * The path doubles as the React key, so entries must stay distinct. An entry's index also picks
 * its ref from `cards`, so the two lists must keep the same length.
 */
const BACKS = [
  'assets/images/icon_game_card1.png',
  'assets/images/icon_game_card2.png',
  'assets/images/icon_game_card3.png',
];

/**
 * The flip chain on a stand of its own: the scene's animated elements at their places in a
 * 430-high scene (cards, pile and counter, coin box, score, coins, flying card), doing the scene's
 * steps between the links (the pop-up after a turn, the flight after the pop-up). A tap on a card
 * plays the whole chain against the demo web API; the buttons play one link alone.
 */
export function CardGameChainPage() {
  const store = useAppStore();
  const navigator = useNavigator();
  const state = useAppSelector((app) => app.cardGameState);
  const scene = useRef<HTMLDivElement>(null);
  const pile = useRef<HTMLDivElement>(null);
  const goldSlot = useRef<HTMLDivElement>(null);
  // The refs come from a fixed row of hook calls, since React needs the same hooks in the same
  // order on each render. The array is rebuilt each time, but the refs in it stay the same
  // objects.
  const cards = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];

  /** The scene's top on screen, told to the slice the way the game page tells its scroll offset. */
  const reportSceneTop = () => {
    // Without a mounted scene the top counts as 0. The sign is turned to get a scroll offset: a
    // scene 44 px below the viewport's top reports -44, one scrolled 100 px above it reports 100.
    const top = scene.current?.getBoundingClientRect().top ?? 0;
    store.dispatch(cardGameUpdateScrollLocationAction(-top));
  };

  // Effects run once the DOM is in place, so `scene` can already be measured here.
  useEffect(() => {
    store.dispatch(cardGameUpdateStatusAction());
    reportSceneTop();
  }, []);

  const popupThenFlight = async (card: RefObject<HTMLDivElement | null>) => {
    reportSceneTop();
    // The flight starts from the point this promise resolves to, so it has to wait; if the promise
    // rejects, no flight follows.
    const centre = await playCardScaleTranslationAnimation({ store, navigator, chosenCard: card });
    startOffsetAnimation(store, pile, centre.x, centre.y);
  };

  const alone = {
    // Pushes the widget directly with fixed texts and a sample card, bypassing the helper a
    // finished flip goes through, so no flight follows.
    popup: () =>
      void navigator.push(
        new TransparentRoute({
          builder: () => (
            <ScaleTranslationAnimationWidget
              title="任务完成"
              subTitle="奖励已发放到你的账户"
              buttonText="知道了"
              showRotateLight
              needTranslate={false}
              child={<CardFace colorType={1} cardNum={5} style={{ width: 95, height: 139 }} />}
            />
          ),
        }),
      ),
    flight: () => {
      const box = scene.current?.getBoundingClientRect();
      reportSceneTop();
      // For a scene 375 px wide with its top at 44, this gives x = 187.5 - 47.5 = 140 and y = 164;
      // 47.5 is half of the 95 px card width used in the pop-up above.
      startOffsetAnimation(store, pile, (box?.width ?? 375) / 2 - 47.5, (box?.top ?? 0) + 120);
    },
    coins: () => {
      reportSceneTop();
      const from = getCurrentLocation(pile);
      const to = getCurrentLocation(goldSlot);
      // Taking the scene's top off both y values turns them into distances within the scene: a
      // pile at y 300 with the scene at 44 starts the coins at 256.
      const top = scene.current?.getBoundingClientRect().top ?? 0;
      store.dispatch(
        cardGameStartGoldFallAnimationAction(AnimationStage.begin, {
          startX: (from?.x ?? 0) + 10,
          startY: (from?.y ?? 0) - top,
          endX: to?.x ?? 0,
          endY: (to?.y ?? 0) - top,
        }),
      );
    },
    box: () => store.dispatch(cardGameUpdateGoldBoxAction(AnimationStage.begin)),
    score: () => store.dispatch(cardGameUpdateAddScoreAction(AnimationStage.begin)),
  };

  return (
    <div className={styles.page} onScroll={reportSceneTop}>
      <div ref={scene} className={styles.scene} data-testid="scene">
        <div className={styles.ground} />
        <div className={styles.boxPlace}>
          <GoldBoxAnimationWidget gameState={state} goldKey={goldSlot} />
        </div>
        <div className={styles.scorePlace}>
          <ScoreAddAnimationWidget gameState={state} />
        </div>
        <div ref={pile} className={styles.pilePlace}>
          <CardsNumAnimationWidget gameState={state} scoreKey={pile} goldKey={goldSlot} />
        </div>
        <GoldsAnimationWidget gameState={state} />
        <div className={styles.cards}>
          {BACKS.map((back, index) => (
            <FlopAnimationWidget
              key={back}
              cardKey={cards[index]}
              backImage={back}
              gameState={state}
              onTap={reportSceneTop}
              onFlipCompleted={() => void popupThenFlight(cards[index])}
            />
          ))}
        </div>
        <div className={styles.counterPlace}>
          <FlopCountWidget gameState={state} />
        </div>
        <OffsetAnimationWidget gameState={state} />
      </div>
      <div className={styles.controls}>
        <button type="button" onClick={alone.popup}>
          奖励弹窗
        </button>
        <button type="button" onClick={alone.flight}>
          飞向牌堆
        </button>
        <button type="button" onClick={alone.coins}>
          金币下落
        </button>
        <button type="button" onClick={alone.box}>
          金币盒
        </button>
        <button type="button" onClick={alone.score}>
          加分
        </button>
        <button type="button" onClick={() => store.dispatch(cardGameUpdateStatusAction())}>
          刷新状态
        </button>
      </div>
      <p className={styles.readout} data-testid="readout">
        剩余翻牌 {state.flopTime} · 今日翻牌值 {state.flopNumToday} · 今日金币 {state.coinTotalToday} · 总金币{' '}
        {state.coinTotal} · {state.isAnimating ? '动画中' : '空闲'}
      </p>
    </div>
  );
}

export { styles as chainStyles };
