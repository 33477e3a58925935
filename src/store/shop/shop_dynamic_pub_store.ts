import { type FeatureStoreCode, slice } from '../feature_store';
import { ShopDynamicPubMiddleWare } from './shop_dynamic_pub_middleware';
import { shopDynamicPubReducer } from './shop_dynamic_pub_reducer';
import { ShopDynamicPubState } from './shop_dynamic_pub_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('shopDynamicPubState', () => ShopDynamicPubState.initState(), shopDynamicPubReducer)],
  middleware: () => new ShopDynamicPubMiddleWare(),
};
