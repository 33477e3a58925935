import { type ComponentType, createElement, lazy } from 'react';
import { pageChunks } from '../page/page_chunks';
import { containerRouter, type PageBuilder, type PageParams } from './router/container_router';
import type { RouteSpec } from './router/navigator';
import { PageRoute, type PageRouteAddress } from './routes';

/** A builder that builds the page without arguments and drops the parameter map. */
export const plain =
  (page: ComponentType): PageBuilder =>
  () =>
    createElement(page);

/** A builder that hands the parameter map on as the page's `params`. */
export const withParams =
  (page: ComponentType<{ params: PageParams }>): PageBuilder =>
  (_pageName, params) =>
    createElement(page, { params });

/**
 * A page whose code is loaded, as a chunk of its own, the first time its route opens: the layer
 * loads only the shell before the first page, whatever the number of pages.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  // biome-ignore lint/suspicious/noExplicitAny: the page's own props type comes back through M[K]
  return lazy(() => load().then((module) => ({ default: module[name] as ComponentType<any> }))) as M[K];
}

const MyHomePage = lazyPage(pageChunks[PageRoute.MyHomePage], 'MyHomePage');
const SetUpNetwork = lazyPage(pageChunks[PageRoute.SetUpNetwork], 'SetUpNetwork');

/**
 * The route table, in the order of registration (the order of `PageRoute`). Builders made with
 * `withParams` hand the parameter map on as the page's `params`; each feature adds its routes here.
 */
export const routeTable: Partial<Record<PageRouteAddress, PageBuilder>> = {
  [PageRoute.MyHomePage]: plain(MyHomePage),
  [PageRoute.SetUpNetwork]: plain(SetUpNetwork),
};

export class PageRouter {
  /** Registers every builder of the route table with the page-container router, in one call. */
  static init(): void {
    containerRouter.registerBuilders(routeTable);
  }
}

/**
 * The app frame's own route generator: it answers the shop-information editing route with its
 * page, built with the route's arguments as `params`, and no other name.
 */
export function generateRoute(name: string, args: unknown): RouteSpec | undefined {
  if (name !== PageRoute.ShopInfoEditPage) return undefined;
  const builder = routeTable[PageRoute.ShopInfoEditPage];
  if (!builder) return undefined;
  console.log(`build route for ${name}`);
  const params = typeof args === 'object' && args !== null ? (args as PageParams) : {};
  return { kind: 'page', name, build: () => builder(name, params, '') };
}
