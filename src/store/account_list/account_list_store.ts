import { type FeatureStoreCode, slice } from '../feature_store';
import { AccountListMiddleware } from './account_list_middeware';
import { accountListReducer } from './account_list_reducer';
import { AccountListState } from './account_list_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('accountListState', () => AccountListState.initState(), accountListReducer)],
  middleware: () => new AccountListMiddleware(),
};
