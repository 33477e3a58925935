/*
 * Checks the wording just below and at the unit boundaries, plus negative elapsed times, which
 * reach the year branch.
 */
import { describe, expect, it } from 'vitest';
import { friendlyElapsedTime } from './friendly_time';

const SECOND = 1000;
const DAY = 86_400 * SECOND;

describe('friendlyElapsedTime', () => {
  // Counts truncate toward zero: 1000 days ÷ 360 is 2.78, shown as 2.
  it.each([
    [0, '刚刚'],
    [999, '刚刚'],
    [1000, '1 秒前'],
    [59_999, '59 秒前'],
    [60_000, '1 分钟前'],
    [3_599_999, '59 分钟前'],
    [3_600_000, '1 小时前'],
    [DAY - 1, '23 小时前'],
    [DAY, '1 天前'],
    [30 * DAY - 1, '29 天前'],
    [30 * DAY, '1 月前'],
    [359 * DAY, '11 月前'],
    [360 * DAY, '1 年前'],
    [1000 * DAY, '2 年前'],
    [-5 * SECOND, '0 年前'], // the clock was set back
    [-400 * DAY, '-1 年前'],
  ])('%d ms → %s', (elapsed, text) => {
    expect(friendlyElapsedTime(elapsed)).toBe(text);
  });
});
