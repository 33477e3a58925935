/*
 * Maps each feature to the action types that need its store code and to a function that imports
 * that code. Only types are imported at the top, so reading this table pulls in no feature code.
 * When a listed action is dispatched early, it waits in the feature's middleware slot until `load`
 * has delivered the slices and the middleware. The root reducer and the state's start values then
 * take the slices from the loaded code.
 */
import type { AppActionType } from './app_action';
import type { FeatureStoreCode } from './feature_store';

/** One feature's line: the action types its reducers and middleware handle, and its store code. */
export interface FeatureEntry {
  /**
   * The type rejects a name outside the action union, but the compiler does not notice a name left
   * out. An empty list is allowed and means that no action brings the code in.
   */
  actions: readonly AppActionType[];
  /**
   * A function, so that the import starts only when it is called. The module must export its store
   * code under the name `featureStore`.
   */
  load: () => Promise<{ featureStore: FeatureStoreCode }>;
}

/**
 * Every feature's store, one entry each, in the order in which the store calls their middlewares
 * (docs/architecture.md, "Adding a feature"). A feature's code loads with its first page
 * (`src/page/page_chunks.ts` names its features) or with the first action of `actions` that is
 * dispatched before then, which waits for it; tests/app_features.test.ts checks that `actions`
 * holds every type the feature's reducers and middleware handle.
 */
