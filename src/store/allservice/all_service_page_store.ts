import { type FeatureStoreCode, slice } from '../feature_store';
import { AllServicePageMiddleware } from './all_service_page_middleware';
import { allServicePageReducer } from './all_service_page_reducer';
import { AllServicePageState } from './all_service_page_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('allServicePageState', () => AllServicePageState.initState(), allServicePageReducer)],
  middleware: () => new AllServicePageMiddleware(),
};
