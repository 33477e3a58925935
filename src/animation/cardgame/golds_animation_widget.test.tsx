import { act } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseBean } from '../../model/web_response';
import {
  cardGameAnimatingAction,
  cardGameFlopCardAction,
  cardGameStartGoldFallAnimationAction,
} from '../../store/cardgame/card_game_action';
import { AnimationStage } from '../../store/cardgame/card_game_animation_state';
import { useAppSelector } from '../../store/hooks';
import { motionsOf, recordMotions, restoreMotions } from '../../testing/recorded_motions';
import { renderWithHost } from '../../testing/render_with_host';
import { Position } from '../../utils/position';
import { installFakeClock, restoreBrowserClock } from '../fake_clock';
import { coinFallEnds } from './card_game_geometry';
import { GoldEntity } from './gold_entity';
import {
  COIN_SPAWN_MS,
  COIN_STEP_MS,
  coinFallPlan,
  coinFrames,
  coinPath,
  GoldsAnimationWidget,
} from './golds_animation_widget';

// jsdom lays nothing out: the pile and the slot stand where the test puts them.
const places = new Map<string, Position>();
vi.mock('../../utils/view_utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/view_utils')>()),
  getCurrentLocation: (ref: { current: Element | null }) => places.get(ref.current?.id ?? ''),
}));

const start = new Position(296, 83);
const slot = new Position(332, 195);

describe("a coin's path", () => {
  it('is where the coin moved to, step by step, until the millisecond before it passes the slot', () => {
    const path = coinPath(start, slot, 12);
    const coin = new GoldEntity(start, slot.y, slot, 12);
    for (const point of path.points.slice(1)) {
      coin.move(point.ms - (path.points[path.points.indexOf(point) - 1]?.ms ?? 0));
      expect(point).toEqual({ x: coin.x, y: coin.y, ms: point.ms });
    }
    expect(path.points.slice(0, -1).every((point) => point.ms % COIN_STEP_MS === 0)).toBe(true);
    expect(path.points.at(-1)!.ms).toBe(path.landsAfter - 1);
    coin.move(1);
    expect(coin.landed).toBe(true);
  });
});

describe('a fall of coins', () => {
  it("gives each coin the path it falls alone on its bow, cut at the fall's cap", () => {
    const bends = [0.1, 0.9, 0.5];
    const plan = coinFallPlan(3, start, slot, () => bends.shift()!);
    expect(plan.coins.map((coin) => coin.path)).toEqual(
      [3, 27, 15].map((bend) => coinPath(start, slot, bend)),
    );
    const stuck = coinFallPlan(2, start, new Position(300, 100_000), () => 0);
    const cap = COIN_SPAWN_MS + 2000;
    expect(stuck.coins.map((coin) => coin.path)).toEqual([
      coinPath(start, new Position(300, 100_000), 0, cap),
      coinPath(start, new Position(300, 100_000), 0, cap - COIN_SPAWN_MS),
    ]);
  });
});

describe("a coin's frames", () => {
  const plan = coinFallPlan(3, start, slot, () => 0.5);
  const framesOf = (index: number) => {
    const coin = plan.coins[index]!;
    return { coin, frames: coinFrames(coin.leavesAt, coin.path, plan.endsAt) };
  };

  it.each([0, 1, 2])(
    'coin %i: hidden until it leaves, along its path, hidden from its landing on',
    (index) => {
      const { coin, frames } = framesOf(index);
      const offsets = frames.map((frame) => frame.offset!);
      expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
      expect(offsets[0]).toBe(0);
      expect(offsets.at(-1)).toBe(1);
      const shown = frames.filter((frame) => frame.opacity === '1');
      expect(shown[0]!.offset).toBeCloseTo(coin.leavesAt / plan.endsAt, 10);
      expect(shown.at(-1)!.offset).toBeCloseTo((coin.leavesAt + coin.path.landsAfter - 1) / plan.endsAt, 10);
      const first = coin.path.points[0]!;
      expect(shown[0]!.transform).toBe(`translate(${first.x}px, ${first.y}px)`);
      for (const frame of frames.filter((each) => each.opacity === '0'))
        expect(frame.offset! <= coin.leavesAt / plan.endsAt || frame.offset! >= shown.at(-1)!.offset!).toBe(
          true,
        );
    },
  );

  it('leaves the coins 90 ms apart', () => {
    const leaves = [0, 1, 2].map(
      (index) => framesOf(index).frames.find((frame) => frame.opacity === '1')!.offset,
    );
    expect(leaves.map((offset) => Math.round(offset! * plan.endsAt))).toEqual([
      0,
      COIN_SPAWN_MS,
      2 * COIN_SPAWN_MS,
    ]);
  });
});

