/*
 * Runs the category page against a recording host whose web answers come from the demo API, under
 * a fake clock. A case opens the page, may replace a host answer, acts through the buttons,
 * flushes, and then reads the recorded calls back as requests, events and toasts. The order
 * matters: an answer replaced after opening leaves the page's start untouched and affects just
 * what the case does next. The two middlewares are the real ones, so a tap is followed through to
 * the call the host receives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { routeTable } from '../channel/page_router';
import { PageRoute } from '../channel/routes';
import { config } from '../config';
import { EventAction } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import { initialAppState } from '../store/app_store';
import { ChooseCateMiddleware } from '../store/choose_cate/choose_cate_page_middleware';
import { ChooseCatePageState } from '../store/choose_cate/choose_cate_page_state';
import { MeMiddleware } from '../store/me/me_middleware';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { NewChooseCatePage } from './new_choose_cate_page';

/**
 * Replaced before each test; `flush` reads it, so it works only inside a running test.
 */
let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock();
});
afterEach(() => {
  // Spies such as the one on `config.debug` would otherwise carry over into the next test.
  restoreBrowserClock();
  vi.restoreAllMocks();
});

/**
 * Moves the fake clock by 16 ms, about one frame, and lets the pending promises finish, all inside
 * `act` so that React has applied the state updates when it returns. Cases whose answers lead to
 * further requests flush twice.
 */
async function flush() {
  await act(async () => {
    clock.advance(16);
    await settle();
  });
}

/** The page against the demo API, the host locating `located`. */
async function openPage(
  located: string | null = '{"cityName":"杭州","cityId":"79"}',
  state = initialAppState(),
  platform: 'ios' | 'android' = 'android',
) {
  const host = new RecordingHost().answerWebFromDemoApi();
  host.platform = platform;
  // Set before rendering, because the page asks for the location in its first effect.
  host.answer('getLocationData', located);
  const view = renderWithHost(<NewChooseCatePage />, {
    host,
    state,
    // The me feature's middleware performs the app-wide action that opens web pages.
    middlewares: [new ChooseCateMiddleware(), new MeMiddleware()],
  });
  // The category request goes out after the location has answered, so the page gets two rounds
  // before a test looks at it.
  await flush();
  await flush();
  return view;
}

/**
 * Gives the parameters of the requests whose URL ends with `path`, whatever the API host. GETs are
 * listed before POSTs, so the order across the two methods is not the order of the calls.
 */
const requests = (host: RecordingHost, path: string) =>
  [...host.callsOf('httpGetMethod'), ...host.callsOf('httpPostMethod')]
    .map((call) => call.args as { url: string; params: unknown })
    .filter((args) => args.url.endsWith(path))
    .map((args) => args.params);
const events = (host: RecordingHost) => host.callsOf('quorPoint').map((call) => call.args);
const cell = (name: string) => screen.getByRole('button', { name });
const tapConfirm = () => fireEvent.click(screen.getByRole('button', { name: '免费开店' }));

