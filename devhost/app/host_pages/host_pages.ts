import type { ComponentType } from 'react';
import type { DevHostEngine, HostMap, HostPage } from '../dev_host_engine';
import { AllToolsEditHostPage } from './all_tools_edit_page';
import { CityPickerPage } from './city_picker_page';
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
  'zukvo://native/page/core/citypicker': CityPickerPage,
};

/** Web pages of the platform that the development host draws itself, by the path of their address. */
export const webPageViews: Record<string, ComponentType<HostPageProps>> = {
  '/app/guide/addressPage': CityPickerPage,
};

/** The view a page draws itself with, if it has one: a host page by address, a web page by path. */
export function ownViewOf(page: HostPage): ComponentType<HostPageProps> | undefined {
  if (page.kind === 'host') return hostPageViews[page.url];
  if (page.kind !== 'web') return undefined;
  try {
    return webPageViews[new URL(String(page.params.url ?? '')).pathname];
  } catch {
    return undefined;
  }
}
