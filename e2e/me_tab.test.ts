/*
 * Drives the me tab in a browser and checks it from two sides: what the layer's frame shows, and
 * which calls the layer made to the host. Tests of normal use open the tab through one helper,
 * while those about failures or odd data open the host first, arrange the answers, and then open
 * the route. The host's call log grows for as long as a page lives, so request counts are running
 * totals, unless a test clears the log before the action it watches. Locators and counts are read
 * at once without waiting, so each test first waits for something that proves the state has
 * arrived.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { afterFrames, animationsDone, Finger } from './touch';

const browser = useBrowser();

/**
 * Matching the end of the url works because the host call carries the parameters beside the
 * address, not in it. The log holds calls, not answers, so refused and offline requests count too.
 */
const homeRequests = async (page: Page) =>
  (await hostCalls(page, 'httpGetMethod')).filter((call) =>
    String((call.args as { url: string }).url).endsWith('/home47'),
  );

/** Waits until every picture of the layer has loaded (or failed): what the screenshot shows is final. */
async function picturesLoaded(layer: Frame): Promise<void> {
  // `complete` is also true for a picture that failed, so a broken one cannot hang the wait. With
  // no pictures in the document it passes at once, so call this after the content has been waited
  // for.
  await layer.waitForFunction(() => [...document.images].every((image) => image.complete));
}

/**
 * Returns once the benefits button is there. A test that needs more on screen waits for that
 * itself, as the first one does for a further button.
 */
async function openMeTab() {
  const opened = await openDevHost(browser());
  await openRoute(opened.page, PageRoute.FragmentMe);
  await opened.layer.getByRole('button', { name: '查看权益' }).waitFor();
  return opened;
}

