/*
 * Renders the me tab against a recording host and a fake clock, then checks the rows it shows, the
 * calls it sends and the answers it drops. The refresh starts on the first frame, so a test has to
 * advance the clock and let the pending answers settle before it looks at the page. Tests shape
 * the answers by changing the shared `meData` before the tab opens or reloads. The tap tests clear
 * the host's record once the tab is open, so that they compare the calls of the tap alone.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { meData } from '../../devhost/api/me';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import type { HostArgument, HostValue } from '../channel/host/host_transport';
import { MessageChannel } from '../channel/message_channel';
import { CRASH_CHANNEL } from '../channel/vela_crash_plugin';
import { config } from '../config';
import { createMiddlewares } from '../store/app_middlewares';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { FragmentMe } from './fragment_me';

/** Lets the answers under way arrive and the page redraw. */
const settled = () => act(settle);

/** A host that answers the me tab's questions as the demo owner's phone does. */
function meHost({ online = true } = {}): RecordingHost {
  const host = new RecordingHost().answerWebFromDemoApi();
  host.answer('getNetworkStatus', () => JSON.stringify({ entrances: online ? '1' : '0' }));
  // Set after the demo API so that the network error takes the place of its web answers; calling
  // `answerWebFromDemoApi` again, as the retry test does, brings them back.
  if (!online) host.answer('httpGetMethod', 'networkError');
  host.answer(
    'gUserHead',
    JSON.stringify({ userHead: 'https://img.tavio.example/u.png', userNicKName: '张师傅家政服务' }),
  );
  host.answer('getAllServiceDataParam', JSON.stringify({ entrances: 'cityId=1' }));
  host.answer('isNewUser', '0');
  // Opening a page is left unanswered. The call is recorded all the same, so the tap tests can
  // compare it without waiting for a reply.
  host.answer('openPage', { never: true });
  return host;
}

/**
 * Replaced before each test, so the helpers below may read it only while a test is running.
 */
let clock: FakeClock;

/** Opens the me tab and runs its first frame, which starts the refresh; resolves once it is in. */
async function openMeTab(host = meHost()) {
  const view = renderWithHost(<FragmentMe />, { host, middlewares: createMiddlewares() });
  // One frame of 16 ms fires the callback that starts the refresh; until then the page stays on
  // its loading view.
  act(() => clock.advance(16));
  await settled();
  // The answers form a chain: the web requests go out only once the network status has been read.
  // Settling a second time gives the later links of that chain room to arrive.
  await settled();
  return view;
}

/** The calls to the host other than statistics, crash reports and the web relay. */
const actions = (host: RecordingHost) =>
  host.calls
    .filter(
      (call) =>
        call.channel !== CRASH_CHANNEL &&
        !['quorPoint', 'httpGetMethod', 'getNetworkStatus', 'gUserHead', 'getAllServiceDataParam'].includes(
          call.method,
        ),
    )
    .map((call) => [call.method, call.args]);
/**
 * An event without parameters is reduced to its bare id and one with parameters becomes a pair, so
 * an expected list reads `['356', '358']` or `[['363', { goods_id: 5001 }]]`.
 */
const statistics = (host: RecordingHost) =>
  host.callsOf('quorPoint').map((call) => {
    const { eventId, params } = call.args as { eventId: string; params: Record<string, HostValue> };
    return Object.keys(params).length ? [eventId, params] : eventId;
  });
/**
 * Keeps the path of each request in the order of the calls; the server name and the query are
 * dropped and so are not compared.
 */
const requests = (host: RecordingHost) =>
  host.callsOf('httpGetMethod').map((call) => new URL((call.args as { url: string }).url).pathname);

beforeEach(() => {
  // Has to be in place before the page renders, because the first frame must be asked of the fake
  // clock and not of the browser's.
  clock = installFakeClock(16);
});
afterEach(() => restoreBrowserClock());

