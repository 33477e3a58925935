/*
 * Checks the small shared helpers: text and list tests, dates, colours, pairs, the curve, view
 * wrappers and page timing. Pure functions go through one table of label, function and expected
 * value. Helpers that depend on the clock, on React or on the console have suites of their own,
 * which set up that surrounding first. Suites that replace timers or the console put them back
 * after each case, so that the order of the suites does not matter.
 */
import { render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, HexColor } from '../extension/hex_color';
import { CustomDateTime } from './custom_date_time';
import { ObjectUtil } from './object_util';
import { Pair } from './pair';
import { Position } from './position';
import { ProFileUtil } from './pro_file_util';
import { SecondOrderBessel } from './second_order_bessel';
import { StringUtil } from './string_util';
import { TimeUtils } from './time_utils';
import { getCurrentLocation, pad, visible } from './view_utils';

/**
 * The parameter t is the share of the height covered, not a solution of the curve for y. For y
 * 320, t = (320 - 600) / (40 - 600) = 0.5, so x = 0.25 * 20 + 0.5 * 300 + 0.25 * 340 = 240 and y =
 * 150 + 25 + 10 = 185.
 */
const curve = new SecondOrderBessel(new Position(300, 50), new Position(20, 600), new Position(340, 40));
/**
 * Shared by two pairs on purpose: a plain object is hashed by identity, so two literals with the
 * same content would get different numbers.
 */
const sameObject = { id: 1 };
const sameHash = (a: Pair<unknown, unknown>, b: Pair<unknown, unknown>) => a.hashCode === b.hashCode;

