import { type FeatureStoreCode, slice } from '../../feature_store';
import { FavoritiesMiddleware } from './favorities_middleware';
import { favoritiesReducer } from './favorities_reducer';
import { FavoritiesState } from './favorities_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('favoritiesState', () => FavoritiesState.initState(), favoritiesReducer)],
  middleware: () => new FavoritiesMiddleware(),
};
