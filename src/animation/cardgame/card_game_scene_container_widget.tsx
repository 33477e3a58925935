import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import backIcon from '../../assets/images/icon_game_back.svg';
import cloud from '../../assets/images/icon_game_cloud.svg';
import handImage from '../../assets/images/icon_game_guide_hand.svg';
import landscape from '../../assets/images/icon_game_scene_bg.svg';
import taskCenter from '../../assets/images/icon_game_task_center.svg';
import { QuorChannel } from '../../channel/quor_channel';
import { usePageContext } from '../../channel/router/page_context';
import { SPChannel } from '../../channel/sp_channel';
import { CardGameRuleWidget } from '../../components/card_game_rule_widget';
import { BubbleModel, GameBubbleComponentWidget } from '../../components/game_bubble_compoment_widget';
import { TransparentRoute } from '../../components/transparent_route';
import { BubbleArrowLocation } from '../../components/zu_bubble_widget';
import { h5RouterAction } from '../../store/app_wide_actions';
import { cardGameAnimatingAction } from '../../store/cardgame/card_game_action';
import type { CardGameState } from '../../store/cardgame/card_game_state';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { dispatchDone } from '../../store/middleware';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { whenIdle } from '../../utils/when_idle';
import { sceneTopMargin } from './card_game_geometry';
import styles from './card_game_scene_container_widget.module.css';
import { centreBubbleText, hasOpenTask } from './card_game_scene_texts';
import { CardsNumAnimationWidget } from './cards_num_animation_widget';
import {
  measurePopupPath,
  type PopupPath,
  pileLandingPoint,
  playCardScaleTranslationAnimation,
  startOffsetAnimation,
} from './flip_sequence';
import { FlopAnimationWidget } from './flop_animation_widget';
import { FlopCountWidget } from './flop_count_widget';
import { GoldBoxAnimationWidget, ScoreAddAnimationWidget } from './gold_box_animation_widget';
import { GoldsAnimationWidget } from './golds_animation_widget';
import { measureAhead } from './measure_ahead';
import { OffsetAnimationWidget } from './offset_animation_widget';
import { OpacityAnimationWidget } from './opacity_animation_widget';
import { preloadRewardPictures } from './scale_translation_animation_widget';
import {
  AnimationDaYan,
  AnimationFerrisWheel,
  LeftRightAnimationWidget,
  SlideAnimationWidget,
  UpDownAnimationWidget,
} from './scene_decorations';
import { useMountedRef } from './use_stage_listener';
import { warmRewardPopup } from './warm_reward_popup';

export const SCENE_HEIGHT = 430;

/** The chain's measured path: the pop-up's, and the flight's end on the pile in scene coordinates. */
interface ChainPath {
  popup: PopupPath;
  landing: { x: number; y: number };
}

const CARD_BACKS = [
  'assets/images/icon_game_card1.png',
  'assets/images/icon_game_card2.png',
  'assets/images/icon_game_card3.png',
] as const;

const point = (eventId: string) => void QuorChannel.instance.point(eventId).catch(() => {});

/** The rules sheet reads the rules from the store, so a status answer while it is open shows. */
function SceneRules() {
  const rule = useAppSelector((state) => state.cardGameState.rule);
  return <CardGameRuleWidget rule={rule} />;
}

/**
 * Shows the first-visit hand once ever: the host tells whether this is the first visit ("0"),
 * and is told at once that it was. A card tap that passes its checks hides the hand for good.
 */
function useFirstVisitHand(): { shown: boolean; hide: () => void } {
  const [firstVisit, setFirstVisit] = useState(false);
  const [tapped, setTapped] = useState(false);
  // A tap while the hand is not shown changes nothing on screen: it rebuilds nothing (the tap's
  // frame is the chain's busiest), and the hand does not show when the host's answer comes later.
  const tappedUnseen = useRef(false);
  const mounted = useMountedRef();
  useEffect(() => {
    void SPChannel.instance
      .invokeCardGameFirstComeIn('get')
      .then((answer) => {
        if (!mounted.current || answer !== '0') return;
        setFirstVisit(true);
        void SPChannel.instance.invokeCardGameFirstComeIn('set', { params: '1' }).catch(() => {});
      })
      .catch(() => {});
  }, []);
  return {
    shown: firstVisit && !tapped && !tappedUnseen.current,
    hide: () => {
      tappedUnseen.current = true;
      if (firstVisit) setTapped(true);
    },
  };
}

