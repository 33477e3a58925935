/*
 * Drives the settings and all-services pages in a phone-sized browser and checks both what the
 * layer shows and what it asks of the host. The helpers read the host's call log, change the demo
 * data through requests sent from the page, and raise the host's reload signal. Data is prepared
 * before the page opens or reloads, since that is when the layer fetches it. Tests clear the call
 * log before an action whose calls they count, and poll where the layer answers later.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { afterFrames, animationsDone } from './touch';

const browser = useBrowser();

const SWITCHES = ['voiceSwitch', 'vibrateSwitch', 'nightSwitch'];

/**
 * Keeps the order and repeats of the calls, so comparing the whole list also proves that no extra
 * switch call was made.
 */
const switchCalls = async (page: Page) =>
  (await hostCalls(page))
    .filter((call) => SWITCHES.includes(call.method))
    .map((call) => [call.method, call.args]);

/**
 * Matches the end of the address, whatever host precedes it; an address with a query string would
 * not be counted.
 */
const entranceRequests = async (page: Page) =>
  (await hostCalls(page, 'httpGetMethod')).filter((call) =>
    String((call.args as { url: string }).url).endsWith('/app/entrance/get/allEntranceFace'),
  );

/** The demo all-services data again, with `groups` groups, or refused. */
async function resetAllServices(page: Page, body: { groups?: number; refused?: boolean } = {}) {
  // The callback runs in the browser and cannot see the test's variables, so the state is handed
  // over as an argument. A request from the page also carries its session cookie, which selects
  // the demo data being reset.
  await page.evaluate(async (state) => {
    await fetch('/demo-api/demo/allservice/reset', { method: 'POST', body: JSON.stringify(state) });
  }, body);
}

/** What the host's editor does: it saves the common entrances, then tells the layer. */
async function raiseAllServiceDataSuccess(page: Page) {
  await page.evaluate(async () => {
    // Awaited first, so the reload that the signals below cause already finds the edited data.
    await fetch('/demo-api/demo/allservice/edit', { method: 'POST', body: '{}' });
    await window.korvoDevHost!.callLayer('all_service_data_success');
    window.korvoDevHost!.emitEvent('all_service_data_success');
  });
}

async function picturesLoaded(layer: Frame): Promise<void> {
  // An image is also complete when its loading failed: this waits for the pictures to settle, not
  // for their success.
  await layer.waitForFunction(() => [...document.images].every((image) => image.complete));
}

/**
 * Reads the tab's first child element alone, which leaves out the text of anything placed after
 * the title.
 */
const tabTitles = (layer: Frame) =>
  layer
    .getByTestId('all-service-list')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.firstElementChild?.textContent ?? ''));

/**
 * Turns each matching call into "group:icon", in call order, so that a list comparison shows
 * missing, repeated and misplaced entries alike.
 */
const exposures = async (page: Page) =>
  (await hostCalls(page, 'quorPoint'))
    .map((call) => call.args as { eventId: string; params: { icon_name: string; cateName: string } })
    .filter((args) => args.eventId === '7777')
    .map((args) => `${args.params.cateName}:${args.params.icon_name}`);

