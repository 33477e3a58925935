/*
 * Runs the all-services page with a fake clock, the app's middlewares and a recording host fed by
 * the demo API. `openAllServices` renders the page and waits for its first load; a case then
 * changes `allServiceData` or the host's answers and reads the result from the screen, the host's
 * calls and the recorded actions. `reduced` is shared by the cases: each opening empties it, and
 * some cases empty it again to see later actions alone. The first group covers loading and retry,
 * the second tabs, exposures, scrolling and the edit button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allServiceData } from '../../devhost/api/all_service';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { MessageChannel } from '../channel/message_channel';
import { config } from '../config';
import type { AppAction } from '../store/app_action';
import { createMiddlewares } from '../store/app_middlewares';
import type { AppMiddleware } from '../store/middleware';
import { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { UITools } from '../utils/ui_tools';
import { AllServicePage } from './all_service_page';

/**
 * Two rounds, so that work started by the state updates of the first gets a round of its own.
 */
const settled = async () => {
  await act(settle);
  await act(settle);
};

let clock: FakeClock;
// A new clock for each case, so none inherits time that an earlier one advanced.
beforeEach(() => {
  clock = installFakeClock(16);
});
afterEach(() => restoreBrowserClock());

/** The page's own actions as they reached the reducers. */
let reduced: AppAction[];
/**
 * Stands after the app's own middlewares and hands every action on, so recording changes nothing.
 * Other action types are left out, because the cases compare the whole list.
 */
const recorder: AppMiddleware = {
  call(_store, action, next) {
    if (action.type === 'ExpandHeightAction' || action.type === 'TabBarVisibleAction') reduced.push(action);
    return next(action);
  },
};

/**
 * Defaults for a working host; a later `answer` for the same method takes their place. `openPage`
 * never answers, so an opened editor stays open for the rest of the case.
 */
function servicesHost({ online = true } = {}) {
  return new RecordingHost()
    .answerWebFromDemoApi()
    .answer('getNetworkStatus', () => JSON.stringify({ entrances: online ? '1' : '0' }))
    .answer('getAllServiceDataParam', JSON.stringify({ entrances: 'cityId=1' }))
    .answer('openPage', { never: true });
}

async function openAllServices(host = servicesHost()) {
  // Emptied before rendering, because the opening itself already dispatches actions that a case
  // checks.
  reduced = [];
  const view = renderWithHost(<AllServicePage />, { host, middlewares: [...createMiddlewares(), recorder] });
  act(() => clock.advance(16));
  await settled();
  return view;
}

const requests = (host: RecordingHost) => host.callsOf('httpGetMethod').length;
/**
 * Limited to the list, because the floating bar draws the same tabs a second time.
 */
const tabs = () => within(screen.getByTestId('all-service-list')).queryAllByRole('tab');
const tabTitles = () => tabs().map((tab) => tab.firstElementChild?.textContent);
/**
 * Turns each exposure into "group:icon", such as "营销推广:优惠券", so one comparison covers group, icon
 * and order.
 */
const exposures = (host: RecordingHost) =>
  host
    .callsOf('quorPoint')
    .map((call) => call.args as { eventId: string; params: { icon_name: string; cateName: string } })
    .filter((args) => args.eventId === '7777')
    .map((args) => `${args.params.cateName}:${args.params.icon_name}`);

/** The demo API reloaded through the host's "all_service_data_success". */
async function hostReload(host: RecordingHost) {
  // The app's methods are registered before the host calls one of them.
  MessageChannel.registerMethod();
  await act(() => host.callLayer(config.mainChannel, 'all_service_data_success'));
  await settled();
}

/**
 * One row of the four-column tab is as high as a quarter of the screen width: 100 at a width of
 * 400.
 */
const rows = () => ({ top: UITools.getScreenWidth() / 4 });

