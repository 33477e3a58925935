import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import goldBox from '../../assets/images/icon_game_gold_box.svg';
import scorePlate from '../../assets/images/icon_game_gold_box_score.svg';
import goldCoin from '../../assets/images/icon_game_gold_coin.svg';
import goldLight from '../../assets/images/icon_game_gold_light.svg';
import { isIOS } from '../../channel/host/host';
import { cssColor } from '../../extension/hex_color';
import {
  cardGameAnimatingAction,
  cardGameUpdateAddScoreAction,
  cardGameUpdateGoldBoxAction,
} from '../../store/cardgame/card_game_action';
import { AnimationStage } from '../../store/cardgame/card_game_animation_state';
import type { CardGameState } from '../../store/cardgame/card_game_state';
import { useAppStore } from '../../store/hooks';
import {
  type Motion,
  type MotionFrame,
  playMotion,
  prepareMotion,
  sampledFrames,
  scaleFrames,
} from '../compositor_motion';
import { Curves, Interval } from '../curves';
import { ColorTween, CurveTween, numberSequence } from '../tween';
import { usePreparedMotions } from '../use_prepared_motions';
import styles from './gold_box_animation_widget.module.css';
import { useStageListener } from './use_stage_listener';

export const GOLD_BOX_MS = 2000;
export const TOTAL_SWITCH_MS = 500;
export const SCORE_MS = 800;

const weights = [1, 2, 3, 4];
/** Rotation in whole turns over the first half, scale over the second, light over the whole run. */
export const goldBoxShake = numberSequence([0, 0.05, 0, -0.05, 0], weights).chain(
  new CurveTween(new Interval(0, 0.5, Curves.ease)),
);
export const goldBoxScale = numberSequence([1, 1.2, 1, 1.2, 1], weights).chain(
  new CurveTween(new Interval(0.5, 1, Curves.ease)),
);
export const goldBoxLight = numberSequence([0, 1, 0, 1, 0], weights);

/** About one step a frame: between the steps the browser plays the run's curves linearly. */
const GOLD_BOX_STEPS = 120;
const SCORE_STEPS = 48;

/** The box's shake and pulse and its light's flashes, as the compositor plays them. */
export function goldBoxFrames(): { shake: MotionFrame[]; light: MotionFrame[] } {
  return {
    shake: sampledFrames(
      (t) => ({
        transform: `scale(${goldBoxScale.transform(t)}) rotate(${goldBoxShake.transform(t) * 360}deg)`,
      }),
      GOLD_BOX_STEPS,
    ),
    light: sampledFrames((t) => ({ opacity: String(goldBoxLight.transform(t)) }), GOLD_BOX_STEPS),
  };
}

/** The score springs from 0 to 1.5 and turns from transparent to red over the last 70 % of its run. */
export const scoreScale = (t: number): number => 1.5 * Curves.elasticInOut.transform(t);
export const scoreColor = new ColorTween(0x00000000, 0xfff44336).chain(
  new CurveTween(new Interval(0.3, 1, Curves.ease)),
);

/**
 * Gives elements their own compositor layers while a run moves their transform or opacity, so the
 * run repaints nothing; at rest they go back into the scene's layer.
 */
export function setMoving(elements: readonly (HTMLElement | null)[], moving: boolean): void {
  for (const element of elements) if (element) element.style.willChange = moving ? 'transform, opacity' : '';
}

/** The score's spring (on the compositor) and its colour (sampled, as the page mixes no colours the same way). */
function scoreFrames(): { spring: MotionFrame[]; colour: MotionFrame[] } {
  return {
    spring: sampledFrames((t) => ({ transform: `scale(${scoreScale(t)})` }), SCORE_STEPS),
    colour: sampledFrames((t) => ({ color: cssColor(scoreColor.transform(t)) }), SCORE_STEPS),
  };
}

/**
 * The coin box with the coin total. On its begin it shows the current total and shakes, pulses and
 * flashes for 2 s; a new total scales in over 500 ms. Its coin slot carries `goldKey`, measured by
 * the pile as the coins' landing point, also while the slot's coin is hidden.
 */
