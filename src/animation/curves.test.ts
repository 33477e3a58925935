/*
 * Checks the curves against one table of names, curves and sample points. Both parameterised tests
 * walk the same table, so a new row is tested at its listed points within a tolerance and at its
 * two ends exactly. A curve that does not run from 0 to 1 therefore cannot be added as a row.
 */
import { describe, expect, it } from 'vitest';
import { type Curve, Curves, Interval, SawTooth, Threshold } from './curves';

// Reference values: the cubics solved to full precision, the others from their closed forms.
const table: [string, Curve, [number, number][]][] = [
  ['linear', Curves.linear, [[0.3, 0.3]]],
  [
    'decelerate',
    Curves.decelerate,
    [
      [0.25, 0.4375],
      [0.5, 0.75],
    ],
  ],
  [
    'ease',
    Curves.ease,
    [
      [0.25, 0.4085],
      [0.5, 0.8024],
      [0.75, 0.9605],
    ],
  ],
  [
    'easeIn',
    Curves.easeIn,
    [
      [0.25, 0.0935],
      [0.5, 0.3154],
      [0.75, 0.6219],
    ],
  ],
  [
    'easeOut',
    Curves.easeOut,
    [
      [0.25, 0.3781],
      [0.5, 0.6846],
      [0.75, 0.9065],
    ],
  ],
  [
    'easeInOut',
    Curves.easeInOut,
    [
      [0.25, 0.1292],
      [0.5, 0.5],
      [0.75, 0.8708],
    ],
  ],
  [
    'fastOutSlowIn',
    Curves.fastOutSlowIn,
    [
      [0.25, 0.2366],
      [0.5, 0.7756],
      [0.75, 0.9594],
    ],
  ],
  [
    'easeOutBack overshoots',
    Curves.easeOutBack,
    [
      [0.5, 1.0676],
      [0.75, 1.0759],
    ],
  ],
  [
    'easeInOutBack undershoots',
    Curves.easeInOutBack,
    [
      [0.25, -0.0828],
      [0.75, 1.0892],
    ],
  ],
  [
    'bounceOut',
    Curves.bounceOut,
    [
      [0.25, 0.47265625],
      [0.5, 0.765625],
      [0.75, 0.97265625],
    ],
  ],
  [
    'bounceIn',
    Curves.bounceIn,
    [
      [0.25, 0.02734375],
      [0.5, 0.234375],
    ],
  ],
  [
    'bounceInOut',
    Curves.bounceInOut,
    [
      [0.25, 0.1171875],
      [0.75, 0.8828125],
    ],
  ],
  ['elasticIn', Curves.elasticIn, [[0.75, -0.125]]],
  ['elasticOut', Curves.elasticOut, [[0.25, 1.125]]],
  [
    'elasticInOut',
    Curves.elasticInOut,
    [
      // Exactly 0 and 1 at its ends (the score's spring starts and stops there), 0.5 halfway.
      [0, 0],
      [0.5, 0.5],
      [1, 1],
      [0.375, -0.0625],
      [0.625, 1.0625],
    ],
  ],
  [
    'Interval(0.25, 0.75, easeInOut)',
    new Interval(0.25, 0.75, Curves.easeInOut),
    [
      [0.1, 0],
      [0.5, 0.5],
      [0.625, 0.8708],
      [0.9, 1],
    ],
  ],
  [
    'Threshold(0.5)',
    new Threshold(0.5),
    [
      [0.49, 0],
      [0.5, 1],
    ],
  ],
  [
    'SawTooth(2)',
    new SawTooth(2),
    [
      [0.25, 0.5],
      [0.75, 0.5],
    ],
  ],
  ['flipped easeIn is easeOut-like', Curves.easeIn.flipped, [[0.5, 1 - 0.3154]]],
];

describe('curves', () => {
  // A row can be checked by hand: Interval(0.25, 0.75) at 0.625 is (0.625 - 0.25) / 0.5 = 0.75 of
  // its inner curve, and easeInOut gives 0.8708 there, as in its own row.
  it.each(table)('%s matches the standard values', (_name, curve, points) => {
    // Two digits mean a difference below 0.005: for an expected 0.4085, 0.413 passes and 0.414
    // fails.
    for (const [t, expected] of points) expect(curve.transform(t)).toBeCloseTo(expected, 2);
  });

  // The ends allow no rounding: toBe compares by Object.is, so 0.9999999 or even -0 fails. For
  // SawTooth(2) this means that t = 1 ends the second tooth at 1 and does not wrap to 0.
  it.each(table)('%s maps 0 to 0 and 1 to 1 exactly', (_name, curve) => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
  });
});
