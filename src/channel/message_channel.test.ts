/*
 * Runs the MessageChannel wrappers against a RecordingHost, which notes the calls made and answers
 * them by the rule a test sets. Tables of wrappers drive the tests: one pins the method and
 * argument sent, the others are grouped by how a wrapper treats the answer (not waited for, waited
 * for and dropped, or given back as text). The last groups cover the debug console line, the
 * decoding of a JSON answer and the calls that depend on the platform. Table rows hold closures,
 * not results, because the tables are built at load time, before the first test has installed a
 * host. Within a test the platform and the answer rule must be set before the wrapper runs.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { config } from '../config';
import { type AnswerRule, type RecordedCall, RecordingHost } from '../testing/recording_host';
import { settle } from '../testing/settle';
import { setHost } from './host/host';
import { HostError, MissingHostMethodError } from './host/host_errors';
import type { HostArgument, HostValue } from './host/host_transport';
import { HostAnswerTypeError } from './main_channel';
import { MessageChannel as M } from './message_channel';

/**
 * Replaced before each test, so a closure or helper must read it while a test runs and not keep an
 * earlier value.
 */
let host: RecordingHost;
let log: MockInstance<typeof console.log>;

// A new host for each test means that recorded calls, answer rules and the platform do not carry
// over. The exact counts below, such as an empty call list, depend on that.
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  // Silences the console and records its calls, which the toast tests compare with the lines they
  // expect.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back. The host needs no undoing, since the next test installs its own.
afterEach(() => vi.restoreAllMocks());

/** Runs a wrapper and waits for it to end, whatever its result. */
async function runToEnd(run: () => unknown): Promise<void> {
  // The wrapper is called inside the try, so a synchronous throw is swallowed just like a rejected
  // promise.
  try {
    await run();
  } catch {
    // The outcome is another test's concern; this one looks at what was sent.
  }
  // A wrapper may return before its work is over, as those built on send do. Letting the rest run
  // first means a late second call would still be counted.
  await settle();
}

/** Whether a result is still waiting after everything that can run has run. */
async function isWaiting(result: Promise<unknown>): Promise<boolean> {
  // A fresh symbol equals nothing a wrapper could return, so the comparison below cannot mistake
  // an answer for the waiting state.
  const waiting = Symbol('waiting');
  // Whichever ends first wins the race: a result that settles in time gives its value or 'failed',
  // and only one still pending after settle gives the symbol. Turning a rejection into 'failed'
  // makes a failed call count as finished and keeps the race itself from rejecting.
  return (await Promise.race([result.catch(() => 'failed'), settle().then(() => waiting)])) === waiting;
}

/** Same values and the same key order, at every depth. */
function expectArgs(call: RecordedCall, args: HostArgument): void {
  // The strict comparison tells a member that is undefined from one that is absent, so { url:
  // undefined } does not pass for {}.
  expect(call.args).toStrictEqual(args);
  // Equality ignores key order, but the JSON text shows it: {"a":1,"b":2} differs from
  // {"b":2,"a":1}. For a call without an argument both sides are undefined, which also compares
  // equal.
  expect(JSON.stringify(call.args)).toBe(JSON.stringify(args));
}

type Platform = 'ios' | 'android';

