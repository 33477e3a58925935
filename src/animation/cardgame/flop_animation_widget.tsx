import { type RefObject, useEffect, useMemo, useRef } from 'react';
import shine from '../../assets/images/icon_card_shine.png';
import { QuorChannel } from '../../channel/quor_channel';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { ToastUtils } from '../../components/toast_utils';
import { config } from '../../config';
import { reportUncaughtError } from '../../error_zone';
import { CardFlopData } from '../../model/card_game_answers';
import type { ResponseBean } from '../../model/web_response';
import type { AppStore } from '../../store/app_store';
import { cardGameAnimatingAction, cardGameFlopCardAction } from '../../store/cardgame/card_game_action';
import type { CardGameState } from '../../store/cardgame/card_game_state';
import { useAppStore } from '../../store/hooks';
import { useAssetImage } from '../../utils/image_assets';
import { useValueNotifier } from '../../utils/use_value_notifier';
import { type Motion, type MotionFrame, prepareMotion, scaleFrames } from '../compositor_motion';
import { Curves } from '../curves';
import { usePreparedMotions } from '../use_prepared_motions';
import { cardFaceUrl } from './card_face';
import styles from './flop_animation_widget.module.css';
import { useMountedRef } from './use_stage_listener';

export const FLIP_MS = 700;
export const REGROW_MS = 300;
const TURN_END = 3 * Math.PI;
/** From here on the turned card shows its face: edge-on after one and a quarter turns. */
const FACE_FROM = 2.5 * Math.PI;

/** The share of the turn's run at which its eased angle reaches `FACE_FROM`. */
export const FACE_AT = (() => {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step++) {
    const middle = (low + high) / 2;
    if (TURN_END * Curves.ease.transform(middle) > FACE_FROM) high = middle;
    else low = middle;
  }
  return high;
})();

/** Shown (1) or not (0) before the turn's face-from point and after it. */
const sideSwitch = (before: string, after: string): MotionFrame[] => [
  { opacity: before, offset: 0 },
  { opacity: before, offset: FACE_AT },
  { opacity: after, offset: FACE_AT },
  { opacity: after, offset: 1 },
];

export const FLOP_TOASTS = {
  noFlipsLeft: '今日次数已用完',
  busy: 'Merin币计算中',
  failed: '翻牌失败,请稍后重试~',
} as const;