export const appFeatures = {
  shopInfo: {
    actions: [
      'ShopAction',
      'ShopAddressAction',
      'ShopAreaAction',
      'ShopDetailAddressAction',
      'ShopInfoResetAction',
      'ShopNameAction',
      'ShopPhoneAction',
      'ShopTypeSelectedAction',
    ],
    // The path is written out as a literal, which lets TypeScript check the module's export and a
    // bundler split it into its own chunk.
    load: () => import('./shop/shop_info_store'),
  },
  myStore: {
    actions: ['DeleteShopAction', 'MyStoreAction', 'MyStoreActionUp', 'MyStoreRefreshAction'],
    load: () => import('./mystore/my_store_store'),
  },
  me: {
    actions: [
      'AuthCheckAction',
      'GetAllServiceAction',
      'H5RouterAction',
      'NativeRouterAction',
      'NewUserWelfareAction',
      'RefreshAction',
      'ScanAction',
      'SettingAction',
      'SwitchRoleAction',
    ],
    // `NativeRouterAction` is an app-wide action, yet it is listed here, so its first dispatch
    // waits for this code whichever page raised it. `GetAllServiceAction` is not the load of the
    // all-services page, which is `GetAllServicePageDataAction` further down.
    load: () => import('./me/me_store'),
  },
  shopUpdateInfo: {
    actions: ['ShopUpdateGetInfoAction', 'ShopUpdateLogoAction', 'ShopUpdatePhoneAction'],
    load: () => import('./shop/shop_update_info_store'),
  },
  shopDynamic: {
    actions: [
      'ShopDynamicListCloseInfoAction',
      'ShopDynamicListCloseStickAction',
      'ShopDynamicListEditAction',
      'ShopDynamicListLoadAction',
      'ShopDynamicListLoadSuccessAction',
      'ShopDynamicListOpenInfoAction',
      'ShopDynamicListOpenStickAction',
      'ShopDynamicListPrePubAction',
      'ShopDynamicListRefreshAction',
    ],
    load: () => import('./shop/shop_dynamic_store'),
  },
  shopDynamicPub: {
    actions: [
      'ShopDynamicPuRemovePicAction',
      'ShopDynamicPubAddPicAction',
      'ShopDynamicPubContentAction',
      'ShopDynamicPubInitAction',
    ],
    // The spelling `ShopDynamicPuRemovePicAction` has to match the action's `type` exactly, so it
    // can't be changed here alone.
    load: () => import('./shop/shop_dynamic_pub_store'),
  },
  shopDynamicPrePub: {
    actions: ['ShopDynamicPrePubInitAction'],
    load: () => import('./shop/shop_dynamic_pre_pub_store'),
  },
  cardGame: {
    actions: [
      'CardGameAnimatingAction',
      'CardGameDayTaskListRefreshAction',
      'CardGameFlopCardAction',
      'CardGamePrizeListRefreshAction',
      'CardGameStartGoldFallAnimationAction',
      'CardGameStartOffsetAnimationAction',
      'CardGameTaskListRefreshAction',
      'CardGameUpdateAddScoreAction',
      'CardGameUpdateCardDumpSumAction',
      'CardGameUpdateGoldBoxAction',
      'CardGameUpdateScrollLocationAction',
      'CardGameUpdateStatusAction',
      'CardGameUpdateTaskCenterAction',
    ],
    load: () => import('./cardgame/card_game_store'),
  },
  favorities: {
    actions: [
      'FavoritiesDeleteAction',
      'FavoritiesEditAction',
      'FavoritiesListFreshAction',
      'SelectedAction',
    ],
    load: () => import('./shangji/favorities/favorities_store'),
  },
  newBusinessOpportunityPage: {
    actions: ['NewBusinessOpportunityPageAction'],
    load: () => import('./shangji/new/new_business_opportunity_page_store'),
  },
  settingPage: {
    actions: ['CacheAction', 'NightAction', 'VibrateAction', 'VoiceAction'],
    load: () => import('./setting/setting_page_store'),
  },
  shangJiHomePage: {
    actions: [
      'ShangJiExplainAction',
      'ShangJiHomePageCloseToast',
      'ShangJiHomePageGetFilterInfo',
      'ShangJiHomePageGetToastCount',
      'ShangJiHomePageRefreshListAction',
      'ShangJiHomePageUpdateFilter',
      'ShangJiHomePageUpdateRedNumAction',
      'ShangJiHomeShareAction',
      'ShangJiTodayCountAction',
      'ShangjiHomeFilterRedListAction',
      'ShangjiHomePageUpdateAddBussinessStateAction',
    ],
    // Two of these names begin with `Shangji` and the others with `ShangJi`; types are compared as
    // exact strings, so the difference counts.
    load: () => import('./shangji/homepage/shangji_home_page_store'),
  },
  allServicePage: {
    actions: ['ExpandHeightAction', 'GetAllServicePageDataAction', 'TabBarVisibleAction'],
    // For example, a `GetAllServicePageDataAction` dispatched before this code is in waits for it,
    // then the middleware fetches the answer into `responseJson`, and the reducer reads that into
    // `pageData`.
    load: () => import('./allservice/all_service_page_store'),
  },
  postingList: {
    actions: [
      'LoadMorePostingListAction',
      'PostingListItemClickAction',
      'PostingListItemPicClickAction',
      'RefreshPostingListAction',
    ],
    load: () => import('./postinglist/posting_list_store'),
  },
  accountList: {
    actions: ['AccountListAction'],
    load: () => import('./account_list/account_list_store'),
  },
  addEditSubAccount: {
    actions: [],
    // The list is empty because this feature's middleware passes every action on and its reducer
    // returns the slice unchanged. No action has to wait for it.
    load: () => import('./add_edit_subaccount/add_edit_subaccount_store'),
  },
  accountAuthority: {
    actions: [],
    load: () => import('./account_authority/account_authority_store'),
  },
  chooseCate: {
    actions: ['GetAllCateMessageAction'],
    load: () => import('./choose_cate/choose_cate_page_store'),
  },
  messageNotify: {
    actions: [
      'GetImportantNoticeDataAction',
      'GetNeedOptimizeDataAction',
      'GetNewMessageListDataAction',
      'SelectMessageGroupAction',
      'SetMessageNotifyItemDidReadAction',
    ],
    // `importantNoticeState` has no entry of its own in this table; its state type sits in the
    // same folder as this store. A feature's `slices` is a list, so an entry is not limited to one
    // slice.
    load: () => import('./messagenotify/message_notify_page_store'),
  },
  allToolsPage: {
    actions: ['GetAllToolsPageDataAction'],
    load: () => import('./saas/all_tools_page_store'),
  },
  chooseProvinceCity: {
    actions: ['GetProvinceCityAction'],
    load: () => import('./choose_city/choose_province_city_store'),
  },
} satisfies Record<string, FeatureEntry>;

/**
 * The union of the exact keys above. It works because `satisfies` checks the entries without
 * widening the table; annotating it as a `Record<string, FeatureEntry>` would turn this type into
 * plain `string`, and a misspelt feature name would compile.
 */
export type FeatureName = keyof typeof appFeatures;
