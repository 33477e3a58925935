/*
 * Checks the pull-to-refresh and load-more logic without rendering anything. The two pure
 * functions are tested as tables of cases; the state object is driven by hand through drag steps,
 * releases and arrivals at the end, and judged by its status, the header's call log and the
 * handler mocks. Work that has to stay pending is held open by a promise the test settles itself,
 * and the tests then await `settle` before looking at the result. Errors are observed through a
 * recording host that is installed anew for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../channel/host/host';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import type { RefreshListener } from './refresh_observer';
import {
  type PullRefreshProps,
  PullRefreshState,
  type RefreshStatus,
  releaseOutcome,
  statusAfterDragStep,
} from './refresh_status';

// The release distance is 60 in every row, and each row is a single step. One step moves the
// status by at most one stage, so reaching 'releaseToRefresh' from 'reset' takes a step below 60
// first and then one at 60 or more.
describe('statusAfterDragStep', () => {
  it.each<[RefreshStatus, number, RefreshStatus]>([
    ['reset', 10, 'pullToRefresh'],
    ['reset', 60, 'reset'], // a first step already at the release distance leaves the status alone
    ['pullToRefresh', 59.9, 'pullToRefresh'],
    ['pullToRefresh', 60, 'releaseToRefresh'], // the list releases at ≥
    ['pullToRefresh', 90, 'releaseToRefresh'],
    ['releaseToRefresh', 90, 'releaseToRefresh'],
    ['releaseToRefresh', 59, 'pullToRefresh'],
    ['refreshing', 10, 'refreshing'],
    ['refreshing', 90, 'refreshing'],
  ])('%s pulled %d (release at 60) → %s', (status, distance, expected) => {
    expect(statusAfterDragStep(status, distance, 60)).toBe(expected);
  });
});

// The handler flag matters only in 'releaseToRefresh'. Every other status resets the header,
// except 'refreshing', where a release must leave the running refresh and its header alone.
describe('releaseOutcome', () => {
  it.each<[RefreshStatus, boolean, string]>([
    ['releaseToRefresh', true, 'refresh'],
    ['releaseToRefresh', false, 'resetHeader'],
    ['pullToRefresh', true, 'resetHeader'],
    ['reset', true, 'resetHeader'],
    ['refreshing', true, 'nothing'],
  ])('%s with a refresh handler %s → %s', (status, canRefresh, expected) => {
    expect(releaseOutcome(status, canRefresh)).toBe(expected);
  });
});

/**
 * A promise settled from outside, so a test can look at the state while the work is still pending.
 * The `!` on both variables holds because the Promise constructor runs its callback synchronously,
 * before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Writes all three header calls into one array, so a test can compare their order as well as their
 * arguments: a step of 5 is logged as 'moving 5 60 60'.
 */
function recordingHeader() {
  const calls: string[] = [];
  const header: RefreshListener = {
    onMoving: (distance, headerHeight, maxDistance) =>
      calls.push(`moving ${distance} ${headerHeight} ${maxDistance}`),
    refreshing: () => calls.push('refreshing'),
    reset: () => calls.push('reset'),
  };
  return { header, calls };
}

/**
 * Sets both the header height and the release distance to 60, because they start at 0, and with a
 * release distance of 0 no positive pull would count as below it. The two getters return the same
 * props and header for the whole test.
 */
function listState(props: PullRefreshProps, header: RefreshListener | undefined) {
  const state = new PullRefreshState(
    () => props,
    () => header,
  );
  state.headerHeight = 60;
  state.maxDistance = 60;
  return state;
}