// [case, value, expected]
const cases: [string, () => unknown, unknown][] = [
  ['isMobile: eleven digits beginning with 1', () => ObjectUtil.isMobile('13812345678'), true],
  ['isMobile: ten digits', () => ObjectUtil.isMobile('1381234567'), false],
  ['isMobile: eleven digits beginning with 2', () => ObjectUtil.isMobile('23812345678'), false],
  ['isMobile: twelve digits', () => ObjectUtil.isMobile('138123456789'), false],
  ['isMobile: non-ASCII digits', () => ObjectUtil.isMobile('１３８１２３４５６７８'), false],
  ['isMobile: a trailing line break', () => ObjectUtil.isMobile('13812345678\n'), false],
  ['isNotEmpty: the number 0', () => ObjectUtil.isNotEmpty(0), true],
  ['isNotEmpty: a blank', () => ObjectUtil.isNotEmpty(' '), true],
  ['isNotEmpty: the empty text', () => ObjectUtil.isNotEmpty(''), false],
  ['isNotEmpty: no value', () => ObjectUtil.isNotEmpty(null), false],
  ['isEmptyList: no list', () => ObjectUtil.isEmptyList(undefined), true],
  ['isEmptyList: an empty list', () => ObjectUtil.isEmptyList([]), true],
  ['isEmptyList: one element', () => ObjectUtil.isEmptyList([null]), false],
  ['StringUtil.isEmpty: no text', () => StringUtil.isEmpty(undefined), true],
  ['StringUtil.isEmpty: a blank', () => StringUtil.isEmpty(' '), false],
  ['CustomDateTime: 5 March 2020 08:07', () => String(new CustomDateTime(2020, 3, 5, 8, 7)), '03-05 08:07'],
  ['CustomDateTime: date alone', () => String(new CustomDateTime(2099, 12, 31)), '12-31 00:00'],
  ['CustomDateTime: 23:59 stays 23', () => String(new CustomDateTime(2020, 1, 2, 23, 59, 59)), '01-02 23:59'],
  ['CustomDateTime: a year below 100 is kept', () => new CustomDateTime(20, 1, 1).year, 20],
  [
    'CustomDateTime.parseDateTime keeps all parts',
    () => {
      // Date counts months from 0, so 10 is November and must come out as 11. A Date carries no
      // microseconds, hence the 0 at the end of the expected list.
      const d = CustomDateTime.parseDateTime(new Date(2021, 10, 9, 8, 7, 6, 5));
      // The parts all differ from one another, so two swapped fields would show.
      return [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond];
    },
    [2021, 11, 9, 8, 7, 6, 5, 0],
  ],
  ['_twoDigits: 9', () => CustomDateTime._twoDigits(9), '09'],
  ['_twoDigits: 10', () => CustomDateTime._twoDigits(10), '10'],
  ['fromHex: empty text', () => HexColor.fromHex(''), 0xffffffff],
  ['fromHex: no text', () => HexColor.fromHex(undefined, 0xff000000), 0xffffffff],
  ['fromHex: #FFF is fully transparent', () => HexColor.fromHex('#FFF'), 0x00000fff],
  ['fromHex: six digits', () => HexColor.fromHex('FF5722'), 0xffff5722],
  ['fromHex: # and six digits', () => HexColor.fromHex('#ff5722'), 0xffff5722],
  ['fromHex: eight digits keep their alpha', () => HexColor.fromHex('80FF5722'), 0x80ff5722],
  ['fromHex: # and eight digits', () => HexColor.fromHex('#80FF5722'), 0x80ff5722],
  ['fromHex: only the lowest 32 bits', () => HexColor.fromHex('1280ff5722'), 0x80ff5722],
  ['fromHex: not hex gives the default', () => HexColor.fromHex('#GG5722', 0xff333333), 0xff333333],
  ['fromHex: a colour name gives the default', () => HexColor.fromHex('orange', 0xff333333), 0xff333333],
  ['fromHex: not hex without a default is white', () => HexColor.fromHex('#zzzzzz'), 0xffffffff],
  ['fromHex: a sign is not hex', () => HexColor.fromHex('-ff', 0xff333333), 0xff333333],
  ['cssColor: opaque', () => cssColor(0xffff5722), '#ff5722'],
  ['cssColor: opaque black', () => cssColor(0xff000000), '#000000'],
  ['cssColor: half transparent', () => cssColor(0x80ff5722), 'rgba(255, 87, 34, 0.502)'],
  ['cssColor: transparent', () => cssColor(0x00000fff), 'rgba(0, 15, 255, 0)'],
  ['cssFromHex', () => HexColor.cssFromHex('#1A1A1A'), '#1a1a1a'],
  ['bezier: y of the start gives the start', () => curve.getCurrentPosition2(600), new Position(20, 600)],
  ['bezier: y of the end gives the end', () => curve.getCurrentPosition2(40), new Position(340, 40)],
  ['bezier: halfway in t', () => curve.getCurrentPosition2(320), new Position(240, 185)],
  ['Pair: equal members are equal', () => new Pair(3, '保洁').equals(new Pair(3, '保洁')), true],
  ['Pair: equal members, equal hash', () => sameHash(new Pair(3, '保洁'), new Pair(3, '保洁')), true],
  ['Pair: another second member', () => new Pair(3, '保洁').equals(new Pair(3, '搬家')), false],
  ['Pair: the text "3" is not the number 3', () => new Pair(3, 'a').equals(new Pair('3', 'a')), false],
  [
    'Pair: never equal to another class',
    () => new Pair(1, 2).equals({ first: 1, second: 2, equals: () => true }),
    false,
  ],
  [
    'Pair: nested pairs compare by value',
    () => new Pair(new Pair(1, 2), 3).equals(new Pair(new Pair(1, 2), 3)),
    true,
  ],
  [
    'Pair: nested pairs hash by value',
    () => sameHash(new Pair(new Pair(1, 2), 3), new Pair(new Pair(1, 2), 3)),
    true,
  ],
  ['Pair: one object, equal hash', () => sameHash(new Pair(sameObject, 1), new Pair(sameObject, 1)), true],
  ['Pair: equal-looking objects differ', () => new Pair({ id: 1 }, 1).equals(new Pair({ id: 1 }, 1)), false],
];

describe('shared utilities', () => {
  it.each(cases)('%s', (_name, value, expected) => {
    // The function runs here and not while the table is built, so one that throws fails its own
    // case only. toEqual compares positions and lists by content; toBe would reject them as
    // different objects.
    expect(value()).toEqual(expected);
  });
});

