/*
 * Bundles the new-leads feature for the app store: a slice with its start state and reducer, and a
 * factory for the middleware that fills an action's `responseJson` before that reducer reads it.
 */
import { type FeatureStoreCode, slice } from '../../feature_store';
import { NewBusinessOpportunityPageMiddleware } from './new_business_opportunity_page_middleware';
import { newBusinessOpportunityPageReducer } from './new_business_opportunity_page_reducer';
import { NewBusinessOpportunityPageState } from './new_business_opportunity_page_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [
    slice(
      'newBusinessOpportunityPageState',
      () => NewBusinessOpportunityPageState.initState(),
      newBusinessOpportunityPageReducer,
    ),
  ],
  middleware: () => new NewBusinessOpportunityPageMiddleware(),
};
