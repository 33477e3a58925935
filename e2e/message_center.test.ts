import { existsSync } from 'node:fs';
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { inkLineWidth } from './pixels';
import { Finger, scrollAtRest } from './touch';

const CENTER = 'zukvo://vela/page/core/messagenotifypage';
const NOTICES = 'zukvo://vela/page/core/importantNotice';
const SCROLLER = '[class*=scroller]';
const at = (y: number) => ({ x: 180, y });

const browser = useBrowser();

/** The page of one route in the layer (covered pages stay mounted, hidden). */
const routePage = (layer: Frame, route: string) => layer.locator(`[data-route="${route}"]`).last();
const rows = (center: Locator) => center.locator('button[class*=row]');
/** Resolves once the page has slid in (the list's spinner turns on: only the page itself counts). */
const settledIn = (page: Locator) =>
  page.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));

/**
 * Answers the web relay from the demo API as the development host does, but holds the requests of
 * one message group until they are released: an old group's answer can then arrive last.
 */
async function holdGroupAnswers(page: Page, groupType: string) {
  await page.evaluate((held) => {
    const waiting: (() => void)[] = [];
    (window as unknown as { releaseHeld: () => void }).releaseHeld = () => {
      for (const resume of waiting.splice(0)) resume();
    };
    window.korvoDevHost!.setAnswer('httpGetMethod', async (args) => {
      const { url, params } = args as { url: string; params: Record<string, unknown> };
      const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
      const address = `${url.replace(/^https?:\/\/[^/]+/, '/demo-api')}?${query}`;
      if (String(params.appBusiessType) === held && url.endsWith('/groups/list')) {
        await new Promise<void>((resume) => waiting.push(resume));
      }
      return (await fetch(address)).text();
    });
  }, groupType);
}

/**
 * Answers the web relay from the demo API as the development host does, except the first request
 * of `path` for page `pageNum`, which gets no answer (the host reports "networkError").
 */
async function failPageOnce(page: Page, path: string, pageNum: number) {
  await page.evaluate(
    ({ path, pageNum }) => {
      let failed = false;
      window.korvoDevHost!.setAnswer('httpGetMethod', async (args) => {
        const { url, params } = args as { url: string; params: Record<string, unknown> };
        if (!failed && url.endsWith(path) && Number(params.pageNum) === pageNum) {
          failed = true;
          return 'networkError';
        }
        const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
        return (await fetch(`${url.replace(/^https?:\/\/[^/]+/, '/demo-api')}?${query}`)).text();
      });
    },
    { path, pageNum },
  );
}

/** The page numbers asked for on `path`, in order. */
const pagesAsked = async (page: Page, path: string) =>
  (await hostCalls(page, 'httpGetMethod'))
    .map((call) => call.args as { url: string; params: { pageNum: number } })
    .filter((args) => args.url.endsWith(path))
    .map((args) => args.params.pageNum);

const listRequests = async (page: Page) =>
  (await hostCalls(page, 'httpGetMethod'))
    .map((call) => call.args as { url: string; params: { pageNum: number; appBusiessType: string } })
    .filter((args) => args.url.endsWith('/groups/list'))
    .map((args) => `${args.params.appBusiessType}:${args.params.pageNum}`);

/**
 * Quick swipes (up by default), each flung on by the browser until the list rests, until `done`
 * holds.
 */
async function swipeUntil(
  page: Page,
  finger: Finger,
  done: () => Promise<boolean>,
  direction: 'up' | 'down' = 'up',
) {
  const [from, to] = direction === 'up' ? [at(700), at(250)] : [at(250), at(700)];
  for (let i = 0; i < 20 && !(await done()); i++) {
    await finger.drag(from, to, 6, 8);
    await scrollAtRest(page.frame({ name: 'layer' })!, SCROLLER);
  }
  expect(await done()).toBe(true);
}