describe('TimeUtils.getCurrentDay', () => {
  afterEach(() => vi.useRealTimers());

  // Month 6 is July, and neither month nor day is padded with a zero. The second row is the last
  // millisecond of a year, which must still count as that year's last day.
  it.each([
    [new Date(2020, 6, 5, 12), '2020-7-5'],
    [new Date(2021, 11, 31, 23, 59, 59, 999), '2021-12-31'],
  ])('on %s gives %s', (now, expected) => {
    // The clock has to be set before the call, since getCurrentDay takes no date to work on.
    vi.useFakeTimers({ now });
    expect(TimeUtils.getCurrentDay()).toBe(expected);
  });
});

describe('view helpers', () => {
  it('getCurrentLocation gives nothing during the first render', () => {
    const seen: unknown[] = [];
    function Probe() {
      const ref = useRef<HTMLDivElement>(null);
      // React attaches the ref only after the render has returned, so the first entry is taken
      // while ref.current is still null.
      seen.push(getCurrentLocation(ref));
      return <div ref={ref}>probe</div>;
    }
    render(<Probe />);
    expect(seen[0]).toBeUndefined();
  });

  it('getCurrentLocation gives nothing for an element that is not laid out', () => {
    // Created but not added to the document, so the ref is filled and yet there is no layout to
    // measure.
    const element = document.createElement('div');
    expect(getCurrentLocation({ current: element })).toBeUndefined();
  });

  it('visible shows the child only when the flag is on, taking no space otherwise', () => {
    function Toggle() {
      const [on, setOn] = useState(false);
      return (
        <div data-testid="box">
          {visible(<span>红点</span>, on)}
          <button type="button" onClick={() => setOn(true)}>
            show
          </button>
        </div>
      );
    }
    render(<Toggle />);
    expect(screen.queryByText('红点')).toBeNull();
    // The one child is the button: the hidden content leaves no wrapper behind.
    expect(screen.getByTestId('box').childElementCount).toBe(1);
    // A plain DOM click outside act, so the new render may come later. The returned promise keeps
    // the test open until the text appears.
    screen.getByText('show').click();
    return vi.waitFor(() => expect(screen.getByText('红点')).toBeInTheDocument());
  });

  // CSS lists padding as top, right, bottom, left, so l 8 and t 4 give '4px 0px 0px 8px'. A side
  // left out counts as 0.
  it.each([
    [{ l: 8, t: 4 }, '4px 0px 0px 8px'],
    [{ r: 2, b: 10 }, '0px 2px 10px 0px'],
    [undefined, '0px'],
  ])('pad %j puts empty space around the child', (sides, padding) => {
    render(pad(<span>内容</span>, sides));
    expect(screen.getByText('内容').parentElement?.style.padding).toBe(padding);
  });
});

describe('ProFileUtil.pageLoadTime', () => {
  // Undoes both the fake clock and the console spy, even when an expectation has failed.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('prints the build time now and the frame time after the next frame', async () => {
    // The frame line passes through requestAnimationFrame and then setTimeout, so both must be
    // faked along with Date for the test to drive it.
    vi.useFakeTimers({ now: 1_600_000_000_000, toFake: ['Date', 'setTimeout', 'requestAnimationFrame'] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ProFileUtil.pageLoadTime('ShopInfoEditPage');
    // Checked before time moves: only the build line may exist yet.
    expect(log.mock.calls).toEqual([['PAGE_SHOW_TIME-ShopInfoEditPage-build:1600000000000']]);
    // Twenty milliseconds cover one frame of about 16 ms and the zero-delay timer queued from it.
    // The pattern below leaves the last two digits open, so any time within 99 ms of the start
    // passes.
    await vi.advanceTimersByTimeAsync(20);
    expect(log.mock.calls[1][0]).toMatch(/^PAGE_SHOW_TIME-ShopInfoEditPage-Frame:16000000000\d\d$/);
    expect(log).toHaveBeenCalledTimes(2);
  });
});
