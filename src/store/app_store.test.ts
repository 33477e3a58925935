import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../channel/host/host';
import { mainChannel } from '../channel/main_channel';
import { type AnswerRule, RecordingHost } from '../testing/recording_host';
import { settle } from '../testing/settle';
import type { AppAction } from './app_action';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import { createAppStore, initialAppState } from './app_store';
import { nativeRouterAction } from './app_wide_actions';
import { getAllServicePageDataAction } from './host_raised_actions';
import type { AppMiddleware } from './middleware';

/** Every action that reaches the root reducer, in order (the store's own start-up action left out). */
const reduced = vi.hoisted(() => [] as { type: string }[]);
vi.mock('./app_reducer', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./app_reducer')>();
  return {
    appReducer: (state: AppState, action: AppAction) => {
      if (!action.type.startsWith('@@redux')) reduced.push(action);
      return actual.appReducer(state, action);
    },
  };
});

// Two actions of the closed union stand for "a handled action" and "an action nobody handles".
const load = (id: number) => getAllServicePageDataAction(String(id));
const other = () => nativeRouterAction({});

/** A middleware that handles nothing: it notes the action and passes it on at once. */
function passing(name: string, seen: string[]): AppMiddleware {
  return {
    call(_store, action, next) {
      seen.push(`${name}:${action.type}`);
      return next(action);
    },
  };
}

/** A middleware that handles its action as the features do: it asks the host, stores the answer, passes on. */
const loading: AppMiddleware = {
  async call(_store, action, next) {
    if (action.type !== 'GetAllServicePageDataAction') return next(action);
    action.responseJson = (await mainChannel.query('getAccountRole', { id: action.entrances })) ?? null;
    return next(action);
  },
};

let host: RecordingHost;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  reduced.length = 0;
});

describe('appReducer and the store', () => {
  it.each([
    ['an action no slice handles', other()],
    ['a handled action', load(1)],
  ])('builds a new AppState after %s', (_name, action) => {
    const before = initialAppState();
    const after = appReducer(before, action);
    expect(after).toBeInstanceOf(AppState);
    expect(after).not.toBe(before);
  });

  it('announces a new AppState after every action that reaches the reducer, also when nothing changed', () => {
    const store = createAppStore(initialAppState(), []);
    const announced: AppState[] = [];
    store.subscribe(() => announced.push(store.getState()));
    const start = store.getState();
    store.dispatch(other());
    store.dispatch(other());
    expect(announced).toHaveLength(2);
    expect(new Set([start, ...announced]).size).toBe(3);
  });
});

describe('the middleware contract', () => {
  it('an action no middleware handles passes every middleware in order, then reaches the reducer at once', () => {
    const seen: string[] = [];
    const store = createAppStore(initialAppState(), [
      passing('A', seen),
      passing('B', seen),
      passing('C', seen),
    ]);
    store.dispatch(other());
    expect(seen).toEqual(['A:NativeRouterAction', 'B:NativeRouterAction', 'C:NativeRouterAction']);
    expect(reduced).toEqual([other()]);
  });

  it('a handled action reaches the reducer after its answer, carrying it', async () => {
    host.answer('getAccountRole', '{"role":"1"}');
    const store = createAppStore(initialAppState(), [loading]);
    store.dispatch(load(1));
    expect(reduced).toEqual([]);
    await settle();
    expect(reduced).toEqual([{ ...load(1), responseJson: '{"role":"1"}' }]);
  });

  it.each<[string, AnswerRule]>([
    ['a host error', { error: { code: 'E_ROLE', message: 'role refused' } }],
    ['a missing host method', { missing: true }],
    ['an answer of the wrong kind', { role: 1 }],
  ])(
    'a failed await (%s) stops the action: no later middleware, no reducer, one crash report',
    async (_name, rule) => {
      host.answer('getAccountRole', rule);
      const seen: string[] = [];
      const store = createAppStore(initialAppState(), [
        passing('before', seen),
        loading,
        passing('after', seen),
      ]);
      store.dispatch(load(1));
      await settle();
      expect(seen).toEqual(['before:GetAllServicePageDataAction']);
      expect(reduced).toEqual([]);
      expect(host.crashReports()).toHaveLength(1);

      store.dispatch(other());
      expect(reduced).toEqual([other()]);
    },
  );

  it('a middleware that throws before its await stops the action and is reported once', async () => {
    const throwing: AppMiddleware = {
      call(_store, action, next) {
        if (action.type === 'GetAllServicePageDataAction') throw new Error('bad action');
        return next(action);
      },
    };
    const store = createAppStore(initialAppState(), [throwing]);
    expect(() => store.dispatch(load(1))).not.toThrow();
    await settle();
    expect(reduced).toEqual([]);
    expect(host.crashReports()).toMatchObject([{ message: 'Error: bad action' }]);
  });

  it('an action whose answer never comes never reaches the reducer; later actions do', async () => {
    host.answer('getAccountRole', { never: true });
    const store = createAppStore(initialAppState(), [loading]);
    store.dispatch(load(1));
    store.dispatch(other());
    await settle();
    expect(reduced).toEqual([other()]);
    expect(host.crashReports()).toEqual([]);
  });

  it('two handled actions whose answers arrive in reverse order reach the reducer in answer order', async () => {
    const answers = new Map<number, (answer: string) => void>();
    host.answer('getAccountRole', (args) => {
      const { id } = args as { id: string };
      return new Promise<string>((resolve) => answers.set(Number(id), resolve));
    });
    const store = createAppStore(initialAppState(), [loading]);
    store.dispatch(load(1));
    store.dispatch(load(2));
    answers.get(2)!('second');
    await settle();
    answers.get(1)!('first');
    await settle();
    expect(reduced).toEqual([
      { ...load(2), responseJson: 'second' },
      { ...load(1), responseJson: 'first' },
    ]);
  });
});
