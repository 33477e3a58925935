import { PageRoute } from '../channel/routes';

/**
 * The code of each lazily loaded page, by route address: the route table builds its pages from
 * these loaders. A production build also reads this file (scripts/page_modules.mjs) to preload
 * the first page named in the page address alongside the shell, so keep each line of the form
 * `[PageRoute.Name]: () => import('./module')`. A lazily loaded page adds its line here.
 */
export const pageChunks = {
  [PageRoute.ShopInfoEditPage]: () => import('./shop_info_edit_page/shop_info_edit_page'),
  [PageRoute.ShopDynamic]: () => import('./shop_dynamic'),
  [PageRoute.MyStore]: () => import('./my_store/my_store'),
  [PageRoute.ShopUpdateInfo]: () => import('./shop_update_info/shop_update_info'),
  [PageRoute.PostingListPage]: () => import('./posting_list_page/posting_list_page'),
  [PageRoute.FragmentMe]: () => import('./fragment_me'),
  [PageRoute.MyHomePage]: () => import('./my_home_page'),
  [PageRoute.ShopDynamicPub]: () => import('./shop_dynamic_pub/shop_dynamic_pub'),
  [PageRoute.ShopDynamicPrePub]: () => import('./shop_dynamic_pre_pub'),
  [PageRoute.ShopPhotoBrowsePage]: () => import('./shop_photo_browse_page'),
  [PageRoute.CardGamePage]: () => import('./card_game_page'),
  [PageRoute.ShangJiFavorites]: () => import('./shangji_favorites/shangji_favorites'),
  [PageRoute.BusinessOpportunityPage]: () => import('./business_opportunity_page'),
  [PageRoute.NewBusinessOpportunityPage]: () =>
    import('./business_opportunity/new_business_opportunity_page'),
  [PageRoute.SettingPage]: () => import('./setting_page'),
  [PageRoute.AllServicePage]: () => import('./all_service_page'),
  [PageRoute.SetUpNetwork]: () => import('./set_up_network'),
  [PageRoute.AccountListPage]: () => import('./account_list_page/account_list_page'),
  [PageRoute.MobileValidate]: () => import('./mobile_validate_page/mobile_validate_page'),
  [PageRoute.AddEditSubAccountPage]: () => import('./add_edit_subaccount_page/add_edit_subaccount_page'),
  [PageRoute.AccountAuthorityPage]: () => import('./account_authority_page/account_authority_page'),
  [PageRoute.MessageNotifyPage]: () => import('./new_message_notify_page'),
  [PageRoute.CustomerSortPage]: () => import('./customer_sort_tab_page/customer_sort_tab_page'),
  [PageRoute.AllToolsPage]: () => import('./saas/all_tools_page'),
  [PageRoute.ImportantNoticePage]: () => import('./important_notice_page'),
  [PageRoute.PlainTextMessagePage]: () => import('./plain_text_message_page'),
  [PageRoute.PlainHtmlMessagePage]: () => import('./plain_html_message_page'),
  [PageRoute.NewChooseCatePage]: () => import('./new_choose_cate_page'),
  [PageRoute.NewUserChooseCatePage]: () => import('./new_user_choose_cate_page'),
  [PageRoute.GuidePage]: () => import('./guide_page'),
  [PageRoute.ProvinceCitySelectorPage]: () => import('./province_city_selector_page'),
  [PageRoute.SelectCategoryAfterSelectedCityPage]: () => import('./select_category_after_selected_city_page'),
} satisfies Record<string, () => Promise<unknown>>;

/** The loader of a route's page, or undefined for a route without one (any text may come in). */
export function pageChunkOf(url: string): (() => Promise<unknown>) | undefined {
  return Object.hasOwn(pageChunks, url) ? pageChunks[url as keyof typeof pageChunks] : undefined;
}