// Every wrapper: [what is called, the call, the method sent, its argument (undefined: none), platform].
const wrappers: [string, () => unknown, string, HostArgument, Platform?][] = [
  ['toast', () => M.toast('已保存'), 'showToast', { msg: '已保存', type: 'null' }],
  ['getNetworkStatusParams', () => M.getNetworkStatusParams(), 'getNetworkStatus', undefined],
  ['getAccountRole', () => M.getAccountRole(), 'getAccountRole', undefined],
  ['getCurrentAppTypeStr', () => M.getCurrentAppTypeStr(), 'getCurrentAppType', undefined],
  [
    'checkLessThanOrEqualToiPhone6SeriesDevice',
    () => M.checkLessThanOrEqualToiPhone6SeriesDevice(),
    'isLessThanOrEqualToiPhone6SeriesDevice',
    undefined,
    'ios',
  ],
  ['getIfRemTest', () => M.getIfRemTest(), 'ifRemTest', undefined, 'ios'],
  [
    'getLocalMessageIfNeedOptimizeStr',
    () => M.getLocalMessageIfNeedOptimizeStr(),
    'messageIfNeedOptimize',
    undefined,
  ],
  ['getIsNewUser', () => M.getIsNewUser(), 'isNewUser', undefined],
  ['getUserHead', () => M.getUserHead(), 'gUserHead', undefined],
  ['getUmcPhoneParams', () => M.getUmcPhoneParams(), 'getUmcPhone', undefined],
  ['getIsMobileValidateParams', () => M.getIsMobileValidateParams(), 'getIsMobileValidate', undefined],
  [
    'setIsMobileValidateParams',
    () => M.setIsMobileValidateParams('0'),
    'setValidate',
    { isMobileValidate: '0' },
  ],
  ['getAllServiceDataParams', () => M.getAllServiceDataParams(), 'getAllServiceDataParam', undefined],
  [
    'requestQrScanPermissionStr',
    () => M.requestQrScanPermissionStr(),
    'requestQrScanPermission',
    undefined,
    'android',
  ],
  ['getSettingDefaultState', () => M.getSettingDefaultState(), 'settingDefaultState', undefined],
  ['clearCache', () => M.clearCache(), 'settingClearCache', undefined],
  ['changeState(true, voice)', () => M.changeState(true, 'voice'), 'voiceSwitch', { openState: 'true' }],
  [
    'changeState(false, vibrate)',
    () => M.changeState(false, 'vibrate'),
    'vibrateSwitch',
    { openState: 'false' },
  ],
  [
    'changeState(absent, night)',
    () => M.changeState(undefined, 'night'),
    'nightSwitch',
    { openState: 'false' },
  ],
  ['changeState(null, voice)', () => M.changeState(null, 'voice'), 'voiceSwitch', { openState: 'false' }],
  ['logOutAccount', () => M.logOutAccount(), 'exit', undefined],
  ['setUnbindAccount', () => M.setUnbindAccount(), 'unbindAccount', undefined],
  ['openFamilyServicePage', () => M.openFamilyServicePage(), 'switchFamilyServicePage', {}],
  [
    'authCheckParam',
    () => M.authCheckParam('zukvo://native/page/core/x', { check: true, msg: '' }),
    'authCheck',
    { url: 'zukvo://native/page/core/x', params: { check: true, msg: '' } },
  ],
  [
    'authCheckParam without an address',
    () => M.authCheckParam(undefined, { check: false, msg: '无权限' }),
    'authCheck',
    { url: null, params: { check: false, msg: '无权限' } },
  ],
  [
    'recordClickedServiceItemInfoFunction',
    () => M.recordClickedServiceItemInfoFunction('s9'),
    'recordClickedServiceItemInfo',
    { itemId: 's9' },
  ],
  [
    'recordClickedServiceItemInfoFunction(absent)',
    () => M.recordClickedServiceItemInfoFunction(undefined),
    'recordClickedServiceItemInfo',
    { itemId: '' },
  ],
  [
    'shareDialog',
    () => M.shareDialog('标题', '描述', 'https://m.example/s'),
    'share',
    { title: '标题', describe: '描述', url: 'https://m.example/s', imgUrl: null, pointList: null },
  ],
  [
    'shareDialog with a point list',
    () => M.shareDialog('标题', null, undefined, ['TZLB_FX_WXHY', 'TZLB_FX_WXPYQ']),
    'share',
    { title: '标题', describe: null, url: null, imgUrl: null, pointList: ['TZLB_FX_WXHY', 'TZLB_FX_WXPYQ'] },
  ],
  [
    'shareMiniApps passes the map on unchanged',
    () => M.shareMiniApps({ userName: 'gh_1', path: '/p?id=1', miniprogramType: 0, extra: { a: [1] } }),
    'shareMiniApps',
    { userName: 'gh_1', path: '/p?id=1', miniprogramType: 0, extra: { a: [1] } },
  ],
  [
    'showPhoneCallCountDownDialog',
    () => M.showPhoneCallCountDownDialog('m1', '101'),
    'showPhoneCallCountDownDialog',
    { mboId: 'm1', pageType: '101' },
  ],
  [
    'showPhoneCallCountDownDialog(absent, absent)',
    () => M.showPhoneCallCountDownDialog(undefined, null),
    'showPhoneCallCountDownDialog',
    { mboId: '', pageType: '' },
  ],
  ['showJumpTavioIM', () => M.showJumpTavioIM('u1'), 'jumpTavioIMPage', { userId: 'u1' }],
  ['showJumpTavioIM(absent)', () => M.showJumpTavioIM(undefined), 'jumpTavioIMPage', { userId: null }],
  [
    'showJumpWeChatDialog',
    () => M.showJumpWeChatDialog('wx_a', 'm2', '102'),
    'showJumpWeChatDialog',
    { wechatName: 'wx_a', mboId: 'm2', pageType: '102' },
  ],
  [
    'showJumpWeChatDialog(absent, absent, absent)',
    () => M.showJumpWeChatDialog(null, undefined, null),
    'showJumpWeChatDialog',
    { wechatName: '', mboId: '', pageType: '' },
  ],
  ['showTuiGuangDialog', () => M.showTuiGuangDialog('9001'), 'showTuiGuangDialog', { infoId: '9001' }],
  ['showTuiGuangDialog(absent)', () => M.showTuiGuangDialog(null), 'showTuiGuangDialog', { infoId: '' }],
  ['getCustomerSortAy', () => M.getCustomerSortAy(), 'gcustomerSortAy', undefined],
  [
    'setCustomerSortAy',
    () => M.setCustomerSortAy(['全部', '电话']),
    'scustomerSortAy',
    { sortList: ['全部', '电话'] },
  ],
  ['getCurrentLocation', () => M.getCurrentLocation(), 'currentLocation', undefined],
  [
    'nativeSearchAddress',
    () => M.nativeSearchAddress('北京', '朝阳区国贸'),
    'searchAddress',
    { city: '北京', keyword: '朝阳区国贸' },
  ],
  [
    'nativeSearchAddress(absent, absent)',
    () => M.nativeSearchAddress(undefined, null),
    'searchAddress',
    { city: null, keyword: null },
  ],
  ['getLocationDataStr', () => M.getLocationDataStr(), 'getLocationData', undefined],
  ['getSelectCityID', () => M.getSelectCityID(), 'get_selectCityId', undefined],
  ['closePopGesture', () => M.closePopGesture('1'), 'interactivePopGesture', { close: '1' }, 'ios'],
  [
    'newUserChooseCatePageShowOperation',
    () => M.newUserChooseCatePageShowOperation(),
    'newUserChooseCatePageShow',
    undefined,
  ],
  ['setOpenShopStatusOperation', () => M.setOpenShopStatusOperation(), 'setOpenShopStatus', undefined],
  ['getOpenShopStatusOperation', () => M.getOpenShopStatusOperation(), 'getOpenShopStatus', undefined],
  ['getCityIdWithOpenPage', () => M.getCityIdWithOpenPage(), 'open_city_page', undefined],
  [
    'setUserSelectCityInfo',
    () => M.setUserSelectCityInfo('北京', '1', '朝阳'),
    'setUserSelectCity',
    { cityName: '北京', cityId: '1', citySubName: '朝阳' },
  ],
  [
    'setUserSelectCityInfo(absent, absent, absent)',
    () => M.setUserSelectCityInfo(null, undefined, null),
    'setUserSelectCity',
    { cityName: null, cityId: null, citySubName: null },
  ],
  [
    'setCateListInfo',
    () => M.setCateListInfo('[{"cateId":"1","cateName":"保洁"}]'),
    'set_cate_ids',
    { cateIds: '[{"cateId":"1","cateName":"保洁"}]' },
  ],
  [
    'setUserMboIdInfo',
    () => M.setUserMboIdInfo('m3', 'https://x'),
    'setUserMboId',
    { mboId: 'm3', url: 'https://x' },
  ],
  [
    'setUserMboIdInfo(absent, absent)',
    () => M.setUserMboIdInfo(undefined, null),
    'setUserMboId',
    { mboId: null, url: null },
  ],
  ['goToHomePage', () => M.goToHomePage(), 'goToHomePage', undefined],
  [
    'goToHomePageAndKillOtherPageStr',
    () => M.goToHomePageAndKillOtherPageStr(),
    'goToHomePageAndKillOtherPage',
    undefined,
  ],
];

