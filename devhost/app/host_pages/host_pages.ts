import type { ComponentType } from 'react';
import type { DevHostEngine, HostMap } from '../dev_host_engine';
import { AllToolsEditHostPage } from './all_tools_edit_page';
import { PostPickPage } from './post_pick_page';
import { ShopDynamicPubHostPage } from './shop_dynamic_pub_page';
import { ShopLocationPage } from './shop_location_page';

/** What a host page of its own gets: the parameters it was opened with and the means to close. */
export interface HostPageProps {
  params: HostMap;
  close: (result: HostMap) => void;
  /** The host itself, for a page that acts beyond closing (a toast, an event). */
  engine: DevHostEngine;
}

/**
 * Host pages that the development host draws as the native app would (a picker that returns a
 * pick), by address; any other host page shows its parameters and a result field.
 */
export const hostPageViews: Record<string, ComponentType<HostPageProps>> = {
  'zukvo://native/page/core/shoplocation': ShopLocationPage,
  'korvo://PostPickActivity': PostPickPage,
  'zukvo://native/page/core/shopdynamicpub': ShopDynamicPubHostPage,
  'zukvo://native/page/core/alltoolsedit': AllToolsEditHostPage,
};