describe('a fall worked out ahead', () => {
  // Idle time comes only when the test says so.
  let idle: (() => void)[] = [];
  const idleTimeComes = () =>
    act(async () => {
      while (idle.length) idle.shift()?.();
      await Promise.resolve();
    });
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      idle[id - 1] = () => {};
    });
    installFakeClock(10);
    recordMotions();
    places.set('pile', new Position(261, 63));
    places.set('slot', new Position(320, 195));
  });
  afterEach(() => {
    restoreMotions();
    restoreBrowserClock();
    vi.unstubAllGlobals();
  });

  function Fall({ random }: { random: () => number }) {
    const gameState = useAppSelector((app) => app.cardGameState);
    const pile = useRef<HTMLDivElement>(null);
    const slot = useRef<HTMLDivElement>(null);
    return (
      <>
        <div id="pile" ref={pile} />
        <div id="slot" ref={slot} />
        <GoldsAnimationWidget gameState={gameState} pileKey={pile} goldKey={slot} random={random} />
      </>
    );
  }

  /** A flip of a 3 whose answer has come, its fall worked out in idle time; then the fall's begin. */
  async function flipOfThree() {
    const random = vi.fn(() => 0.5);
    const { store } = renderWithHost(<Fall random={random} />);
    const flop = ResponseBean.fromJson({
      status: '0',
      msg: '',
      result: { data: { cardNum: '3', cardValue: '3', colorType: '1' } } as never,
    });
    await act(async () => {
      store.dispatch(cardGameAnimatingAction(true));
      store.dispatch(cardGameFlopCardAction(flop));
      await Promise.resolve();
    });
    await idleTimeComes();
    const ends = () =>
      coinFallEnds(
        store.getState().cardGameState,
        { current: document.getElementById('pile') },
        {
          current: document.getElementById('slot'),
        },
      );
    const begin = () =>
      act(async () => {
        store.dispatch(cardGameStartGoldFallAnimationAction(AnimationStage.begin, ends()));
        await Promise.resolve();
      });
    const firstPlaces = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid=coin-layer] img')].map(
        (coin) => motionsOf(coin)[0]?.frames[0]?.transform,
      );
    return { random, begin, ends, firstPlaces };
  }

  it('is the fall that starts when its ends still hold', async () => {
    const { random, begin, ends, firstPlaces } = await flipOfThree();
    expect(random).toHaveBeenCalledTimes(3);
    await begin();
    // No coin was worked out again: the fall is the one made ahead, from the pile's newest card.
    expect(random).toHaveBeenCalledTimes(3);
    const { startX, startY } = ends();
    expect(firstPlaces()).toEqual(Array(3).fill(`translate(${startX + 35}px, ${startY + 20}px)`));
  });

  it('is dropped when the pile has moved since: the coins leave from where it stands now', async () => {
    const { random, begin, ends, firstPlaces } = await flipOfThree();
    places.set('pile', new Position(261, 123));
    await begin();
    expect(random).toHaveBeenCalledTimes(6);
    const { startX, startY } = ends();
    expect(startY).toBe(123);
    expect(firstPlaces()).toEqual(Array(3).fill(`translate(${startX + 35}px, ${startY + 20}px)`));
  });
});