// The rows marked absent pin what goes out for a missing value, and this differs by wrapper:
// showJumpTavioIM(undefined) sends { userId: null }, while
// recordClickedServiceItemInfoFunction(undefined) sends { itemId: '' }. Changing one form to the
// other alters what the host receives.
describe('MessageChannel: what each wrapper sends', () => {
  it.each(wrappers)(
    '%s sends one call of "%s" on the main channel',
    async (_name, run, method, args, platform) => {
      // Rows without a platform run as Android. The iOS-only rows must name theirs, because those
      // wrappers send nothing on the other system and the list of sent methods would be empty.
      host.platform = platform ?? 'android';
      await runToEnd(run);
      // Calls on other channels are left out, so the count below concerns the main channel alone.
      const sent = host.calls.filter((call) => call.channel === config.mainChannel);
      // Comparing the whole list proves exactly one call: a repeated call would give two entries,
      // and none would give an empty list. It also guarantees that the first entry exists for the
      // next check.
      expect(sent.map((call) => call.method)).toEqual([method]);
      expectArgs(sent[0], args);
    },
  );
});

// The wrappers that do not wait for the host; the "at once" ones still give a result.
const sends: [string, () => unknown, string][] = [
  ['changeState', () => M.changeState(true, 'night'), 'nightSwitch'],
  ['logOutAccount', () => M.logOutAccount(), 'exit'],
  ['setUnbindAccount', () => M.setUnbindAccount(), 'unbindAccount'],
  ['openFamilyServicePage', () => M.openFamilyServicePage(), 'switchFamilyServicePage'],
  ['authCheckParam', () => M.authCheckParam('u', { check: true, msg: '' }), 'authCheck'],
  ['shareDialog', () => M.shareDialog('t', 'd', 'u'), 'share'],
  ['shareMiniApps', () => M.shareMiniApps({ a: '1' }), 'shareMiniApps'],
  ['setCustomerSortAy', () => M.setCustomerSortAy([]), 'scustomerSortAy'],
  ['closePopGesture (iOS)', () => M.closePopGesture('0'), 'interactivePopGesture'],
  [
    'newUserChooseCatePageShowOperation',
    () => M.newUserChooseCatePageShowOperation(),
    'newUserChooseCatePageShow',
  ],
  ['setOpenShopStatusOperation', () => M.setOpenShopStatusOperation(), 'setOpenShopStatus'],
  ['getCityIdWithOpenPage', () => M.getCityIdWithOpenPage(), 'open_city_page'],
  ['setUserSelectCityInfo', () => M.setUserSelectCityInfo('a', 'b', 'c'), 'setUserSelectCity'],
  ['setCateListInfo', () => M.setCateListInfo('[]'), 'set_cate_ids'],
  ['setUserMboIdInfo', () => M.setUserMboIdInfo('m', 'u'), 'setUserMboId'],
  ['goToHomePage', () => M.goToHomePage(), 'goToHomePage'],
  [
    'goToHomePageAndKillOtherPageStr',
    () => M.goToHomePageAndKillOtherPageStr(),
    'goToHomePageAndKillOtherPage',
  ],
];

