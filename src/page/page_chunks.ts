import { PageRoute } from '../channel/routes';
import { withFeatureStores } from '../store/feature_stores';

/**
 * The code of each lazily loaded page, by route address: the route table builds its pages from
 * these loaders. A page that shows a feature's slices loads that feature's store code with it
 * (`withFeatureStores`, names of src/store/app_features.ts). A production build also reads this
 * file (scripts/page_modules.mjs) to preload the first page named in the page address, with its
 * features' store code, alongside the shell, so keep each line of the form
 * `[PageRoute.Name]: () => import('./module')` or
 * `[PageRoute.Name]: () => withFeatureStores(import('./module'), 'feature', ...)`. A lazily loaded
 * page adds its line here.
 */
export const pageChunks = {
  [PageRoute.ShopInfoEditPage]: () =>
    withFeatureStores(import('./shop_info_edit_page/shop_info_edit_page'), 'shopInfo'),
  [PageRoute.ShopDynamic]: () => withFeatureStores(import('./shop_dynamic'), 'shopDynamic'),
  [PageRoute.MyStore]: () => withFeatureStores(import('./my_store/my_store'), 'myStore'),
  [PageRoute.ShopUpdateInfo]: () =>
    withFeatureStores(import('./shop_update_info/shop_update_info'), 'shopUpdateInfo'),
  [PageRoute.PostingListPage]: () =>
    withFeatureStores(import('./posting_list_page/posting_list_page'), 'postingList'),
  [PageRoute.FragmentMe]: () => withFeatureStores(import('./fragment_me'), 'me'),
  [PageRoute.MyHomePage]: () => import('./my_home_page'),
  [PageRoute.ShopDynamicPub]: () =>
    withFeatureStores(import('./shop_dynamic_pub/shop_dynamic_pub'), 'shopDynamicPub'),
  [PageRoute.ShopDynamicPrePub]: () =>
    withFeatureStores(import('./shop_dynamic_pre_pub'), 'shopDynamicPrePub'),
  [PageRoute.ShopPhotoBrowsePage]: () => import('./shop_photo_browse_page'),
  [PageRoute.CardGamePage]: () => withFeatureStores(import('./card_game_page'), 'cardGame'),
  [PageRoute.ShangJiFavorites]: () =>
    withFeatureStores(import('./shangji_favorites/shangji_favorites'), 'favorities'),
  [PageRoute.BusinessOpportunityPage]: () =>
    withFeatureStores(import('./business_opportunity_page'), 'shangJiHomePage'),
  [PageRoute.NewBusinessOpportunityPage]: () =>
    withFeatureStores(
      import('./business_opportunity/new_business_opportunity_page'),
      'newBusinessOpportunityPage',
    ),
  [PageRoute.SettingPage]: () => withFeatureStores(import('./setting_page'), 'settingPage'),
  [PageRoute.AllServicePage]: () => withFeatureStores(import('./all_service_page'), 'allServicePage'),
  [PageRoute.SetUpNetwork]: () => import('./set_up_network'),
  [PageRoute.AccountListPage]: () =>
    withFeatureStores(import('./account_list_page/account_list_page'), 'accountList'),
  [PageRoute.MobileValidate]: () => import('./mobile_validate_page/mobile_validate_page'),
  [PageRoute.AddEditSubAccountPage]: () =>
    withFeatureStores(
      import('./add_edit_subaccount_page/add_edit_subaccount_page'),
      'addEditSubAccount',
      'accountAuthority',
    ),
  [PageRoute.AccountAuthorityPage]: () =>
    withFeatureStores(import('./account_authority_page/account_authority_page'), 'accountAuthority'),
  [PageRoute.MessageNotifyPage]: () =>
    withFeatureStores(import('./new_message_notify_page'), 'messageNotify'),
  [PageRoute.CustomerSortPage]: () => import('./customer_sort_tab_page/customer_sort_tab_page'),
  [PageRoute.AllToolsPage]: () => withFeatureStores(import('./saas/all_tools_page'), 'allToolsPage'),
  [PageRoute.ImportantNoticePage]: () =>
    withFeatureStores(import('./important_notice_page'), 'messageNotify'),
  [PageRoute.PlainTextMessagePage]: () => import('./plain_text_message_page'),
  [PageRoute.PlainHtmlMessagePage]: () => import('./plain_html_message_page'),
  [PageRoute.NewChooseCatePage]: () => withFeatureStores(import('./new_choose_cate_page'), 'chooseCate'),
  [PageRoute.NewUserChooseCatePage]: () =>
    withFeatureStores(import('./new_user_choose_cate_page'), 'chooseCate'),
  [PageRoute.GuidePage]: () => import('./guide_page'),
  [PageRoute.ProvinceCitySelectorPage]: () =>
    withFeatureStores(import('./province_city_selector_page'), 'chooseProvinceCity'),
  [PageRoute.SelectCategoryAfterSelectedCityPage]: () =>
    withFeatureStores(import('./select_category_after_selected_city_page'), 'chooseCate'),
} satisfies Record<string, () => Promise<unknown>>;

/** The loader of a route's page, or undefined for a route without one (any text may come in). */
export function pageChunkOf(url: string): (() => Promise<unknown>) | undefined {
  return Object.hasOwn(pageChunks, url) ? pageChunks[url as keyof typeof pageChunks] : undefined;
}
