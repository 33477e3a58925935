import { describe, expect, it } from 'vitest';
import type { AppAction } from './app_action';
import { createMiddlewares } from './app_middlewares';
import { initialAppState } from './app_store';

/**
 * Pages may await a dispatch to learn that its answer has been folded in (the me tab does): that
 * holds only while every middleware hands back what the next one returns.
 */
describe('every middleware of the store', () => {
  const store = { getState: initialAppState, dispatch: () => undefined };
  const foreign = { type: 'NoFeatureHandlesThis' } as unknown as AppAction;

  it.each(createMiddlewares().map((middleware) => [middleware.constructor.name, middleware] as const))(
    '%s passes an action it does not handle on at once and hands back what the next one returns',
    async (_name, middleware) => {
      const passedOn: AppAction[] = [];
      const outcome = Symbol('the rest of the chain');
      const returned = middleware.call(store, foreign, (action) => {
        passedOn.push(action);
        return outcome;
      });
      expect(passedOn).toEqual([foreign]);
      // Itself, or a promise of it (an async middleware).
      await expect(Promise.resolve(returned)).resolves.toBe(outcome);
    },
  );
});
