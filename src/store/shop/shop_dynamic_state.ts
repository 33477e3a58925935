import type { JsonObject } from '../../model/json_reader';
import type { ShopDynamicListData } from '../../model/shop_dynamic_list_data';

/** The shop-posts slice: the posts loaded so far and where paging stands. */
export interface ShopDynamicListState {
  /** Absent until the first page arrived (the page shows its loading view meanwhile). */
  items?: ShopDynamicListData[];
  /** The last page held at least `SHOP_DYNAMIC_PAGE_SIZE` posts: another may follow. */
  hasMore?: boolean;
  /** The number of the last page loaded, from 1. */
  index?: number;
}

/** A page of this many posts or more may have a next page. */
export const SHOP_DYNAMIC_PAGE_SIZE = 10;

export const ShopDynamicListState = {
  initState: (): ShopDynamicListState => ({}),

  toJson: (slice: ShopDynamicListState): JsonObject => ({
    items: slice.items?.map((post) => post?.toJson() ?? null) ?? null,
    hasMore: slice.hasMore ?? null,
    index: slice.index ?? null,
  }),
};
