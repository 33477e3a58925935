import { type FeatureStoreCode, slice } from '../feature_store';
import { SettingPageMiddleware } from './setting_page_middleware';
import { settingPageReducer } from './setting_page_reducer';
import { SettingPageState } from './setting_page_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('settingPageState', () => SettingPageState.initState(), settingPageReducer)],
  middleware: () => new SettingPageMiddleware(),
};
