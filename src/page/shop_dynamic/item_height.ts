import type { ShopDynamicListData } from '../../model/shop_dynamic_list_data';
import { getTextSize } from '../../utils/view_utils';

/** The post text's type: 14 px, lines 20 high, at most five lines counted in the item's height. */
export const CONTENT_FONT_SIZE = 14;
export const CONTENT_LINE_HEIGHT = 20;
export const CONTENT_MAX_LINES = 5;

/** The width the post text is laid out in: the screen less the date column (60) and 12. */
export const contentWidth = (screenWidth: number) => screenWidth - 60 - 12;

/**
 * The item's height from its rows: the top strip and date column or state label, the activity
 * time, the pictures, the info line, the operation row, the reason line and the text.
 */
export function calItemHeight(post: ShopDynamicListData, contentHeight: number): number {
  let height = post.isShowDate() ? 24 : 10;
  if (post.infoType === 1) height += 14;
  if (post.pics.length > 0) height += 90;
  height += 40;
  if (post.isShowOperate()) height += 56;
  if (post.isNoPass()) height += 22;
  return height + 5 + Math.min(contentHeight, CONTENT_LINE_HEIGHT * CONTENT_MAX_LINES);
}

/** The height of the post's text as laid out in the item (at most five lines). */
export function measureContent(content: string | undefined, screenWidth: number): number {
  if (!content) return 0;
  return getTextSize(content, contentWidth(screenWidth), {
    fontSize: CONTENT_FONT_SIZE,
    lineHeight: CONTENT_LINE_HEIGHT / CONTENT_FONT_SIZE,
  }).height;
}

/** The post's item height, computed on its first build and kept in the post itself. */
export function itemHeightOf(post: ShopDynamicListData, screenWidth: number): number {
  post.itemHeight ??= calItemHeight(post, measureContent(post.content, screenWidth));
  return post.itemHeight;
}
