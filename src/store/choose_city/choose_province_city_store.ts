import { type FeatureStoreCode, slice } from '../feature_store';
import { ChooseProvinceCityMiddleware } from './choose_province_city_middleware';
import { chooseProvinceCityReducer } from './choose_province_city_reducer';
import { ChooseProvinceCityState } from './choose_province_city_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [
    slice('chooseProvinceCityState', () => ChooseProvinceCityState.initState(), chooseProvinceCityReducer),
  ],
  middleware: () => new ChooseProvinceCityMiddleware(),
};
