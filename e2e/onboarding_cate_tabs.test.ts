/*
 * Drives the two category-choosing pages in a browser through the development host and checks them
 * from both sides: what the layer's frame shows, and which calls the host recorded. Each test
 * opens its route with openPage and gets two handles: `page`, which holds the host and its helper
 * object, and `layer`, the frame with the page under test. A city change is played by changing the
 * host's answer first and then telling the layer that it became visible again. Answers arrive
 * asynchronously, so the tests poll for one sign that a step is done and then read other results
 * once.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';

const browser = useBrowser();

type Args = Record<string, unknown>;
/**
 * The cast only informs the type checker. A call whose arguments have another shape shows up later
 * as an undefined field, not as an error here.
 */
const argsOf = async (page: Page, method: string) =>
  (await hostCalls(page, method)).map((call) => call.args as Args);
/**
 * Matches on the end of the URL, so a test can name '/creatShop' without the host and leading
 * path. The URL must end there: a query string inside it would prevent the match. Only the
 * parameters are returned, in recorded order, so toEqual also checks how many requests were made.
 */
const requestsTo = async (page: Page, method: string, path: string) =>
  (await argsOf(page, method)).filter((args) => String(args.url).endsWith(path)).map((args) => args.params);
const pagesOf = async (page: Page) =>
  (await page.evaluate(() => window.korvoDevHost!.pages())).map((p) => p.url);
const toasts = (page: Page) => page.evaluate(() => window.korvoDevHost!.toasts());
/** The shop-creation page of the demo answer, as the web container opens it. */
const shopCreation = (cityId: string, cateIds: string) => [
  'zukvo://web/page/core/h5page',
  {
    url: 'https://m.tavio.example/shop/create?from=industrySelection',
    source: 'industrySelection',
    cityId,
    cateIds,
  },
];
/**
 * Pairs of address and parameters, the same shape that shopCreation builds, so that toContainEqual
 * can look for one page among the open ones.
 */
const openedPages = async (page: Page) =>
  (await page.evaluate(() => window.korvoDevHost!.pages())).map((p) => [p.url, p.params]);

/**
 * Opens a route and returns once its tabs and pictures are there. Tests that need a setting before
 * the page loads cannot use this helper, because the route is already open when it returns.
 */
async function openPage(route: string) {
  const opened = await openDevHost(browser());
  await openRoute(opened.page, route);
  // The tab must be awaited before the pictures: `every` is true for an empty list, so a layer
  // that has drawn nothing yet would pass the picture check at once.
  await opened.layer.getByRole('tab').first().waitFor();
  // A picture that failed to load also counts as complete, but its natural width is 0. Checking
  // both makes a broken picture time out here rather than slip into a screenshot.
  await opened.layer.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  return opened;
}

/**
 * Without `exact`, Playwright accepts a name that merely contains the text, and a short category
 * name could then match several buttons.
 */
const cell = (layer: Frame, name: string) => layer.getByRole('button', { name, exact: true });
/**
 * Reads the pressed cells at once, without waiting for any. Call it when the page has settled; an
 * empty array means that nothing is chosen.
 */
const pressedCells = (layer: Frame) => layer.locator('button[aria-pressed="true"]').allTextContents();
const selectedTab = (layer: Frame) =>
  layer.locator('[role="tab"][aria-selected="true"] > div > div').innerText();
/**
 * Matches by contained text, so the padding spaces that some tab labels carry need not be written
 * by the caller.
 */
const tab = (layer: Frame, name: string) => layer.getByRole('tab').filter({ hasText: name });
/**
 * textContent keeps spaces as they stand in the document, which is why the tests expect the last
 * label with its four trailing spaces.
 */
const tabNames = (layer: Frame) =>
  layer.locator('[role="tab"] > div > div').evaluateAll((labels) => labels.map((label) => label.textContent));

