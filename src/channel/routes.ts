/**
 * Every route address of the layer, in one leaf module (it imports nothing): the route table, the
 * pages that open each other, the development host's launcher and the tests all name routes from
 * here. `PageRoute` holds the layer's own pages, keyed by page name, in the order of the route
 * table; `HostRoute` the host's pages and routes that the layer opens (the host decides what opens).
 */
export const PageRoute = {
  ShopInfoEditPage: 'zukvo://vela/page/core/velashopinfoedit',
  ShopDynamic: 'zukvo://vela/page/core/shopDynamic',
  MyStore: 'zukvo://vela/page/core/shopInfo',
  FragmentMe: 'zukvo://vela/page/core/velamypage',
  MyHomePage: 'zukvo://vela/page/core/velahome',
  ShopUpdateInfo: 'zukvo://vela/page/core/updateShopInfo',
  ShopDynamicPub: 'zukvo://vela/page/core/velashopdynamicpub',
  ShopDynamicPrePub: 'zukvo://vela/page/core/velashopdynamicprepub',
  ShopPhotoBrowsePage: 'zukvo://vela/page/core/velashopdynamicpicbrowse',
  CardGamePage: 'zukvo://vela/page/core/velacardgamepage',
  ShangJiFavorites: 'zukvo://vela/page/core/velashangJiFavorites',
  BusinessOpportunityPage: 'zukvo://vela/page/core/velabusinessopportunity',
  SettingPage: 'zukvo://vela/page/core/velasettingpage',
  NewBusinessOpportunityPage: 'zukvo://vela/page/core/velanewbusinessopportunity',
  AllServicePage: 'zukvo://vela/page/core/allservice',
  PostingListPage: 'zukvo://vela/page/core/velacardpage',
  SetUpNetwork: 'zukvo://vela/page/core/setupnetwork',
  AccountListPage: 'zukvo://vela/page/core/accountlist',
  MobileValidate: 'zukvo://vela/page/core/mobilevalidate',
  AddEditSubAccountPage: 'zukvo://vela/page/core/addeditsubaccount',
  AccountAuthorityPage: 'zukvo://vela/page/core/accountauthority',
  MessageNotifyPage: 'zukvo://vela/page/core/messagenotifypage',
  CustomerSortPage: 'zukvo://vela/page/core/customersortpage',
  AllToolsPage: 'zukvo://vela/page/core/saasAllTools',
  ImportantNoticePage: 'zukvo://vela/page/core/importantNotice',
  PlainTextMessagePage: 'zukvo://vela/page/core/plain_text_message_page',
  PlainHtmlMessagePage: 'zukvo://vela/page/core/plain_html_message_page',
  NewChooseCatePage: 'zukvo://vela/page/core/newchoosecatepage',
  NewUserChooseCatePage: 'zukvo://vela/page/core/newuserchoosecatepage',
  GuidePage: 'zukvo://vela/page/core/guidepage',
  ProvinceCitySelectorPage: 'zukvo://vela/page/core/provincecityselectorpage',
  SelectCategoryAfterSelectedCityPage: 'zukvo://vela/page/core/selectcategoryafterselectedcitypage',
} as const;

/** The address of one of the layer's pages. */
export type PageRouteAddress = (typeof PageRoute)[keyof typeof PageRoute];

/** The host's pages and routes that the layer opens. */
export const HostRoute = {
  /** The host's web container; the page's address goes under "url". */
  h5page: 'zukvo://web/page/core/h5page',
  /** The host's router of route maps (the message center's links). */
  nativeRouter: 'korvo://nativeRouter',
  postPick: 'korvo://PostPickActivity',
  setting: 'zukvo://native/page/core/setting',
  scanPage: 'zukvo://native/page/core/scanpage',
  newUserWelfare: 'zukvo://native/func/core/newuserwelfare',
  /** The host's log-in function (the first-start guide's buttons). */
  login: 'zukvo://native/func/core/login',
  allToolsEdit: 'zukvo://native/page/core/alltoolsedit',
  allServiceEdit: 'zukvo://native/page/core/allserviceedit',
  aboutSetting: 'zukvo://native/page/core/aboutsetting',
  appPush: 'zukvo://native/page/core/apppush',
  wxPushSet: 'zukvo://native/page/core/wxpushset',
  feedbackSet: 'zukvo://native/page/core/feedbackset',
  cancelAccount: 'zukvo://native/page/core/cancalaccount',
  updateUserInfo: 'zukvo://native/page/core/updateUserInfo',
  shopLocation: 'zukvo://native/page/core/shoplocation',
  shopDynamicRule: 'zukvo://native/page/core/shopdynamicrule',
  shopDynamicPub: 'zukvo://native/page/core/shopdynamicpub',
  postingDetail: 'zukvo://native/page/core/postingdetail',
  postingItemPic: 'zukvo://native/page/core/postingitempic',
  videoPlay: 'zukvo://native/page/core/videoplay',
  notificationSetting: 'zukvo://native/page/core/notificationSetting',
  notifyOptimize: 'zukvo://native/page/core/notifyOptimize',
} as const;

/** The address of one of the host's pages or routes. */
export type HostRouteAddress = (typeof HostRoute)[keyof typeof HostRoute];
