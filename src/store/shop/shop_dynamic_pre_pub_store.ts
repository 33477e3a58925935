import { type FeatureStoreCode, slice } from '../feature_store';
import { shopDynamicPrePubReducer } from './shop_dynamic_pre_pub_reducer';
import { ShopDynamicPrePubState } from './shop_dynamic_pre_pub_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [
    slice('shopDynamicPrePubState', () => ShopDynamicPrePubState.initState(), shopDynamicPrePubReducer),
  ],
};
