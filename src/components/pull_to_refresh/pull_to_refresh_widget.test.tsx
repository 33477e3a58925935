/*
 * Drives the whole list widget with synthetic touch events and checks what the header, the layer's
 * transform, the spacer and the callbacks show. The test DOM has no layout, so scroll metrics, the
 * header's measured height and the intersection observer are supplied by hand. A test renders the
 * list, sets its metrics, then sends a touch start, moves in steps of 10 and, in most pull tests,
 * a touch end. The widget keeps its gesture between these events, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { RecordingHost } from '../../testing/recording_host';
import { useDefaultLoadingState } from './default_loading_state';
import { DefaultRefreshHeaderWidget } from './default_refresh_header_widget';
import { GifRefreshHeaderWidget } from './gif_refresh_header_widget';
import { PullToRefreshWidget, type PullToRefreshWidgetProps } from './pull_to_refresh_widget';

/** Stands in for the browser's intersection observer: the test says when a mark comes into sight. */
class FakeIntersectionObserver {
  /**
   * Filled by the constructor, so a test can reach the observer that the widget creates for
   * itself. It is emptied before each test, which makes index 0 the current list's.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
  /**
   * Ratio 1 or 0 falls clearly on either side of the widget's 0.5 limit. The call runs inside act
   * so that state changes it causes are rendered before the next assertion.
   */
  show(target: Element, visible: boolean) {
    const entry = {
      target,
      isIntersecting: visible,
      intersectionRatio: visible ? 1 : 0,
    } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

/**
 * Keyed by class name and looked up by the getBoundingClientRect mock; elements with another class
 * measure 0. The GIF header test changes the value for its own run.
 */
const HEADER_HEIGHT = { headerBox: 60 };

/** A header that shows its state code. */
function CodeHeader() {
  return <div>code {useDefaultLoadingState().code}</div>;
}

/**
 * Defines the metrics on the element itself, over the prototype's getters. They are configurable,
 * so a test can call this again after rendering; the widget reads them at touch start, not at
 * mount. The defaults give a list at its start with 1200 px left to scroll.
 */
function layout(scroller: HTMLElement, { scrollHeight = 2000, clientHeight = 800, scrollTop = 0 } = {}) {
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: scrollTop });
}

function renderList(props: Partial<PullToRefreshWidgetProps> = {}) {
  const view = render(
    <PullToRefreshWidget
      headerBuilder={() => <DefaultRefreshHeaderWidget />}
      child={Array.from({ length: 30 }, (_, i) => <div key={i}>第 {i + 1} 行</div>)}
      {...props}
    />,
  );
  const scroller = view.container.querySelector<HTMLElement>('.scroller')!;
  layout(scroller);
  return { ...view, scroller };
}

/**
 * The identifier stays 1 because the widget follows its finger by it, and x stays fixed so that a
 * move never counts as sideways.
 */
function touch(y: number) {
  return [{ identifier: 1, clientX: 100, clientY: y }];
}

/** A finger that goes down on the list at y 100 and moves down to `toY` in steps of 10. */
function pull(scroller: HTMLElement, toY: number) {
  // The first move, to 110, passes the 3.5 px drag threshold but only starts the drag: its own
  // step counts as 0. Pulling to 120 therefore gives a pull of 10, and damping applies from the
  // next step.
  fireEvent.touchStart(scroller, { touches: touch(100), changedTouches: touch(100) });
  moveTo(scroller, 100, toY);
}

/**
 * Sends no touch start, so it can continue a gesture already under way. The first move lands at
 * `fromY` + 10 and `toY` is included when it is a multiple of 10 away.
 */
function moveTo(scroller: HTMLElement, fromY: number, toY: number) {
  for (let y = fromY + 10; y <= toY; y += 10) {
    fireEvent.touchMove(scroller, { touches: touch(y), changedTouches: touch(y) });
  }
}

