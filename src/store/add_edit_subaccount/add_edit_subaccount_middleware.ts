import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

/** The form asks the web API itself; its middleware passes every action on. */
export class AddEditSubAccountMiddleware implements AppMiddleware {
  call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): unknown {
    return next(action);
  }
}
