import type { AppStore } from '../../store/app_store';
import {
  newBusinessOpportunityPageAction,
  newLeadsGeneration,
} from '../../store/shangji/new/new_business_opportunity_page_action';

/**
 * The new-leads page's paging. Each reload asks page 1 in a new generation of the list, so that
 * answers still under way for the list before it are dropped; a load-more asks the page after the
 * last one that arrived (a page that never came is asked again) and completes once its answer is
 * folded in, so the list runs one load-more at a time.
 */
export class NewLeadsPaging {
  private generation = 0;

  constructor(private readonly store: () => AppStore) {}

  /** Asks page 1; completes at once, so the refresh header closes without waiting for the answer. */
  refresh(): void {
    this.generation = newLeadsGeneration();
    void this.store().dispatch(newBusinessOpportunityPageAction(1, this.generation));
  }

  /** Asks the next page; nothing while the page 1 of the last reload is still under way. */
  loadMore(): Promise<unknown> | undefined {
    const { generation, loadedPageNum } = this.store().getState().newBusinessOpportunityPageState;
    if (generation !== this.generation) return undefined;
    return Promise.resolve(
      this.store().dispatch(newBusinessOpportunityPageAction(loadedPageNum + 1, this.generation)),
    );
  }
}
