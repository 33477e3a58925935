import { type FeatureStoreCode, slice } from '../feature_store';
import { CardGameMiddleWare } from './card_game_middleware';
import { cardGameReducer } from './card_game_reducer';
import { CardGameState } from './card_game_state';

/** The feature's store code, loaded with its first page or action (app_features.ts). */
export const featureStore: FeatureStoreCode = {
  slices: [slice('cardGameState', () => CardGameState.initState(), cardGameReducer)],
  middleware: () => new CardGameMiddleWare(),
};