describe('the me tab: loading and what it shows', () => {
  it('shows "加载数据中" until the answers are in, then the profile, services, rows and goods', async () => {
    const host = meHost();
    renderWithHost(<FragmentMe />, { host, middlewares: createMiddlewares() });
    // The slice is still empty here and no refresh has failed, so the page takes its middle
    // branch: neither rows nor the network-error view.
    expect(screen.getByRole('button', { name: '加载数据中' })).toBeInTheDocument();
    act(() => clock.advance(16));
    await settled();
    await settled();

    // One refresh makes these two requests. The reload test relies on this when it counts 2 after
    // opening and 4 after one reload.
    expect(requests(host)).toEqual(['/app/my/home47', '/app/shops/integrate/homeFace']);
    // The nickname has seven characters, so the first six are shown, followed by dots.
    expect(screen.getByRole('button', { name: '张师傅家政服...' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看权益' })).toBeInTheDocument();
    expect(screen.getByText(/^经营分/).textContent).toBe('经营分86(本周分数已提升)');
    expect(screen.getAllByRole('tab').map((tab) => tab.firstChild?.textContent)).toEqual([
      '经营工具',
      '营销推广',
      '客户管理',
    ]);
    expect(screen.getByRole('button', { name: '发布帖子' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^企业成员/ })).toHaveTextContent('管理子账号与权限');
    expect(screen.getByRole('button', { name: /^帮助中心/ })).toHaveTextContent(
      '投诉/认证/申诉/答疑/联系客服',
    );
    // The first button of the region leads to the whole shop, so `slice(1)` leaves the goods
    // cells.
    const goods = within(screen.getByRole('region', { name: '福利商城' }))
      .getAllByRole('button')
      .slice(1);
    // The texts of a cell join without a gap: the name cut after five characters, the amount in
    // Merin, then the price. The second name has three characters and stays whole.
    expect(goods.map((cell) => cell.textContent)).toEqual([
      '帖子置顶卡...300 Merin￥30',
      '刷新卡120 Merin￥12',
      '定制保温杯...880 Merin￥59.9',
    ]);
    // A member: the profile's statistics.
    expect(statistics(host)).toEqual(['356', '358']);
  });

  it('shows empty texts, never "null", for a missing score and missing prices', async () => {
    // The casts put nulls where the demo data's types allow none. The score then leaves nothing
    // between its label and the trend, where a plain string conversion would have printed "null".
    meData.home.basicMap.totalScore = null as never;
    meData.home.welfare.goods[0] = {
      ...meData.home.welfare.goods[0],
      amount: null,
      marketPrice: null,
    } as never;
    await openMeTab();
    expect(screen.getByText(/^经营分/).textContent).toBe('经营分(本周分数已提升)');
    expect(document.body.textContent).not.toContain('null');
  });

  it('offline with nothing shown: the network-error view, whose retry loads once back online', async () => {
    const host = meHost({ online: false });
    const { user } = await openMeTab(host);
    expect(screen.getByRole('button', { name: '刷新页面' })).toBeInTheDocument();

    // Both answers are restored: with the status alone, the retry's requests would still meet the
    // network error set by `meHost`.
    host.answer('getNetworkStatus', JSON.stringify({ entrances: '1' }));
    host.answerWebFromDemoApi();
    await user.click(screen.getByRole('button', { name: '刷新页面' }));
    await settled();
    await settled();
    expect(screen.getByRole('button', { name: '查看权益' })).toBeInTheDocument();
  });

  it.each([
    ['refused', 'refused' as const],
    ['empty', 'empty' as const],
  ])(
    'online, a home answer that is %s shows the network-error view, not "加载数据中" forever',
    async (_name, mode) => {
      meData.homeMode = mode;
      meData.servicesMode = mode;
      const { user } = await openMeTab();
      // The status says online here, so `homeFailed` alone has to move the page off its loading
      // view.
      expect(screen.queryByRole('button', { name: '加载数据中' })).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: '刷新页面' })).toBeInTheDocument();

      // The services keep their bad mode. The profile row from the home answer is enough for
      // `drawsSomething` to find a row, and the page shows its rows again.
      meData.homeMode = 'normal';
      await user.click(screen.getByRole('button', { name: '刷新页面' }));
      await settled();
      await settled();
      expect(screen.getByRole('button', { name: '查看权益' })).toBeInTheDocument();
    },
  );

  it('reloads when the host raises "refresh_me_page", keeps its rows offline, and stops listening when closed', async () => {
    const host = meHost();
    const view = await openMeTab(host);
    MessageChannel.registerMethod();
    expect(requests(host)).toHaveLength(2);

    host.answer('getNetworkStatus', JSON.stringify({ entrances: '0' }));
    host.answer('httpGetMethod', 'networkError');
    await act(() => host.callLayer(config.mainChannel, 'refresh_me_page'));
    await settled();
    await settled();
    // Being offline does not hold the requests back: the reload sends its two as well, 2 + 2 = 4.
    // They fail, and the rows already in the slice stay on the page.
    expect(requests(host)).toHaveLength(4);
    expect(screen.getByRole('button', { name: '查看权益' })).toBeInTheDocument();

    view.unmount();
    await host.callLayer(config.mainChannel, 'refresh_me_page');
    await settled();
    // A listener left behind by the closed page would have sent two more requests and made this 6.
    expect(requests(host)).toHaveLength(4);
  });

  it('a reload with another number of service tabs rebuilds the strip on the nearest tab; none leaves the card out', async () => {
    const host = meHost();
    const { user } = await openMeTab(host);
    MessageChannel.registerMethod();
    const reload = async () => {
      await act(() => host.callLayer(config.mainChannel, 'refresh_me_page'));
      await settled();
      await settled();
    };
    // The query form returns an empty list when the strip is gone, where `getAllByRole` would
    // throw. `selected` below does throw without exactly one selected tab, so it is read only
    // while a strip is shown.
    const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.firstChild?.textContent);
    const selected = () => screen.getByRole('tab', { selected: true }).firstChild?.textContent;

    await user.click(screen.getAllByRole('tab')[2]);
    // The fake clock moves only when told to, so the change of tab gets 400 ms here to finish
    // before the selection is read.
    await act(async () => clock.advance(400));
    expect(selected()).toBe('客户管理');

    // Holds on to the full array. `slice` copies, so the shorter list below leaves this one whole
    // and it can be put back at the end.
    const seeded = meData.services.list;
    meData.services.list = seeded.slice(0, 2);
    await reload();
    expect(tabs()).toEqual(['经营工具', '营销推广']);
    // The last tab had index 2, which a strip of two does not have; the nearest one left is index
    // 1, and the modules shown must follow it.
    expect(selected()).toBe('营销推广');
    expect(screen.getByRole('button', { name: '推广通' })).toBeInTheDocument();

    meData.services.list = [];
    await reload();
    // An empty list still yields a services row in `adapterData`, but that row draws nothing. The
    // profile row keeps the page off its loading view.
    expect(tabs()).toEqual([]);
    expect(screen.queryByRole('region', { name: '服务' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看权益' })).toBeInTheDocument();

    meData.services.list = seeded;
    await reload();
    expect(tabs()).toEqual(['经营工具', '营销推广', '客户管理']);
    // Passing through an empty strip loses the earlier choice: the new strip of three starts at
    // its first tab, not at index 1 or 2.
    expect(selected()).toBe('经营工具');
    // Only the owner's own tab change is reported; the rebuilt strips report nothing.
    expect(statistics(host).filter((event) => Array.isArray(event) && event[0] === '360')).toEqual([
      ['360', { tabName: '客户管理' }],
    ]);
    expect(host.crashReports()).toEqual([]);
  });

  it('a network status that is not a JSON object stops that refresh: no request, one crash report, the retry view', async () => {
    const host = meHost();
    // This text cannot be parsed as JSON, so the refresh ends before its first web request. The
    // page must still leave the loading view, or the owner would have no sign that the refresh had
    // failed.
    host.answer('getNetworkStatus', 'online');
    await openMeTab(host);
    expect(requests(host)).toEqual([]);
    expect(host.crashReports()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '刷新页面' })).toBeInTheDocument();
  });

  it('asks for the avatar and nickname once and drops answers that come after the page closed', async () => {
    const host = meHost();
    // `hold` keeps the answer back and returns the function that delivers it, which lets the
    // answer arrive after the unmount. The tab opens without waiting for it.
    const answerHead = host.hold('gUserHead');
    const view = await openMeTab(host);
    view.unmount();
    answerHead(JSON.stringify({ userHead: null, userNicKName: '李' }));
    await settled();
    expect(host.callsOf('gUserHead')).toHaveLength(1);
    expect(host.crashReports()).toEqual([]);
  });
});

