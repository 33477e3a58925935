import type { HostValue } from '../../src/channel/host/host_transport';

/**
 * What the development host answers for each host method of the main channel, in the forms the
 * layer expects. Answers that depend on the host's state (network, stored values, pages) are made
 * by the engine; these are the fixed ones. A feature adds its answers here.
 */
const json = (value: unknown) => JSON.stringify(value);

export const demoUser = {
  userHead: '/devhost/assets/avatar.svg',
  userNicKName: '张师傅家政',
  phone: '13812345678',
};

/** The customer list's tabs in the host's order until the owner sorts them. */
export const customerSortTabs = ['全部', '待跟进', '跟进中', '已成交', '已流失'];

export const fixedAnswers: Record<string, HostValue> = {
  getAccountRole: '1',
  getCurrentAppType: '0',
  ifRemTest: '0',
  messageIfNeedOptimize: '1',
  isNewUser: '0',
  gUserHead: json({ userHead: demoUser.userHead, userNicKName: demoUser.userNicKName }),
  getUmcPhone: json({ entrances: demoUser.phone }),
  getAllServiceDataParam: json({ entrances: 'cityId=1&source=devhost' }),
  requestQrScanPermission: '1',
  currentLocation: json({ latitude: 39.9087, longitude: 116.3975 }),
  searchAddress: json({ longitude: 116.4551, latitude: 39.9219 }),
  getOpenShopStatus: '0',
  spMethod: true,
};

/**
 * The settings the host keeps at start ("settingDefaultState"): the reminder switches, the cache
 * size, and a bound sub-account (2), so that the settings page shows its unbind row. The switches
 * the layer sends ("voiceSwitch", ...) and clearing the cache change the engine's copy.
 */
export const settingsSeed = {
  voiceState: true,
  vibrateState: false,
  nightState: false,
  cacheSize: '12.6MB',
  accountBindState: 2,
};

/** What clearing the cache leaves. */
export const CLEARED_CACHE_SIZE = '0.0B';

/** Methods that the host carries out without an answer of their own (the answer is null). */
export const acknowledgedMethods = new Set([
  'exit',
  'unbindAccount',
  'switchFamilyServicePage',
  'recordClickedServiceItemInfo',
  'share',
  'shareMiniApps',
  'showPhoneCallCountDownDialog',
  'jumpTavioIMPage',
  'showJumpWeChatDialog',
  'showTuiGuangDialog',
  'interactivePopGesture',
  'newUserChooseCatePageShow',
  'setOpenShopStatus',
  'setUserSelectCity',
  'set_cate_ids',
  'setUserMboId',
  'quorPoint',
]);

/** Host methods that show something on the host's side: what the dev host shows as a toast. */
export const visibleEffects: Record<string, (args: Record<string, HostValue>) => string> = {
  share: (args) => `分享面板：${String(args.title ?? '')}`,
  shareMiniApps: () => '分享小程序',
  showPhoneCallCountDownDialog: (args) => `拨号弹窗：${String(args.mboId ?? '')}`,
  jumpTavioIMPage: (args) => `打开聊天：${String(args.userId ?? '')}`,
  showJumpWeChatDialog: (args) => `微信弹窗：${String(args.wechatName ?? '')}`,
  showTuiGuangDialog: (args) => `推广弹窗：${String(args.infoId ?? '')}`,
  switchFamilyServicePage: () => '已切换到Lumo版',
  exit: () => '已退出登录',
  unbindAccount: () => '已解绑账号',
};

/**
 * The located cities that the panel offers for "getLocationData" (the first is the default): one in
 * the city table, one under another province, one whose name two provinces hold, one the table
 * lacks, and a host that answers without a text.
 */
export const locatedCityOptions: { label: string; answer: HostValue }[] = [
  { label: '北京（直辖市）', answer: json({ cityName: '北京', cityId: '1' }) },
  { label: '杭州（浙江）', answer: json({ cityName: '杭州', cityId: '79' }) },
  { label: '朝阳（北京、辽宁都有）', answer: json({ cityName: '朝阳', cityId: '191' }) },
  { label: '拉萨（不在城市表中）', answer: json({ cityName: '拉萨', cityId: '2176' }) },
  { label: '无定位（空应答）', answer: null },
];
