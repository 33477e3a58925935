import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../channel/host/host';
import { RecordingHost } from '../testing/recording_host';
import { settle } from '../testing/settle';
import type { FeatureEntry } from './app_features';
import type { FeatureStoreCode } from './feature_store';

/**
 * A registry of two small features in place of the app's: "leads" (its code comes in when the
 * test says so, or fails) and "router" (in from the start, as if its page had been opened). Each
 * module of the store is loaded afresh per test, so that no feature code is in at the start.
 */
const leadsLoads = vi.hoisted(() => [] as { arrive: () => void; fail: (error: Error) => void }[]);
// The test kit loads every feature's code before the tests; only then are the loads held.
const holdLoads = vi.hoisted(() => ({ on: false }));
const seen = vi.hoisted(() => [] as string[]);

vi.mock('./app_features', async () => {
  const { slice } = await import('./feature_store');
  const leads: FeatureStoreCode = {
    slices: [
      slice(
        'shangJiHomePageState',
        () => ({ filters: 0 }) as never,
        (state, action) =>
          action.type === 'ShangJiHomePageGetFilterInfo'
            ? ({ filters: (state as unknown as { filters: number }).filters + 1 } as never)
            : state,
      ),
    ],
    middleware: () => ({
      call(store, action, next) {
        seen.push(`leads:${action.type}`);
        if (action.type !== 'ShangJiHomePageGetFilterInfo') return next(action);
        next(action);
        return `filters loaded ${(store.getState().shangJiHomePageState as unknown as { filters: number }).filters}`;
      },
    }),
  };
  const router: FeatureStoreCode = {
    slices: [],
    middleware: () => ({
      call(_store, action, next) {
        seen.push(`router:${action.type}`);
        return next(action);
      },
    }),
  };
  const appFeatures: Record<string, FeatureEntry> = {
    leads: {
      actions: ['ShangJiHomePageGetFilterInfo', 'ShangJiHomePageCloseToast'],
      load: () =>
        holdLoads.on
          ? new Promise((arrive, fail) =>
              leadsLoads.push({ arrive: () => arrive({ featureStore: leads }), fail }),
            )
          : Promise.resolve({ featureStore: leads }),
    },
    router: { actions: ['NativeRouterAction'], load: async () => ({ featureStore: router }) },
  };
  return { appFeatures };
});

async function freshStore() {
  vi.resetModules();
  (await import('../channel/host/host')).setHost(host);
  const stores = await import('./feature_stores');
  await stores.loadFeatureStore('router' as never);
  const { createAppStore } = await import('./app_store');
  const actions = await import('./host_raised_actions');
  const wide = await import('./app_wide_actions');
  const store = createAppStore();
  const filters = () =>
    (store.getState().shangJiHomePageState as unknown as { filters: number } | undefined)?.filters;
  return {
    store,
    stores,
    filters,
    getFilters: actions.shangJiHomePageGetFilterInfo,
    other: wide.nativeRouterAction,
  };
}

let host: RecordingHost;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  leadsLoads.length = 0;
  seen.length = 0;
  holdLoads.on = true;
});

describe("a feature's middleware slot", () => {
  it("holds the feature's actions until its code is in, passes others, then hands them on in order", async () => {
    const { store, filters, getFilters, other } = await freshStore();
    const first = store.dispatch(getFilters()) as unknown as Promise<unknown>;
    store.dispatch(other({}));
    const second = store.dispatch(getFilters()) as unknown as Promise<unknown>;
    await settle();

    // One load for both; the other feature's action went through at once.
    expect(leadsLoads).toHaveLength(1);
    expect(seen).toEqual(['router:NativeRouterAction']);
    expect(filters()).toBeUndefined();

    leadsLoads[0].arrive();
    // Each dispatch settles with what the feature's middleware gave back for it.
    await expect(first).resolves.toBe('filters loaded 1');
    await expect(second).resolves.toBe('filters loaded 2');
    // The store is told of the code first; then each action goes on down the list from where it waited.
    expect(seen.slice(1)).toEqual([
      'router:FeatureStoreLoadedAction',
      'leads:ShangJiHomePageGetFilterInfo',
      'router:ShangJiHomePageGetFilterInfo',
      'leads:ShangJiHomePageGetFilterInfo',
      'router:ShangJiHomePageGetFilterInfo',
    ]);
    expect(filters()).toBe(2);

    // Once in, the feature's middleware handles its actions at once.
    expect(store.dispatch(getFilters())).toBe('filters loaded 3');
    expect(filters()).toBe(3);
    expect(host.crashReports()).toEqual([]);
  });

  it("gives the feature's slices their start values when its page loads the code, before any action", async () => {
    const { stores, filters } = await freshStore();
    const page = stores.withFeatureStores(Promise.resolve('page module'), 'leads' as never);
    await settle();
    expect(filters()).toBeUndefined();
    leadsLoads[0].arrive();
    await expect(page).resolves.toBe('page module');
    expect(filters()).toBe(0);
  });

  it('performs an action the host raises for a feature whose page was never opened', async () => {
    const { store, filters } = await freshStore();
    const { handleNativeMethod } = await import('../channel/native_method_handler');
    handleNativeMethod('user_login_success', () => store);
    await settle();
    leadsLoads[0].arrive();
    await settle();
    expect(seen).toContain('leads:ShangJiHomePageGetFilterInfo');
    expect(filters()).toBe(1);
  });

  it('fails the waiting actions of a load that failed, reports it, and loads again for the next', async () => {
    const { store, filters, getFilters } = await freshStore();
    const waiting = store.dispatch(getFilters()) as unknown as Promise<unknown>;
    await settle();
    leadsLoads[0].fail(new Error('chunk failed to load'));
    await expect(waiting).rejects.toThrow('chunk failed to load');
    await settle();
    expect(host.crashReports()).toMatchObject([{ message: 'Error: chunk failed to load' }]);
    expect(filters()).toBeUndefined();

    const retried = store.dispatch(getFilters()) as unknown as Promise<unknown>;
    await settle();
    expect(leadsLoads).toHaveLength(2);
    leadsLoads[1].arrive();
    await expect(retried).resolves.toBe('filters loaded 1');
    expect(filters()).toBe(1);
  });
});
