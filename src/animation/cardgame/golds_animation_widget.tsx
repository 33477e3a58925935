import { useEffect, useRef } from 'react';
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
import { ImageUtils } from '../../utils/image_utils';
import { Position } from '../../utils/position';
import { clock } from '../clock';
import { Ticker } from '../ticker';
import { coinBend, GoldEntity, MAX_COIN_BEND } from './gold_entity';
import { useStageListener } from './use_stage_listener';

export const COIN_SPAWN_MS = 90;
export const COIN_SIZE = 15;
/** However many coins, the fall ends this long after its last coin left (the box and score follow). */
export const FALL_CAP_AFTER_LAST_SPAWN_MS = 2000;

/** A box in scene coordinates. */
export interface SceneBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The box every coin of a fall from `start` to `end` stays in, within the scene: each coin's x is
 * a mix of the start's, the end's and the bow's (up to 29 left of the start), and a coin is drawn
 * only until it passes the end's height. Whole pixels, so the canvas lies on the pixel grid.
 */
export function coinFallBox(
  start: Position,
  end: Position,
  sceneWidth: number,
  sceneHeight: number,
): SceneBox {
  const left = Math.max(0, Math.floor(Math.min(start.x - MAX_COIN_BEND, end.x)));
  const top = Math.max(0, Math.floor(Math.min(start.y, end.y)));
  const right = Math.min(sceneWidth, Math.ceil(Math.max(start.x, end.x) + COIN_SIZE));
  const bottom = Math.min(sceneHeight, Math.ceil(Math.max(start.y, end.y) + COIN_SIZE));
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** Draws each coin still falling as the coin image at its top-left corner, on a canvas over `box`. */
export class GoldCoinPainter {
  constructor(
    readonly coins: readonly GoldEntity[],
    readonly image: CanvasImageSource | undefined,
  ) {}

  /** The context's transform maps scene coordinates onto the canvas. */
  paint(context: CanvasRenderingContext2D, box: SceneBox): void {
    context.clearRect(box.left, box.top, box.width, box.height);
    if (!this.image) return;
    for (const coin of this.coins)
      if (!coin.landed) context.drawImage(this.image, coin.x, coin.y, COIN_SIZE, COIN_SIZE);
  }
}

/** One run of the coin fall: spawns its coins every 90 ms, moves them each frame, tells when all landed. */
export class GoldFall {
  readonly coins: GoldEntity[] = [];
  private spawned = 0;
  private lastMove: number;
  private readonly began: number;
  private finished = false;

  constructor(
    private readonly count: number,
    private readonly start: Position,
    private readonly end: Position,
    private readonly random: () => number,
    private readonly now: () => number,
  ) {
    this.began = now();
    this.lastMove = this.began;
    this.spawn();
  }

  /** Adds the next coin; false once every coin has left. */
  spawn(): boolean {
    if (this.spawned >= this.count) return false;
    this.spawned++;
    this.coins.push(new GoldEntity(this.start, this.end.y, this.end, coinBend(this.random)));
    return true;
  }

  /** Coins not yet spawned count as still falling. */
  get falling(): boolean {
    return this.spawned < this.count || this.coins.some((coin) => !coin.landed);
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /**
   * One frame: moves every coin by the milliseconds since the last move. Gives true on the frame
   * that ends the fall: every coin has landed, or the cap has passed (the rest count as landed).
   */
  frame(): boolean {
    if (this.finished) return false;
    const now = this.now();
    const dt = Math.max(0, Math.round(now - this.lastMove));
    for (const coin of this.coins) coin.move(dt);
    this.lastMove = now;
    const capped = now - this.began > (this.count - 1) * COIN_SPAWN_MS + FALL_CAP_AFTER_LAST_SPAWN_MS;
    if (this.falling && !capped) return false;
    this.finished = true;
    for (const coin of this.coins) if (!coin.landed) coin.y = coin.endY + 1;
    return true;
  }
}

/**
 * The coin fall: as many coins as the won card's number drop one every 90 ms from the pile into
 * the coin box, each on its own bow. When all have landed it starts the box and the score. The
 * coins are drawn in scene coordinates on one canvas over the fall's box; per frame only the
 * canvas is redrawn.
 */
export function GoldsAnimationWidget({
  gameState,
  width = 375,
  height = 430,
  random = Math.random,
}: {
  gameState: CardGameState;
  /** The scene's extent: coins are drawn within it (the coins may fall anywhere in the scene). */
  width?: number;
  height?: number;
  /** The source of each coin's bend (0 <= random() < 1). */
  random?: () => number;
}) {
  const store = useAppStore();
  const holder = gameState.animationState.goldFallAnimationStatus;
  const canvas = useRef<HTMLCanvasElement>(null);
  const coinImage = useRef<CanvasImageSource | undefined>(undefined);
  const run = useRef<{ fall: GoldFall; ticker: Ticker; stopSpawn: () => void } | undefined>(undefined);
  const latest = useRef({ gameState, random });
  latest.current = { gameState, random };

  // The canvas covers only the current fall's box: the page hands the whole canvas to the
  // compositor on every frame it changes, so a scene-sized one would cost a full copy per frame.
  const box = useRef<SceneBox>({ left: 0, top: 0, width: 0, height: 0 });
  const placeCanvas = (next: SceneBox) => {
    box.current = next;
    const element = canvas.current;
    if (!element) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(next.width * ratio);
    element.height = Math.round(next.height * ratio);
    element.style.transform = `translate(${next.left}px, ${next.top}px)`;
    element.style.width = `${next.width}px`;
    element.style.height = `${next.height}px`;
  };

  const paint = () => {
    const element = canvas.current;
    const context = element?.getContext?.('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const { left, top } = box.current;
    context.setTransform(ratio, 0, 0, ratio, -left * ratio, -top * ratio);
    new GoldCoinPainter(run.current?.fall.coins ?? [], coinImage.current).paint(context, box.current);
  };

  const stop = () => {
    run.current?.ticker.dispose();
    run.current?.stopSpawn();
  };

  useEffect(() => {
    let alive = true;
    void ImageUtils.loadImageByProvider(goldCoin).then(async (image) => {
      if (!image || !alive) return;
      const ratio = window.devicePixelRatio || 1;
      const scaled = await ImageUtils.resize(image, COIN_SIZE * ratio, COIN_SIZE * ratio);
      // Redrawn once at the device's pixels; painted at 15 by 15 logical pixels.
      coinImage.current = alive ? scaled : undefined;
    });
    return () => {
      alive = false;
      // A fall cut short by the page going must still end the flip.
      if (run.current && !run.current.fall.isFinished) store.dispatch(cardGameAnimatingAction(false));
      stop();
    };
  }, [store]);

  useStageListener(holder, () => {
    stop();
    const state = latest.current.gameState;
    const count = Math.max(1, state.currentGetNum ?? 0);
    const start = new Position((holder.startX ?? 0) + 35, (holder.startY ?? 0) + 20);
    const end = new Position(holder.endX ?? 0, holder.endY ?? 0);
    placeCanvas(coinFallBox(start, end, width, height));
    const source = clock();
    const fall = new GoldFall(count, start, end, latest.current.random, () => source.now());
    const stopSpawn = source.periodic(COIN_SPAWN_MS, () => {
      if (!fall.spawn()) stopSpawn();
    });
    const ticker = new Ticker(() => {
      if (fall.isFinished) return;
      store.dispatch(cardGameStartGoldFallAnimationAction(AnimationStage.animating));
      const ended = fall.frame();
      if (ended) {
        ticker.stop();
        stopSpawn();
        store.dispatch(cardGameStartGoldFallAnimationAction(AnimationStage.finish));
        store.dispatch(cardGameUpdateGoldBoxAction(AnimationStage.begin));
        store.dispatch(cardGameUpdateAddScoreAction(AnimationStage.begin));
      }
      paint();
    }, source);
    run.current = { fall, ticker, stopSpawn };
    ticker.start();
    paint();
  });

  // Sized and placed by each fall (placeCanvas); empty until the first.
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, width: 100, height: 100, pointerEvents: 'none' }}>
      <canvas
        ref={canvas}
        data-testid="coin-layer"
        width={0}
        height={0}
        style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, pointerEvents: 'none' }}
      />
    </div>
  );
}
