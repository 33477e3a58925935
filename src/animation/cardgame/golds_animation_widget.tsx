import { type RefObject, useEffect, useRef } from 'react';
import goldCoin from '../../assets/images/icon_game_gold_coin.svg';
import {
  cardGameAnimatingAction,
  cardGameStartGoldFallAnimationAction,
  cardGameUpdateAddScoreAction,
  cardGameUpdateGoldBoxAction,
} from '../../store/cardgame/card_game_action';
import { AnimationStage } from '../../store/cardgame/card_game_animation_state';
import type { CardGameState } from '../../store/cardgame/card_game_state';
import { useAppStore } from '../../store/hooks';
import { Position } from '../../utils/position';
import { whenIdleInSteps } from '../../utils/when_idle';
import { type Motion, type MotionFrame, type PreparedMotion, prepareMotion } from '../compositor_motion';
import { type CoinFallEnds, coinFallEnds } from './card_game_geometry';
import { coinBend, GoldEntity } from './gold_entity';
import styles from './golds_animation_widget.module.css';
import { useStageListener } from './use_stage_listener';

export const COIN_SPAWN_MS = 90;
export const COIN_SIZE = 15;
/** However many coins, the fall ends this long after its last coin left (the box and score follow). */
export const FALL_CAP_AFTER_LAST_SPAWN_MS = 2000;

/** The idle time a step of working a fall out ahead waits for (a coin's takes some 3-6 ms at 4x). */
const FALL_STEP_IDLE_MS = 6;

/** Between two of these steps of a coin's fall the compositor moves it in a straight line. */
export const COIN_STEP_MS = 16;

/** One coin's fall: its place every `COIN_STEP_MS` from its start and the moment it lands. */
export interface CoinPath {
  /** Its place at `ms` after its start. */
  points: { x: number; y: number; ms: number }[];
  /** Ms from its start to the first millisecond past its end's height, where it is no longer shown. */
  landsAfter: number;
}

/** A coin's fall from `start` to `end` on a bow `bend` px left of the start, as the coin moves (gold_entity.ts). */
export function coinPath(start: Position, end: Position, bend: number, capMs = Infinity): CoinPath {
  const coin = new GoldEntity(start, end.y, end, bend);
  let last = { x: coin.x, y: coin.y, ms: 0 };
  const points = [last];
  let ms = 0;
  while (ms < capMs) {
    coin.move(1);
    ms++;
    // From the cap on a coin counts as landed.
    if (coin.landed || ms === capMs) break;
    last = { x: coin.x, y: coin.y, ms };
    if (ms % COIN_STEP_MS === 0) points.push(last);
  }
  if (points.at(-1) !== last) points.push(last);
  return { points, landsAfter: ms };
}

/** A whole fall: one coin every 90 ms, each on its own bow, and when the fall ends. */
export interface CoinFallPlan {
  coins: { leavesAt: number; path: CoinPath }[];
  /** Ms from the first coin's start: every coin has landed, or the cap has passed (the rest count as landed). */
  endsAt: number;
}

export function coinFallPlan(
  count: number,
  start: Position,
  end: Position,
  random: () => number,
): CoinFallPlan {
  const cap = (count - 1) * COIN_SPAWN_MS + FALL_CAP_AFTER_LAST_SPAWN_MS;
  // Every coin falls down alike (its bend moves it sideways only): one coin's heights serve all.
  const heights = coinPath(start, end, 0, cap);
  const coins = Array.from({ length: count }, (_, index) => {
    const leavesAt = index * COIN_SPAWN_MS;
    const bend = coinBend(random);
    const capMs = cap - leavesAt;
    // A coin that the cap stops short (a fall that never lands) falls alone.
    if (heights.landsAfter > capMs) return { leavesAt, path: coinPath(start, end, bend, capMs) };
    const bow = new GoldEntity(start, end.y, end, bend).path;
    const points = heights.points.map(({ y, ms }) => ({ x: bow.getCurrentPosition2(y).x, y, ms }));
    return { leavesAt, path: { points, landsAfter: heights.landsAfter } };
  });
  const landed = Math.max(...coins.map((coin) => coin.leavesAt + coin.path.landsAfter));
  return { coins, endsAt: Math.min(landed, cap) };
}

/**
 * One coin's frames over the whole fall (`fallMs`): hidden until it leaves, then along its path,
 * hidden again from its landing on.
 */
export function coinFrames(leavesAt: number, path: CoinPath, fallMs: number): MotionFrame[] {
  const at = (ms: number) => Math.min(1, ms / fallMs);
  const place = ({ x, y }: { x: number; y: number }) => `translate(${x}px, ${y}px)`;
  const first = path.points[0] ?? { x: 0, y: 0, ms: 0 };
  const lastPoint = path.points.at(-1) ?? first;
  const gone = leavesAt + path.landsAfter;
  const frames: MotionFrame[] = [
    { transform: place(first), opacity: '0', offset: 0 },
    { transform: place(first), opacity: '0', offset: at(leavesAt) },
  ];
  for (const point of path.points)
    if (leavesAt + point.ms < gone)
      frames.push({ transform: place(point), opacity: '1', offset: at(leavesAt + point.ms) });
  frames.push({ transform: place(lastPoint), opacity: '0', offset: at(gone) });
  frames.push({ transform: place(lastPoint), opacity: '0', offset: 1 });
  return frames;
}

/** A fall's coins with their motions, and what they were worked out for. */
interface CoinFall {
  count: number;
  ends: CoinFallEnds;
  coins: HTMLImageElement[];
  motions: PreparedMotion[];
  /** The coins not made yet, in order: each makes the next coin and prepares its motion (a few ms at 4x). */
  steps: (() => void)[];
}