describe('the settings page', () => {
  it('shows what the host keeps without writing it back; a flip and the cache clearing reach the host', async () => {
    const { page, layer } = await openDevHost(browser());
    await openRoute(page, PageRoute.SettingPage);
    const voice = layer.getByRole('switch', { name: '声音提醒' });
    await expect.poll(() => voice.getAttribute('aria-checked')).toBe('true');
    await layer.getByText('12.6MB').waitFor();
    await layer.getByRole('button', { name: '解除绑定子账号' }).waitFor();
    await picturesLoaded(layer);
    await screenshot(page, 'settings');
    // Read after all the waits above, so a switch call made while the page was settling would be
    // in the log.
    expect(await switchCalls(page)).toEqual([]);

    // A tap on the row's title does nothing; a tap on its switch tells the host once.
    await layer.getByText('震动提醒').tap();
    await layer.getByRole('switch', { name: '震动提醒' }).tap();
    await expect
      .poll(() => layer.getByRole('switch', { name: '震动提醒' }).getAttribute('aria-checked'))
      .toBe('true');
    // A single entry covers both taps: the one on the title added nothing. The state travels as
    // the string 'true', not as a boolean.
    await expect.poll(() => switchCalls(page)).toEqual([['vibrateSwitch', { openState: 'true' }]]);

    await layer.getByRole('button', { name: /^清除缓存/ }).tap();
    await layer.getByText('0.0B').waitFor();
    await expect(layer.getByText('12.6MB').count()).resolves.toBe(0);
    // The same single entry as before: clearing the cache sent no switch call.
    expect(await switchCalls(page)).toEqual([['vibrateSwitch', { openState: 'true' }]]);
  });
});