describe('the me tab: what a tap does', () => {
  // The last two columns hold what the tap sends: its statistics, then the other calls to the host
  // in their order. An empty statistics list means that the tap must report nothing.
  it.each<[string, string, (string | [string, Record<string, HostValue>])[], [string, HostArgument][]]>([
    ['设置', '83', ['83'], [['openPage', { url: 'zukvo://native/page/core/setting', params: {} }]]],
    [
      '扫一扫',
      '353',
      ['353'],
      [
        ['requestQrScanPermission', undefined],
        ['openPage', { url: 'zukvo://native/page/core/scanpage', params: {} }],
      ],
    ],
    [
      '客服',
      '352',
      ['352'],
      [['authCheck', { url: 'https://m.tavio.example/kefu/index', params: { check: true, msg: '' } }]],
    ],
    [
      '查看权益',
      '357',
      ['357'],
      [
        [
          'authCheck',
          {
            url: 'https://m.tavio.example/vip/center',
            params: { check: true, msg: '您暂无权限查看会员权益' },
          },
        ],
      ],
    ],
    [
      '立即提升',
      '359',
      ['359'],
      [
        [
          'authCheck',
          {
            url: 'https://m.tavio.example/vip/center',
            params: { check: true, msg: '您暂无权限查看会员权益' },
          },
        ],
      ],
    ],
    ['切换到Lumo版', '', [], [['switchFamilyServicePage', {}]]],
    ['个人资料', '', [], [['openPage', { url: 'zukvo://native/page/core/updateUserInfo', params: {} }]]],
  ])('the title card\'s "%s"', async (name, _event, events, calls) => {
    const host = meHost();
    // Only the scan row comes to use this answer: "1" lets the tap go on from the permission to
    // the scan page.
    host.answer('requestQrScanPermission', '1');
    const { user } = await openMeTab(host);
    // Opening the tab sends statistics of its own, "356" and "358" for a member, which would
    // otherwise stand in front of those of the tap.
    host.clear();
    await user.click(screen.getByRole('button', { name }));
    await settled();
    expect(statistics(host)).toEqual(events);
    expect(actions(host)).toEqual(calls);
  });

  it('the scan icon on Android with the camera refused sends only its statistics', async () => {
    const host = meHost();
    host.answer('requestQrScanPermission', '0');
    const { user } = await openMeTab(host);
    host.clear();
    await user.click(screen.getByRole('button', { name: '扫一扫' }));
    await settled();
    // `actions` leaves statistics out, so this single entry shows that the answer "0" ends the tap
    // before `openPage`.
    expect(actions(host)).toEqual([['requestQrScanPermission', undefined]]);
  });

  it('a non-member sees the card picture alone; its tap checks the link, then sends "85"', async () => {
    meData.home.basicMap.status = 1;
    const { host, user } = await openMeTab();
    expect(screen.queryByRole('button', { name: '查看权益' })).not.toBeInTheDocument();
    host.clear();
    await user.click(screen.getByRole('button', { name: '开通会员' }));
    // Reads the raw calls because their order matters: here the link check comes before the
    // statistics, while the link rows send their statistics first.
    expect(host.calls.map((call) => call.method)).toEqual(['authCheck', 'quorPoint']);
  });

  it('a service opens through the access check, after asking whether the owner is new', async () => {
    const { host, user } = await openMeTab();
    host.clear();
    await user.click(screen.getByRole('button', { name: '经营数据' }));
    await settled();
    expect(actions(host)).toEqual([
      ['isNewUser', undefined],
      [
        'authCheck',
        {
          url: 'https://m.tavio.example/data/overview',
          params: { check: true, msg: '暂无权限使用「经营数据」，请联系管理员开通' },
        },
      ],
    ]);
    expect(statistics(host)).toEqual([]);
  });

  it.each(['经营数据', '全部'])(
    'for a new owner "%s" opens the new-user welfare page instead',
    async (name) => {
      const host = meHost();
      // Replaces the "0" that `meHost` gives. With "1" both entrances lead to the same native
      // page, and no access check is made.
      host.answer('isNewUser', '1');
      const { user } = await openMeTab(host);
      host.clear();
      await user.click(screen.getByRole('button', { name }));
      await settled();
      expect(actions(host)).toEqual([
        ['isNewUser', undefined],
        ['openPage', { url: 'zukvo://native/func/core/newuserwelfare', params: { location: 'qbgn' } }],
      ]);
    },
  );

  it('a mini-program entrance asks first: "取消" closes the sheet, "跳转" closes it and opens the entrance', async () => {
    const { host, user } = await openMeTab();
    host.clear();
    await user.click(screen.getByRole('button', { name: '小程序店铺' }));
    await settled();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('使用该功能跳转到「微信」')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '小程序店铺' }));
    await settled();
    await user.click(screen.getByRole('button', { name: '跳转' }));
    expect(screen.queryByText('使用该功能跳转到「微信」')).not.toBeInTheDocument();
    // One address after two visits to the sheet: the cancelled visit made no access check.
    expect(host.callsOf('authCheck').map((call) => (call.args as { url: string }).url)).toEqual([
      'https://m.tavio.example/mini/shop',
    ]);
  });

  it('an entrance whose address is not a web address or a route opens nothing', async () => {
    // This entry is the service tapped below. It is changed before the tab opens, so that the
    // address comes in with the services answer.
    meData.services.list[0].content[3].url = 'javascript:alert(1)';
    const { host, user } = await openMeTab();
    host.clear();
    await user.click(screen.getByRole('button', { name: '经营数据' }));
    await settled();
    // The question about a new owner comes before the address is looked at, so it is still asked;
    // neither `authCheck` nor `openPage` follows.
    expect(actions(host)).toEqual([['isNewUser', undefined]]);
  });

  it.each<[RegExp, (string | [string, Record<string, HostValue>])[], string]>([
    [
      /^企业成员/,
      [['10459', { url: 'zukvo://vela/page/core/accountlist' }]],
      'zukvo://vela/page/core/accountlist',
    ],
    [/^我的订单/, ['361'], 'https://m.tavio.example/order/list'],
    [/^帮助中心/, ['362'], 'https://m.tavio.example/help/center'],
  ])('the link row %s sends its statistics, then checks its address', async (name, events, url) => {
    const { host, user } = await openMeTab();
    host.clear();
    // The patterns in the table are anchored at the start because a button's name also takes in
    // the small title on the right of the row.
    await user.click(screen.getByRole('button', { name }));
    expect(statistics(host)).toEqual(events);
    expect(host.calls.map((call) => call.method)).toEqual(['quorPoint', 'authCheck']);
    expect((host.callsOf('authCheck')[0].args as { url: string }).url).toBe(url);
  });

  it('a goods item opens its page with the welfare rule and sends "363" with its id; one without a page does nothing', async () => {
    meData.home.welfare.goods[1].mDetailUrl = '';
    const { host, user } = await openMeTab();
    host.clear();
    const [more, first, second] = within(screen.getByRole('region', { name: '福利商城' })).getAllByRole(
      'button',
    );
    // The item without a page is tapped first, while the record is still empty, so the empty list
    // proves that neither an access check nor statistics went out.
    await user.click(second);
    expect(host.calls).toEqual([]);
    await user.click(first);
    expect(actions(host)).toEqual([
      [
        'authCheck',
        {
          url: 'https://m.tavio.example/welfare/detail?id=5001',
          params: { check: true, msg: '您暂无权限进入福利商城' },
        },
      ],
    ]);
    expect(statistics(host)).toEqual([['363', { goods_id: 5001 }]]);
    host.clear();
    await user.click(more);
    expect(host.calls.map((call) => call.method)).toEqual(['authCheck', 'quorPoint']);
    expect(statistics(host)).toEqual(['99']);
  });
});

