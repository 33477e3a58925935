/*
 * Pins the height formula of a post item as sums of row heights, so a changed row shows up as a
 * changed term. The second half checks that `itemHeightOf` measures the text once per post.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../model/json_reader';
import { ShopDynamicListData } from '../../model/shop_dynamic_list_data';
import * as viewUtils from '../../utils/view_utils';
import { calItemHeight, itemHeightOf } from './item_height';

const post = (json: JsonObject) => ShopDynamicListData.fromJson(json);

describe('calItemHeight', () => {
  // In each sum the last 40 is the text height passed in, and the 40 before 56, 22 or 5 is the
  // info line.
  it.each([
    [
      'a shown plain post with pictures',
      { infoType: 0, state: '2', pics: ['a'] },
      24 + 90 + 40 + 56 + 5 + 40,
    ],
    ['the same post without pictures', { infoType: 0, state: '2' }, 24 + 40 + 56 + 5 + 40],
    ['a failed plain post', { infoType: 0, state: '3', pics: ['a'] }, 24 + 90 + 40 + 56 + 22 + 5 + 40],
    ['a running promotion', { infoType: 1, state: '5', pics: ['a'] }, 10 + 14 + 90 + 40 + 56 + 5 + 40],
    ['a promotion under review', { infoType: 1, state: '1' }, 24 + 14 + 40 + 5 + 40],
  ])('%s', (_name, json, height) => {
    expect(calItemHeight(post(json as JsonObject), 40)).toBe(height);
  });

  it('counts at most five lines of text', () => {
    // A text 400 high is cut to 5 lines of 20, so it adds 100 and the total is 169.
    expect(calItemHeight(post({ infoType: 0, state: '1' }), 400)).toBe(24 + 40 + 5 + 100);
  });

  it('lays a post out once and keeps its height in the post', () => {
    // The fixed size replaces real text layout and lets the calls be counted.
    const measure = vi.spyOn(viewUtils, 'getTextSize').mockReturnValue({ width: 100, height: 40 });
    const shown = post({ infoType: 0, state: '2', content: '开荒保洁' });
    expect(itemHeightOf(shown, 375)).toBe(24 + 40 + 56 + 5 + 40);
    expect(itemHeightOf(shown, 375)).toBe(shown.itemHeight);
    expect(measure).toHaveBeenCalledTimes(1);
    // The text width is 375 - 72 = 303.
    expect(measure).toHaveBeenCalledWith('开荒保洁', 375 - 72, expect.objectContaining({ fontSize: 14 }));
    measure.mockRestore();
  });
});