// These wrappers go out at once, and a failure reaches the crash reporter instead of the caller.
describe('MessageChannel: send', () => {
  it.each(sends)(
    '%s has sent "%s" before it returns, and does not wait for the answer',
    async (_name, run, method) => {
      // closePopGesture sends only on iOS, so the whole table runs there.
      host.platform = 'ios';
      // With a host that never answers, a wrapper that waited for it would hang until the test
      // timed out.
      host.answer(method, { never: true });
      // The result is deliberately not awaited here. The count on the next line is taken in the
      // same synchronous run, so a wrapper that awaited anything before sending would show no call
      // yet.
      const result = run();
      expect(host.callsOf(method)).toHaveLength(1);
      // Some rows may give a plain undefined and others a promise; wrapping accepts both, since
      // resolves needs a promise.
      await expect(Promise.resolve(result)).resolves.toBeUndefined();
    },
  );

  it.each<[string, AnswerRule, string]>([
    ['a host error', { error: { code: 'E_HOST', message: 'share sheet failed' } }, 'share sheet failed'],
    ['a missing host method', { missing: true }, 'No host implementation for method share'],
  ])("a failure by %s becomes one crash report, not the caller's failure", async (_name, rule, text) => {
    // The rule is set on share, the method that shareDialog sends, so this one wrapper stands for
    // the send path.
    host.answer('share', rule);
    // The caller completes normally even though the host call fails, because send catches the
    // rejection itself.
    await expect(M.shareDialog('t', 'd', 'u')).resolves.toBeUndefined();
    // The failure is reported from a detached promise that the caller cannot await, so the reports
    // are read only after that work has run.
    await settle();
    // A list of one entry also rules out a second report of the same failure. The message need
    // only contain the text, which leaves room for a prefix.
    expect(host.crashReports()).toEqual([
      { message: expect.stringContaining(text), detail: expect.any(String) },
    ]);
  });
});

