import { type ComponentType, createElement, lazy } from 'react';
import { pageChunkOf, pageChunks } from '../page/page_chunks';
import { containerRouter, type PageBuilder, type PageParams } from './router/container_router';
import { failedModuleAddress, importFresh } from './router/fresh_module_import';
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

/** Page modules loaded ahead of their first build (`loadPageCode`), by their loader. */
const loadedPages = new Map<() => Promise<unknown>, unknown>();

/**
 * A page whose code is loaded, as a chunk of its own, the first time its route opens: the layer
 * loads only the shell before the first page, whatever the number of pages. A load that failed
 * (the network dropped) is tried again when the route is opened again. A page whose code was
 * loaded ahead (`loadPageCode`) builds at once instead of showing the blank page for a moment.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  // biome-ignore lint/suspicious/noExplicitAny: the page's own props type comes back through M[K]
  type Page = ComponentType<any>;
  let retries = 0;
  const attempt = (loadOnce: () => Promise<M>): Page =>
    lazy(() =>
      loadOnce().then(
        (module) => ({ default: module[name] as Page }),
        (error: unknown) => {
          const failed = failedModuleAddress(error);
          current = attempt(failed ? () => importFresh<M>(failed, ++retries) : load);
          throw error;
        },
      ),
    );
  let current = attempt(load);
  // Each opened page keeps the attempt it started with, found by its element's props: the page
  // whose load failed shows the error when it renders again, a page opened later tries anew.
  const attempts = new WeakMap<object, Page>();
  function LazyPage(props: object) {
    let own = attempts.get(props);
    if (!own) {
      own = ((loadedPages.get(load) as M | undefined)?.[name] as Page | undefined) ?? current;
      attempts.set(props, own);
    }
    return createElement(own, props);
  }
  return LazyPage as M[K];
}

/** Loads the code of a route's page ahead of its first build; completes, never fails, once it is in. */
export async function loadPageCode(url: string): Promise<void> {
  const load = pageChunkOf(url);
  if (!load) return;
  try {
    loadedPages.set(load, await load());
  } catch {
    // The page shows its error when it is built.
  }
}

const ShopInfoEditPage = lazyPage(pageChunks[PageRoute.ShopInfoEditPage], 'ShopInfoEditPage');
const ShopDynamic = lazyPage(pageChunks[PageRoute.ShopDynamic], 'ShopDynamic');
const MyStore = lazyPage(pageChunks[PageRoute.MyStore], 'MyStore');
const ShopUpdateInfo = lazyPage(pageChunks[PageRoute.ShopUpdateInfo], 'ShopUpdateInfo');
const FragmentMe = lazyPage(pageChunks[PageRoute.FragmentMe], 'FragmentMe');
const MyHomePage = lazyPage(pageChunks[PageRoute.MyHomePage], 'MyHomePage');
const ShopDynamicPub = lazyPage(pageChunks[PageRoute.ShopDynamicPub], 'ShopDynamicPub');
const ShopDynamicPrePub = lazyPage(pageChunks[PageRoute.ShopDynamicPrePub], 'ShopDynamicPrePub');
const ShopPhotoBrowsePage = lazyPage(pageChunks[PageRoute.ShopPhotoBrowsePage], 'ShopPhotoBrowsePage');
const CardGamePage = lazyPage(pageChunks[PageRoute.CardGamePage], 'CardGamePage');
const BusinessOpportunityPage = lazyPage(
  pageChunks[PageRoute.BusinessOpportunityPage],
  'BusinessOpportunityPage',
);
const ShangJiFavorites = lazyPage(pageChunks[PageRoute.ShangJiFavorites], 'ShangJiFavorites');
const NewBusinessOpportunityPage = lazyPage(
  pageChunks[PageRoute.NewBusinessOpportunityPage],
  'NewBusinessOpportunityPage',
);
const SettingPage = lazyPage(pageChunks[PageRoute.SettingPage], 'SettingPage');
const AllServicePage = lazyPage(pageChunks[PageRoute.AllServicePage], 'AllServicePage');
const PostingListPage = lazyPage(pageChunks[PageRoute.PostingListPage], 'PostingListPage');
const SetUpNetwork = lazyPage(pageChunks[PageRoute.SetUpNetwork], 'SetUpNetwork');
const AccountListPage = lazyPage(pageChunks[PageRoute.AccountListPage], 'AccountListPage');
const MobileValidate = lazyPage(pageChunks[PageRoute.MobileValidate], 'MobileValidate');
const AddEditSubAccountPage = lazyPage(pageChunks[PageRoute.AddEditSubAccountPage], 'AddEditSubAccountPage');
const AccountAuthorityPage = lazyPage(pageChunks[PageRoute.AccountAuthorityPage], 'AccountAuthorityPage');
const MessageNotifyPage = lazyPage(pageChunks[PageRoute.MessageNotifyPage], 'MessageNotifyPage');
const CustomerSortPage = lazyPage(pageChunks[PageRoute.CustomerSortPage], 'CustomerSortPage');
const AllToolsPage = lazyPage(pageChunks[PageRoute.AllToolsPage], 'AllToolsPage');
const ImportantNoticePage = lazyPage(pageChunks[PageRoute.ImportantNoticePage], 'ImportantNoticePage');
const PlainTextMessagePage = lazyPage(pageChunks[PageRoute.PlainTextMessagePage], 'PlainTextMessagePage');
const PlainHtmlMessagePage = lazyPage(pageChunks[PageRoute.PlainHtmlMessagePage], 'PlainHtmlMessagePage');
const NewChooseCatePage = lazyPage(pageChunks[PageRoute.NewChooseCatePage], 'NewChooseCatePage');
const NewUserChooseCatePage = lazyPage(pageChunks[PageRoute.NewUserChooseCatePage], 'NewUserChooseCatePage');
const GuidePage = lazyPage(pageChunks[PageRoute.GuidePage], 'GuidePage');
const ProvinceCitySelectorPage = lazyPage(
  pageChunks[PageRoute.ProvinceCitySelectorPage],
  'ProvinceCitySelectorPage',
);
const SelectCategoryAfterSelectedCityPage = lazyPage(
  pageChunks[PageRoute.SelectCategoryAfterSelectedCityPage],
  'SelectCategoryAfterSelectedCityPage',
);

