import { config } from '../config';
import type { AppStore } from '../store/app_store';
import { debugLog } from '../utils/debug_log';
import { getAllServiceDataParams } from './all_service_data_params';
import { host, isAndroid, isIOS } from './host/host';
import type { HostValue } from './host/host_transport';
import { expectText, jsonTextMember, mainChannel } from './main_channel';
import { handleNativeMethod } from './native_method_handler';

const { send, wait, query, guarded } = mainChannel;

/** An absent value becomes the empty text ("empty when absent"). */
const orEmpty = (value: string | null | undefined): string => value ?? '';
/** An absent value is sent as absent. */
const orNull = <T extends HostValue>(value: T | null | undefined): T | null => value ?? null;

export type SwitchType = 'voice' | 'vibrate' | 'night';
const switchMethods: Record<SwitchType, string> = {
  voice: 'voiceSwitch',
  vibrate: 'vibrateSwitch',
  night: 'nightSwitch',
};

/**
 * Every call that the layer makes to the host on the main channel, one wrapper each. Wrappers are
 * of four kinds (see `mainChannel`); "send with result at once" wrappers return a result that is
 * already complete.
 */
export class MessageChannel {
  // ---- calls from the host -------------------------------------------------------------------

  /**
   * The store on which the host's calls dispatch their actions, written on every build by the lead
   * home, all-services and all-tools pages; absent until the first of them is built, never cleared.
   */
  static mContext: AppStore | undefined;

  /** Installs the handler of every call that the host makes on the main channel. */
  static registerMethod(): void {
    host().setCallHandler(config.mainChannel, (method) => MessageChannel._addNativeMethod(method));
  }

  /** Handles one host call; the host gets a successful empty answer whatever the method. */
  static _addNativeMethod(method: string): undefined {
    return handleNativeMethod(method, () => MessageChannel.mContext);
  }

  // ---- toast --------------------------------------------------------------------------------

  /** Guarded: a host error gives nothing and logs nothing. */
  static async toast(msg: string): Promise<string | undefined> {
    const answer = await guarded('showToast', { msg, type: 'null' });
    if (answer === undefined) return undefined;
    const text = expectText('showToast', answer);
    debugLog(`MethodChannel:${text ?? 'null'}`);
    return text;
  }

  // ---- device, network and account queries --------------------------------------------------

  static getNetworkStatusParams(): Promise<string | undefined> {
    return query('getNetworkStatus');
  }
  static getAccountRole(): Promise<string | undefined> {
    return query('getAccountRole');
  }
  static getCurrentAppTypeStr(): Promise<string | undefined> {
    return query('getCurrentAppType');
  }
  /**
   * Decodes the answer's "isLessThanOrEqualTo" text. Asked on iOS only; elsewhere "0" (not an old
   * device: the decorative animations start at once).
   */
  static async checkLessThanOrEqualToiPhone6SeriesDevice(): Promise<string> {
    if (!isIOS()) return '0';
    const method = 'isLessThanOrEqualToiPhone6SeriesDevice';
    return jsonTextMember(method, await query(method), 'isLessThanOrEqualTo');
  }
  /** Asked on iOS only; elsewhere the answer is "0". */
  static async getIfRemTest(): Promise<string | undefined> {
    return isIOS() ? query('ifRemTest') : '0';
  }
  static getLocalMessageIfNeedOptimizeStr(): Promise<string | undefined> {
    return query('messageIfNeedOptimize');
  }
  static getIsNewUser(): Promise<string | undefined> {
    return query('isNewUser');
  }
  static getUserHead(): Promise<string | undefined> {
    return query('gUserHead');
  }
  static getUmcPhoneParams(): Promise<string | undefined> {
    return query('getUmcPhone');
  }
  static getIsMobileValidateParams(): Promise<string | undefined> {
    return query('getIsMobileValidate');
  }
  static setIsMobileValidateParams(isMobileValidate: string): Promise<void> {
    return wait('setValidate', { isMobileValidate });
  }
  static getAllServiceDataParams(): Promise<string | undefined> {
    return getAllServiceDataParams();
  }
  /** Asked on Android only; elsewhere the camera counts as allowed ("1") without asking. */
  static async requestQrScanPermissionStr(): Promise<string | undefined> {
    return isAndroid() ? query('requestQrScanPermission') : '1';
  }

  // ---- settings and account ------------------------------------------------------------------

