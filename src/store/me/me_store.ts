import { type FeatureStoreCode, slice } from '../feature_store';
import { MeMiddleware } from './me_middleware';
import { meReducer } from './me_reducer';
import { MeState } from './me_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('meState', () => MeState.initState(), meReducer)],
  middleware: () => new MeMiddleware(),
};
