import type { ComponentType } from 'react';
import { HostRoute } from '../../../src/channel/routes';
import type { DevHostEngine, HostPage } from '../dev_host_engine';
import { ShopDynamicPubHostPage } from './shop_dynamic_pub_page';

/**
 * Host pages that do what the native page does instead of the plain page with a result field; a
 * feature whose host page must act adds its view here.
 */
export const hostPageViews: Record<string, ComponentType<{ page: HostPage; engine: DevHostEngine }>> = {
  [HostRoute.shopDynamicPub]: ShopDynamicPubHostPage,
};