describe('the all-services page', () => {
  it('shows the common and recent entrances and the groups in tabs; the host reload comes once', async () => {
    const { page, layer } = await openDevHost(browser());
    // Has to come before the page opens, or the first load could read other data.
    await resetAllServices(page);
    await openRoute(page, PageRoute.AllServicePage);
    await layer.getByRole('button', { name: '编辑' }).waitFor();
    expect(await tabTitles(layer)).toEqual(['全部', '经营工具', '营销推广', '客户管理']);
    await picturesLoaded(layer);
    // The common icons have faded in.
    await layer.waitForFunction(
      () =>
        document.querySelectorAll('[data-loaded] img').length === 5 &&
        [...document.querySelectorAll('[data-loaded] img')].every(
          (icon) => getComputedStyle(icon).opacity === '1',
        ),
    );
    await animationsDone(layer.page());
    await screenshot(page, 'all-services');
    // Red points: none on "全部" and "客户管理" (flag 0), one where the flag is 1 or missing.
    const redPoints = await layer
      .getByTestId('all-service-list')
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.querySelector('[data-testid="tab-red-point"]') !== null));
    expect(redPoints).toEqual([false, true, true, false]);
    // The exposures of the first opening: five common icons, four recent ones, the first tab's nine.
    await expect.poll(async () => (await exposures(page)).length).toBe(5 + 4 + 9);

    // A tap on a tab: its entrances' exposures once, when it has come to rest.
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    await layer
      .getByTestId('all-service-list')
      .getByRole('tab', { name: /营销推广/ })
      .tap();
    const promotions = ['营销推广:推广通', '营销推广:优惠券', '营销推广:直播带客'];
    // The poll ends at the first match, so a repeated exposure arriving later would go unnoticed;
    // the same list is therefore compared again after the animations and ten more frames.
    await expect.poll(() => exposures(page)).toEqual(promotions);
    // Nothing more once the pages have come to rest.
    await animationsDone(layer.page());
    await afterFrames(layer.page(), 10);
    expect(await exposures(page)).toEqual(promotions);

    // The host's editor saved: one reload (the event reaches no page subscription here), new icons.
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    // A function, so that each poll looks up the first image again instead of keeping the old
    // icon's text.
    const firstIcon = () => layer.getByRole('img').first().getAttribute('alt');
    // Pins the icon before the edit, so the poll below can pass only through a change.
    expect(await firstIcon()).toBe('发布帖子');
    await raiseAllServiceDataSuccess(page);
    await expect.poll(firstIcon).toBe('我的店铺');
    await afterFrames(layer.page(), 10);
    // The log was cleared before the edit, so the request of the first opening is not counted. The
    // ten frames give a second reload, one for each of the two signals, time to show up.
    expect(await entranceRequests(page)).toHaveLength(1);
  });

  it('a reload with fewer groups, or none, rebuilds the tabs; a refused load offers a retry', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetAllServices(page, { refused: true });
    await openRoute(page, PageRoute.AllServicePage);
    const retry = layer.getByRole('button', { name: '刷新页面' });
    await retry.waitFor();
    await picturesLoaded(layer);
    await screenshot(page, 'all-services-failed');

    // The data must be accepted again before the retry is tapped, or that load would be refused
    // too.
    await resetAllServices(page, { groups: 4 });
    await retry.tap();
    await layer.getByRole('button', { name: '编辑' }).waitFor();
    // Selects the fourth tab, index 3, so that the cut to two groups below removes the selected
    // tab and the selection has to fall back to index 1.
    await layer
      .getByTestId('all-service-list')
      .getByRole('tab', { name: /客户管理/ })
      .tap();
    await expect
      .poll(() => layer.getByRole('button', { name: '来电记录 不错过每一个来电' }).isVisible())
      .toBe(true);

    // Two groups: the last tab has gone, the selection moves to the last one left.
    await resetAllServices(page, { groups: 2 });
    await raiseAllServiceDataSuccess(page);
    await expect.poll(() => tabTitles(layer)).toEqual(['全部', '经营工具']);
    await expect
      .poll(() => layer.getByTestId('all-service-list').getByRole('tab', { selected: true }).textContent())
      .toContain('经营工具');
    // Checks the page as well as the tab: the selection could move while the content of the old
    // group stayed.
    await expect
      .poll(() => layer.getByRole('button', { name: '店铺装修 打造专属店铺形象' }).isVisible())
      .toBe(true);

    // No groups: the tabs go, the common row stays.
    await resetAllServices(page, { groups: 0 });
    await raiseAllServiceDataSuccess(page);
    await expect.poll(() => layer.getByRole('tab').count()).toBe(0);
    // This reads the state at once, without waiting; the poll above has already seen the tabs go.
    await expect(layer.getByRole('button', { name: '编辑' }).isVisible()).resolves.toBe(true);
  });

  it('long group titles are cut: the edit button stays on screen and the recent title keeps one line', async () => {
    const { page, layer } = await openDevHost(browser());
    // 13 characters repeated four times make 52, far too wide for a line on a 375-wide screen.
    const long = '店铺经营常用的服务入口合集'.repeat(4);
    // The name doubles as id and symbol, so distinct names are enough to keep the entrances
    // distinct.
    const entrance = (name: string) => ({ id: name, name, url: 'https://m.tavio.example/s', symbol: name });
    const data = {
      commonData: { title: long, content: [entrance('发布帖子'), entrance('我的店铺')] },
      latelyData: { title: long, content: [entrance('经营数据')] },
      tabData: [{ title: '全部', symbol: 'quanbu', content: [entrance('推广通')] }],
    };
    // Registered before the page opens so that its first load gets this answer instead of the demo
    // server's. The trailing * also accepts a query string.
    await page.route('**/app/entrance/get/allEntranceFace*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: '0', msg: '', result: { data }, androidStatus: 0 }),
      }),
    );
    await openRoute(page, PageRoute.AllServicePage);
    const edit = layer.getByRole('button', { name: '编辑' });
    await edit.waitFor();
    await screenshot(page, 'all-services-long-titles');

    // boundingBox gives null for an element that is not visible; the wait for the button above is
    // what allows the assertion.
    const editBox = (await edit.boundingBox())!;
    // 375 is the default viewport width of newPhoneContext: the right edge, x plus width, must not
    // pass it.
    expect(editBox.x + editBox.width).toBeLessThanOrEqual(375);
    const recent = (await layer.getByRole('heading', { name: long }).boundingBox())!;
    // Precision 0 accepts a difference below 0.5, so 49.6 passes and 51 fails.
    expect(recent.height).toBeCloseTo(50, 0);
    expect(recent.x + recent.width).toBeLessThanOrEqual(375);

    // Drops the calls made while opening the page, so the list below holds just what the tap on
    // the button caused.
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    await edit.tap();
    await expect
      .poll(async () => (await hostCalls(page, 'openPage')).map((call) => (call.args as { url: string }).url))
      .toEqual(['zukvo://native/page/core/allserviceedit']);
  });
});