describe('the all-services page: loading', () => {
  it('offline at the first opening: the network-error view, whose retry checks and loads again', async () => {
    const host = servicesHost({ online: false }).answer('httpGetMethod', 'networkError');
    const { user } = await openAllServices(host);
    expect(screen.getByRole('button', { name: '刷新页面' })).toBeInTheDocument();

    // Both answers change before the tap, because the retry asks for the network state and the
    // data again.
    host.answer('getNetworkStatus', JSON.stringify({ entrances: '1' })).answerWebFromDemoApi();
    await user.click(screen.getByRole('button', { name: '刷新页面' }));
    await settled();
    expect(host.callsOf('getNetworkStatus')).toHaveLength(2);
    // The opening sends its request even though the host reports no network; the retry sends the
    // second.
    expect(requests(host)).toBe(2);
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
  });

  // "refused" switches the demo API itself, while "unreadable" leaves it alone and supplies an
  // answer whose `tabData` is a number instead of a list.
  it.each([
    ['refused', () => (allServiceData.mode = 'refused'), undefined],
    [
      'unreadable',
      () => undefined,
      JSON.stringify({ status: '0', msg: '', result: { data: { tabData: 1 } } }),
    ],
  ])('online but %s: the network-error view with its retry, not a white body', async (_, breakIt, answer) => {
    // Has to happen before the opening, which starts the first load.
    breakIt();
    const host = servicesHost();
    if (answer) host.answer('httpGetMethod', answer);
    const { user } = await openAllServices(host);
    expect(screen.getByRole('button', { name: '刷新页面' })).toBeInTheDocument();

    // The retry would be refused again if the shared demo data kept its mode.
    allServiceData.mode = 'normal';
    host.answerWebFromDemoApi();
    await user.click(screen.getByRole('button', { name: '刷新页面' }));
    await settled();
    expect(tabTitles()).toEqual(['全部', '经营工具', '营销推广', '客户管理']);
  });

  it('while the first answer is on its way the body is white, without a retry', async () => {
    const host = servicesHost().answer('httpGetMethod', { never: true });
    await openAllServices(host);
    expect(screen.queryByRole('button', { name: '刷新页面' })).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('the host reload after an edit asks once and shows the new common entrances', async () => {
    const host = servicesHost();
    await openAllServices(host);
    // Without its first entry the list starts with the former second one, whose name is expected
    // below.
    allServiceData.common = allServiceData.common.slice(1);
    await hostReload(host);
    expect(requests(host)).toBe(2);
    expect(screen.getAllByRole('img', { name: /./ })[0]).toHaveAccessibleName('我的店铺');
  });
});

describe('the all-services page: tabs', () => {
  it('opens on the first tab: bar hidden, its base height, exposures of common, recent and first tab once', async () => {
    const host = servicesHost();
    await openAllServices(host);
    // The bar is hidden before the height is set. The nine entrances of the first tab fill rows of
    // four, four and one, hence three row heights.
    expect(reduced).toEqual([
      { type: 'TabBarVisibleAction', visibleState: false },
      { type: 'ExpandHeightAction', expandHeight: rows().top * 3 },
    ]);
    const seen = exposures(host);
    expect(seen.filter((entry) => entry.startsWith('常用:'))).toHaveLength(5);
    expect(seen.filter((entry) => entry.startsWith('最近使用:'))).toHaveLength(4);
    expect(seen.filter((entry) => entry.startsWith('全部:'))).toHaveLength(9);
    // Red points follow the flags: 0 none, 1 or missing one.
    expect(tabs().map((tab) => within(tab).queryByTestId('tab-red-point') !== null)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('a tab change dispatches its base height and sends its exposures once', async () => {
    const host = servicesHost();
    const { user } = await openAllServices(host);
    // Clears what the opening left behind, so that the checks see the tab change alone.
    host.calls.length = 0;
    reduced = [];
    await user.click(tabs()[2]);
    await settled();
    expect(reduced).toHaveLength(1);
    expect(reduced[0]).toMatchObject({ type: 'ExpandHeightAction' });
    expect(exposures(host)).toEqual(['营销推广:推广通', '营销推广:优惠券', '营销推广:直播带客']);

    // Tapping the tab that is already selected adds no further height action.
    await user.click(tabs()[2]);
    await settled();
    expect(reduced).toHaveLength(1);
  });

  it('a reload with fewer groups rebuilds the tabs on the last one left; none leaves the top only', async () => {
    const host = servicesHost();
    const { user, store } = await openAllServices(host);
    // Selects index 3, which the reload with two groups takes away; the selection then falls back
    // to index 1, the last one left.
    await user.click(tabs()[3]);
    await settled();

    allServiceData.groups = 2;
    reduced = [];
    await hostReload(host);
    expect(tabTitles()).toEqual(['全部', '经营工具']);
    expect(tabs()[1]).toHaveAttribute('aria-selected', 'true');
    // An entrance of the second group shows that the page below has followed the bar.
    expect(screen.getByRole('button', { name: /^店铺装修/ })).toBeInTheDocument();
    expect(reduced.filter((action) => action.type === 'ExpandHeightAction')).toHaveLength(1);
    expect(store.getState().allServicePageState.containerHeight).toBeGreaterThan(0);

    allServiceData.groups = 0;
    await hostReload(host);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();

    // With no tabs there was no selection to keep, so the returning groups start on the first tab.
    allServiceData.groups = 4;
    await hostReload(host);
    expect(tabTitles()).toEqual(['全部', '经营工具', '营销推广', '客户管理']);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('the tab bar floats once the offset passes the threshold, and hides once below it', async () => {
    await openAllServices();
    const list = screen.getByTestId('all-service-list');
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    reduced = [];
    // With a row height of 100 this gives 230: an offset of 229 does nothing, 230 shows the bar,
    // and 280 dispatches nothing more.
    const threshold = 120 + rows().top + 10;
    act(() => scrollTo(threshold - 1));
    act(() => scrollTo(threshold));
    act(() => scrollTo(threshold + 50));
    expect(screen.getByTestId('floating-tab-bar')).toBeInTheDocument();
    // Both offsets lie below the threshold, yet only the first dispatches, because the bar is
    // hidden by then.
    act(() => scrollTo(threshold - 1));
    act(() => scrollTo(0));
    expect(reduced).toEqual([
      { type: 'TabBarVisibleAction', visibleState: true },
      { type: 'TabBarVisibleAction', visibleState: false },
    ]);
    expect(screen.queryByTestId('floating-tab-bar')).toBeNull();
  });

  it('the edit button opens the host editor', async () => {
    const { host, user } = await openAllServices();
    await user.click(screen.getByRole('button', { name: '编辑' }));
    expect(host.callsOf('openPage').map((call) => call.args)).toEqual([
      expect.objectContaining({ url: 'zukvo://native/page/core/allserviceedit', params: {} }),
    ]);
  });
});
