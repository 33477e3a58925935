import { type FeatureStoreCode, slice } from '../feature_store';
import { PostingListMiddleware } from './posting_list_middleware';
import { postingListReducer } from './posting_list_reducer';
import { PostingListState } from './posting_list_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('postingListState', () => PostingListState.initState(), postingListReducer)],
  middleware: () => new PostingListMiddleware(),
};