describe('the message center in the development host', () => {
  it('switches groups, drops a late answer of the old group, pages to the end and refreshes', async () => {
    const { page, layer } = await openDevHost(browser());
    const finger = await Finger.of(page);
    await openRoute(page, CENTER);
    const center = routePage(layer, CENTER);
    await rows(center).first().waitFor();
    await layer.waitForFunction(() => [...document.images].every((image) => image.complete));
    await screenshot(page, 'message-center');
    expect(await rows(center).count()).toBe(15);
    await center.getByText('如果您收不到消息提醒').waitFor();

    // Page 2 of the first group is held while the owner moves to the second group.
    await holdGroupAnswers(page, '1');
    await swipeUntil(page, finger, async () => (await listRequests(page)).includes('1:2'));
    await center.getByRole('tab', { name: /交易提醒/ }).tap();
    await center
      .getByText(/^订单提醒/)
      .first()
      .waitFor();
    await page.evaluate(() => (window as unknown as { releaseHeld: () => void }).releaseHeld());
    await expect
      .poll(async () => (await hostCalls(page, 'httpGetMethod')).every((call) => !call.pending))
      .toBe(true);
    const titles = await rows(center).locator('[class*=title]').allTextContents();
    expect(titles).toHaveLength(15);
    expect(titles.every((title) => title.startsWith('订单'))).toBe(true);

    // The second group's 33 messages: two more pages, then the end.
    await swipeUntil(page, finger, async () => (await rows(center).count()) === 33);
    await swipeUntil(page, finger, () => center.getByText('已经到底了~').isVisible());
    expect(await listRequests(page)).toEqual(['1:1', '1:2', '2:1', '2:2', '2:3']);
    await screenshot(page, 'message-center-end');

    // Back to the top and pulled down: the first page is asked again.
    const atTop = () => layer.locator(SCROLLER).evaluate((element) => element.scrollTop === 0);
    await swipeUntil(page, finger, atTop, 'down');
    await finger.drag(at(250), at(700), 34);
    await expect.poll(async () => (await listRequests(page)).at(-1)).toBe('2:1');
    await expect.poll(() => rows(center).count()).toBe(15);
  });

  it('reports a message as shown when its row comes into view, once', async () => {
    const { page, layer } = await openDevHost(browser());
    const finger = await Finger.of(page);
    await openRoute(page, CENTER);
    const center = routePage(layer, CENTER);
    await rows(center).nth(14).waitFor({ state: 'attached' });
    await settledIn(center);
    const shownIds = async () =>
      (await hostCalls(page, 'quorPoint'))
        .map((call) => call.args as { eventId: string; params: { messageID: string } })
        .filter((args) => args.eventId === '90076')
        .map((args) => args.params.messageID);
    // The first page's 15 rows are laid out; only those on screen (half of one at least) count as shown.
    const onScreen = await rows(center).evaluateAll(
      (buttons) =>
        buttons.filter((button) => {
          const box = button.getBoundingClientRect();
          return (box.top + box.bottom) / 2 < window.innerHeight;
        }).length,
    );
    await expect.poll(shownIds).toHaveLength(onScreen);
    expect(onScreen).toBeLessThan(15);
    // Each row's observer reports for itself: the order among them is the browser's.
    expect(new Set(await shownIds())).toEqual(
      new Set(Array.from({ length: onScreen }, (_, index) => `1-${index + 1}`)),
    );

    // Scrolled on, the rest of the page follows, each once.
    await swipeUntil(page, finger, async () => (await shownIds()).includes('1-15'));
    const ids = await shownIds();
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws the divider under every row, whatever fraction of a pixel the row starts at', async () => {
    const { page, layer } = await openDevHost(browser());
    await openRoute(page, CENTER);
    const center = routePage(layer, CENTER);
    await rows(center).nth(7).waitFor();
    await settledIn(center);
    const widths: number[] = [];
    for (let index = 0; index < 8; index += 1) {
      const row = rows(center).nth(index);
      const box = (await row.boundingBox())!;
      // The divider lies at the row's lower edge, across the inner width (15 in from each side).
      widths.push(
        await inkLineWidth(row, { x: 40, y: box.height - 3, width: 200, height: 6 }, 'x', 0xe5e5e5),
      );
    }
    for (const width of widths) {
      expect(width).toBeGreaterThan(0.25);
      expect(width).toBeLessThan(0.7);
    }
  });

  it('opens the message pages, and shows the read marks after a reload', async () => {
    const { page, layer } = await openDevHost(browser());
    await openRoute(page, CENTER);
    const center = routePage(layer, CENTER);
    await rows(center).first().waitFor();
    const row = (title: string) => center.getByRole('button', { name: new RegExp(title) });
    expect(await row('系统消息（9）').getAttribute('data-read')).toBeNull();

    // 1: the plain-text page.
    await row('系统提醒：您有一条新的系统消息（1）').tap();
    const textPage = routePage(layer, 'zukvo://vela/page/core/plain_text_message_page');
    await textPage.getByText('这是第 1 条系统消息的全文', { exact: false }).waitFor();
    await settledIn(textPage);
    await screenshot(page, 'message-plain-text');
    await page.evaluate(() => window.korvoDevHost!.pressBack());

    // 5: the HTML page, whose hostile markup does nothing.
    await row('系统公告（3）').tap();
    const htmlPage = routePage(layer, 'zukvo://vela/page/core/plain_html_message_page');
    await htmlPage.locator('[class*=html] p').first().waitFor();
    await settledIn(htmlPage);
    await screenshot(page, 'message-html');
    await page.evaluate(() => window.korvoDevHost!.pressBack());

    // 7: marked read, opens nothing.
    await row('系统消息（9）').tap();
    await expect.poll(() => row('系统消息（9）').getAttribute('data-read')).toBe('');

    // The server keeps the marks: a new start of the layer shows the ones opened as read.
    await page.reload();
    await page.evaluate(() => window.korvoDevHost!.ready());
    const again = page.frame({ name: 'layer' })!;
    await openRoute(page, CENTER);
    const reloaded = routePage(again, CENTER);
    await rows(reloaded).first().waitFor();
    const read = await rows(reloaded).evaluateAll((buttons) =>
      buttons.flatMap((button, index) => (button.hasAttribute('data-read') ? [index + 1] : [])),
    );
    expect(read).toEqual([1, 3, 9]);
  });

  it.each([
    'zukvo://vela/page/core/plain_text_message_page',
    'zukvo://vela/page/core/plain_html_message_page',
  ])('keeps a title and a time without a break in the page width on %s', async (route) => {
    const { page, layer } = await openDevHost(browser());
    const unbroken = `https://m.tavio.example/notice/${'0123456789abcdef'.repeat(4)}`;
    await openRoute(page, route, { mTitle: `重要通知 ${unbroken}`, mContent: '正文', mPushTime: unbroken });
    const body = routePage(layer, route).getByTestId('message-detail-body');
    await body.getByText('正文').waitFor();
    const widths = await body.evaluate((element) => ({
      scroll: element.scrollWidth,
      client: element.clientWidth,
    }));
    expect(widths.scroll).toBeLessThanOrEqual(widths.client);
  });

  // Web pages and host routes open through the app-wide actions, which the me tab's middleware performs.
  it.runIf(existsSync('src/store/me/me_middleware.ts'))(
    'opens web pages in the web container and host routes in the host router',
    async () => {
      const { page, layer } = await openDevHost(browser());
      await openRoute(page, CENTER);
      const center = routePage(layer, CENTER);
      await rows(center).first().waitFor();
      const row = (title: string) => center.getByRole('button', { name: new RegExp(title) });
      const topPage = async () => (await page.evaluate(() => window.korvoDevHost!.pages())).at(-1)!;

      // 2 and 3: the web container, with and without its title bar.
      await row('系统专题：经营技巧分享（2）').tap();
      await expect
        .poll(async () => (await topPage()).params)
        .toEqual({
          url: 'https://m.tavio.example/topic/1-2',
          isShowTitleBar: true,
          isTitleBarShow: true,
          title: '系统专题：经营技巧分享（2）',
        });
      await page.evaluate(() => window.korvoDevHost!.closeTop());
      await row('系统活动页（4）').tap();
      await expect
        .poll(async () => (await topPage()).params)
        .toEqual({
          url: 'https://m.tavio.example/activity/1-4',
          isShowTitleBar: false,
          isTitleBarShow: false,
        });
      await page.evaluate(() => window.korvoDevHost!.closeTop());

      // 4: the host's router with the route map.
      await row('系统待办：请前往处理（5）').tap();
      await expect.poll(async () => (await topPage()).url).toBe('korvo://nativeRouter');
      expect((await topPage()).params).toEqual({ page: 'orderDetail', orderId: '1-5' });
      await page.evaluate(() => window.korvoDevHost!.closeTop());
    },
  );

  it('pages the important notices to the end', async () => {
    const { page, layer } = await openDevHost(browser());
    const finger = await Finger.of(page);
    await openRoute(page, NOTICES);
    const notices = routePage(layer, NOTICES);
    const cards = notices.locator('button[class*=card]');
    await cards.first().waitFor();
    await layer.waitForFunction(() => [...document.images].every((image) => image.complete));
    await screenshot(page, 'important-notices');
    await swipeUntil(page, finger, async () => (await cards.count()) === 23);
    await swipeUntil(page, finger, () => notices.getByText('已经到底了~').isVisible());
    const pages = (await hostCalls(page, 'httpGetMethod')).map(
      (call) => (call.args as { params: { pageNum: number } }).params.pageNum,
    );
    expect(pages).toEqual([1, 2, 3]);
  });

  // A further page that did not arrive is asked for again, not skipped.
  it.each([
    { route: CENTER, path: '/groups/list', item: 'button[class*=row]', perPage: 15 },
    { route: NOTICES, path: '/push/importantList', item: 'button[class*=card]', perPage: 10 },
  ])('asks again for a page that failed on $route', async ({ route, path, item, perPage }) => {
    const { page, layer } = await openDevHost(browser());
    const finger = await Finger.of(page);
    await failPageOnce(page, path, 2);
    await openRoute(page, route);
    const list = routePage(layer, route);
    const items = list.locator(item);
    await items.first().waitFor();
    const retry = list.getByRole('button', { name: '加载失败，点击重试' });
    // Up to the end, where page 2 fails; then it is asked for again: by the retry footer once that
    // is in sight, or by the end of the list when a fling reaches it once more.
    const inSight = async () => {
      // A box is asked for only when the footer is there: boundingBox() would wait for it to come.
      if ((await retry.count()) === 0) return false;
      const box = await retry.boundingBox({ timeout: 1_000 }).catch(() => null);
      return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
    };
    await swipeUntil(page, finger, async () => (await pagesAsked(page, path)).length >= 2);
    await swipeUntil(page, finger, async () => (await items.count()) === perPage * 2 || (await inSight()));
    if ((await items.count()) < perPage * 2) await retry.tap();
    await expect.poll(() => items.count()).toBe(perPage * 2);
    expect((await pagesAsked(page, path)).slice(0, 3)).toEqual([1, 2, 2]);
  });
});
