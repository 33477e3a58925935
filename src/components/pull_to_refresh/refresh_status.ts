import { reportUncaughtError } from '../../error_zone';
import type { RefreshListener } from './refresh_observer';

/** Where a pull stands, in this order. */
export type RefreshStatus = 'reset' | 'pullToRefresh' | 'releaseToRefresh' | 'refreshing';

/** The status after a drag step that has pulled the list `distance` beyond its start. */
export function statusAfterDragStep(
  status: RefreshStatus,
  distance: number,
  maxDistance: number,
): RefreshStatus {
  switch (status) {
    case 'refreshing':
      return status;
    case 'pullToRefresh':
      return distance >= maxDistance ? 'releaseToRefresh' : status;
    case 'reset':
    case 'releaseToRefresh':
      return distance < maxDistance ? 'pullToRefresh' : status;
  }
}

/** What a release (or a fling away from the finger) does: start a refresh, reset the header, or nothing. */
export type ReleaseOutcome = 'refresh' | 'resetHeader' | 'nothing';

export function releaseOutcome(status: RefreshStatus, canRefresh: boolean): ReleaseOutcome {
  if (status === 'releaseToRefresh' && canRefresh) return 'refresh';
  if (status !== 'refreshing') return 'resetHeader';
  return 'nothing';
}

/** What the list's refresh and load-more need of its props, read afresh at every event. */
export interface PullRefreshProps {
  hasMore?: boolean;
  onRefresh?: () => Promise<unknown> | unknown;
  onLoadMore?: () => Promise<unknown> | unknown;
}

/** Runs `work` and calls `done` when it settles; a failure still goes to the layer's error handling. */
function runToCompletion(work: () => Promise<unknown> | unknown, done: () => void): void {
  new Promise((resolve) => resolve(work())).then(done, (error: unknown) => {
    done();
    reportUncaughtError(error);
  });
}

/**
 * The list's refresh status and load-more mark, apart from the DOM: the list feeds it drag steps,
 * releases and arrivals at its end, and it tells the header and starts the page's work. One refresh
 * and one load-more at a time; both may run at once.
 */
export class PullRefreshState {
  status: RefreshStatus = 'reset';
  headerHeight = 0;
  maxDistance = 0;
  private loadingMore = false;

  constructor(
    private readonly props: () => PullRefreshProps,
    /** The header when one is mounted; without one, pulls only bounce. */
    private readonly header: () => RefreshListener | undefined,
  ) {}

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** The finger has pulled the list `distance` beyond its start. */
  dragStep(distance: number): void {
    const header = this.header();
    if (!header || distance === 0 || this.status === 'refreshing') return;
    header.onMoving(distance, this.headerHeight, this.maxDistance);
    this.status = statusAfterDragStep(this.status, distance, this.maxDistance);
  }

  /** The finger has let go of a pull that stood `distance` beyond the start. */
  release(distance: number): void {
    const header = this.header();
    if (!header || distance === 0) return;
    const { onRefresh } = this.props();
    switch (releaseOutcome(this.status, onRefresh !== undefined)) {
      case 'refresh':
        this.status = 'refreshing';
        header.refreshing();
        runToCompletion(onRefresh!, () => {
          this.status = 'reset';
          this.header()?.reset();
        });
        return;
      case 'resetHeader':
        header.reset();
        return;
      case 'nothing':
        return;
    }
  }

  /** A pull went back past the start and the finger scrolls on into the content: the header resets. */
  draggedIntoContent(): void {
    const header = this.header();
    if (header && releaseOutcome(this.status, false) === 'resetHeader') header.reset();
  }

  /** The list has been scrolled to its very end. */
  reachedEnd(): void {
    const { hasMore, onLoadMore } = this.props();
    if (hasMore !== true || this.loadingMore || !onLoadMore) return;
    this.loadingMore = true;
    runToCompletion(onLoadMore, () => {
      this.loadingMore = false;
    });
  }
}
