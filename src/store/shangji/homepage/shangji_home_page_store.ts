import { type FeatureStoreCode, slice } from '../../feature_store';
import { ShangJiHomePageMiddleware } from './shangji_home_page_middleware';
import { shangjiHomePageReducer } from './shangji_home_page_reducer';
import { ShangJiHomePageState } from './shangji_home_page_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('shangJiHomePageState', () => ShangJiHomePageState.initState(), shangjiHomePageReducer)],
  middleware: () => new ShangJiHomePageMiddleware(),
};
