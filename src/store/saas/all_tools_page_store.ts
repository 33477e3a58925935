import { type FeatureStoreCode, slice } from '../feature_store';
import { AllToolsPageMiddleware } from './all_tools_page_middleware';
import { allToolsPageReducer } from './all_tools_page_reducer';
import { AllToolsPageState } from './all_tools_page_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('allToolsPageState', () => AllToolsPageState.initState(), allToolsPageReducer)],
  middleware: () => new AllToolsPageMiddleware(),
};
