import { type FeatureStoreCode, slice } from '../feature_store';
import { ShopUpdateInfoMiddleWare } from './shop_update_info_middleware';
import { shopUpdateInfoReducer } from './shop_update_info_reducer';
import { ShopUpdateInfoState } from './shop_update_info_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('shopUpdateInfoState', () => ShopUpdateInfoState.initState(), shopUpdateInfoReducer)],
  middleware: () => new ShopUpdateInfoMiddleWare(),
};
