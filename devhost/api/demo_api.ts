import { allServiceRoutes, resetAllServiceData } from './all_service.ts';
import { cardGameRoutes, resetCardGameData } from './card_game.ts';
import type { DemoRequest, DemoRoutes } from './demo_types.ts';
import {
  favouriteLeadRoutes,
  leadRoutes,
  newLeadRoutes,
  resetFavouriteLeadData,
  resetLeadData,
  resetNewLeadData,
} from './leads.ts';
import { meRoutes, resetMeData } from './me.ts';
import { messageRoutes, resetMessageData } from './messages.ts';
import { onboardingRoutes, resetOnboardingData } from './onboarding.ts';
import { postingRoutes, resetPostingData } from './postings.ts';
import { resetToolsData, toolsRoutes } from './saas_tools.ts';
import { resetShopPostData, shopPostRoutes } from './shop_posts.ts';
import { resetIntegratedShop, shopUpdateRoutes } from './shop_update.ts';
import { resetShopData, shopRoutes } from './shops.ts';
import { resetSubAccountData, subAccountRoutes } from './sub_accounts.ts';

/**
 * The demo web API that the development host's web relay fetches from. Each feature's paths live
 * in a module of their own (see `featureRoutes`); every answer is the platform's envelope.
 */

export type { DemoHandler, DemoParams, DemoRequest, DemoRoutes } from './demo_types.ts';

/** Every feature's paths; a feature adds its module here. */
export const featureRoutes: DemoRoutes[] = [
  leadRoutes,
  newLeadRoutes,
  favouriteLeadRoutes,
  shopRoutes,
  shopUpdateRoutes,
  shopPostRoutes,
  postingRoutes,
  subAccountRoutes,
  onboardingRoutes,
  messageRoutes,
  toolsRoutes,
  cardGameRoutes,
  meRoutes,
  allServiceRoutes,
];

/** Every feature's reset of its demo state to the seed data (for tests); a feature adds its own. */
const featureResets: (() => void)[] = [
  resetLeadData,
  () => resetNewLeadData(),
  () => resetFavouriteLeadData(),
  resetShopData,
  resetIntegratedShop,
  resetShopPostData,
  () => resetSubAccountData(),
  resetPostingData,
  resetMeData,
  resetOnboardingData,
  resetMessageData,
  () => resetToolsData(),
  () => resetCardGameData(),
  () => resetAllServiceData(),
];

/** Puts every feature's demo state back to its seed data. */
export function resetDemoData(): void {
  for (const reset of featureResets) reset();
}

// The envelope lives in its own module so that feature modules need not import this one back.
export { envelope } from './envelope.ts';

/** Answers one request; an unknown path gets a clear error envelope and a console warning. */
export function answerDemoRequest(request: DemoRequest, routes: DemoRoutes[] = featureRoutes): unknown {
  for (const table of routes) {
    const handler = table[`${request.method} ${request.path}`] ?? table[`* ${request.path}`];
    if (handler) return handler(request);
  }
  console.warn(`[demo-api] no demo answer for ${request.method} ${request.path}`);
  return { status: '404', msg: `演示接口不存在: ${request.path}`, result: null, androidStatus: 404 };
}
