import { describe, expect, it } from 'vitest';
import { Position } from '../../utils/position';
import { GoldEntity } from './gold_entity';
import { COIN_SIZE, coinFallBox, GoldCoinPainter, GoldFall } from './golds_animation_widget';

/** Every place a coin is drawn at over a whole fall, with bends from `random`. */
function drawnCoins(count: number, start: Position, end: Position, random: () => number) {
  let now = 0;
  const fall = new GoldFall(count, start, end, random, () => now);
  const drawn: { x: number; y: number }[] = [];
  for (let frame = 0; frame < 400 && !fall.isFinished; frame++) {
    now += 16;
    if (frame % 6 === 5) fall.spawn();
    fall.frame();
    for (const coin of fall.coins) if (!coin.landed) drawn.push({ x: coin.x, y: coin.y });
  }
  return drawn;
}

describe('the coin canvas box', () => {
  it.each([
    // From the pile (top right) into the coin slot below it, the scene's own case.
    ['pile to box', new Position(296, 83), new Position(320, 195)],
    // The slot left of and far below the start: the bow and the end both widen the box.
    ['slot to the left', new Position(200, 40), new Position(120, 300)],
  ])('%s: holds every coin drawn, with the widest bows', (_name, start, end) => {
    const box = coinFallBox(start, end, 375, 430);
    for (const random of [() => 0, () => 0.999, Math.random]) {
      const drawn = drawnCoins(8, start, end, random);
      expect(drawn.length).toBeGreaterThan(0);
      for (const { x, y } of drawn) {
        expect(x).toBeGreaterThanOrEqual(box.left);
        expect(y).toBeGreaterThanOrEqual(box.top);
        expect(x + COIN_SIZE).toBeLessThanOrEqual(box.left + box.width);
        expect(y + COIN_SIZE).toBeLessThanOrEqual(box.top + box.height);
      }
    }
  });

  it('stays within the scene, in whole pixels', () => {
    expect(coinFallBox(new Position(10.5, -5), new Position(370.2, 425.7), 375, 430)).toEqual({
      left: 0,
      top: 0,
      width: 375,
      height: 430,
    });
  });
});

describe('the coin painter', () => {
  it('draws a coin at its end height, not once past it, and nothing before the image has loaded', () => {
    const coinAt = (y: number) => {
      const coin = new GoldEntity(new Position(100, 50), 150, new Position(120, 150), 0);
      coin.y = y;
      return coin;
    };
    const coins = [coinAt(80), coinAt(150), coinAt(150.5)];
    const drawn: number[] = [];
    const context = {
      clearRect: () => {},
      drawImage: (_image: unknown, _x: number, y: number) => drawn.push(y),
    } as unknown as CanvasRenderingContext2D;
    const box = { left: 0, top: 0, width: 375, height: 430 };
    new GoldCoinPainter(coins, undefined).paint(context, box);
    expect(drawn).toEqual([]);
    new GoldCoinPainter(coins, {} as CanvasImageSource).paint(context, box);
    expect(drawn).toEqual([80, 150]);
  });
});
