/*
 * Runs parameter maps through the init action and checks that the chooser's reducer writes both
 * flags into the slice it received and returns that object. A value that is missing, a string or a
 * fraction ends up unset, not defaulted.
 */
import { describe, expect, it } from 'vitest';
import { shopDynamicPrePubInitAction } from './shop_dynamic_pre_pub_action';
import { shopDynamicPrePubReducer } from './shop_dynamic_pre_pub_reducer';
import { ShopDynamicPrePubState } from './shop_dynamic_pre_pub_state';

describe('shopDynamicPrePubReducer', () => {
  it('starts with the promotion kind available and no video support', () => {
    expect(ShopDynamicPrePubState.initState()).toEqual({ activityTag: 1, isSupportVideo: 0 });
  });

  it.each([
    [
      { activityTag: 1, isSupportVideo: 1 },
      { activityTag: 1, isSupportVideo: 1 },
    ],
    [
      { activityTag: 0, isSupportVideo: 0 },
      { activityTag: 0, isSupportVideo: 0 },
    ],
    [{}, { activityTag: undefined, isSupportVideo: undefined }],
    [
      { activityTag: '1', isSupportVideo: 1.5 },
      { activityTag: undefined, isSupportVideo: undefined },
    ],
  ])('sets the slice in place from %j', (params, expected) => {
    const slice = ShopDynamicPrePubState.initState();
    const next = shopDynamicPrePubReducer(slice, shopDynamicPrePubInitAction(params));
    expect(next).toBe(slice);
    // toEqual treats an undefined property like an absent one, so the toJson check that follows is
    // what pins unset flags to null.
    expect({ ...next }).toEqual(expected);
    expect(ShopDynamicPrePubState.toJson(next)).toEqual({
      activityTag: expected.activityTag ?? null,
      isSupportVideo: expected.isSupportVideo ?? null,
    });
  });
});