// The wrappers that wait for the host and drop its answer.
const waits: [string, () => Promise<void>, string][] = [
  ['setIsMobileValidateParams', () => M.setIsMobileValidateParams('1'), 'setValidate'],
  [
    'recordClickedServiceItemInfoFunction',
    () => M.recordClickedServiceItemInfoFunction('s'),
    'recordClickedServiceItemInfo',
  ],
  [
    'showPhoneCallCountDownDialog',
    () => M.showPhoneCallCountDownDialog('m', '101'),
    'showPhoneCallCountDownDialog',
  ],
  ['showJumpTavioIM', () => M.showJumpTavioIM('u'), 'jumpTavioIMPage'],
  ['showJumpWeChatDialog', () => M.showJumpWeChatDialog('w', 'm', '103'), 'showJumpWeChatDialog'],
  ['showTuiGuangDialog', () => M.showTuiGuangDialog('i'), 'showTuiGuangDialog'],
];

describe('MessageChannel: wait', () => {
  it.each(waits)(
    '%s waits for the answer and fails on a host error and a missing method',
    async (_name, run, method) => {
      // The three rules are set on the same method in turn, and each run is judged by the latest.
      // The first run is left pending on purpose, and nothing later depends on it.
      host.answer(method, { never: true });
      expect(await isWaiting(run())).toBe(true);
      host.answer(method, { error: { code: 'E', message: 'refused' } });
      // The host's refusal reaches the caller here, unlike with send, where it becomes a crash
      // report.
      await expect(run()).rejects.toBeInstanceOf(HostError);
      host.answer(method, { missing: true });
      // A missing method is checked by its own class, which callers can tell from a refusal:
      // guarded turns a HostError into undefined but lets this one through.
      await expect(run()).rejects.toBeInstanceOf(MissingHostMethodError);
    },
  );

  // A waiting wrapper does not look at the kind of answer, so a number, map or list that would
  // fail a query is accepted here.
  it.each<[string, HostValue]>([
    ['nothing', null],
    ['a text', 'ok'],
    ['a number', 1],
    ['a map', { shown: true }],
    ['a list', ['a']],
  ])('accepts an answer of %s and completes with nothing', async (_name, answer) => {
    host.answer('showTuiGuangDialog', answer);
    // Expecting undefined also shows that the dropped answer does not leak to the caller: an
    // answer of 'ok' must not come back as 'ok'.
    await expect(M.showTuiGuangDialog('i')).resolves.toBeUndefined();
  });
});