/** Works out a fall of `count` coins between `ends`; its `steps` make the coins. */
function planCoinFall(count: number, ends: CoinFallEnds, random: () => number): CoinFall {
  const start = new Position(ends.startX + 35, ends.startY + 20);
  const plan = coinFallPlan(count, start, new Position(ends.endX, ends.endY), random);
  const fall: CoinFall = { count, ends, coins: [], motions: [], steps: [] };
  fall.steps = plan.coins.map(({ leavesAt, path }) => () => {
    const coin = document.createElement('img');
    coin.src = goldCoin;
    coin.alt = '';
    coin.className = styles.coin;
    fall.coins.push(coin);
    fall.motions.push(
      prepareMotion(coin, coinFrames(leavesAt, path, plan.endsAt), { duration: plan.endsAt }),
    );
  });
  return fall;
}

const sameEnds = (a: CoinFallEnds, b: CoinFallEnds) =>
  a.startX === b.startX && a.startY === b.startY && a.endX === b.endX && a.endY === b.endY;

/**
 * The coin fall: as many coins as the won card's number drop one every 90 ms from the pile into
 * the coin box, each on its own bow. When all have landed it starts the box and the score. Each
 * coin is a picture whose whole fall the compositor plays from frames worked out at the start, so
 * the fall costs the page no script and no drawing per frame. Given the pile and the slot, it works
 * the fall out once the flip's answer has named the card, a coin at a time in idle time (the
 * browser reads each coin's frames, a few ms at a 4x slower CPU), so that the fall's start only
 * starts it.
 */
export function GoldsAnimationWidget({
  gameState,
  pileKey,
  goldKey,
  random = Math.random,
}: {
  gameState: CardGameState;
  /** The pile's place and the coin slot, to work the fall out ahead. */
  pileKey?: RefObject<HTMLElement | null>;
  goldKey?: RefObject<HTMLElement | null>;
  /** The source of each coin's bend (0 <= random() < 1). */
  random?: () => number;
}) {
  const store = useAppStore();
  const holder = gameState.animationState.goldFallAnimationStatus;
  const layer = useRef<HTMLDivElement>(null);
  const run = useRef<{ coins: HTMLImageElement[]; motions: Motion[]; finished: boolean } | undefined>(
    undefined,
  );
  const latest = useRef({ gameState, random });
  latest.current = { gameState, random };
  // The fall worked out ahead for the flip that runs, while idle time comes.
  const ahead = useRef<{ fall?: CoinFall; cancel: () => void } | undefined>(undefined);
  const dropAhead = () => {
    ahead.current?.cancel();
    ahead.current = undefined;
  };

  // The flip's answer has named the card, and so the coins and the pile's newest card.
  useStageListener(gameState.animationState.flopAnimationStatus, () => {
    dropAhead();
    const state = store.getState().cardGameState;
    if (!pileKey || !goldKey || !state.isAnimating || state.currentGetNum <= 0) return;
    const prepared: { fall?: CoinFall; cancel: () => void } = { cancel: () => {} };
    let ends: CoinFallEnds | undefined;
    // Each step takes a few ms at a 4x slower CPU: it waits for an idle time that has them, so
    // that no frame of the card's turn or the pop-up waits for one.
    prepared.cancel = whenIdleInSteps(
      [
        () => {
          // The slice as it stands then (the list may have scrolled since the answer).
          ends = coinFallEnds(store.getState().cardGameState, pileKey, goldKey);
        },
        () => {
          if (ends) prepared.fall = planCoinFall(state.currentGetNum, ends, latest.current.random);
        },
        ...Array.from({ length: state.currentGetNum }, () => () => prepared.fall?.steps.shift()?.()),
      ],
      FALL_STEP_IDLE_MS,
    );
    ahead.current = prepared;
  });
  useEffect(() => dropAhead, []);

  const stop = () => {
    const current = run.current;
    if (!current) return;
    for (const motion of current.motions) motion.cancel();
    for (const coin of current.coins) coin.remove();
    run.current = undefined;
  };

  useEffect(
    () => () => {
      // A fall cut short by the page going must still end the flip.
      if (run.current && !run.current.finished) store.dispatch(cardGameAnimatingAction(false));
      stop();
    },
    [store],
  );

  useStageListener(holder, () => {
    stop();
    const container = layer.current;
    if (!container) return;
    const state = latest.current.gameState;
    const count = Math.max(1, state.currentGetNum ?? 0);
    const ends = {
      startX: holder.startX ?? 0,
      startY: holder.startY ?? 0,
      endX: holder.endX ?? 0,
      endY: holder.endY ?? 0,
    };
    const prepared = ahead.current?.fall;
    dropAhead();
    const fall =
      prepared && prepared.count === count && sameEnds(prepared.ends, ends)
        ? prepared
        : planCoinFall(count, ends, latest.current.random);
    // What idle time has not prepared yet is prepared now.
    for (const step of fall.steps.splice(0)) step();
    const coins = fall.coins;
    container.append(...coins);
    const motions = fall.motions.map((motion) => motion.play());
    const current = { coins, motions, finished: false };
    run.current = current;
    store.dispatch(cardGameStartGoldFallAnimationAction(AnimationStage.animating));
    void Promise.all(motions.map((motion) => motion.finished)).then(() => {
      current.finished = true;
      stop();
      store.dispatch(cardGameStartGoldFallAnimationAction(AnimationStage.finish));
      store.dispatch(cardGameUpdateGoldBoxAction(AnimationStage.begin));
      store.dispatch(cardGameUpdateAddScoreAction(AnimationStage.begin));
    });
  });

  return <div ref={layer} className={styles.layer} data-testid="coin-layer" />;
}
