import { type FeatureStoreCode, slice } from '../feature_store';
import { AccountAuthorityMiddeware } from './account_authority_middeware';
import { accountAuthorityReducer } from './account_authority_reducer';
import { AccountAuthorityState } from './account_authority_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('accountAuthorityState', () => AccountAuthorityState.initState(), accountAuthorityReducer)],
  middleware: () => new AccountAuthorityMiddeware(),
};