// The wrappers that give the answer text.
const queries: [string, () => Promise<string | undefined>, string][] = [
  ['getNetworkStatusParams', () => M.getNetworkStatusParams(), 'getNetworkStatus'],
  ['getAccountRole', () => M.getAccountRole(), 'getAccountRole'],
  ['getCurrentAppTypeStr', () => M.getCurrentAppTypeStr(), 'getCurrentAppType'],
  ['getIfRemTest (iOS)', () => M.getIfRemTest(), 'ifRemTest'],
  ['getLocalMessageIfNeedOptimizeStr', () => M.getLocalMessageIfNeedOptimizeStr(), 'messageIfNeedOptimize'],
  ['getIsNewUser', () => M.getIsNewUser(), 'isNewUser'],
  ['getUserHead', () => M.getUserHead(), 'gUserHead'],
  ['getUmcPhoneParams', () => M.getUmcPhoneParams(), 'getUmcPhone'],
  ['getIsMobileValidateParams', () => M.getIsMobileValidateParams(), 'getIsMobileValidate'],
  ['getAllServiceDataParams', () => M.getAllServiceDataParams(), 'getAllServiceDataParam'],
  ['getSettingDefaultState', () => M.getSettingDefaultState(), 'settingDefaultState'],
  ['clearCache', () => M.clearCache(), 'settingClearCache'],
  ['getCustomerSortAy', () => M.getCustomerSortAy(), 'gcustomerSortAy'],
  ['getCurrentLocation', () => M.getCurrentLocation(), 'currentLocation'],
  ['nativeSearchAddress', () => M.nativeSearchAddress('c', 'k'), 'searchAddress'],
  ['getLocationDataStr', () => M.getLocationDataStr(), 'getLocationData'],
  ['getSelectCityID', () => M.getSelectCityID(), 'get_selectCityId'],
  ['getOpenShopStatusOperation', () => M.getOpenShopStatusOperation(), 'getOpenShopStatus'],
];

describe('MessageChannel: query', () => {
  it.each(queries)(
    '%s gives the answer text as it came, and fails on a map answer',
    async (_name, run, method) => {
      host.platform = 'ios';
      // The outer spaces, the inner blanks and the line break are there to be lost: trimming the
      // text, or parsing and writing it again, would give a different string.
      const raw = ' {"entrances":"1", "x": "  "}\n';
      host.answer(method, raw);
      await expect(run()).resolves.toBe(raw);
      // The same member as a real map instead of JSON text must fail. Because the wrapper runs a
      // second time, one that kept its first answer would be caught too.
      host.answer(method, { entrances: '1' });
      await expect(run()).rejects.toBeInstanceOf(HostAnswerTypeError);
    },
  );

  // Each row names either the value given or the error class. No value is converted: 1 and true
  // fail and do not become '1' and 'true'.
  it.each<[string, AnswerRule, { gives?: string; failsWith?: new (...args: never[]) => Error }]>([
    ['the empty text', '', { gives: '' }],
    ['nothing', null, { gives: undefined }],
    ['a number', 1, { failsWith: HostAnswerTypeError }],
    ['a truth value', true, { failsWith: HostAnswerTypeError }],
    ['a list', ['1'], { failsWith: HostAnswerTypeError }],
    ['a host error', { error: { code: 'E', message: 'no' } }, { failsWith: HostError }],
    ['a missing host method', { missing: true }, { failsWith: MissingHostMethodError }],
  ])('an answer of %s', async (_name, rule, expected) => {
    // getAccountRole stands for the query wrappers here, as it gives the answer on without
    // decoding it.
    host.answer('getAccountRole', rule);
    // The exact comparison keeps the empty text apart from undefined: an answer of '' gives '',
    // and only an answer of nothing gives undefined.
    if (expected.failsWith) await expect(M.getAccountRole()).rejects.toBeInstanceOf(expected.failsWith);
    else await expect(M.getAccountRole()).resolves.toBe(expected.gives);
  });
});

describe('MessageChannel.toast (guarded)', () => {
  // Read while the tests are being collected, before one of them has changed the setting, so it
  // holds the value to restore.
  const debugSetting = config.debug;
  afterEach(() => {
    // config is one object shared by the tests of this module, so a changed setting would
    // otherwise last into later ones. The cast concerns the type checker only; the write goes to
    // that same object.
    (config as { debug: boolean }).debug = debugSetting;
  });

  // An answer of nothing and a host error both give the caller undefined, and only the console
  // tells them apart: the first logs MethodChannel:null, the second logs no line. With the debug
  // setting off the answer is still given, but nothing is logged.
  it.each<[string, AnswerRule, boolean, string | undefined, string[]]>([
    ['a text', 'shown', true, 'shown', ['MethodChannel:shown']],
    ['nothing', null, true, undefined, ['MethodChannel:null']],
    ['a host error', { error: { code: 'E', message: 'no toast' } }, true, undefined, []],
    ['a text, debug setting off', 'shown', false, 'shown', []],
  ])(
    'answered with %s gives the answer and the console line under the debug setting',
    async (_name, rule, debug, gives, lines) => {
      (config as { debug: boolean }).debug = debug;
      host.answer('showToast', rule);
      await expect(M.toast('提示')).resolves.toBe(gives);
      // Each recorded call is a list of arguments, so the line 'MethodChannel:shown' is compared
      // as ['MethodChannel:shown']. An empty list of lines requires that the console was not used
      // at all.
      expect(log.mock.calls).toEqual(lines.map((line) => [line]));
    },
  );

  // Guarding covers only the host's error answers. A missing method is thrown on, and a map passes
  // the guard but is then refused for not being a text.
  it.each<[string, AnswerRule, new (...args: never[]) => Error]>([
    ['a missing host method', { missing: true }, MissingHostMethodError],
    ['a map', { shown: true }, HostAnswerTypeError],
  ])('fails on %s', async (_name, rule, failure) => {
    host.answer('showToast', rule);
    await expect(M.toast('提示')).rejects.toBeInstanceOf(failure);
  });
});

