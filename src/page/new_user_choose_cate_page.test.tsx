/*
 * Drives the category page through a `RecordingHost` that answers web requests from the demo API,
 * and checks the host calls, the dispatched actions and the screen. `openPage` renders the page
 * and flushes until its first categories are in; `resume` then plays the return from the host with
 * a city and an open-shop status. Time stands still unless `flush` moves the fake clock, so a test
 * that expects a request or its outcome must flush after the tap or event that causes it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { routeTable } from '../channel/page_router';
import { PageRoute } from '../channel/routes';
import { EventAction } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import type { AppAction } from '../store/app_action';
import { initialAppState } from '../store/app_store';
import { ChooseCateMiddleware } from '../store/choose_cate/choose_cate_page_middleware';
import { ChooseCatePageState } from '../store/choose_cate/choose_cate_page_state';
import type { AppMiddleware } from '../store/middleware';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { NewUserChooseCatePage } from './new_user_choose_cate_page';

/**
 * Replaced before each test; `flush` reads the variable when it is called, so it moves the clock
 * of the running test.
 */
let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock();
});
afterEach(restoreBrowserClock);

/**
 * Moves the clock by one 16 ms frame, then lets pending promises finish, inside `act` so that
 * React applies the resulting state. The page asks for its categories in a frame callback, so
 * without the advance no category request goes out.
 */
async function flush() {
  await act(async () => {
    clock.advance(16);
    await settle();
  });
}

/** The page against the demo API, on `platform`; the actions that reached the store are kept. */
async function openPage(platform: 'ios' | 'android' = 'android', state = initialAppState()) {
  const host = new RecordingHost().answerWebFromDemoApi();
  // Set before the render, because the page already calls the host while it mounts.
  host.platform = platform;
  const dispatched: AppAction[] = [];
  const recorder: AppMiddleware = {
    call(_store, action, next) {
      // Action types starting with "@@" are Redux's own, such as its init action, and would only
      // clutter the record.
      if (!action.type.startsWith('@@')) dispatched.push(action);
      return next(action);
    },
  };
  const view = renderWithHost(<NewUserChooseCatePage params={{ any: 'thing' }} />, {
    host,
    state,
    middlewares: [new ChooseCateMiddleware(), recorder],
  });
  // The first flush runs the frame that asks for the categories; the second gives the work that
  // follows the answer another frame and another round of promises.
  await flush();
  await flush();
  return { ...view, dispatched };
}

/** Back in the foreground after the host chose a city (and answers the open-shop status). */
async function resume(host: RecordingHost, city: string, openShop = '0') {
  // Both answers must be in place before the event, since the page starts reading them as soon as
  // it is shown again. The default status "0" keeps it open: only "1" sends it home.
  host.answer('get_selectCityId', city);
  host.answer('getOpenShopStatus', openShop);
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await flush();
  await flush();
}

/**
 * Matches on the end of the address, so tests name just the path. The result holds the parameters
 * alone, in call order, and an empty list means that the request was not made.
 */
const requests = (host: RecordingHost, path: string) =>
  host
    .callsOf('httpGetMethod')
    .map((call) => call.args as { url: string; params: unknown })
    .filter((args) => args.url.endsWith(path))
    .map((args) => args.params);
const tapNext = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));
const h5Routes = (dispatched: AppAction[]) => dispatched.filter((action) => action.type === 'H5RouterAction');

