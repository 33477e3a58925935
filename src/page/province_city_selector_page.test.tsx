/*
 * Runs the city step against a recording host with the demo API and the real province middleware,
 * under a fake clock so that the first frame comes when the test says so. Most checks concern
 * order: the located city and the province table arrive separately, and the owner may choose
 * before either is used. The helpers read the result back from three places: the marked rows, the
 * events sent and the calls made to the host.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { routeTable } from '../channel/page_router';
import { PageRoute } from '../channel/routes';
import { EventAction } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import { ChooseProvinceCityMiddleware } from '../store/choose_city/choose_province_city_middleware';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { ProvinceCitySelectorPage } from './province_city_selector_page';

let clock: FakeClock;
// A new clock for each test, installed before the page renders, because the page asks for its
// first frame while mounting.
beforeEach(() => {
  clock = installFakeClock();
});
afterEach(restoreBrowserClock);

/**
 * The host's located-city answer is JSON text, not an object.
 */
const located = (cityName: string, cityId: string) => JSON.stringify({ cityName, cityId });

/** The page on iOS against the demo API; `location` is the host's located-city answer. */
async function openPage(location: Parameters<RecordingHost['answer']>[1] = located('北京', '1')) {
  // The location may be plain text or a function, which lets a test hold the answer back and give
  // it later.
  const host = new RecordingHost().answerWebFromDemoApi().answer('getLocationData', location);
  host.platform = 'ios';
  const view = renderWithHost(<ProvinceCitySelectorPage />, {
    host,
    middlewares: [new ChooseProvinceCityMiddleware()],
  });
  // The page requests the province list in a frame callback, so without this step of the clock the
  // columns would stay empty.
  await act(async () => {
    clock.advance(16);
    await settle();
  });
  // A second round, so that what the first one started can finish before the test looks at the
  // page.
  await act(() => settle());
  return view;
}

const events = (host: RecordingHost) =>
  host.callsOf('quorPoint').map((call) => (call.args as { eventId: string; params: unknown }).params);
/**
 * Marked rows in document order: the province first, then the city. A province with no cities
 * gives a single entry.
 */
const chosen = () => [...document.querySelectorAll('[aria-current="true"]')].map((row) => row.textContent);
/**
 * Matches the end of the name because the located city's row begins with the alt text of its mark,
 * "当前定位".
 */
const row = (list: string, name: string) =>
  within(screen.getByRole('list', { name: list })).getByRole('button', { name: new RegExp(`${name}$`) });