/** The flip's answer fits when its status is "0" and its data holds the three counts. */
function wonCard(response: ResponseBean | undefined): boolean {
  if (response?.status !== '0') return false;
  try {
    CardFlopData.fromResponse(response);
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks for the flip's result and hands it to the store. A failed or unfitting answer toasts and
 * ends the chain; an answer that comes after the card has gone still reaches the slice (the flip
 * was spent) and ends the chain, since no card is left to play it.
 */
export async function requestFlopApi(
  store: AppStore,
  isShown: () => boolean,
  play: () => void,
): Promise<void> {
  let response: ResponseBean | undefined;
  try {
    response = await WebMessageChannel.instance.get(`${config.appApiHost}/app/taskHall/flop`, {});
  } catch (error) {
    reportUncaughtError(error);
    response = undefined;
  }
  if (!wonCard(response)) {
    ToastUtils.showToast(FLOP_TOASTS.failed);
    store.dispatch(cardGameAnimatingAction(false));
    return;
  }
  store.dispatch(cardGameFlopCardAction(response ?? null));
  if (isShown()) play();
  else store.dispatch(cardGameAnimatingAction(false));
}

export interface FlopAnimationWidgetProps {
  /** Run when the turn has completed; the scene opens the reward pop-up. */
  onFlipCompleted?: () => void;
  /** Run when a tap has passed the checks; the scene hides its first-visit hand. */
  onTap?: () => void;
  /** The card's element: the scene reads the card's screen position through it. */
  cardKey?: RefObject<HTMLDivElement | null>;
  backImage: string;
  gameState: CardGameState;
}

/**
 * One of the three cards: its back with a sweeping shine while flips are left (half transparent
 * without), a tap that spends a flip, and the turn to the won face, then the re-grow from nothing.
 * The turn, the re-grow and the shine run on the compositor.
 */
export function FlopAnimationWidget({
  onFlipCompleted,
  onTap,
  cardKey,
  backImage,
  gameState,
}: FlopAnimationWidgetProps) {
  const store = useAppStore();
  // The reducer of a flip tells the holder after it stored the won card: all three cards rebuild.
  useValueNotifier(gameState.animationState.flopAnimationStatus);
  const mounted = useMountedRef();
  const ownRef = useRef<HTMLDivElement>(null);
  const card = cardKey ?? ownRef;
  const box = useRef<HTMLDivElement>(null);
  const backSide = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLImageElement>(null);
  const motions = useRef<Motion[]>([]);
  const turning = useRef(false);
  const latest = useRef({ onFlipCompleted, gameState });
  latest.current = { onFlipCompleted, gameState };

  const play = async (runs: Motion[]) => {
    motions.current = runs;
    await Promise.all(runs.map((run) => run.finished));
  };
  // Prepared ahead: the turn starts in the task of the flip's answer, the tap's busiest.
  const turn = usePreparedMotions(() => [
    card.current &&
      prepareMotion(
        card.current,
        [{ transform: 'rotateY(0rad)' }, { transform: `rotateY(${TURN_END}rad)` }],
        {
          duration: FLIP_MS,
          curve: Curves.ease,
        },
      ),
    face.current && prepareMotion(face.current, sideSwitch('0', '1'), { duration: FLIP_MS }),
    backSide.current && prepareMotion(backSide.current, sideSwitch('1', '0'), { duration: FLIP_MS }),
  ]);
  const regrow = usePreparedMotions(() => [
    box.current && prepareMotion(box.current, scaleFrames(0, 1), { duration: REGROW_MS, curve: Curves.ease }),
  ]);
  // A card that goes while it turns leaves no one to end the chain: it ends it.
  useEffect(
    () => () => {
      for (const run of motions.current) run.cancel();
      if (turning.current) store.dispatch(cardGameAnimatingAction(false));
    },
    [store],
  );

  // The turn and the re-grow run on the compositor: the page does no work for them per frame.
  const playAnimation = async () => {
    turning.current = true;
    if (face.current) face.current.style.display = 'block';
    await play(turn().map((motion) => motion.play()));
    latest.current.onFlipCompleted?.();
    // Back to the back, shrunk to nothing: the re-grow follows.
    if (box.current) {
      box.current.style.willChange = 'transform';
      box.current.style.transform = 'scale(0)';
    }
    if (card.current) card.current.style.transform = '';
    if (face.current) face.current.style.display = 'none';
    if (backSide.current) backSide.current.style.opacity = '';
    turning.current = false;
    await play(regrow().map((motion) => motion.play()));
    if (box.current) {
      box.current.style.transform = '';
      box.current.style.willChange = '';
    }
  };

  const tap = () => {
    const state = latest.current.gameState;
    if ((state.flopTime ?? 0) < 1) return ToastUtils.showToast(FLOP_TOASTS.noFlipsLeft);
    if (state.isAnimating) return ToastUtils.showToast(FLOP_TOASTS.busy);
    void QuorChannel.instance.point('10196').catch(() => {});
    store.dispatch(cardGameAnimatingAction(true));
    onTap?.();
    void requestFlopApi(
      store,
      () => mounted.current,
      () => void playAnimation(),
    );
  };

  // The card's elements change only with its pictures and its dimming: a new slice (the tap, the
  // landing, the chain's end) rebuilds none of them. The tap runs the latest build's handler.
  const latestTap = useRef(tap);
  latestTap.current = tap;
  const backSrc = useAssetImage(backImage);
  const faceSrc = cardFaceUrl(gameState.currentGetColorType, gameState.currentGetNum);
  const noFlips = (gameState.flopTime ?? 0) < 1;
  const dimmed = noFlips && !gameState.isAnimating;
  return useMemo(
    () => (
      <div ref={card} className={styles.card} data-testid="flop-card">
        <div ref={box} className={styles.box} onClick={() => latestTap.current()}>
          <div className={styles.back} style={{ opacity: dimmed ? 0.5 : 1 }}>
            {/* Hidden while the turn shows the face (its own opacity: the dimming is its parent's). */}
            <div ref={backSide} className={styles.back}>
              <img className={styles.back} src={backSrc} alt="" draggable={false} />
              {noFlips ? null : (
                <div className={styles.shine}>
                  <img className={styles.shineSweep} src={shine} alt="" draggable={false} />
                </div>
              )}
            </div>
          </div>
          <img
            ref={face}
            className={styles.face}
            style={{ display: 'none' }}
            src={faceSrc}
            alt=""
            draggable={false}
          />
        </div>
      </div>
    ),
    [card, backSrc, faceSrc, noFlips, dimmed],
  );
}