/**
 * The route table, in the order of registration (the order of `PageRoute`). Builders made with
 * `withParams` hand the parameter map on as the page's `params`; each feature adds its routes here.
 */
export const routeTable: Partial<Record<PageRouteAddress, PageBuilder>> = {
  [PageRoute.ShopInfoEditPage]: withParams(ShopInfoEditPage),
  [PageRoute.ShopDynamic]: plain(ShopDynamic),
  [PageRoute.MyStore]: plain(MyStore),
  [PageRoute.FragmentMe]: plain(FragmentMe),
  [PageRoute.MyHomePage]: plain(MyHomePage),
  [PageRoute.ShopUpdateInfo]: plain(ShopUpdateInfo),
  [PageRoute.ShopDynamicPub]: withParams(ShopDynamicPub),
  [PageRoute.ShopDynamicPrePub]: withParams(ShopDynamicPrePub),
  [PageRoute.ShopPhotoBrowsePage]: withParams(ShopPhotoBrowsePage),
  [PageRoute.CardGamePage]: plain(CardGamePage),
  [PageRoute.ShangJiFavorites]: plain(ShangJiFavorites),
  [PageRoute.BusinessOpportunityPage]: plain(BusinessOpportunityPage),
  [PageRoute.NewBusinessOpportunityPage]: plain(NewBusinessOpportunityPage),
  [PageRoute.SettingPage]: plain(SettingPage),
  [PageRoute.AllServicePage]: plain(AllServicePage),
  [PageRoute.PostingListPage]: plain(PostingListPage),
  [PageRoute.SetUpNetwork]: plain(SetUpNetwork),
  [PageRoute.AccountListPage]: plain(AccountListPage),
  [PageRoute.MobileValidate]: plain(MobileValidate),
  [PageRoute.AddEditSubAccountPage]: withParams(AddEditSubAccountPage),
  [PageRoute.AccountAuthorityPage]: withParams(AccountAuthorityPage),
  [PageRoute.MessageNotifyPage]: plain(MessageNotifyPage),
  [PageRoute.CustomerSortPage]: plain(CustomerSortPage),
  [PageRoute.AllToolsPage]: plain(AllToolsPage),
  [PageRoute.ImportantNoticePage]: plain(ImportantNoticePage),
  [PageRoute.PlainTextMessagePage]: withParams(PlainTextMessagePage),
  [PageRoute.PlainHtmlMessagePage]: withParams(PlainHtmlMessagePage),
  [PageRoute.NewChooseCatePage]: plain(NewChooseCatePage),
  [PageRoute.NewUserChooseCatePage]: withParams(NewUserChooseCatePage),
  [PageRoute.GuidePage]: plain(GuidePage),
  [PageRoute.ProvinceCitySelectorPage]: plain(ProvinceCitySelectorPage),
  [PageRoute.SelectCategoryAfterSelectedCityPage]: withParams(SelectCategoryAfterSelectedCityPage),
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