describe('MessageChannel.checkLessThanOrEqualToiPhone6SeriesDevice (iOS)', () => {
  // Runs after the outer hook, so the platform is set on the new host. On Android the wrapper
  // gives '0' without asking, and the decoding would not be reached.
  beforeEach(() => {
    host.platform = 'ios';
  });

  // The host answers with the text of a JSON object, and the wrapper gives the one member as text:
  // '{"isLessThanOrEqualTo":"1"}' becomes '1'. Other members, such as the model, are ignored.
  it.each([
    ['"1"', '{"isLessThanOrEqualTo":"1"}', '1'],
    ['"0" among other members', '{"model":"iPhone 15","isLessThanOrEqualTo":"0"}', '0'],
  ])('decodes the member %s', async (_name, answer, member) => {
    host.answer('isLessThanOrEqualToiPhone6SeriesDevice', answer);
    await expect(M.checkLessThanOrEqualToiPhone6SeriesDevice()).resolves.toBe(member);
  });

  // Every malformed answer must fail and not pass for '0' or '1'. JSON null and a JSON list parse
  // without trouble but are not objects, and a member holding the number 1 is not accepted as the
  // text '1'.
  it.each<[string, HostValue]>([
    ['nothing', null],
    ['text that is not JSON', 'yes'],
    ['a JSON list', '["1"]'],
    ['JSON null', 'null'],
    ['a member that is a number', '{"isLessThanOrEqualTo":1}'],
    ['no member', '{}'],
    ['a map instead of its JSON text', { isLessThanOrEqualTo: '1' }],
  ])('fails on %s', async (_name, answer) => {
    host.answer('isLessThanOrEqualToiPhone6SeriesDevice', answer);
    // Only the base class is checked, because the failures differ in kind: a map is not a text at
    // all, while other rows are texts with the wrong content.
    await expect(M.checkLessThanOrEqualToiPhone6SeriesDevice()).rejects.toBeInstanceOf(Error);
  });
});

describe('MessageChannel: calls made on one phone system only', () => {
  it('on Android asks nothing of the iOS-only methods and uses their stand-in answers', async () => {
    host.platform = 'android';
    await M.closePopGesture('1');
    await expect(M.getIfRemTest()).resolves.toBe('0');
    await expect(M.checkLessThanOrEqualToiPhone6SeriesDevice()).resolves.toBe('0');
    // Checked once after all three wrappers and without a channel filter, so a call by any of them
    // on any channel would fail the test.
    expect(host.calls).toEqual([]);
  });

  it('on iOS does not ask for the scan permission: the camera counts as allowed', async () => {
    host.platform = 'ios';
    await expect(M.requestQrScanPermissionStr()).resolves.toBe('1');
    expect(host.calls).toEqual([]);
  });

  it.each<[Platform, string]>([
    ['ios', 'ifRemTest'],
    ['android', 'requestQrScanPermission'],
  ])('on %s "%s" gives the host\'s own answer', async (platform, method) => {
    host.platform = platform;
    host.answer(method, '7');
    // The chosen method is taken off M and called as a bare function, so this passes only while
    // both methods work without M as their receiver.
    const run = platform === 'ios' ? M.getIfRemTest : M.requestQrScanPermissionStr;
    await expect(run()).resolves.toBe('7');
  });
});