describe('ProvinceCitySelectorPage', () => {
  it('opens by its route without parameters', async () => {
    renderWithHost(
      routeTable[PageRoute.ProvinceCitySelectorPage]!(PageRoute.ProvinceCitySelectorPage, {}, 'c1'),
    );
    expect(await screen.findByRole('heading', { name: '请选择您的经营城市' })).toBeInTheDocument();
  });

  // The location is asked for before the page event is sent, since the fetch runs up to its first
  // await at once; the table waits for a frame and so comes after both.
  it('starts in order: the gesture off, the location, the page event, the table after the first frame, then the selection events', async () => {
    const { host } = await openPage(located('杭州', '79'));
    expect(host.calls.map((call) => call.method)).toEqual([
      'interactivePopGesture',
      'getLocationData',
      'quorPoint',
      'httpGetMethod',
      'quorPoint',
      'quorPoint',
    ]);
    expect(host.callsOf('interactivePopGesture')[0].args).toEqual({ close: '1' });
    // The location came before the table: its event names the city selected then, the match follows.
    expect(events(host).map((params) => JSON.stringify(params))).toEqual([
      '{"actiontype":"page_enter","pagetype":"kvo_city_select"}',
      '{"actiontype":"page_enter","pagetype":"city_click","city_name":"北京"}',
      '{"actiontype":"page_enter","pagetype":"province_click","province_name":"浙江"}',
    ]);
    // The default selection has given way to the located city once the table could be searched for
    // it.
    expect(chosen()).toEqual(['浙江', '杭州']);
    expect(screen.getByText('杭州', { selector: 'span' })).toBeInTheDocument();
  });

  // Without a match the default stays, so the host receives 北京 with id 1 although the title line
  // names 拉萨.
  it('shows a located city the table lacks only in the title line; confirming sends the unchanged selection', async () => {
    const { host } = await openPage(located('拉萨', '2176'));
    expect(screen.getByText('拉萨', { selector: 'span' })).toBeInTheDocument();
    expect(chosen()).toEqual(['直辖市', '北京']);
    // The mark is drawn on a row whose name equals the located city, and no such row is listed.
    expect(screen.queryByAltText('当前定位')).toBeNull();
    screen.getByRole('button', { name: '确定' }).click();
    expect(host.callsOf('setUserSelectCity')[0].args).toEqual({
      cityName: '北京',
      cityId: '1',
      citySubName: 'bj',
    });
    expect(host.callsOf('openPage')[0].args).toEqual({
      url: PageRoute.SelectCategoryAfterSelectedCityPage,
      params: { cityId: '1' },
    });
  });

  it("keeps the owner's choice when the location answers after it", async () => {
    let answer: (text: string) => void = () => {};
    // The promise stays open until `answer` is called, so both taps below come before the
    // location.
    const { host, user } = await openPage(() => new Promise((resolve) => (answer = resolve)));
    await user.click(row('省份', '广东'));
    await user.click(row('城市', '深圳'));
    await act(async () => {
      answer(located('杭州', '79'));
      await settle();
    });
    expect(screen.getByText('杭州', { selector: 'span' })).toBeInTheDocument();
    expect(chosen()).toEqual(['广东', '深圳']);
    // The late answer adds a province event and then a city event. The last but one is therefore
    // the province event, and it names the owner's 广东, not the located 浙江.
    expect(events(host).at(-2)).toEqual({
      actiontype: 'page_enter',
      pagetype: 'province_click',
      province_name: '广东',
    });
  });

  it("a province without cities selects Beijing's id and code; a search result selects the city of its own province", async () => {
    const { host, user } = await openPage();
    await user.click(row('省份', '香港'));
    // No city row exists under this province, so just the province is marked.
    expect(chosen()).toEqual(['香港']);
    // The spaces around the name are deliberate: the page trims the text before it searches.
    await user.type(screen.getByRole('searchbox', { name: '搜索城市' }), ' 朝阳 ');
    const results = within(screen.getByRole('list', { name: '搜索结果' })).getAllByRole('button', {
      name: '确定',
    });
    expect(results).toHaveLength(2);
    // Two provinces have a city of this name; the second hit has to lead to 辽宁 and its id 191, not
    // to the first city called 朝阳.
    await user.click(results[1]);
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    expect(chosen()).toEqual(['辽宁', '朝阳']);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(host.callsOf('setUserSelectCity').map((call) => call.args)).toEqual([
      { cityName: '朝阳', cityId: '191', citySubName: 'cy' },
    ]);
    expect(events(host).map((params) => (params as { actiontype: string }).actiontype)).toContain(
      'search_result_click',
    );
  });

  it('opens the category step once while it is opening, however often the owner confirms', async () => {
    const { host, user } = await openPage();
    // The category page's call is left unanswered, so the page still counts as opening at the
    // second tap.
    host.answer('openPage', { never: true });
    await user.click(screen.getByRole('button', { name: '确定' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(host.callsOf('openPage')).toHaveLength(1);
    // The city is sent once as well, because the guard comes before both calls.
    expect(host.callsOf('setUserSelectCity')).toHaveLength(1);
  });

  it('turns the gesture off again when shown again, and closes on the go-home event', async () => {
    const { host } = await openPage();
    // Stands for the page being shown again; the second identical call is the one this event
    // causes.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(host.callsOf('interactivePopGesture').map((call) => call.args)).toEqual([
      { close: '1' },
      { close: '1' },
    ]);
    // Sent through the bus inside act, so that state changes it causes are applied before the
    // check.
    act(() => bus.notify(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE));
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});