  static getSettingDefaultState(): Promise<string | undefined> {
    return query('settingDefaultState');
  }
  static clearCache(): Promise<string | undefined> {
    return query('settingClearCache');
  }
  static changeState(open: boolean | null | undefined, type: SwitchType): void {
    send(switchMethods[type], { openState: open ? 'true' : 'false' });
  }
  static logOutAccount(): void {
    send('exit');
  }
  static setUnbindAccount(): void {
    send('unbindAccount');
  }
  static openFamilyServicePage(): void {
    send('switchFamilyServicePage', {});
  }
  static async authCheckParam(url: string | null | undefined, params: { check: boolean; msg: string }) {
    send('authCheck', { url: orNull(url), params: { check: params.check, msg: params.msg } });
  }
  static recordClickedServiceItemInfoFunction(itemId: string | null | undefined): Promise<void> {
    return wait('recordClickedServiceItemInfo', { itemId: orEmpty(itemId) });
  }

  // ---- sharing, dialling and chat ------------------------------------------------------------

  static async shareDialog(
    title: string | null | undefined,
    describe: string | null | undefined,
    url: string | null | undefined,
    pointList?: string[] | null,
  ): Promise<void> {
    send('share', {
      title: orNull(title),
      describe: orNull(describe),
      url: orNull(url),
      imgUrl: null,
      pointList: orNull(pointList),
    });
  }
  static shareMiniApps(protocol: { [key: string]: HostValue }): void {
    send('shareMiniApps', protocol);
  }
  static showPhoneCallCountDownDialog(mboId: string | null | undefined, pageType: string | null | undefined) {
    return wait('showPhoneCallCountDownDialog', { mboId: orEmpty(mboId), pageType: orEmpty(pageType) });
  }
  static showJumpTavioIM(userId: string | null | undefined): Promise<void> {
    return wait('jumpTavioIMPage', { userId: orNull(userId) });
  }
  static showJumpWeChatDialog(
    wechatName: string | null | undefined,
    mboId: string | null | undefined,
    pageType: string | null | undefined,
  ): Promise<void> {
    return wait('showJumpWeChatDialog', {
      wechatName: orEmpty(wechatName),
      mboId: orEmpty(mboId),
      pageType: orEmpty(pageType),
    });
  }
  static showTuiGuangDialog(infoId: string | null | undefined): Promise<void> {
    return wait('showTuiGuangDialog', { infoId: orEmpty(infoId) });
  }

  // ---- lead list order -----------------------------------------------------------------------

  static getCustomerSortAy(): Promise<string | undefined> {
    return query('gcustomerSortAy');
  }
  static async setCustomerSortAy(sortList: HostValue[]): Promise<void> {
    send('scustomerSortAy', { sortList });
  }

  // ---- location and address ------------------------------------------------------------------

  static getCurrentLocation(): Promise<string | undefined> {
    return query('currentLocation');
  }
  static nativeSearchAddress(city: string | null | undefined, keyword: string | null | undefined) {
    return query('searchAddress', { city: orNull(city), keyword: orNull(keyword) });
  }
  static getLocationDataStr(): Promise<string | undefined> {
    return query('getLocationData');
  }
  static getSelectCityID(): Promise<string | undefined> {
    return query('get_selectCityId');
  }

  // ---- onboarding and host navigation --------------------------------------------------------

  /** iOS only: the call is made only when the device runs iOS. */
  static async closePopGesture(close: string): Promise<void> {
    if (isIOS()) send('interactivePopGesture', { close });
  }
  static newUserChooseCatePageShowOperation(): void {
    send('newUserChooseCatePageShow');
  }
  static setOpenShopStatusOperation(): void {
    send('setOpenShopStatus');
  }
  static getOpenShopStatusOperation(): Promise<string | undefined> {
    return query('getOpenShopStatus');
  }
  static async getCityIdWithOpenPage(): Promise<void> {
    send('open_city_page');
  }
  static setUserSelectCityInfo(
    cityName: string | null | undefined,
    cityId: string | null | undefined,
    citySubName: string | null | undefined,
  ): void {
    send('setUserSelectCity', {
      cityName: orNull(cityName),
      cityId: orNull(cityId),
      citySubName: orNull(citySubName),
    });
  }
  static setCateListInfo(cateIds: string): void {
    send('set_cate_ids', { cateIds });
  }
  static setUserMboIdInfo(mboId: string | null | undefined, url: string | null | undefined): void {
    send('setUserMboId', { mboId: orNull(mboId), url: orNull(url) });
  }
  static async goToHomePage(): Promise<void> {
    send('goToHomePage');
  }
  static async goToHomePageAndKillOtherPageStr(): Promise<void> {
    send('goToHomePageAndKillOtherPage');
  }
}
