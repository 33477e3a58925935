import { type FeatureStoreCode, slice } from '../feature_store';
import { ShopDynamicMiddleWare } from './shop_dynamic_middleware';
import { shopDynamicReducer } from './shop_dynamic_reducer';
import { ShopDynamicListState } from './shop_dynamic_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('shopDynamicListState', () => ShopDynamicListState.initState(), shopDynamicReducer)],
  middleware: () => new ShopDynamicMiddleWare(),
};