function release(scroller: HTMLElement, y: number) {
  fireEvent.touchEnd(scroller, { touches: [], changedTouches: touch(y) });
}

describe('PullToRefreshWidget', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Must happen before rendering, or index 0 would still be an earlier test's observer.
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // A browser that stays still when the list at its start is dragged down (no bounce, no glow).
    vi.stubGlobal('CSS', { supports: (property: string) => property === 'overscroll-behavior' });
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A regular function, not an arrow, so that `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = HEADER_HEIGHT[this.className as keyof typeof HEADER_HEIGHT] ?? 0;
      return { height, width: 375, top: 0, left: 0, bottom: height, right: 375, x: 0, y: 0 } as DOMRect;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('measures the header once, prints it, and keeps it one header height above the visible top', () => {
    const { container } = renderList();
    // Exact equality also proves that the re-render after the height is stored does not measure
    // again.
    expect(log.mock.calls).toEqual([['_headerHeight = 60'], ['_maxDistance = 60']]);
    expect(container.querySelector<HTMLElement>('.layer')!.style.top).toBe('-60px');
  });

  it.each([
    [true, '加载中', '没有更多了'],
    [false, '没有更多了', '加载中'],
  ])('with hasMore %s shows the footer "%s" and not "%s"', (hasMore, shown, hidden) => {
    renderList({ hasMore, footerBuilder: () => '加载中', noMoreBuilder: () => '没有更多了' });
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('with hasMore and no footer builder there is no footer', () => {
    // `hasMore` alone picks the builder: a missing footer builder does not fall back to the other
    // one.
    renderList({ hasMore: true, noMoreBuilder: () => '没有更多了' });
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('a pull past the header height, released, refreshes with the header in sight until the refresh ends', async () => {
    // Assigned only when `onRefresh` runs. Holding the promise open lets the test look at the
    // refreshing state before ending it.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onScroll = vi.fn();
    const { scroller, container } = renderList({ onRefresh, onScroll });
    const layer = container.querySelector<HTMLElement>('.layer')!;

    // The pull is now about 15: 10 from the first counted step, then 10 × 0.507.
    pull(scroller, 130);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    expect(layer.style.transform).toMatch(/translate3d\(0(px)?, [\d.]+px, 0(px)?\)/);
    expect(onScroll.mock.calls.at(-1)![0]).toBeLessThan(0);

    // The damped pull needs a long finger travel to pass 60.
    moveTo(scroller, 130, 400);
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    release(scroller, 400);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中')).toBeInTheDocument();
    expect(container.querySelector<HTMLElement>('.spacer')!.style.height).toBe('60px');
    expect(onScroll).toHaveBeenLastCalledWith(0);

    // The zero timeout lets the promise callbacks that follow `finish` run inside act, so the
    // header's reset is rendered before the checks.
    await act(async () => {
      finish();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    expect(container.querySelector<HTMLElement>('.spacer')!.style.height).toBe('0px');
  });

  it('a short pull springs back without a refresh', () => {
    const onRefresh = vi.fn();
    const { scroller } = renderList({ onRefresh });
    // Three moves give a pull of about 20, well short of the 60 px header.
    pull(scroller, 140);
    release(scroller, 140);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  it.each([
    ['scrolled away from its start', { scrollTop: 40 }, {}],
    ['whose content fits', { scrollHeight: 800 }, {}],
  ])('a list %s takes no pull', (_name, metrics, extra) => {
    const onRefresh = vi.fn();
    const { scroller } = renderList({ onRefresh, ...extra });
    // In the second case scrollHeight equals clientHeight, the boundary that still counts as
    // fitting.
    layout(scroller, metrics);
    pull(scroller, 400);
    release(scroller, 400);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByText('释放立即刷新')).toBeNull();
  });

  it('an always scrollable list whose content fits can be pulled to refresh', () => {
    const onRefresh = vi.fn();
    const { scroller } = renderList({ onRefresh, alwaysScrollable: true });
    layout(scroller, { scrollHeight: 300 });
    pull(scroller, 400);
    release(scroller, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('reaching the end of a scrolled list loads more once, while hasMore holds', () => {
    // Never settles, so the first load stays in progress for the whole test.
    const onLoadMore = vi.fn(() => new Promise(() => {}));
    const { scroller, container } = renderList({ hasMore: true, onLoadMore });
    const observer = FakeIntersectionObserver.instances[0];
    const end = container.querySelector('.endMark')!;
    observer.show(end, true); // in sight at the start: content that fits loads nothing
    expect(onLoadMore).not.toHaveBeenCalled();
    // The widget ignores a report that repeats the last known state, so the mark has to leave
    // before it can be reached again.
    observer.show(end, false);
    // 1200 is the furthest offset: 2000 of content less 800 in view.
    layout(scroller, { scrollTop: 1200 });
    observer.show(end, true);
    observer.show(end, false);
    observer.show(end, true); // reached again while the first load still runs
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('a pull taken back past the start leaves the finger to the browser and resets the header', () => {
    const onRefresh = vi.fn();
    const { scroller, container } = renderList({ onRefresh, headerBuilder: () => <CodeHeader /> });
    pull(scroller, 400);
    expect(screen.getByText('code 1')).toBeInTheDocument();
    // Every move while the list stands pulled is the pull's (kept from the browser); from the start
    // on, the browser's (left to it).
    let moves = '';
    // `fireEvent` returns false when the event was cancelled, so K marks a move the pull kept. The
    // step that brings the pull to 0 is still cancelled; the gesture is dropped there, and later
    // moves find none to follow.
    for (let y = 390; y >= 40; y -= 10) {
      const left = fireEvent.touchMove(scroller, { touches: touch(y), changedTouches: touch(y) });
      moves += left ? 'L' : 'K';
    }
    // The pattern allows a single change of hands: once the browser has the finger, the pull may
    // not take it back.
    expect(moves).toMatch(/^K{5,}L{5,}$/);
    expect(screen.getByText('code 0')).toBeInTheDocument();
    expect(container.querySelector<HTMLElement>('.layer')!.style.transform).toBe('');
    release(scroller, 40);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('in a browser that bounces at the start, the pull keeps the touch moves from it', () => {
    vi.stubGlobal('CSS', { supports: () => false });
    const { scroller } = renderList();
    fireEvent.touchStart(scroller, { touches: touch(100), changedTouches: touch(100) });
    // 2 px is below the drag threshold, so no pull has begun, yet the move must already be
    // cancelled to stop the bounce.
    const moved = fireEvent.touchMove(scroller, { touches: touch(102), changedTouches: touch(102) });
    expect(moved).toBe(false); // prevented
  });

  it('the GIF header is 85 high and shows its own labels', () => {
    // Set before rendering because the height is read at mount, and restored in `finally` so that
    // a failed assertion cannot leave 85 to later tests.
    HEADER_HEIGHT.headerBox = 85;
    try {
      const { scroller } = renderList({
        headerBuilder: () => <GifRefreshHeaderWidget />,
        onRefresh: vi.fn(),
      });
      expect(log.mock.calls[0]).toEqual(['_headerHeight = 85']);
      expect(screen.getByText('下拉刷新...')).toBeInTheDocument();
      pull(scroller, 500);
      expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    } finally {
      HEADER_HEIGHT.headerBox = 60;
    }
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the GIF header shows %d pictures over its label', (platform, pictures) => {
    const host = new RecordingHost();
    host.platform = platform;
    // Has to precede rendering: the header asks for the platform while it renders.
    setHost(host);
    const { container } = renderList({ headerBuilder: () => <GifRefreshHeaderWidget /> });
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
    expect(screen.getByText('下拉刷新...')).toBeInTheDocument();
  });
});
