/*
 * Runs the shop editing page and the posting list against the demo data of the development server.
 * Tests reset that data, open a route, act through the layer or the host's pages, and then compare
 * the screen with the recorded requests. The posting tests reduce each list request to a short
 * text, so that one array shows the order of tabs, chips and pages. Slow answers and a lost
 * connection are set up through the host's helper object, and a check that something did not
 * happen waits first until no request is pending.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { afterFrames, Finger } from './touch';

const browser = useBrowser();

/**
 * Run before the route is opened, since a test may change the stored data and the next one expects
 * the starting values. The fetch runs inside the page, so its relative address reaches the server
 * that the page came from.
 */
async function resetDemo(page: Page, path: string) {
  await page.evaluate(async (url) => {
    await fetch(url, { method: 'POST', body: '{}' });
  }, `/demo-api/demo/${path}/reset`);
}

/** Polls until the value matches; the machine may be busy, so it waits up to ten seconds. */
const eventually = <T>(value: () => T | Promise<T>) => expect.poll(value, { timeout: 10_000 });

/**
 * Counts CSS transitions as well as animations. It never resolves on a page with an endless
 * animation, so the posting list, with its turning spinner, needs another wait.
 */
const atRest = (layer: Frame) => layer.waitForFunction(() => document.getAnimations().length === 0);
const toasts = (page: Page) => page.evaluate(() => window.korvoDevHost!.toasts());
const hostPages = (page: Page) => page.evaluate(() => window.korvoDevHost!.pages());

/** The relay's requests to `path`, their parameters in order. */
async function webRequests(page: Page, path: string) {
  // Compares the whole path, which leaves out the host and any query. The parameters come from the
  // call's own `params` field, not from the address.
  return (await hostCalls(page, 'httpGetMethod'))
    .map((call) => call.args as { url: string; params: Record<string, unknown> })
    .filter((args) => new URL(args.url).pathname === path)
    .map((args) => args.params);
}

