/*
 * Checks the arithmetic of the coin fall without rendering anything: one coin's path, then a plan
 * for several coins, then the frames built from such a plan. Paths are compared with a GoldEntity
 * moved in step, plans with separate coinPath calls, and frames with the plan's own times. Fixed
 * bend sources keep the results repeatable.
 */
import { describe, expect, it } from 'vitest';
import { Position } from '../../utils/position';
import { GoldEntity } from './gold_entity';
import { COIN_SPAWN_MS, COIN_STEP_MS, coinFallPlan, coinFrames, coinPath } from './golds_animation_widget';

const start = new Position(296, 83);
const slot = new Position(332, 195);

describe("a coin's path", () => {
  it('is where the coin moved to, step by step, until the millisecond before it passes the slot', () => {
    const path = coinPath(start, slot, 12);
    const coin = new GoldEntity(start, slot.y, slot, 12);
    for (const point of path.points.slice(1)) {
      // The coin keeps its state between calls, so it moves on only by the milliseconds since the
      // previous point.
      coin.move(point.ms - (path.points[path.points.indexOf(point) - 1]?.ms ?? 0));
      expect(point).toEqual({ x: coin.x, y: coin.y, ms: point.ms });
    }
    // The last point is left out: it is the final millisecond before landing, which need not be a
    // multiple of 16.
    expect(path.points.slice(0, -1).every((point) => point.ms % COIN_STEP_MS === 0)).toBe(true);
    expect(path.points.at(-1)!.ms).toBe(path.landsAfter - 1);
    coin.move(1);
    expect(coin.landed).toBe(true);
  });
});

describe('a fall of coins', () => {
  it("gives each coin the path it falls alone on its bow, cut at the fall's cap", () => {
    const bends = [0.1, 0.9, 0.5];
    // One draw per coin, in order: floor(0.1 * 30) = 3, then 27 and 15.
    const plan = coinFallPlan(3, start, slot, () => bends.shift()!);
    expect(plan.coins.map((coin) => coin.path)).toEqual(
      [3, 27, 15].map((bend) => coinPath(start, slot, bend)),
    );
    // An end 100,000 px down is out of reach before the cap of 90 + 2000 = 2090 ms; the second
    // coin leaves 90 ms later, so it gets 2000.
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
      // Equal neighbours pass, as coin 0 has two hidden frames and a shown one at offset 0.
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
