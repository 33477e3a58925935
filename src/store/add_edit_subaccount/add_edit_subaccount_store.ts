import { type FeatureStoreCode, slice } from '../feature_store';
import { AddEditSubAccountMiddleware } from './add_edit_subaccount_middleware';
import { addEditSubaccountReducer } from './add_edit_subaccount_reducer';
import { AddEditSubAccountpageState } from './add_edit_subaccount_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [
    slice('addEditSubAccountState', () => AddEditSubAccountpageState.initState(), addEditSubaccountReducer),
  ],
  middleware: () => new AddEditSubAccountMiddleware(),
};