describe('PullRefreshState', () => {
  let host: RecordingHost;
  // A new host per test keeps the 'postException' counts from carrying over.
  beforeEach(() => {
    host = new RecordingHost();
    setHost(host);
  });

  // The header is told to reset but the status stays 'pullToRefresh': a release changes the status
  // only when it starts a refresh.
  it('a pull released below the release distance resets the header and starts no refresh', () => {
    const onRefresh = vi.fn();
    const { header, calls } = recordingHeader();
    const state = listState({ onRefresh }, header);
    for (const d of [5, 30, 59]) state.dragStep(d);
    state.release(59);
    expect(calls).toEqual(['moving 5 60 60', 'moving 30 60 60', 'moving 59 60 60', 'reset']);
    expect(state.status).toBe('pullToRefresh');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull released at the release distance refreshes until the refresh settles, following no drag meanwhile', async () => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    const { header, calls } = recordingHeader();
    const state = listState({ onRefresh }, header);
    // The step to 20 is needed: from 'reset', a first step straight to 60 would leave the status
    // at 'reset', and the release would only reset the header.
    state.dragStep(20);
    state.dragStep(60);
    expect(state.status).toBe('releaseToRefresh');
    state.release(60);
    expect(state.status).toBe('refreshing');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // While refreshing, drag steps return before the header is told, and the release comes out as
    // 'nothing'. That is why the log below ends at 'refreshing' and the handler count stays at
    // one.
    state.dragStep(30);
    state.dragStep(80);
    state.release(80);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['moving 20 60 60', 'moving 60 60 60', 'refreshing']);

    // The status goes back in a promise callback, so it is still 'refreshing' right after this
    // line and can be checked only after the wait.
    refresh.resolve();
    await settle();
    expect(state.status).toBe('reset');
    expect(calls.at(-1)).toBe('reset');
  });

  // Success and failure share the same completion callback, which runs before the error is
  // reported. The header therefore leaves its refreshing state either way, and the error arrives
  // at the host exactly once.
  it('a failed refresh still ends the refresh, and its error goes to the crash reporter', async () => {
    const refresh = deferred();
    const { header, calls } = recordingHeader();
    const state = listState({ onRefresh: () => refresh.promise }, header);
    state.dragStep(10);
    state.dragStep(70);
    state.release(70);
    refresh.reject(new Error('refresh failed'));
    await settle();
    expect(state.status).toBe('reset');
    expect(calls.at(-1)).toBe('reset');
    expect(host.callsOf('postException')).toHaveLength(1);
  });

  // With no handler the outcome is 'resetHeader', which leaves the status at 'releaseToRefresh'.
  // The next drag step below 60 would bring it back to 'pullToRefresh'.
  it('without a refresh handler a full pull only resets the header', () => {
    const { header, calls } = recordingHeader();
    const state = listState({}, header);
    state.dragStep(10);
    state.dragStep(70);
    state.release(70);
    expect(calls.at(-1)).toBe('reset');
    expect(state.status).toBe('releaseToRefresh');
  });

  // Without a header a drag step returns before the status is updated, so even a pull of 90 leaves
  // 'reset' and the release finds nothing to do.
  it('without a header pulls tell nothing and start nothing', () => {
    const onRefresh = vi.fn();
    const state = listState({ onRefresh }, undefined);
    state.dragStep(10);
    state.dragStep(90);
    state.release(90);
    expect(state.status).toBe('reset');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a step or release at exactly the start is ignored', () => {
    const { header, calls } = recordingHeader();
    const state = listState({ onRefresh: vi.fn() }, header);
    state.dragStep(0);
    state.release(0);
    expect(calls).toEqual([]);
  });

  describe('load more', () => {
    // The mark is set before the handler is called, so the second arrival is already turned away.
    // The mock hands out the same promise each time; by the third arrival it is resolved and the
    // mark is cleared.
    it('loads once per end reached, not again while a load runs, and again once it settled', async () => {
      const load = deferred();
      const onLoadMore = vi.fn(() => load.promise);
      const state = listState({ hasMore: true, onLoadMore }, undefined);
      state.reachedEnd();
      state.reachedEnd();
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      expect(state.isLoadingMore).toBe(true);
      load.resolve();
      await settle();
      expect(state.isLoadingMore).toBe(false);
      state.reachedEnd();
      expect(onLoadMore).toHaveBeenCalledTimes(2);
    });

    // Only an explicit true allows loading, so a list that says nothing about further pages loads
    // none.
    it.each<[string, PullRefreshProps['hasMore']]>([
      ['false', false],
      ['absent', undefined],
    ])('loads nothing while hasMore is %s', (_name, hasMore) => {
      const onLoadMore = vi.fn();
      listState({ hasMore, onLoadMore }, undefined).reachedEnd();
      expect(onLoadMore).not.toHaveBeenCalled();
    });

    // The handler is called inside a Promise constructor, which turns a synchronous throw into a
    // rejection, so both failures take the same path. The wait between the two arrivals matters:
    // until the mark is cleared, the second one would be ignored.
    it('a load that fails, or throws at once, clears the mark and reports the error', async () => {
      const onLoadMore = vi
        .fn()
        .mockImplementationOnce(() => Promise.reject(new Error('page 2 failed')))
        .mockImplementationOnce(() => {
          throw new Error('no page 3');
        });
      const state = listState({ hasMore: true, onLoadMore }, undefined);
      state.reachedEnd();
      await settle();
      expect(state.isLoadingMore).toBe(false);
      state.reachedEnd();
      await settle();
      expect(state.isLoadingMore).toBe(false);
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      expect(host.callsOf('postException')).toHaveLength(2);
    });

    it('a refresh and a load more may run at the same time', () => {
      // Neither promise ever settles, so the refresh is certain to be still running when the end
      // is reached.
      const onRefresh = vi.fn(() => new Promise(() => {}));
      const onLoadMore = vi.fn(() => new Promise(() => {}));
      const { header } = recordingHeader();
      const state = listState({ hasMore: true, onRefresh, onLoadMore }, header);
      state.dragStep(10);
      state.dragStep(70);
      state.release(70);
      state.reachedEnd();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    });
  });
});