describe('the me tab: a double tap opens once', () => {
  const newOwner = (host: RecordingHost) => host.answer('isNewUser', '1');
  const cameraAllowed = (host: RecordingHost) => host.answer('requestQrScanPermission', '1');

  // The held method is the call whose answer is kept back, and the last method is the one counted.
  // For an owner who is not new these differ: both taps fall while `isNewUser` is open, and what
  // must happen once is the `authCheck` that follows it.
  it.each<[string, string, string, HostValue, string, (host: RecordingHost) => void]>([
    ['the settings icon', '设置', 'openPage', null, 'openPage', () => {}],
    ['the scan icon', '扫一扫', 'openPage', null, 'openPage', cameraAllowed],
    ['a service of a new owner', '经营数据', 'openPage', null, 'openPage', newOwner],
    ['a service', '经营数据', 'isNewUser', '0', 'authCheck', () => {}],
    ['all services of a new owner', '全部', 'openPage', null, 'openPage', newOwner],
    ['all services', '全部', 'isNewUser', '0', 'authCheck', () => {}],
    ['the avatar', '个人资料', 'openPage', null, 'openPage', () => {}],
    ['the nickname', '张师傅家政服...', 'openPage', null, 'openPage', () => {}],
  ])(
    '%s ("%s"): taps while "%s" is unanswered open no second page, a tap after the answer opens again',
    async (_name, button, heldMethod, heldAnswer, opening, setUp) => {
      const host = meHost();
      setUp(host);
      const { user } = await openMeTab(host);
      // Held once the tab is open and `setUp` has run, so it takes the place of any earlier answer
      // to this method.
      const release = host.hold(heldMethod);
      host.clear();
      const entrance = screen.getByRole('button', { name: button });
      await user.dblClick(entrance);
      await settled();
      release(heldAnswer);
      await settled();
      expect(host.callsOf(opening)).toHaveLength(1);

      await user.click(entrance);
      await settled();
      // The tap after the first answer makes a held call of its own, so the answer has to be
      // released again. Without it a service would stop at `isNewUser` and never reach its access
      // check.
      release(heldAnswer);
      await settled();
      // The record is not cleared between the two checks, so this counts one opening from the
      // double tap and one from the later tap.
      expect(host.callsOf(opening)).toHaveLength(2);
    },
  );
});