describe('modify shop', () => {
  it('changes the logo through the host picker and the phone, saves, and reads both back', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetDemo(page, 'shopupdate');
    await openRoute(page, PageRoute.ShopUpdateInfo);
    await layer.getByText('家政保洁/家电维修/管道疏通').waitFor();
    const phone = layer.getByRole('textbox', { name: '联系电话' });
    expect(await phone.inputValue()).toBe('13812345678');
    await atRest(layer);
    await screenshot(page, 'modify-shop');

    await layer.getByRole('button', { name: '更换店铺头像' }).tap();
    await page.getByRole('button', { name: '绿色标志' }).tap();
    await expect
      .poll(() => layer.getByRole('img', { name: '店铺头像' }).getAttribute('src'))
      .toMatch(/pick_logo_green\.svg$/);
    // Looks for this call among the recorded ones instead of demanding that it be the only one.
    expect((await hostCalls(page, 'openPage')).map((call) => call.args)).toContainEqual({
      url: 'korvo://PostPickActivity',
      params: { max_number: 1 },
      extras: {},
    });

    // Ten digits, one too few: the save is answered with a message and the page stays open.
    await phone.fill('1390000123');
    await layer.getByRole('button', { name: '保存' }).tap();
    await eventually(() => toasts(page)).toContain('请输入正确的手机号码');
    // Twelve digits are typed and the field keeps the first eleven, so 139000012345 becomes
    // 13900001234.
    await phone.fill('139000012345');
    expect(await phone.inputValue()).toBe('13900001234');
    await layer.getByRole('button', { name: '保存' }).tap();
    await eventually(async () => (await hostPages(page)).length).toBe(0);
    // Exactly one update is expected. This also proves that the earlier attempt with ten digits
    // sent no request.
    expect(await webRequests(page, '/app/shops/integrate/updateShop')).toEqual([
      { name: '张师傅家政服务中心', phone: '13900001234', cityIds: '1,2', cateIds: '101,103,104' },
    ]);

    // The page is opened afresh, so the phone and logo it shows now come from the stored shop and
    // not from the closed form.
    await openRoute(page, PageRoute.ShopUpdateInfo);
    await layer.getByText('家政保洁/家电维修/管道疏通').waitFor();
    await eventually(() => phone.inputValue()).toBe('13900001234');
    await expect
      .poll(() => layer.getByRole('img', { name: '店铺头像' }).getAttribute('src'))
      .toMatch(/pick_logo_green\.svg$/);
  });

  it('keeps the phone when the field is focused and saved untouched, and a late answer keeps a typed phone', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetDemo(page, 'shopupdate');
    // The delay opens a gap of 600 ms between the request and its answer, in which the phone can
    // be typed.
    await page.evaluate(() => window.korvoDevHost!.setDelay(600));
    await openRoute(page, PageRoute.ShopUpdateInfo);
    const phone = layer.getByRole('textbox', { name: '联系电话' });
    await phone.waitFor();
    // Typed before the shop's data came: the answer does not take it back.
    await phone.fill('13700007777');
    await expect
      .poll(async () => (await webRequests(page, '/app/shops/integrate/renderShop')).length)
      .toBe(1);
    // The shop's name appears only with the answer. Reading the phone before that would pass even
    // if the answer were about to overwrite it.
    await layer.getByText('张师傅家政服务中心').waitFor();
    expect(await phone.inputValue()).toBe('13700007777');
    // The delay is taken back before the page is opened again, and closing without saving leaves
    // the stored phone as it was.
    await page.evaluate(() => window.korvoDevHost!.setDelay(0));
    await page.evaluate(() => window.korvoDevHost!.closeTop());

    await openRoute(page, PageRoute.ShopUpdateInfo);
    await layer.getByText('家政保洁/家电维修/管道疏通').waitFor();
    await eventually(() => phone.inputValue()).toBe('13812345678');
    // Focuses the field and types nothing. The save must then send all eleven digits, as they were
    // loaded.
    await phone.tap();
    await layer.getByRole('button', { name: '保存' }).tap();
    await eventually(async () => (await hostPages(page)).length).toBe(0);
    expect(
      (await webRequests(page, '/app/shops/integrate/updateShop')).map((params) => params.phone),
    ).toEqual(['13812345678']);
  });
});

/** The postings requests' filters, in order. */
async function postingRequests(page: Page) {
  // Gives page, audit state and take state: '2/1/0' is the second page of audit state 1 with take
  // state 0.
  return (await webRequests(page, '/app/info/infolist')).map(
    ({ pageNum, auditState, takeState }) => `${pageNum}/${auditState}/${takeState}`,
  );
}

/** The relay answers a request of status tab `tab` after `ms`; the rest at once. */
async function delayTab(page: Page, tab: string, ms: number) {
  await page.evaluate(
    ([slowTab, delay]) => {
      // This function runs in the browser, not in the test, so it can only use what is passed in.
      // The delay travels as a string and is turned back into a number below.
      window.korvoDevHost!.setAnswer('httpGetMethod', async (args) => {
        const { url, params } = args as { url: string; params: Record<string, unknown> };
        const query = new URLSearchParams();
        // Null parameters are left out, because URLSearchParams would otherwise send them as the
        // word 'null'.
        for (const [key, value] of Object.entries(params))
          if (value !== null) query.append(key, String(value));
        // The wait comes before the fetch and holds up only this one request; a request for
        // another tab made in the meantime overtakes it.
        if (params.auditState === slowTab) await new Promise((resolve) => setTimeout(resolve, Number(delay)));
        // Only the path of the address is kept: a request for /app/info/infolist goes to
        // /demo-api/app/info/infolist with the query added.
        return (await fetch(`/demo-api${new URL(url).pathname}?${query}`)).text();
      });
    },
    [tab, String(ms)] as const,
  );
}