describe('the me tab in the development host', () => {
  it('shows the demo owner: profile, membership, services in tabs, link rows and welfare goods', async () => {
    const { page, layer } = await openMeTab();
    await layer.getByRole('button', { name: '发布帖子' }).waitFor();
    await picturesLoaded(layer);
    await animationsDone(layer.page());
    await screenshot(page, 'me-tab');

    await expect(layer.getByRole('button', { name: '张师傅家政' }).isVisible()).resolves.toBe(true);
    await expect(layer.getByText(/^经营分/).textContent()).resolves.toBe('经营分86(本周分数已提升)');
    // The whole array is compared, so a fourth tab or another order fails; each entry may hold
    // more text than the name.
    expect(await layer.getByRole('tab').allTextContents()).toEqual([
      expect.stringContaining('经营工具'),
      expect.stringContaining('营销推广'),
      expect.stringContaining('客户管理'),
    ]);
    for (const row of ['企业成员', '我的订单', '帮助中心']) {
      await expect(layer.getByRole('button', { name: new RegExp(`^${row}`) }).count()).resolves.toBe(1);
    }
    // The title card is 248 high, the services card below it as wide as the screen less 20.
    const services = await layer.getByRole('region', { name: '服务' }).boundingBox();
    // On a screen 375 wide, 10 is left free at each side: 375 - 20 = 355.
    expect(services).toMatchObject({ x: 10, width: 355 });
    // (375 - 40) * 0.75 + 70 = 321.25; with 0 digits of precision, a height less than 0.5 away
    // from that passes.
    expect(services!.height).toBeCloseTo((375 - 40) * 0.75 + 70, 0);
    // A member: the profile's statistics went out with the answer.
    const events = (await hostCalls(page, 'quorPoint')).map(
      (call) => (call.args as { eventId: string }).eventId,
    );
    // Other events may be in the log as well, in whatever order; these two must be among them.
    expect(events).toEqual(expect.arrayContaining(['356', '358']));

    // Further down, the welfare goods with their prices.
    await layer.locator('[class*=scroller]').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(layer.getByText('880 Merin').isVisible()).resolves.toBe(true);
    await screenshot(page, 'me-tab-welfare');
  });

  it('a tap on a service goes through the access check; the host opens its web page', async () => {
    const { page, layer } = await openMeTab();
    // Opening the tab has already made host calls. The log is emptied after that and before the
    // tap, so the exact list below holds just what the tap caused.
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    await layer.getByRole('button', { name: '经营数据' }).tap();
    await page.getByTestId('host-page').waitFor();
    const calls = (await hostCalls(page)).filter((call) => call.channel === 'korvo/main');
    expect(calls.map((call) => [call.method, call.args])).toEqual([
      ['isNewUser', undefined],
      [
        'authCheck',
        {
          url: 'https://m.tavio.example/data/overview',
          params: { check: true, msg: '暂无权限使用「经营数据」，请联系管理员开通' },
        },
      ],
    ]);
    // The last entry is the page on top. The host opens its own web container there, and the
    // service's address travels in the parameters.
    const pages = await page.evaluate(() => window.korvoDevHost!.pages());
    expect(pages.at(-1)).toMatchObject({
      kind: 'web',
      url: 'zukvo://web/page/core/h5page',
      params: { url: 'https://m.tavio.example/data/overview' },
    });
  });

  it('a link row sends its statistics, then the access check with its address', async () => {
    const { page, layer } = await openMeTab();
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    await layer.getByRole('button', { name: /^我的订单/ }).tap();
    await page.getByTestId('host-page').waitFor();
    // Both methods are kept in one list, so the comparison also proves their order: statistics
    // first, access check second.
    const calls = (await hostCalls(page)).filter((call) => ['quorPoint', 'authCheck'].includes(call.method));
    expect(calls.map((call) => [call.method, call.args])).toEqual([
      ['quorPoint', { eventId: '361', params: {} }],
      [
        'authCheck',
        { url: 'https://m.tavio.example/order/list', params: { check: true, msg: '您暂无权限查看订单' } },
      ],
    ]);
  });

  it('a swipe over the service pages selects the next tab and sends its statistics once, at rest', async () => {
    const { page, layer } = await openMeTab();
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    const frame = (await page.locator('iframe[name="layer"]').boundingBox())!;
    const cell = (await layer.getByRole('button', { name: '我的店铺' }).boundingBox())!;
    const y = frame.y + cell.y + cell.height / 2;
    const finger = await Finger.of(page);
    // Start and end share one height, so the 260 px to the left are a purely horizontal gesture.
    await finger.drag({ x: frame.x + 300, y }, { x: frame.x + 40, y }, 12);
    await expect.poll(() => layer.getByRole('tab', { selected: true }).textContent()).toContain('营销推广');
    await animationsDone(layer.page());
    await expect
      .poll(async () => (await hostCalls(page, 'quorPoint')).map((call) => call.args))
      .toEqual([{ eventId: '360', params: { tabName: '营销推广' } }]);
    // Nothing more comes once the pages have come to rest.
    await afterFrames(layer.page(), 10);
    // The poll above stops at the first match, so a second event sent a little later would slip
    // past it. This count, taken ten frames on, catches that.
    expect(await hostCalls(page, 'quorPoint')).toHaveLength(1);
  });

  it('reloads when the host raises "refresh_me_page" and on a pull, and keeps its rows offline', async () => {
    const { page, layer } = await openMeTab();
    expect(await homeRequests(page)).toHaveLength(1);

    // The demo owner's score has gone up meanwhile: the reload shows it.
    await page.evaluate(() =>
      window.korvoDevHost!.setAnswer('httpGetMethod', async (args) => {
        // Sends the request on to the demo API by its path alone, dropping the host name. Just the
        // home answer is altered; others pass through as they came.
        const { url, params } = args as { url: string; params: Record<string, string> };
        const query = new URLSearchParams(params).toString();
        const answer = await (await fetch(`/demo-api${new URL(url).pathname}?${query}`)).json();
        if (url.endsWith('/home47')) answer.result.data.basicMap.totalScore = '91';
        return JSON.stringify(answer);
      }),
    );
    await page.evaluate(() => window.korvoDevHost!.callLayer('refresh_me_page'));
    await layer.getByText('经营分91', { exact: false }).waitFor();
    // One request from opening the tab and one from the event.
    expect(await homeRequests(page)).toHaveLength(2);

    // Offline, a pull still asks, and what is shown stays.
    await page.evaluate(() => window.korvoDevHost!.setOnline(false));
    const frame = (await page.locator('iframe[name="layer"]').boundingBox())!;
    const finger = await Finger.of(page);
    await finger.drag({ x: frame.x + 180, y: frame.y + 300 }, { x: frame.x + 180, y: frame.y + 650 }, 30);
    // The third request is the pull's: it is logged although the host is offline.
    await expect.poll(async () => (await homeRequests(page)).length).toBe(3);
    await animationsDone(layer.page());
    await expect(layer.getByRole('button', { name: '查看权益' }).isVisible()).resolves.toBe(true);
  });

  it('online, refused answers show the network-error view, not the loading text; its retry loads', async () => {
    const { page, layer } = await openDevHost(browser());
    // The modes are set by a request to the demo API, not in the page, so they can outlast this
    // page. An empty object goes back to normal answers, which is why `finally` sends one even
    // when a check fails.
    const resetMe = (modes: Record<string, string>) =>
      page.evaluate(
        (body) => fetch('/demo-api/demo/me/reset', { method: 'POST', body: JSON.stringify(body) }),
        modes,
      );
    // A login that has run out: the platform refuses both of the tab's requests.
    await resetMe({ home: 'refused', services: 'refused' });
    try {
      await openRoute(page, PageRoute.FragmentMe);
      const retry = layer.getByRole('button', { name: '刷新页面' });
      await retry.waitFor();
      await expect(layer.getByRole('button', { name: '加载数据中' }).count()).resolves.toBe(0);

      // This has to come before the tap, or the retry would be refused as well.
      await resetMe({});
      await retry.tap();
      await layer.getByRole('button', { name: '查看权益' }).waitFor();
      // The refused request and the retry: the tab did not ask again by itself in between.
      expect(await homeRequests(page)).toHaveLength(2);
    } finally {
      await resetMe({});
    }
  });

  it('long texts in the link rows and the welfare header are cut, and every arrow stays in its row', async () => {
    const { page, layer } = await openDevHost(browser());
    // 13 characters four times over, 52 in all, too long for one line of a row.
    const long = '这是一段很长很长的标题文字'.repeat(4);
    // `extra` is spread last, so it can replace a title: the help row gets a short title beside
    // the long right text.
    const row = (extra: object) => ({
      bigTitle: long,
      smallTitle: long,
      routeUrl: 'https://m.tavio.example/a',
      ...extra,
    });
    const home = {
      basicMap: { status: 0, scoreTitle: '经营分', totalScore: '86', updateTrend: 1 },
      accountManagement: row({}),
      myOrder: row({}),
      myHelp: row({ bigTitle: '帮助中心' }),
      welfare: {
        bigTitle: long,
        smallTitle: long,
        goods: [{ name: '刷新卡', amount: 120, marketPrice: 12, id: 1 }],
      },
    };
    // Set before the route opens, so that the first home request already gets this answer. The
    // trailing `*` lets the pattern match with the query attached.
    await page.route('**/app/my/home47*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: '0', msg: '', result: { data: home }, androidStatus: 0 }),
      }),
    );
    await openRoute(page, PageRoute.FragmentMe);
    await layer.getByRole('button', { name: '查看权益' }).waitFor();
    await layer.locator('[class*=scroller]').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await picturesLoaded(layer);
    await screenshot(page, 'me-tab-long-texts');

    const lines = await layer.evaluate(() => {
      // The services section is left out by its label, since only link rows and the welfare block
      // are measured.
      const blocks = [
        ...document.querySelectorAll('[data-kind]'),
        ...document.querySelectorAll('section'),
      ].filter((block) => block.getAttribute('aria-label') !== '服务');
      return blocks.map((block) => {
        const box = block.getBoundingClientRect();
        // In the welfare block this keeps the header's pictures and leaves out those of the goods
        // below it.
        const arrows = [...block.querySelectorAll('img')].filter((img) =>
          img.closest('[data-kind], [class*=header]'),
        );
        // Half a pixel is allowed at the right edge for fractional layout. Only spans without
        // child elements are measured, and a height under 30 px counts as one line.
        return {
          arrowsInside: arrows.every((arrow) => {
            const at = arrow.getBoundingClientRect();
            return at.left >= box.left && at.right <= box.right + 0.5;
          }),
          // Every text of a row or of the welfare header keeps to one line.
          oneLine: [...block.querySelectorAll('span')]
            .filter((span) => span.closest('[data-kind], [class*=header]') && span.children.length === 0)
            .every((span) => span.getBoundingClientRect().height < 30),
        };
      });
    });
    // Three link rows and the welfare block. The number matters because `every` is true for an
    // empty list, so a block that was not drawn must show up here.
    expect(lines).toHaveLength(4);
    expect(lines).toEqual(Array(4).fill({ arrowsInside: true, oneLine: true }));
    // A short title beside a long right text stays whole.
    const help = layer.locator('[data-kind="help"] > span').first();
    // A cut text is wider than its box, which makes `scrollWidth` exceed `clientWidth`.
    expect(await help.evaluate((title) => title.scrollWidth <= title.clientWidth)).toBe(true);
  });

  it('opened offline it shows the network-error view; its retry loads once back online', async () => {
    const { page, layer } = await openDevHost(browser());
    // Goes offline after the host has loaded but before the route opens, so the tab's very first
    // requests fail.
    await page.evaluate(() => window.korvoDevHost!.setOnline(false));
    await openRoute(page, PageRoute.FragmentMe);
    const retry = layer.getByRole('button', { name: '刷新页面' });
    await retry.waitFor();
    await picturesLoaded(layer);
    await screenshot(page, 'me-tab-offline');

    await page.evaluate(() => window.korvoDevHost!.setOnline(true));
    await retry.tap();
    await layer.getByRole('button', { name: '查看权益' }).waitFor();
    // The failed first request and the retry. A third would mean that coming back online had
    // triggered a load of its own.
    expect(await homeRequests(page)).toHaveLength(2);
  });
});