describe('NewUserChooseCatePage', () => {
  it('opens by its route with any parameters; starts with the two host calls and city "0"', async () => {
    expect(routeTable[PageRoute.NewUserChooseCatePage]).toBeDefined();
    const { host } = await openPage();
    // The mount effect makes these two calls directly and leaves the category request to the next
    // frame, so they come first.
    expect(host.calls.map((call) => call.method).slice(0, 2)).toEqual([
      'setOpenShopStatus',
      'newUserChooseCatePageShow',
    ]);
    // Exactly one request: the page starts from its "0" city, and its empty name is what shows as
    // "--" below.
    expect(requests(host, '/catelist')).toEqual([{ dispCityId: '0' }]);
    expect(screen.getByText('--')).toBeInTheDocument();
  });

  it('shows its own answer, not a list an earlier page left, and choosing changes no record of the store', async () => {
    const state = initialAppState();
    // Puts a list into the store before the page mounts, as an earlier visit would leave it.
    state.chooseCatePageState = ChooseCatePageState.fromJsonText(
      JSON.stringify({ firstCateList: [{ cateId: 99, cateName: '旧的行业', secondCateList: [] }] }),
    );
    const { store } = await openPage('android', state);
    expect(screen.queryByText('旧的行业')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保洁清洗' }));
    expect(screen.getByRole('button', { name: '保洁清洗' })).toHaveAttribute('aria-pressed', 'true');
    // The choice lives in the page's own state, so the pressed button must have no counterpart
    // among the `selected` flags of the store's records.
    const records = store.getState().chooseCatePageState.firstCateList ?? [];
    expect(records.flatMap((first) => first.secondCateList ?? []).some((second) => second.selected)).toBe(
      false,
    );
  });

  it('without a city, "下一步" opens the address page (the host picker on iOS) and applies nothing', async () => {
    const { host, dispatched } = await openPage();
    // A category has to be chosen first; otherwise "下一步" stops at its toast and the missing city
    // is not looked at.
    fireEvent.click(screen.getByRole('button', { name: '保洁清洗' }));
    tapNext();
    expect(h5Routes(dispatched)).toEqual([
      expect.objectContaining({ url: 'https://api.tavio.example/app/guide/addressPage' }),
    ]);
    expect(requests(host, '/tryApplyBo')).toEqual([]);
  });

  it('on iOS, "下一步" without a city opens the host city picker', async () => {
    const { host } = await openPage('ios');
    fireEvent.click(screen.getByRole('button', { name: '保洁清洗' }));
    tapNext();
    expect(host.callsOf('open_city_page')).toHaveLength(1);
  });

  it('after a city came back: the shop request with that city, or home for a category that needs no shop', async () => {
    const { host } = await openPage();
    await resume(host, '{"cityName":"北京","cityId":"1"}');
    expect(screen.getByText('北京')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '保洁清洗' }));
    // Two taps with no flush between them: the second arrives while the first apply is still
    // pending and is dropped, which is why a single `/tryApplyBo` is expected.
    tapNext();
    tapNext();
    await flush();
    await flush();
    expect(requests(host, '/tryApplyBo')).toEqual([{ cityId: '1', cateIds: '[1001]' }]);
    expect(requests(host, '/creatShop')).toEqual([
      { source: 'industrySelection', cityId: '1', cateIds: '[1001]' },
    ]);

    // This apply can start only because the first one released the `confirming` flag when it
    // ended. Here the answer asks for no shop, so the page goes home and closes.
    fireEvent.click(screen.getByRole('button', { name: '其他生活服务' }));
    tapNext();
    await flush();
    expect(host.callsOf('goToHomePage')).toHaveLength(1);
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  // In both cases the flow ends before the shop is asked for, so `createShop` cannot restore the
  // gesture and the page has to do it.
  it.each([
    ['no answer', 'networkError'],
    ['a refusal', JSON.stringify({ status: '1', msg: '暂不支持', result: {} })],
  ])('on iOS allows the swipe-back gesture again after an apply with %s', async (_case, answer) => {
    const { host } = await openPage('ios');
    await resume(host, '{"cityName":"北京","cityId":"1"}');
    // Replaced only after the city's categories have arrived; set earlier, it would also answer
    // the category request and leave no button to tap.
    host.answer('httpGetMethod', answer);
    fireEvent.click(screen.getByRole('button', { name: '保洁清洗' }));
    tapNext();
    await flush();
    expect(requests(host, '/creatShop')).toEqual([]);
    // "1" turns the gesture off and "0" allows it again, so the "0" has to be the last call.
    expect(host.callsOf('interactivePopGesture').map((call) => call.args)).toEqual([
      { close: '1' },
      { close: '1' },
      { close: '0' },
    ]);
  });

  it('on iOS, back in the foreground, asks for the chosen city first and then turns the gesture off again', async () => {
    const { host } = await openPage('ios');
    // Remembers how many calls opening the page took, so that only those caused by the return are
    // compared. Web requests are filtered out because their place in the sequence is not under
    // test.
    const before = host.calls.length;
    await resume(host, '');
    expect(
      host.calls
        .slice(before)
        .map((call) => call.method)
        .filter((method) => method !== 'httpGetMethod'),
    ).toEqual(['get_selectCityId', 'interactivePopGesture', 'getOpenShopStatus']);
  });

  // The last column is the expected number of `goToHomePage` calls: the status answer "1" goes
  // home before closing, while the event closes only.
  it.each([
    ['the open-shop status "1" goes home and closes', 'resume', 1],
    ['the host close event closes', 'event', 0],
  ])('%s', async (_case, how, home) => {
    const { host } = await openPage();
    if (how === 'resume') await resume(host, '', '1');
    else act(() => bus.notify(EventAction.CLOSE_NEW_USER_CHOOSE_CATE_PAGE));
    await flush();
    expect(host.callsOf('goToHomePage')).toHaveLength(home);
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it("stays open when the host closes the city flow's pages", async () => {
    const { host } = await openPage();
    act(() => bus.notify(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE));
    await flush();
    expect(host.callsOf('closePage')).toEqual([]);
  });

  it('opens the chat with "from" and "pageCanGoBack" among its parameters; the float closes for good', async () => {
    const { host, dispatched } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: '客户咨询' }));
    // The version "B" comes from the page's slice. This event carries neither the `cityType` nor
    // the fixed "fl" that the page's other events send.
    expect(host.callsOf('quorPoint').at(-1)?.args).toEqual({
      eventId: '90328',
      params: {
        actiontype: 'float_window_click',
        pagetype: 'vtn_openshop_guide',
        ab_version: 'B',
        frontname: '客户咨询',
      },
    });
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '智能客服' })).getByRole('button', { name: '进入' }),
    );
    expect(h5Routes(dispatched)).toEqual([
      expect.objectContaining({
        url: 'https://m.tavio.example/im/service?source=newuser&from=floatToast&pageCanGoBack=true',
      }),
    ]);
    // Nothing on the page turns the float on again, so it stays away until the page is opened
    // anew.
    fireEvent.click(screen.getByRole('button', { name: '关闭客户咨询' }));
    expect(screen.queryByRole('button', { name: '客户咨询' })).toBeNull();
  });
});
