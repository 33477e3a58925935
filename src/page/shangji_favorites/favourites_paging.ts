import type { AppStore } from '../../store/app_store';
import {
  favoritiesListFreshAction,
  favouritesGeneration,
} from '../../store/shangji/favorities/favorities_action';

/**
 * The favourites page's paging. Each reload asks page 1 in a newer generation of the list, so that
 * answers still under way for the list before it are dropped; a load-more asks the page after the
 * last one that arrived (a page that never came is asked again), one at a time, and completes once
 * its answer is folded in.
 */
export class FavouritesPaging {
  private generation = 0;
  private loadingMore = false;

  constructor(private readonly store: () => AppStore) {}

  /** Asks page 1; completes once its answer is folded in. */
  refresh(): Promise<unknown> {
    this.generation = favouritesGeneration();
    return Promise.resolve(this.store().dispatch(favoritiesListFreshAction(1, this.generation)));
  }

  /** Asks the next page; nothing while a load-more runs or page 1 of the last reload is under way. */
  loadMore(): Promise<unknown> | undefined {
    const { generation, loadedPageNum } = this.store().getState().favoritiesState;
    if (this.loadingMore || generation !== this.generation) return undefined;
    this.loadingMore = true;
    const action = favoritiesListFreshAction(loadedPageNum + 1, this.generation);
    return Promise.resolve(this.store().dispatch(action)).finally(() => {
      this.loadingMore = false;
    });
  }
}