export function GoldBoxAnimationWidget({
  gameState,
  goldKey,
}: {
  gameState: CardGameState;
  goldKey?: RefObject<HTMLDivElement | null>;
}) {
  const store = useAppStore();
  const holder = gameState.animationState.goldBoxAnimationStatus;
  const [total, setTotal] = useState(gameState.coinTotal);
  const [previous, setPrevious] = useState<number | undefined>(undefined);
  const [switches, setSwitches] = useState(0);
  const boxImage = useRef<HTMLImageElement>(null);
  const light = useRef<HTMLImageElement>(null);
  const newTotal = useRef<HTMLDivElement>(null);
  const oldTotal = useRef<HTMLDivElement>(null);
  const shake = useRef<Motion[]>([]);
  const latest = useRef(gameState);
  latest.current = gameState;

  const shownTotal = useRef(gameState.coinTotal);
  const showTotal = (next: number) => {
    if (shownTotal.current === next) return;
    setPrevious(shownTotal.current);
    shownTotal.current = next;
    setTotal(next);
    setSwitches((count) => count + 1);
  };
  // Each build takes the slice's total.
  useLayoutEffect(() => showTotal(gameState.coinTotal));
  // A new total scales in over the old one, on the compositor, once both are in the page.
  useLayoutEffect(() => {
    if (switches === 0) return;
    const runs = [
      newTotal.current && playMotion(newTotal.current, scaleFrames(0, 1), { duration: TOTAL_SWITCH_MS }),
      oldTotal.current && playMotion(oldTotal.current, scaleFrames(1, 0), { duration: TOTAL_SWITCH_MS }),
    ];
    let current = true;
    void Promise.all(runs.map((run) => run?.finished)).then(() => {
      if (current) setPrevious(undefined);
    });
    return () => {
      current = false;
      for (const run of runs) run?.cancel();
    };
  }, [switches]);
  // Its runs prepared ahead, so that the task that starts them (the coins' landing) only starts them.
  const shakeMotions = usePreparedMotions(() => {
    const frames = goldBoxFrames();
    return [
      boxImage.current && prepareMotion(boxImage.current, frames.shake, { duration: GOLD_BOX_MS }),
      light.current && prepareMotion(light.current, frames.light, { duration: GOLD_BOX_MS }),
    ];
  });
  useEffect(
    () => () => {
      for (const run of shake.current) run.cancel();
    },
    [],
  );

  useStageListener(holder, () => {
    showTotal(latest.current.coinTotal);
    for (const run of shake.current) run.cancel();
    const runs = shakeMotions().map((motion) => motion.play());
    shake.current = runs;
    setMoving([boxImage.current, light.current], true);
    void Promise.all(runs.map((run) => run.finished)).then(() => {
      setMoving([boxImage.current, light.current], false);
      store.dispatch(cardGameUpdateGoldBoxAction(AnimationStage.finish));
    });
  });

  const textBottom = isIOS() ? 2 : 1;
  // Its elements change only with the totals it shows: a new slice rebuilds none of them.
  return useMemo(
    () => (
      <div className={styles.box} data-testid="gold-box">
        <img ref={boxImage} className={styles.boxImage} src={goldBox} alt="" />
        <img ref={light} className={styles.light} src={goldLight} alt="" />
        <div ref={goldKey} className={styles.slot}>
          <img
            src={goldCoin}
            alt=""
            style={{ width: 15, height: 15, visibility: total > 0 ? 'visible' : 'hidden' }}
          />
        </div>
        <img className={styles.plate} src={scorePlate} alt="" />
        {previous !== undefined ? (
          <div ref={oldTotal} className={`${styles.total} ${styles.moving}`} style={{ bottom: textBottom }}>
            {previous}
          </div>
        ) : null}
        <div
          ref={newTotal}
          className={previous !== undefined ? `${styles.total} ${styles.moving}` : styles.total}
          style={{ bottom: textBottom }}
          data-testid="gold-total"
        >
          {total}
        </div>
      </div>
    ),
    [goldKey, total, previous, textBottom],
  );
}

/**
 * "+" and the won value over the box: it springs up and turns red over 800 ms, then vanishes, and
 * its end closes the flip (the cards take the next tap).
 */
export function ScoreAddAnimationWidget({ gameState }: { gameState: CardGameState }) {
  const store = useAppStore();
  const holder = gameState.animationState.addScoreAnimationStatus;
  const text = useRef<HTMLDivElement>(null);
  const runs = useRef<Motion[]>([]);
  const running = useRef(false);
  const latest = useRef(gameState);
  latest.current = gameState;
  // Prepared ahead, like the box's runs, which start in the same task.
  const scoreMotions = usePreparedMotions(() => {
    const frames = scoreFrames();
    const element = text.current;
    return element
      ? [
          prepareMotion(element, frames.spring, { duration: SCORE_MS }),
          prepareMotion(element, frames.colour, { duration: SCORE_MS }),
        ]
      : [];
  });

  useStageListener(holder, () => {
    const element = text.current;
    if (!element) return;
    for (const run of runs.current) run.cancel();
    running.current = true;
    // Written once a run: a new text lays the scene out again.
    const label = `+${latest.current.currentGetCoinNum}`;
    if (element.textContent !== label) element.textContent = label;
    setMoving([element], true);
    runs.current = scoreMotions().map((motion) => motion.play());
    void Promise.all(runs.current.map((run) => run.finished)).then(() => {
      running.current = false;
      // Back to its rest: shrunk to nothing and transparent.
      element.style.transform = `scale(${scoreScale(0)})`;
      element.style.color = cssColor(scoreColor.transform(0));
      setMoving([element], false);
      store.dispatch(cardGameAnimatingAction(false));
      store.dispatch(cardGameUpdateAddScoreAction(AnimationStage.finish));
    });
  });

  useEffect(
    () => () => {
      for (const run of runs.current) run.cancel();
      if (running.current) store.dispatch(cardGameAnimatingAction(false));
    },
    [store],
  );

  return <div ref={text} className={styles.score} data-testid="score-add" />;
}
