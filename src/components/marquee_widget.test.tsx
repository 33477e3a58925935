/*
 * Drives both marquees on a fake clock and reads their offset back from the inline transform of
 * the moving row. Widths are stubbed before rendering, since the components measure their boxes to
 * choose the number of copies or find the row's end. Time then moves by `clock.advance` inside
 * `act`, which makes the offset at a given millisecond predictable.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { MarqueeContinuous } from './marquee_continuous';
import { MarqueeWidget } from './marquee_widget';

/** jsdom lays nothing out: give the marquees' boxes the widths a phone would measure. */
function stubWidths(widths: Record<string, number>) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Looked up by the first class name; an element without an entry measures 0 wide.
    const width = widths[this.className.split(' ')[0]] ?? 0;
    return { x: 0, y: 0, left: 0, top: 0, width, height: 20, right: width, bottom: 20, toJSON: () => ({}) };
  });
}

const offsetOf = (element: Element | null) => {
  const match = /translateX\((-?[\d.]+)px\)/.exec((element as HTMLElement | null)?.style.transform ?? '');
  // The transform holds the negated offset: `translateX(-1.5px)` reads as 1.5. Subtracting from 0
  // instead of negating keeps a zero offset from becoming −0, which `toBe(0)` rejects.
  return match ? 0 - Number(match[1]) : 0;
};

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(10);
  vi.stubGlobal('innerWidth', 400);
});
afterEach(() => {
  restoreBrowserClock();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('MarqueeWidget', () => {
  // A 200-wide box over a 500-wide row of five copies: the row may scroll by 300.
  const widths = { viewport: 200, row: 500 };
  const renderMarquee = (text = '今日已有12位客户等待回复') => {
    stubWidths(widths);
    const view = render(<MarqueeWidget text={text} />);
    const row = () => view.container.querySelector('.row');
    return { ...view, row };
  };
  /** The first frame measures at 10 ms; tick n comes at 10 + 100·n. */
  const untilTick = (n: number) => act(() => clock.advance(10 + 100 * n - clock.now()));

  it('shows five copies of the text and first moves 100 ms after the first frame', () => {
    const { row, getAllByText } = renderMarquee();
    expect(getAllByText('今日已有12位客户等待回复')).toHaveLength(5);
    untilTick(1);
    expect(offsetOf(row())).toBe(0);
    // Tick 1 only starts the move; 50 of its 100 ms cover 3 × 0.5 = 1.5.
    act(() => clock.advance(50));
    expect(offsetOf(row())).toBeCloseTo(1.5);
  });

  // Tick 10 comes as the ninth move ends, at 27. Tick 99 finds 294, and 294 + 3 is still under
  // 300, so no jump yet.
  it.each([2, 10, 99])('stands at 3 × (n − 1) when tick %i comes (each move takes one period)', (n) => {
    const { row } = renderMarquee();
    untilTick(n);
    expect(offsetOf(row())).toBeCloseTo(3 * (n - 1));
  });

  it('jumps back by half of (max + box + blank share of the screen) at the end, then moves on', () => {
    const { row } = renderMarquee();
    untilTick(100);
    // At tick 100 the offset is 297 and 297 + 3 reaches the end (300).
    const jumpedTo = 297 - (300 + 200 + 0.25 * 400) / 2;
    // 297 − 600 / 2 = −3, a blank of 3 px before the text; the step of the same tick then aims at
    // 0.
    expect(offsetOf(row())).toBeCloseTo(jumpedTo);
    untilTick(101);
    expect(offsetOf(row())).toBeCloseTo(jumpedTo + 3);
  });

  it('restarts its timer once for another text, keeping the target; none is left after unmount', () => {
    const { row, rerender, unmount } = renderMarquee();
    untilTick(5);
    expect(clock.pendingTimers).toBe(1);
    rerender(<MarqueeWidget text="新的通知" />);
    // The old timer is cancelled at once, while the new one waits for the next frame to measure
    // the row.
    expect(clock.pendingTimers).toBe(0);
    act(() => clock.advance(10));
    expect(clock.pendingTimers).toBe(1);
    act(() => clock.advance(200));
    // At tick 5 the row stood at 12 with target 15, so the new timer's first move aims at 18; a
    // target begun again at 0 would pull the row back to 3.
    expect(offsetOf(row())).toBeGreaterThan(12);
    unmount();
    expect(clock.pendingTimers).toBe(0);
    expect(clock.pendingFrames).toBe(0);
  });
});

describe('MarqueeContinuous', () => {
  const renderContinuous = () => {
    stubWidths({ viewport: 300, item: 120 });
    const view = render(
      <MarqueeContinuous duration={2000} stepOffset={50}>
        <span>提示：只能修改联系电话</span>
      </MarqueeContinuous>,
    );
    return { ...view, track: () => view.container.querySelector('.track') };
  };

  it('builds only the copies that cover its room, plus one', () => {
    const { getAllByText } = renderContinuous();
    // 300 / 120 rounds up to 3, and one more makes 4.
    expect(getAllByText('提示：只能修改联系电话')).toHaveLength(4);
  });

  it('first moves one period after it starts, then 50 per period without pause', () => {
    const { track } = renderContinuous();
    act(() => clock.advance(2000));
    expect(offsetOf(track())).toBe(0);
    act(() => clock.advance(1000));
    expect(offsetOf(track())).toBeCloseTo(25);
    // At 6 s the offset is 100, shown as 100 − 120·0 within the first copy.
    act(() => clock.advance(3000));
    expect(offsetOf(track())).toBeCloseTo(100);
    // At 8 s it is 150: the row shows the second copy 30 along.
    act(() => clock.advance(2000));
    expect(offsetOf(track())).toBeCloseTo(30);
  });

  it('leaves no timer or frame running after unmount', () => {
    const { unmount } = renderContinuous();
    // 3000 ms is halfway through the first move, so a timer and an animation are both live at
    // unmount.
    act(() => clock.advance(3000));
    unmount();
    expect(clock.pendingTimers).toBe(0);
    expect(clock.pendingFrames).toBe(0);
  });
});
