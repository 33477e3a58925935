import { type FeatureStoreCode, slice } from '../feature_store';
import { MyStoreMiddleware } from './my_store_middleware';
import { myStoreReducer } from './my_store_reducer';
import { MyStoreState } from './my_store_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('myStoreState', () => MyStoreState.initState(), myStoreReducer)],
  middleware: () => new MyStoreMiddleware(),
};
