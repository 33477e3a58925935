/*
 * Checks both colour lookups with one table of state codes, where undefined stands for no colours.
 * The rows cover codes found in both maps, in just one, and in neither, as well as a missing
 * state.
 */
import { describe, expect, it } from 'vitest';
import { activityTimeBean, SHOP_ACCENT, stateBean } from './shop_dynamic_colors';

describe('the colours of a post by its state', () => {
  // The last three codes are keys that a plain object inherits: a bare index lookup would return
  // the inherited member, while the own-key check gives undefined.
  it.each([
    ['1', { bgColor: 0xff33acff, textColor: 0xffe3f2ff }, { titleColor: SHOP_ACCENT, timeColor: 0xff3f3f3f }],
    ['2', { bgColor: 0xffdcf6ed, textColor: 0xff00c483 }, undefined],
    ['3', { bgColor: 0xffff6717, textColor: 0xffffede5 }, { titleColor: 0xffcccccc, timeColor: 0xffcccccc }],
    ['5', undefined, { titleColor: SHOP_ACCENT, timeColor: 0xff999999 }],
    ['7', { bgColor: 0xffffe1ec, textColor: 0xffe36093 }, undefined],
    ['8', undefined, undefined],
    [undefined, undefined, undefined],
    ['constructor', undefined, undefined],
    ['__proto__', undefined, undefined],
    ['toString', undefined, undefined],
  ])('state %j: label %j, activity time %j', (state, label, activityTime) => {
    expect(stateBean(state)).toEqual(label);
    expect(activityTimeBean(state)).toEqual(activityTime);
  });
});
