/*
 * Checks the pure functions of lead_rules with plain values, without a page, store or clock: times
 * and days are passed in as arguments. The tables concentrate on the borders of each rule and on
 * null or undefined input.
 */
import { describe, expect, it } from 'vitest';
import {
  contactCountLine,
  contactKindOf,
  contactTapAccepted,
  emptyTextFor,
  redCountAt,
  tagChipText,
  weeklyNoticeShown,
} from './lead_rules';

describe('lead row rules', () => {
  it.each([
    [0, 'phone'],
    [1, 'chat'],
    [2, 'wechat'],
    [3, 'none'],
    [null, 'none'],
  ] as const)('flag %s is a %s contact', (flag, kind) => {
    expect(contactKindOf(flag)).toBe(kind);
  });

  it.each([
    [0, 3, '联系3次'],
    [1, 3, undefined],
    [0, 0, undefined],
    [0, null, undefined],
  ])('flag %s with %s contacts shows %s', (flag, count, line) => {
    expect(contactCountLine(flag, count)).toBe(line);
  });

  // Nine characters pass whole and the tenth is dropped without an ellipsis.
  it.each([
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十', '一二三四五六七八九'],
    [null, ''],
  ])('tag %s shows %s', (value, shown) => {
    expect(tagChipText(value)).toBe(shown);
  });

  // The first argument is the last accepted tap. With none, a tap counts at once; 1900 - 1000 =
  // 900 is refused and exactly 1000 is accepted.
  it('accepts contact taps one second apart, not 0.9 s apart', () => {
    expect(contactTapAccepted(undefined, 5)).toBe(true);
    expect(contactTapAccepted(1000, 1900)).toBe(false);
    expect(contactTapAccepted(1000, 2000)).toBe(true);
  });

  it('reads a red count by position, 0 past the end', () => {
    expect(redCountAt([2, 0], 0)).toBe(2);
    expect(redCountAt([2, 0], 3)).toBe(0);
    expect(redCountAt(undefined, 0)).toBe(0);
  });
});

describe('weekly notice', () => {
  // The initial "0" equals no day, so it never hides the notice, and a closing on the day before
  // no longer does either.
  it.each([
    [true, 3, '0', true],
    [true, 0, '0', false],
    [true, null, '0', false],
    [false, 3, '0', false],
    [true, 3, '2026-12-21', false],
    [true, 3, '2026-12-20', true],
  ])('closed flag %s, count %s, closed day %s: shown %s', (show, count, day, shown) => {
    expect(weeklyNoticeShown(show, count, day, '2026-12-21')).toBe(shown);
  });
});

describe('empty view text', () => {
  // A missing option name is read as empty text, so for role "1" it gives the same text as the
  // sub-account option. Undefined is expected for other roles.
  it.each([
    ['1', '本账号', '没有商机数据～'],
    ['1', '子账号', '您没有给子账号分配商机,快去PC端进行分配吧'],
    ['1', undefined, '您没有给子账号分配商机,快去PC端进行分配吧'],
    ['2', '母账号分配', '您的母账号没有给您分配商机'],
    ['2', '本账号', '没有商机数据～'],
    ['3', '本账号', undefined],
    [undefined, '本账号', undefined],
  ])('role %s with account option %s: %s', (role, name, text) => {
    expect(emptyTextFor(role, name)).toBe(text);
  });
});