/** Quick swipes up, each flung on by the browser, until the list holds `count` cards. */
async function swipeUntilCards(page: Page, layer: Frame, count: number) {
  const finger = await Finger.of(page);
  const cards = layer.getByRole('article');
  // Counts before each swipe, so a list that is already long enough is not moved. The limit of 40
  // swipes ends the loop when the list stops growing.
  for (let i = 0; i < 40 && (await cards.count()) < count; i++) {
    await finger.drag({ x: 180, y: 650 }, { x: 180, y: 150 }, 6, 8);
    await afterFrames(page, 10);
  }
  // The count must be met exactly, so `count` has to be a total that the list reaches at the end
  // of a page, such as 40 or 46.
  await eventually(() => cards.count()).toBe(count);
}

describe('postings', () => {
  it('switches tabs and chips, drops an old answer that comes last, and pages on', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetDemo(page, 'postings');
    await openRoute(page, PageRoute.PostingListPage);
    await layer.getByText('专业家庭保洁 深度清洁 开荒保洁（1号）').waitFor();
    // The footer's spinner turns for as long as more pages may follow: wait for the pictures.
    await layer.waitForFunction(() => [...document.images].every((image) => image.complete));
    await afterFrames(page, 5);
    await screenshot(page, 'postings');
    expect(await postingRequests(page)).toEqual(['1/1/0']);

    // The "审核中" answer is slow; "审核失败" is chosen before it comes.
    await delayTab(page, '2', 800);
    await layer.getByRole('tab', { name: '审核中' }).tap();
    await layer.getByRole('tab', { name: '审核失败' }).tap();
    // The first match is the tab's own label; the second can only come from a posting, so the
    // answer for this tab has arrived.
    await layer.getByText('审核失败').nth(1).waitFor();
    // The slow answer must really have come in before the next checks, or they would pass merely
    // because it was still on its way. The frames after it leave time for a wrong redraw to show.
    await expect
      .poll(async () => (await hostCalls(page, 'httpGetMethod')).every((call) => !call.pending))
      .toBe(true);
    await afterFrames(page, 5);
    // The one match is the tab's label. A posting from the late answer would add a second.
    expect(await layer.getByText('审核中', { exact: true }).count()).toBe(1);
    expect(await layer.getByRole('article').count()).toBe(3);
    await page.evaluate(() => window.korvoDevHost!.setAnswer('httpGetMethod', undefined));

    await layer.getByRole('tab', { name: '显示中' }).tap();
    await layer.getByRole('button', { name: '置顶' }).tap();
    await eventually(() => layer.getByRole('article').count()).toBe(12);
    expect(await layer.getByText('精准', { exact: true }).count()).toBe(1);
    // In order: the first load, the tabs 审核中, 审核失败 and 显示中 with audit states 2, 3 and 1, and then
    // the chip, which keeps the audit state and sets the take state to 1.
    expect(await postingRequests(page)).toEqual(['1/1/0', '1/2/0', '1/3/0', '1/1/0', '1/1/1']);
    // Each change of tab is reported with its own status and the chip with an event without
    // parameters; the first load reports nothing.
    expect((await hostCalls(page, 'quorPoint')).map((call) => call.args)).toEqual([
      { eventId: '10262', params: { status: '102' } },
      { eventId: '10262', params: { status: '103' } },
      { eventId: '10262', params: { status: '101' } },
      { eventId: '7817', params: {} },
    ]);

    // Back to all postings, and on to their end page by page.
    await layer.getByRole('button', { name: '全部' }).tap();
    await eventually(() => layer.getByRole('article').count()).toBe(20);
    const finger = await Finger.of(page);
    const end = layer.getByText('已经到底了~');
    // Swipes until the end text is visible, at most 40 times. If it never appears, the wait after
    // the loop fails the test.
    for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
      await finger.drag({ x: 180, y: 650 }, { x: 180, y: 150 }, 6, 8);
      await afterFrames(page, 10);
    }
    await end.waitFor();
    expect(await layer.getByRole('article').count()).toBe(46);
    // The first five requests were checked above. The 46 cards come from three pages of 20, 20 and
    // 6, each asked for once.
    expect((await postingRequests(page)).slice(5)).toEqual(['1/1/0', '2/1/0', '3/1/0']);
  });

  it('promotes and shares a posting with its full identifier, and keeps the list when a reload fails offline', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetDemo(page, 'postings');
    await openRoute(page, PageRoute.PostingListPage);
    const first = layer.getByRole('article').first();
    await first.waitFor();
    await first.getByRole('button', { name: '推广' }).tap();
    await first.getByRole('button', { name: '分享' }).tap();
    await eventually(async () => (await hostCalls(page, 'share')).length).toBe(1);
    // The identifier has to stay a string. It is larger than JavaScript's safe integers, and as a
    // number it would be rounded to 43958765012345680.
    expect((await hostCalls(page, 'showTuiGuangDialog')).map((call) => call.args)).toEqual([
      { infoId: '43958765012345678' },
    ]);
    expect((await hostCalls(page, 'share')).map((call) => call.args)).toEqual([
      {
        title: '专业家庭保洁 深度清洁 开荒保洁（1号）',
        describe: '张师傅家政，专业上门服务，欢迎咨询',
        url: 'https://m.tavio.example/info/43958765012345678.html',
        imgUrl: null,
        pointList: ['TZLB_FX_WXHY', 'TZLB_FX_WXPYQ', 'TZLB_FX_QQHY', 'TZLB_FX_QQKJ'],
      },
    ]);

    // The card opens the host's posting detail page with the identifier as written.
    await first.getByRole('button', { name: /^查看/ }).tap();
    await expect
      .poll(async () => (await hostPages(page)).at(-1)?.url)
      .toBe('zukvo://native/page/core/postingdetail');
    expect((await hostPages(page)).at(-1)?.params).toEqual({ infoId: '43958765012345678' });
    await page.evaluate(() => window.korvoDevHost!.closeTop());

    // Offline: the reload brings nothing and the postings stay.
    await page.evaluate(() => window.korvoDevHost!.setOnline(false));
    await page.evaluate(() => window.korvoDevHost!.callLayer('refresh_card_page'));
    // A request is recorded even when the host is offline, so the count shows that the reload was
    // tried.
    await eventually(async () => (await postingRequests(page)).length).toBe(2);
    await expect
      .poll(async () => (await hostCalls(page, 'httpGetMethod')).every((call) => !call.pending))
      .toBe(true);
    await afterFrames(page, 5);
    expect(await layer.getByRole('article').count()).toBe(20);
    // The message for a lost connection would take the place of the list; with postings on screen
    // it must not appear.
    expect(await layer.getByText('网络连接失败，请检查您的网络设置').count()).toBe(0);
  });

  it('goes on after the pages already shown when a reload failed offline', async () => {
    const { page, layer } = await openDevHost(browser());
    await resetDemo(page, 'postings');
    await openRoute(page, PageRoute.PostingListPage);
    await layer.getByRole('article').first().waitFor();
    // Two full pages of 20. The reload that follows asks for page 1 while the list already stands
    // at page 2.
    await swipeUntilCards(page, layer, 40);

    await page.evaluate(() => window.korvoDevHost!.setOnline(false));
    await page.evaluate(() => window.korvoDevHost!.callLayer('refresh_card_page'));
    // Two pages and the failed reload make three requests.
    await eventually(async () => (await postingRequests(page)).length).toBe(3);
    await expect
      .poll(async () => (await hostCalls(page, 'httpGetMethod')).every((call) => !call.pending))
      .toBe(true);
    await afterFrames(page, 5);
    expect(await layer.getByRole('article').count()).toBe(40);

    // Online again, the list goes on with the third page, not the second once more.
    await page.evaluate(() => window.korvoDevHost!.setOnline(true));
    await swipeUntilCards(page, layer, 46);
    await layer.getByText('已经到底了~').waitFor();
    // The third entry is the failed reload. Had it moved the list's position back to page 1, the
    // last entry would be '2/1/0' and its cards would appear twice.
    expect(await postingRequests(page)).toEqual(['1/1/0', '2/1/0', '1/1/0', '3/1/0']);
  });
});
