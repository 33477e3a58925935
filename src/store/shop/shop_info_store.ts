import { type FeatureStoreCode, slice } from '../feature_store';
import { ShopInfoMiddleWare } from './shop_info_middleware';
import { shopInfoReducer } from './shop_info_reducer';
import { ShopInfoState } from './shop_info_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('shopInfoState', () => ShopInfoState.initState(), shopInfoReducer)],
  middleware: () => new ShopInfoMiddleWare(),
};
