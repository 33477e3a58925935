import { Listeners } from '../utils/observable';
import { appFeatures, type FeatureName } from './app_features';
import type { FeatureStoreCode } from './feature_store';

/**
 * The feature store code that has come in, and the loads under way. Process-wide, like the
 * modules themselves: once a feature's code is in, every store uses it.
 */
const loaded = new Map<FeatureName, FeatureStoreCode>();
const loading = new Map<FeatureName, Promise<FeatureStoreCode>>();
const arrivals = new Listeners<[FeatureName]>();

export const featureNames = Object.keys(appFeatures) as FeatureName[];

/** The feature's store code, if it has come in. */
export function loadedFeatureStore(name: FeatureName): FeatureStoreCode | undefined {
  return loaded.get(name);
}

/**
 * Loads the feature's store code once (a load that failed is tried again next time); the
 * stores are told when it is in (`onFeatureStoreLoaded`), before the promise settles.
 */
export function loadFeatureStore(name: FeatureName): Promise<FeatureStoreCode> {
  const code = loaded.get(name);
  if (code) return Promise.resolve(code);
  let load = loading.get(name);
  if (!load) {
    load = appFeatures[name].load().then(
      ({ featureStore }) => {
        loading.delete(name);
        loaded.set(name, featureStore);
        arrivals.notify(name);
        return featureStore;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, load);
  }
  return load;
}

/** Loads every feature's store code (the unit tests' stores have all of it from the start). */
export async function loadEveryFeatureStore(): Promise<void> {
  await Promise.all(featureNames.map(loadFeatureStore));
}

/** Tells the listener of each feature store code that comes in; gives the means to stop. */
export function onFeatureStoreLoaded(listener: (name: FeatureName) => void): () => void {
  return arrivals.add(listener);
}

/** Stops telling the stores built so far (the test kit's reset after each test). */
export function resetFeatureStoreListeners(): void {
  arrivals.clear();
}

/**
 * Loads a page module together with the store code of the features it shows, so that the page
 * is built with its slices in place: the page loaders of src/page/page_chunks.ts use it.
 */
export async function withFeatureStores<M>(page: Promise<M>, ...names: FeatureName[]): Promise<M> {
  const [module] = await Promise.all([page, ...names.map(loadFeatureStore)]);
  return module;
}
