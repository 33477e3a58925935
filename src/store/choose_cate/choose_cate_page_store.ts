import { type FeatureStoreCode, slice } from '../feature_store';
import { ChooseCateMiddleware } from './choose_cate_page_middleware';
import { chooseCatePageState } from './choose_cate_page_reducer';
import { ChooseCatePageState } from './choose_cate_page_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('chooseCatePageState', () => ChooseCatePageState.initState(), chooseCatePageState)],
  middleware: () => new ChooseCateMiddleware(),
};
