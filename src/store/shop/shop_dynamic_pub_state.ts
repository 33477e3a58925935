import type { JsonObject } from '../../model/json_reader';
import { ShopDynamicListData } from '../../model/shop_dynamic_list_data';
import { CustomDateTime } from '../../utils/custom_date_time';

/** The picture-list entry that stands for the add cell (any entry starting with "assets" does). */
export const PUBLISH_ADD_PLACEHOLDER = 'assets/images/publish_add.png';

/** A post holds at most this many pictures; below it the list ends in the add cell. */
export const MAX_PUBLISH_PICS = 6;

export const isAddCellEntry = (entry: string): boolean => entry.startsWith('assets');

/** The publish form's slice: the post being written and the activity time's texts. */
export interface ShopDynamicPubState {
  defaultUrl: string;
  defaultLocation: string;
  defaultCate: string;
  /** The activity's start, "MM-dd HH:mm"; the time at which the slice was built. */
  startDate?: string;
  content?: string;
  endDate?: string;
  item: ShopDynamicListData;
}

function emptyPost(): ShopDynamicListData {
  const post = new ShopDynamicListData();
  post.pics = [PUBLISH_ADD_PLACEHOLDER];
  return post;
}

export const ShopDynamicPubState = {
  initState: (): ShopDynamicPubState => ({
    defaultUrl: PUBLISH_ADD_PLACEHOLDER,
    defaultLocation: '选择地点',
    defaultCate: '类目',
    startDate: CustomDateTime.now().toString(),
    item: emptyPost(),
  }),

  toJson: (slice: ShopDynamicPubState): JsonObject => ({
    defaultUrl: slice.defaultUrl,
    defaultLocation: slice.defaultLocation,
    defaultCate: slice.defaultCate,
    startDate: slice.startDate ?? null,
    content: slice.content ?? null,
    endDate: slice.endDate ?? null,
    item: slice.item.toJson(),
  }),
};