/**
 * The game scene, the top 430 pixels of the game page: sky, decorations and landscape, the coin
 * box with its score, the pile, the three cards with the flip counter, the task-centre and rules
 * buttons, and the flying card. A tap on a card plays the whole chain: the flip, the reward
 * pop-up, the flight to the pile, the coins into the box and the score, after which taps are
 * taken again. On iOS with a top inset of exactly 44 the scene stands 44 lower.
 */
export function CardGameSceneContainerWidget({
  gameState,
  taskCenterClickCallback,
}: {
  gameState: CardGameState;
  /** Run when the task-centre button is tapped (the page opens the task-centre sheet). */
  taskCenterClickCallback?: () => void;
}) {
  const store = useAppStore();
  const pageContext = usePageContext();
  const { navigator } = pageContext;
  const mounted = useMountedRef();
  const cards = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const pile = useRef<HTMLDivElement>(null);
  const goldSlot = useRef<HTMLDivElement>(null);
  const popupOpen = useRef(false);
  const [topMargin] = useState(() => sceneTopMargin());
  const hand = useFirstVisitHand();

  useEffect(preloadRewardPictures, []);
  useEffect(() => whenIdle(() => warmRewardPopup(pageContext)), []);

  /**
   * After a card's turn: the pop-up from the chosen card, then, however the pop-up closed, the
   * flight from where it left the card.
   */
  const playCardScaleTranslationAnimationFor = async (card: RefObject<HTMLDivElement | null>) => {
    popupOpen.current = true;
    const { popup, landing } = tapMeasure.current?.read() ?? measurePath(card);
    tapMeasure.current = undefined;
    const centre = await playCardScaleTranslationAnimation({
      store,
      navigator,
      chosenCard: card,
      measured: popup,
    });
    popupOpen.current = false;
    if (mounted.current) startOffsetAnimation(store, pile, centre.x, centre.y, landing);
  };

  // The pop-up's path and the flight's end on the pile, measured at the tap, while the page's layout
  // is fresh: measured when the turn ends, they would lay the page out in the frame that opens the
  // pop-up (measured when the pop-up has gone, the pile in the frame that starts the flight).
  const measurePath = (card: RefObject<HTMLDivElement | null>): ChainPath => ({
    popup: measurePopupPath(card),
    landing: pileLandingPoint(store, pile),
  });
  const tapMeasure = useRef<{ read: () => ChainPath; stop: () => void }>(undefined);
  const cardTapped = (card: RefObject<HTMLDivElement | null>) => {
    hand.hide();
    tapMeasure.current?.stop();
    tapMeasure.current = measureAhead(() => measurePath(card));
  };
  useEffect(() => () => tapMeasure.current?.stop(), []);

  // The scene owns the chain while its pop-up is open: a scene that goes then ends the chain, so
  // the game does not refuse taps when it is opened again.
  useEffect(
    () => () => {
      if (popupOpen.current) store.dispatch(cardGameAnimatingAction(false));
    },
    [store],
  );

  // The layers under the coin box never change: built once, so a new slice does not rebuild them.
  const background = useMemo(
    () => (
      <>
        <div className={styles.sky} />
        <div className={`${styles.layer} ${styles.geese}`}>
          <AnimationDaYan />
        </div>
        <div className={`${styles.layer} ${styles.cloud}`}>
          <SlideAnimationWidget
            duration={15000}
            start={{ dx: 0, dy: 0 }}
            end={{ dx: -0.5, dy: 0 }}
            child={<img className={styles.fill} src={cloud} alt="" draggable={false} />}
          />
        </div>
        <div className={`${styles.layer} ${styles.ferrisWheel}`}>
          <AnimationFerrisWheel />
        </div>
        <img className={styles.landscape} src={landscape} alt="" draggable={false} />
      </>
    ),
    [],
  );

  // Each settles when what it opened has gone again, so a double tap opens one page or sheet.
  const openCoinPage = useOneAtATime(() => {
    point('10199');
    return dispatchDone(store.dispatch(h5RouterAction(gameState.url, {})));
  });
  const openRules = useOneAtATime(() =>
    navigator.push(new TransparentRoute({ builder: () => <SceneRules /> })),
  );
  // The page hands a new callback with each build: the button calls the latest.
  const taskCenterTapped = useRef(taskCenterClickCallback);
  taskCenterTapped.current = taskCenterClickCallback;

  // The parts below show a field or two of the slice, or none: each is built again only when what
  // it shows changes, so a new slice (the tap, the landing, the chain's end) rebuilds little.
  const isAnimating = gameState.isAnimating;
  const boxBubble = useMemo(
    () => (
      <div className={`${styles.layer} ${styles.boxBubble}`}>
        <UpDownAnimationWidget
          resting={isAnimating}
          child={
            <OpacityAnimationWidget
              isAnimating={isAnimating}
              timeInterval={3000}
              alignment="centerRight"
              isCareAnimating
              child={
                <GameBubbleComponentWidget
                  text="Merin币可兑换商品哦"
                  icon="assets/images/icon_game_box_tip.png"
                  model={BubbleModel.ImageText}
                  arrowLocation={BubbleArrowLocation.bottom}
                  arrRate={0.95}
                />
              }
            />
          }
        />
      </div>
    ),
    [isAnimating],
  );
  const openTask = hasOpenTask(gameState);
  const taskCentre = useMemo(
    () => (
      <div className={`${styles.layer} ${styles.taskCenter}`}>
        <UpDownAnimationWidget
          child={
            <div className={styles.taskCenterBox}>
              <button
                type="button"
                className={styles.taskCenterImage}
                aria-label="任务中心"
                onClick={() => taskCenterTapped.current?.()}
              >
                <img src={taskCenter} alt="" draggable={false} />
              </button>
              {openTask ? (
                <div className={styles.taskBubble}>
                  <OpacityAnimationWidget
                    timeInterval={2000}
                    alignment="centerLeft"
                    isCareAnimating={false}
                    child={
                      <GameBubbleComponentWidget
                        text="做任务加翻牌"
                        icon="assets/images/icon_game_task_tip.png"
                        model={BubbleModel.ImageText}
                        arrowLocation={BubbleArrowLocation.left}
                        arrRate={0.5}
                      />
                    }
                  />
                </div>
              ) : null}
            </div>
          }
        />
      </div>
    ),
    [openTask],
  );
  const bubbleText = centreBubbleText(gameState);
  const centreBubble = useMemo(
    () => (
      <div className={`${styles.layer} ${styles.centreBubble}`} data-testid="centre-bubble">
        <GameBubbleComponentWidget
          text={bubbleText}
          icon=""
          model={BubbleModel.Text}
          arrowLocation={BubbleArrowLocation.bottom}
          arrRate={0.5}
        />
      </div>
    ),
    [bubbleText],
  );
  const handShown = hand.shown;
  const handLayer = useMemo(
    () =>
      handShown ? (
        <div className={`${styles.layer} ${styles.hand}`} data-testid="first-visit-hand">
          <LeftRightAnimationWidget child={<img src={handImage} alt="" draggable={false} />} />
        </div>
      ) : null,
    [handShown],
  );
  const buttons = useMemo(
    () => (
      <>
        <button
          type="button"
          className={`${styles.layer} ${styles.back}`}
          aria-label="返回"
          onClick={() => navigator.pop()}
        >
          <img src={backIcon} alt="" draggable={false} />
        </button>
        <button type="button" className={`${styles.layer} ${styles.rules}`} onClick={openRules}>
          游戏规则
        </button>
      </>
    ),
    [navigator, openRules],
  );

  return (
    <div className={styles.container} style={{ marginTop: topMargin }} data-testid="card-game-scene">
      <div className={styles.scene}>
        {background}
        <div
          className={`${styles.layer} ${styles.goldBox}`}
          onClick={openCoinPage}
          data-testid="gold-box-button"
        >
          <GoldBoxAnimationWidget gameState={gameState} goldKey={goldSlot} />
        </div>
        {boxBubble}
        <div className={`${styles.layer} ${styles.score}`}>
          <ScoreAddAnimationWidget gameState={gameState} />
        </div>
        <div ref={pile} className={`${styles.layer} ${styles.pile}`}>
          <CardsNumAnimationWidget gameState={gameState} scoreKey={pile} goldKey={goldSlot} />
        </div>
        <GoldsAnimationWidget gameState={gameState} pileKey={pile} goldKey={goldSlot} />
        {taskCentre}
        {centreBubble}
        <div className={`${styles.layer} ${styles.cards}`}>
          {CARD_BACKS.map((back, index) => (
            <FlopAnimationWidget
              key={back}
              cardKey={cards[index]}
              backImage={back}
              gameState={gameState}
              onTap={() => cardTapped(cards[index])}
              onFlipCompleted={() => void playCardScaleTranslationAnimationFor(cards[index])}
            />
          ))}
        </div>
        {handLayer}
        <div className={`${styles.layer} ${styles.flopCount}`}>
          <FlopCountWidget gameState={gameState} />
        </div>
        {buttons}
        <OffsetAnimationWidget gameState={gameState} />
      </div>
    </div>
  );
}