describe('NewChooseCatePage', () => {
  it('opens by its route; starts with the open-shop status, the located city and "10309"', async () => {
    expect(routeTable[PageRoute.NewChooseCatePage]).toBeDefined();
    const { host } = await openPage();
    // These come from one effect in this order. The location is merely asked for at that point, so
    // the event does not wait for its answer.
    expect(host.calls.map((call) => call.method).slice(0, 3)).toEqual([
      'setOpenShopStatus',
      'getLocationData',
      'quorPoint',
    ]);
    expect(events(host)[0]).toEqual({ eventId: '10309', params: { cityType: 'qd', ab_version: 'fl' } });
    expect(requests(host, '/catelist')).toEqual([{ dispCityId: '79' }]);
    expect(screen.getByText('杭州')).toBeInTheDocument();
  });

  it.each([
    ['no answer', null, '1'],
    ['not an object', '北京', '1'],
    ['city id "0"', '{"cityName":"上海","cityId":"0"}', '1'],
  ])(
    'asks for the categories of a usable city when the location gives %s',
    async (_case, located, cityId) => {
      const { host } = await openPage(located);
      // A missing answer and text that is not JSON both fall back to city "1". The third case
      // parses, keeps its own name, and has just its id "0" turned into "1".
      expect(requests(host, '/catelist')).toEqual([{ dispCityId: cityId }]);
    },
  );

  it('on iOS, back in the foreground, starts its check before it turns the gesture off again', async () => {
    const { host } = await openPage(undefined, undefined, 'ios');
    host.answer('get_selectCityId', '');
    // Cuts off the calls made while opening, so that the comparison sees those of the return
    // alone.
    const before = host.calls.length;
    await act(async () => {
      // The event by itself stands for the return to the foreground; the document's visibility
      // state is not changed.
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
    });
    // The page's check calls for the status before its first await, so that call comes ahead of
    // the gesture. The chosen city is asked for after the status has answered, hence last.
    expect(host.calls.slice(before).map((call) => call.method)).toEqual([
      'getOpenShopStatus',
      'interactivePopGesture',
      'get_selectCityId',
    ]);
  });

  it('closes on return to the foreground when a shop is open, and still asks for the chosen city', async () => {
    const { host } = await openPage();
    // Status "1" makes the page close itself, but its check runs on to the city question.
    host.answer('getOpenShopStatus', '1');
    host.answer('get_selectCityId', '{"cityName":"海口","cityId":"2053"}');
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
    });
    await flush();
    expect(host.callsOf('closePage')).toHaveLength(1);
    expect(host.callsOf('get_selectCityId')).toHaveLength(1);
    expect(host.callsOf('goToHomePage')).toEqual([]);
    // City 2053 came back after the close, and the check ends once the page is no longer live, so
    // the opening request for 79 stays the sole one.
    expect(requests(host, '/catelist')).toEqual([{ dispCityId: '79' }]);
  });

  it("stays open when the host closes the city flow's pages", async () => {
    const { host } = await openPage();
    // Other pages of the flow may close on this bus event; this one has to leave it unanswered.
    act(() => bus.notify(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE));
    await flush();
    expect(host.callsOf('closePage')).toEqual([]);
  });

  it('prints the located city only under the debug setting', async () => {
    const log = vi.spyOn(console, 'log');
    // Has to be in place before opening, since the located city is logged as soon as its text is
    // parsed.
    vi.spyOn(config, 'debug', 'get').mockReturnValue(false);
    await openPage();
    expect(log.mock.calls.flat().join(' ')).not.toContain('requestLocationPermission');
  });

  it('shows its own answer, never a list an earlier page left in the slice', async () => {
    const state = initialAppState();
    // Seeds the shared slice with a one-category list, as an earlier page could leave it. The page
    // keeps its own list, so this name must not appear.
    state.chooseCatePageState = ChooseCatePageState.fromJsonText(
      JSON.stringify({ firstCateList: [{ cateId: 99, cateName: '旧的行业', secondCateList: [] }] }),
    );
    await openPage(undefined, state);
    expect(screen.queryByText('旧的行业')).toBeNull();
    // Nine tabs come from the demo API's answer, against one in the seeded slice.
    expect(screen.getAllByRole('tab')).toHaveLength(9);
  });

  it('toasts without a choice; with one it applies once at a time and asks for the shop with the same city and category', async () => {
    const { host } = await openPage();
    tapConfirm();
    expect(host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg)).toEqual([
      '请先选择行业',
    ]);
    // A confirm without a choice returns at the toast, before the event is sent.
    expect(events(host).some((event) => (event as { eventId: string }).eventId === '10313')).toBe(false);

    fireEvent.click(cell('保洁清洗'));
    expect(cell('保洁清洗')).toHaveAttribute('aria-pressed', 'true');
    tapConfirm();
    // The second tap lands while the first apply is still running and is turned away by the
    // `confirming` flag. Without it the requests and the event below would appear twice.
    tapConfirm();
    await flush();
    await flush();
    // The category ids travel as the text of a JSON array, "[1001]", and the shop request repeats
    // the same city and ids.
    expect(requests(host, '/tryApplyBo')).toEqual([{ cityId: '79', cateIds: '[1001]' }]);
    expect(requests(host, '/creatShop')).toEqual([
      { source: 'industrySelection', cityId: '79', cateIds: '[1001]' },
    ]);
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      {
        url: 'zukvo://web/page/core/h5page',
        params: {
          url: 'https://m.tavio.example/shop/create?from=industrySelection',
          source: 'industrySelection',
          cityId: '79',
          cateIds: '[1001]',
        },
      },
    ]);
    expect(events(host).filter((event) => (event as { eventId: string }).eventId === '10313')).toHaveLength(
      1,
    );
  });

  it('toasts the reason and opens nothing where the free shop cannot be created', async () => {
    // The apply for this city does not stop the sequence, as the shop request below shows; the
    // reason toasted belongs to the creation.
    const { host } = await openPage('{"cityName":"拉萨","cityId":"2176"}');
    fireEvent.click(cell('保洁清洗'));
    tapConfirm();
    await flush();
    await flush();
    expect(requests(host, '/creatShop')).toEqual([
      { source: 'industrySelection', cityId: '2176', cateIds: '[1001]' },
    ]);
    expect(host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg)).toEqual([
      '当前城市暂未开通免费开店',
    ]);
    expect(host.callsOf('openPage')).toEqual([]);
  });

  it('an unanswered apply hands nothing to the host and still asks for the shop', async () => {
    const { host } = await openPage();
    const demo = new RecordingHost().answerWebFromDemoApi();
    // An answer set here replaces the handler for every GET, so the other paths are passed on to a
    // second demo host. It is set after opening, which leaves the category list loaded as usual.
    host.answer('httpGetMethod', (args) =>
      String((args as { url: string }).url).endsWith('/tryApplyBo')
        ? 'networkError'
        : demo.invoke('x', 'httpGetMethod', args),
    );
    fireEvent.click(cell('保洁清洗'));
    tapConfirm();
    await flush();
    await flush();
    expect(host.callsOf('set_cate_ids')).toEqual([]);
    expect(host.callsOf('setUserMboId')).toEqual([]);
    // The page stops for "refused" or "closed" only; an apply without an answer is neither, so the
    // sequence goes on to the shop.
    expect(requests(host, '/creatShop')).toEqual([
      { source: 'industrySelection', cityId: '79', cateIds: '[1001]' },
    ]);
  });

  it('a refused apply stops there: its message, no handoff, no shop request', async () => {
    const { host } = await openPage();
    // Here the server did answer, with status "1" and a message. That ends the sequence before the
    // shop request, unlike an apply with no answer at all.
    host.answer('httpGetMethod', (args) =>
      String((args as { url: string }).url).endsWith('/tryApplyBo')
        ? JSON.stringify({ status: '1', msg: '暂不支持', result: {} })
        : new RecordingHost().answerWebFromDemoApi().invoke('x', 'httpGetMethod', args),
    );
    fireEvent.click(cell('保洁清洗'));
    tapConfirm();
    await flush();
    expect(host.callsOf('showToast').map((call) => (call.args as { msg: string }).msg)).toEqual(['暂不支持']);
    expect(host.callsOf('set_cate_ids')).toEqual([]);
    expect(requests(host, '/creatShop')).toEqual([]);
  });

  it.each([
    ['refused', JSON.stringify({ status: '1', msg: '暂不支持', result: {} })],
    ['malformed', JSON.stringify({ status: '0', result: { data: [] } })],
  ])(
    'allows the swipe-back gesture again after an apply that stops before the shop, %s',
    async (_case, answer) => {
      const { host } = await openPage(undefined, undefined, 'ios');
      const demo = new RecordingHost().answerWebFromDemoApi();
      // The malformed case reports success but carries an array as its data, so it covers an
      // answer that fails in its content and not in its status.
      host.answer('httpGetMethod', (args) =>
        String((args as { url: string }).url).endsWith('/tryApplyBo')
          ? answer
          : demo.invoke('x', 'httpGetMethod', args),
      );
      fireEvent.click(cell('保洁清洗'));
      tapConfirm();
      await flush();
      expect(requests(host, '/creatShop')).toEqual([]);
      // "1" turns the gesture off. The "0" comes from the `finally` of the confirm, which sends it
      // when no shop was asked for and the page is still live.
      expect(host.callsOf('interactivePopGesture').map((call) => call.args)).toEqual([
        { close: '1' },
        { close: '0' },
      ]);
    },
  );

  it.each([
    ['answered', null],
    ['refused', JSON.stringify({ status: '1', msg: '提交失败', result: {} })],
    ['broken', 'not json'],
  ])('closes after the leave reasons are sent, the report %s', async (_case, answer) => {
    const { host, navigator } = await openPage();
    // Null keeps the demo API's own answer; the other two replace the answer to the report.
    if (answer !== null) host.answer('httpPostMethod', answer);
    // The system back asks first and never closes the page itself.
    act(() => {
      expect(navigator.back()).toBe('blocked');
    });
    const sheet = screen.getByRole('dialog', { name: '开店遇到问题？' });
    fireEvent.click(within(sheet).getByLabelText('随便浏览'));
    fireEvent.click(within(sheet).getByRole('button', { name: '提交并退出开店' }));
    await flush();
    await flush();
    expect(requests(host, '/openproblem')).toEqual([{ problemTag: ['随便浏览'] }]);
    // The close hangs on the `finally` of the report, so a refusal or unreadable text ends in the
    // same single close.
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});
