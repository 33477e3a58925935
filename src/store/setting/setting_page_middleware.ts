import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

/** The settings have no work of their own here: every action goes on at once. */
export class SettingPageMiddleware implements AppMiddleware {
  call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): unknown {
    return next(action);
  }
}