/** Waits until the tab indicator has come to rest under the selected tab. */
const indicatorAtRest = (layer: Frame) =>
  expect
    .poll(() =>
      layer.evaluate(() => {
        const tab = document.querySelector('[role="tab"][aria-selected="true"]');
        // `:scope > span` takes only a direct child of the tab's parent, so a span inside a tab is
        // not mistaken for the indicator.
        const indicator = tab?.parentElement?.querySelector(':scope > span');
        // While either element is missing, the answer is false and the poll goes on, instead of
        // throwing halfway through a redraw.
        if (!tab || !indicator) return false;
        const a = tab.getBoundingClientRect();
        const b = indicator.getBoundingClientRect();
        // Compares the centres, because the indicator and the tab may differ in width. A tab at
        // 100 with width 60 and an indicator at 120 with width 20 both have their centre at 130,
        // so the difference is 0; less than one pixel is accepted.
        return Math.abs(a.left + a.width / 2 - (b.left + b.width / 2)) < 1;
      }),
    )
    .toBe(true);

/** The app back in the foreground, after the host chose `city` in its city picker. */
async function resumeWithCity(page: Page, layer: Frame, city: { cityName: string; cityId: string }) {
  // The answer has to be in place before the event is fired, since the event is what makes the
  // layer ask for the city again. It is set as a JSON string, not as an object.
  await page.evaluate(
    (chosen) => window.korvoDevHost!.setAnswer('get_selectCityId', JSON.stringify(chosen)),
    city,
  );
  // Only the event is sent; the frame's real visibility state does not change. It goes to the
  // layer's own document, as an event on the host's document would not reach the frame.
  await layer.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** The top of a section's title against the top of the list. */
const sectionOffset = (layer: Frame, name: string) =>
  layer.evaluate((title) => {
    const list = document.querySelector('section[aria-label="行业列表"]')!;
    // The title must match exactly. A missing section makes the next line throw, so a wrong name
    // does not pass as an offset.
    const head = [...list.querySelectorAll('section span')].find((span) => span.textContent === title)!;
    // Zero means that the section starts at the list's top edge, a positive value that it lies
    // lower, a negative one that it has scrolled past.
    return head.closest('section')!.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, name);

describe('the open-shop category page in the development host', () => {
  it('chooses under two tabs, jumps by the tabs, applies and asks for the shop', async () => {
    const { page, layer } = await openPage(PageRoute.NewChooseCatePage);
    await expect.poll(() => layer.getByText('北京').count()).toBe(1);
    expect((await tabNames(layer)).at(-1)).toBe('宠物服务    ');

    await cell(layer, '保洁清洗').tap();
    await tab(layer, '搬家运输').tap();
    // With 0 digits, toBeCloseTo accepts a distance below half a pixel, which leaves room for
    // fractional scroll positions.
    await expect.poll(() => sectionOffset(layer, '搬家运输')).toBeCloseTo(0, 0);
    expect(await selectedTab(layer)).toBe('搬家运输');
    await cell(layer, '居民搬家').tap();
    // 保洁清洗 was tapped first, under another tab, and is no longer pressed: a page holds one choice
    // across all its tabs.
    expect(await pressedCells(layer)).toEqual(['居民搬家']);
    await indicatorAtRest(layer);
    await screenshot(page, 'new-choose-cate');

    // Scrolling the list back to the top selects the first tab again.
    await layer.locator('section[aria-label="行业列表"]').evaluate((list) => list.scrollTo(0, 0));
    await expect.poll(() => selectedTab(layer)).toBe('家政服务');

    await layer.getByRole('button', { name: '免费开店' }).tap();
    await expect
      .poll(() => requestsTo(page, 'httpGetMethod', '/creatShop'))
      .toEqual([{ source: 'industrySelection', cityId: '1', cateIds: '[1201]' }]);
    // Read once, without polling, so the application must already be on record when the request
    // for the shop appears. Both carry the category as the string '[1201]', not as an array.
    expect(await requestsTo(page, 'httpGetMethod', '/tryApplyBo')).toEqual([
      { cityId: '1', cateIds: '[1201]' },
    ]);
    // The host is given the identifier as a quoted string together with the name, unlike the
    // requests, which send bare numbers.
    expect(await argsOf(page, 'set_cate_ids')).toEqual([
      { cateIds: '[{"cateId":"1201","cateName":"居民搬家"}]' },
    ]);
    await expect.poll(() => openedPages(page)).toContainEqual(shopCreation('1', '[1201]'));
  });

  it('shows the new city and its categories after a city change, and applies with both', async () => {
    const { page, layer } = await openPage(PageRoute.NewChooseCatePage);
    await cell(layer, '保洁清洗').tap();
    await resumeWithCity(page, layer, { cityName: '海口', cityId: '2053' });
    await expect.poll(() => layer.getByText('海口').count()).toBe(1);
    expect((await tabNames(layer)).at(-1)).toBe('旅游出行    ');
    // The choice survives the change of city here, because 海口 offers 保洁清洗 too. The application
    // below therefore pairs the new city 2053 with the old choice 1001.
    expect(await pressedCells(layer)).toEqual(['保洁清洗']);

    await layer.getByRole('button', { name: '免费开店' }).tap();
    await expect
      .poll(() => requestsTo(page, 'httpGetMethod', '/tryApplyBo'))
      .toEqual([{ cityId: '2053', cateIds: '[1001]' }]);
  });

  // The page has to close in all three cases: a report that fails must not keep the user in the
  // flow. The first case leaves the host's usual answer in place, which is why its value is
  // undefined.
  it.each([
    ['the report is answered', undefined],
    ['the report is refused', JSON.stringify({ status: '1', msg: '提交失败', result: {} })],
    ['the report gets no answer', 'networkError'],
  ])('leaves the flow with a reason when %s', async (_case, reportAnswer) => {
    const { page, layer } = await openPage(PageRoute.NewChooseCatePage);
    if (reportAnswer)
      await page.evaluate((answer) => window.korvoDevHost!.setAnswer('httpPostMethod', answer), reportAnswer);
    await layer.getByRole('button', { name: '返回' }).tap();
    const sheet = layer.getByRole('dialog', { name: '开店遇到问题？' });
    await sheet.getByText('其他原因').tap();
    await sheet.getByText('没有我的城市').tap();
    await screenshot(page, 'new-choose-cate-leave-sheet');

    await sheet.getByRole('button', { name: '提交并退出开店' }).tap();
    // An empty list means that the category page itself has closed, not just the sheet on top of
    // it.
    await expect.poll(() => pagesOf(page)).toEqual([]);
    expect((await argsOf(page, 'httpPostMethod')).map((args) => args.params)).toEqual([
      { problemTag: ['其他原因', '没有我的城市'] },
    ]);
    // Only the refused report carries a message of its own, so only that case looks for a toast.
    if (reportAnswer?.includes('提交失败')) expect(await toasts(page)).toContain('提交失败');
  });

  it('keeps the page when the sheet is closed by its close picture or the system back', async () => {
    const { page, layer } = await openPage(PageRoute.NewChooseCatePage);
    // The system back does not close the page at once; it brings up the same sheet as the page's
    // own back button.
    await page.evaluate(() => window.korvoDevHost!.pressBack());
    const sheet = layer.getByRole('dialog', { name: '开店遇到问题？' });
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await pagesOf(page)).toEqual([PageRoute.NewChooseCatePage]);
  });
});

describe('the new-owner category page in the development host', () => {
  it('opens the city picker without a city, then goes home for a category that needs no shop', async () => {
    const { page, layer } = await openPage(PageRoute.NewUserChooseCatePage);
    await page.evaluate(() => window.korvoDevHost!.setPlatform('ios'));
    // The page shows '--' in place of a name for as long as no city is known.
    await expect.poll(() => layer.getByText('--').count()).toBe(1);
    await tab(layer, '其他服务').tap();
    await cell(layer, '其他生活服务').tap();
    await layer.getByRole('button', { name: '下一步' }).tap();
    // Without a city, the button leads to the city picker instead of going on, although a category
    // is already chosen.
    await expect.poll(() => hostCalls(page, 'open_city_page')).toHaveLength(1);

    // The picker is closed by hand here and gives no city back; the city comes from the changed
    // answer in the next step.
    await page.evaluate(() => window.korvoDevHost!.closeTop());
    await resumeWithCity(page, layer, { cityName: '北京', cityId: '1' });
    await expect.poll(() => layer.getByText('北京').count()).toBe(1);
    // The new city's tabs start where the list stands, far from the first section.
    await expect.poll(() => selectedTab(layer)).not.toBe('家政服务');
    await indicatorAtRest(layer);
    await screenshot(page, 'new-user-choose-cate');
    await layer.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => hostCalls(page, 'goToHomePage')).toHaveLength(1);
    // Checked only after the call to the home page was seen. Before that, an empty list would
    // prove nothing, as the request might still have been on its way.
    expect(await requestsTo(page, 'httpGetMethod', '/creatShop')).toEqual([]);
  });

  it("picks the city in the host's address page and comes back to it with that city", async () => {
    const { page, layer } = await openPage(PageRoute.NewUserChooseCatePage);
    await cell(layer, '保洁清洗').tap();
    await layer.getByRole('button', { name: '下一步' }).tap();
    // The picker is looked up in `page`, not in `layer`, because the host draws it outside the
    // layer's frame.
    const picker = page.getByRole('list', { name: '经营城市' });
    await picker.getByRole('button', { name: '杭州' }).tap();
    await expect.poll(() => layer.getByText('杭州').count()).toBe(1);
    expect(await pagesOf(page)).toEqual([PageRoute.NewUserChooseCatePage]);
    // The last request is the one that counts: the category list was already asked for before the
    // city was picked, and has to be fetched again for 杭州, whose identifier is 79.
    expect((await requestsTo(page, 'httpGetMethod', '/catelist')).at(-1)).toEqual({ dispCityId: '79' });
    expect(await pressedCells(layer)).toEqual(['保洁清洗']);
  });

  it('drops a choice the new city lacks, and asks for the shop with the new city', async () => {
    const { page, layer } = await openPage(PageRoute.NewUserChooseCatePage);
    await resumeWithCity(page, layer, { cityName: '北京', cityId: '1' });
    await expect.poll(() => layer.getByText('北京').count()).toBe(1);
    await cell(layer, '家教').tap();
    await resumeWithCity(page, layer, { cityName: '朝阳', cityId: '1142' });
    await expect.poll(() => layer.getByText('朝阳').count()).toBe(1);
    // 家教 was chosen in 北京 and is not offered in 朝阳, so nothing stays pressed. The next steps show
    // that the new choice is sent with the new city's identifier.
    expect(await pressedCells(layer)).toEqual([]);

    await cell(layer, '保洁清洗').tap();
    await layer.getByRole('button', { name: '下一步' }).tap();
    await expect
      .poll(() => requestsTo(page, 'httpGetMethod', '/creatShop'))
      .toEqual([{ source: 'industrySelection', cityId: '1142', cateIds: '[1001]' }]);
    await expect.poll(() => openedPages(page)).toContainEqual(shopCreation('1142', '[1001]'));
  });

  it('offers the customer-service chat in a sheet, and its float closes for good', async () => {
    const { page, layer } = await openPage(PageRoute.NewUserChooseCatePage);
    // `exact` is required here: the float's close button is named 关闭客户咨询, which contains this
    // name.
    await layer.getByRole('button', { name: '客户咨询', exact: true }).tap();
    const sheet = layer.getByRole('dialog', { name: '智能客服' });
    await sheet.waitFor();
    // The sheet's overlay fades in: the picture is taken once it is opaque.
    await sheet.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // A computed opacity does not include that of the ancestors, so each one up to the root
          // has to be checked for a fade.
          const opaque = () => {
            for (let node: Element | null = element; node; node = node.parentElement)
              if (getComputedStyle(node).opacity !== '1') return false;
            return true;
          };
          // Looks again on each animation frame and resolves on the first one where nothing is
          // transparent any more.
          const check = () => (opaque() ? resolve() : requestAnimationFrame(check));
          check();
        }),
    );
    await screenshot(page, 'new-user-chat-sheet');
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);
    // Other events go through the same host method, so they are filtered out by identifier before
    // the count.
    expect((await argsOf(page, 'quorPoint')).filter((args) => args.eventId === '90328')).toHaveLength(1);

    await layer.getByRole('button', { name: '关闭客户咨询' }).tap();
    await expect.poll(() => layer.getByRole('button', { name: '客户咨询', exact: true }).count()).toBe(0);
  });
});
