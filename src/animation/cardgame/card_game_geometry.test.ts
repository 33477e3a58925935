/*
 * Pins the card game's layout and animation numbers by calling the functions directly, with no
 * component rendered and no clock. Tables pair an input, often the progress t of a run, with the
 * result expected there. The coin-fall cases hand in a fixed or scripted random source, so each
 * plan is repeatable and its end can be compared with the coins' departure times.
 */
import { describe, expect, it } from 'vitest';
import { CARD_COLOR_TYPES, CARD_FACE_NUMBERS } from '../../../devhost/api/card_game';
import { BLANK_IMAGE } from '../../utils/image_assets';
import { Position } from '../../utils/position';
import { cardFaceUrl } from './card_face';
import { pileLayout, sceneTopMargin, toScenePosition } from './card_game_geometry';
import {
  goldBoxLight,
  goldBoxScale,
  goldBoxShake,
  scoreColor,
  scoreScale,
} from './gold_box_animation_widget';
import { COIN_SPAWN_MS, coinFallPlan } from './golds_animation_widget';
import { flightScale } from './offset_animation_widget';

describe('the scene geometry', () => {
  it.each([
    [0, { width: 73, badgeLeft: 0, rowWidth: 27, countRight: 31 }],
    [1, { width: 73, badgeLeft: 0, rowWidth: 27, countRight: 15 }],
    [3, { width: 99, badgeLeft: 26, rowWidth: 53, countRight: 15 }],
  ])('a pile of %i cards', (cards, expected) => {
    // Three cards give m = 2: 2 × 13 + 73 = 99 for the width and 2 × 13 + 27 = 53 for the row.
    // Zero and one card both give m = 0 and differ only in `countRight`.
    expect(pileLayout(cards)).toMatchObject(expected);
  });

  it.each([
    [true, 44, 44],
    [true, 47, 0],
    [true, 20, 0],
    [false, 44, 0],
  ])('iOS %s with a top inset of %i moves the scene down by %i', (ios, inset, margin) => {
    expect(sceneTopMargin(ios, inset)).toBe(margin);
    // 100 plus 30 of scroll is 130, less the margin: 86 in the first row, 130 in the others.
    expect(toScenePosition({ x: 10, y: 100 }, 30, margin)).toEqual({ x: 10, y: 130 - margin });
  });

  it('a point that could not be measured counts as the scene origin before the scroll', () => {
    expect(toScenePosition(undefined, 30, 0)).toEqual({ x: 0, y: 30 });
  });

  // (t, scale) of the flight: 1.3 to 0.3 over the first 60 %, then 0.3.
  it.each([
    [0, 1.3],
    [0.3, 0.8],
    [0.6, 0.3],
    [1, 0.3],
  ])('the flying card at t = %s is scaled %s', (t, scale) => {
    expect(flightScale(t)).toBeCloseTo(scale, 10);
  });

  it('every face the demo deals is drawn, keyed by the card number', () => {
    expect(cardFaceUrl(2, 5)).toMatch(/icon_card_2_5\.png$/);
    // A card without a picture would give the empty image instead of an error, so every pairing of
    // colour and number is tried.
    for (const colour of CARD_COLOR_TYPES)
      for (const n of CARD_FACE_NUMBERS) expect(cardFaceUrl(colour, n)).not.toBe(BLANK_IMAGE);
    // A face the host names but nobody drew shows nothing rather than a broken picture.
    expect(cardFaceUrl(1, 7)).toBe(BLANK_IMAGE);
  });
});

describe('the box and the score', () => {
  // (t of the 2 s run, shake in turns, scale, light): the light peaks at 0.2 s and 1.2 s, the
  // shake ends at 1 s when the pulsing begins.
  it.each([
    [0, 0, 1, 0],
    [0.1, null, 1, 1],
    [0.5, 0, 1, 2 / 3],
    [0.6, 0, null, 1],
    [1, 0, 1, 0],
  ])('at t = %s', (t, shake, scale, light) => {
    // A null in the table leaves that quantity unchecked at this t.
    if (shake !== null) expect(goldBoxShake.transform(t)).toBeCloseTo(shake, 10);
    if (scale !== null) expect(goldBoxScale.transform(t)).toBeCloseTo(scale, 10);
    expect(goldBoxLight.transform(t)).toBeCloseTo(light, 10);
  });

  it.each([
    [0, 0, 0x00000000],
    [0.3, null, 0x00000000],
    [0.5, 0.75, null],
    [1, 1.5, 0xfff44336],
  ])('the score at t = %s: scale %s, colour %s', (t, scale, colour) => {
    if (scale !== null) expect(scoreScale(t)).toBeCloseTo(scale, 10);
    if (colour !== null) expect(scoreColor.transform(t)).toBe(colour);
  });
});

describe('the coin fall', () => {
  const slot = new Position(332, 195);

  it.each([1, 5, 20, 40])(
    '%i coins, one every 90 ms: it ends once the last one has left and landed',
    (count) => {
      const plan = coinFallPlan(count, new Position(296, 83), slot, () => 0.5);
      expect(plan.coins.map((coin) => coin.leavesAt)).toEqual(
        Array.from({ length: count }, (_, index) => index * COIN_SPAWN_MS),
      );
      // `landsAfter` counts from the coin's own departure, so the sum is a time on the same scale
      // as `endsAt`.
      const last = plan.coins.at(-1)!;
      expect(plan.endsAt).toBe(last.leavesAt + last.path.landsAfter);
      expect(plan.endsAt).toBeGreaterThan((count - 1) * COIN_SPAWN_MS);
    },
  );

  it('waits for coins not yet left: a short fall whose coins land before the next one leaves', () => {
    // 5 px: each coin lands about 30 ms after it left, long before the next one leaves.
    const plan = coinFallPlan(3, new Position(296, 190), slot, () => 0.5);
    // The third coin leaves at 180 ms, so the end must fall between 180 and 244 ms. Ending as soon
    // as no coin is in the air would stop the fall after the first one.
    expect(plan.endsAt).toBeGreaterThan(2 * COIN_SPAWN_MS);
    expect(plan.endsAt).toBeLessThan(2 * COIN_SPAWN_MS + 64);
  });

  it('ends every coin at the slot whatever its bend, and a fall that never lands ends at its cap', () => {
    // Three draws from low, high and middle of the range; any further draw gets 0.5.
    const random = [0, 0.999, 0.5];
    const plan = coinFallPlan(3, new Position(296, 83), slot, () => random.shift() ?? 0.5);
    for (const coin of plan.coins) {
      const end = coin.path.points.at(-1)!;
      // A path may stop just short of the slot: less than 7 px to its left and less than 10 px
      // above, but not below it.
      expect(end.x).toBeGreaterThan(325);
      expect(end.y).toBeLessThanOrEqual(slot.y);
      expect(end.y).toBeGreaterThan(slot.y - 10);
    }
    // The slot lies 99,900 px down, too far to reach. The second coin leaves at 90 ms and is cut
    // off 2000 ms later, so the fall ends at 2090.
    const stuck = coinFallPlan(2, new Position(0, 100), new Position(0, 100_000), () => 0);
    expect(stuck.endsAt).toBe(COIN_SPAWN_MS + 2000);
  });
});
