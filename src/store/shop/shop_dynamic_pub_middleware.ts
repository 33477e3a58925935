import type { AppAction } from '../app_action';
import type { AppMiddleware, MiddlewareStore, NextDispatcher } from '../middleware';

/** The publish form sends nothing: its actions go straight to the reducer. */
export class ShopDynamicPubMiddleWare implements AppMiddleware {
  call(_store: MiddlewareStore, action: AppAction, next: NextDispatcher): unknown {
    return next(action);
  }
}
