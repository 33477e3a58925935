/*
 * Tests the two onboarding steps, choosing a city and then a category, and the thin rule that both
 * pages draw under their search bar. The helpers open a page with a prepared host and read back
 * three things: the marked entries on screen, the arguments of recorded host calls and the stack
 * of open pages. Host answers, such as the located city, must be set before the route opens, since
 * the page asks for them on its own. Checks that something did not happen come after a wait for a
 * visible result.
 */
import { existsSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { newPhoneContext, screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { inkLineWidth } from './pixels';

const browser = useBrowser();

type Args = Record<string, unknown>;
const argsOf = async (page: Page, method: string) =>
  (await hostCalls(page, method)).map((call) => call.args as Args);
/**
 * Pairs of address and parameters, bottom page first, so one toEqual checks the whole stack.
 */
const pagesOf = async (page: Page) =>
  (await page.evaluate(() => window.korvoDevHost!.pages())).map((p) => [p.url, p.params]);

/** The development host's located-city settings (devhost/app/host_answers.ts). */
const Located = { beijing: 0, hangzhou: 1, chaoyang: 2, lhasa: 3 } as const;

async function openCityPage(located: number = Located.beijing) {
  const opened = await openDevHost(browser());
  // Set ahead of the route, so that the page's own question for the location already gets this
  // city.
  await opened.page.evaluate((index) => window.korvoDevHost!.setLocatedCity(index), located);
  await openRoute(opened.page, PageRoute.ProvinceCitySelectorPage);
  // The first province button shows that the lists are drawn and can be tapped.
  await opened.layer.getByRole('list', { name: '省份' }).getByRole('button').first().waitFor();
  return opened;
}

/**
 * The anchors demand the whole text, so a longer name that contains this one does not match. The
 * name goes into the pattern unescaped and must hold no special characters.
 */
const row = (layer: Frame, list: '省份' | '城市', name: string) =>
  layer
    .getByRole('list', { name: list })
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${name}$`) });
/** The chosen province and city, as the columns mark them. */
const chosen = (layer: Frame) => layer.locator('[aria-current="true"]').allTextContents();
/**
 * getByText matches a part of the text, so the fixed words find the line and textContent also
 * returns the city after them.
 */
const locatedLine = (layer: Frame) => layer.getByText('您当前所在城市为').textContent();

describe('the city selection page in the development host', () => {
  it('chooses a city by the lists and opens the category step once with its id', async () => {
    const { page, layer } = await openCityPage();
    await layer.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    // What the page marks with Beijing as the located city.
    await expect.poll(() => chosen(layer)).toEqual(['直辖市', '北京']);
    await screenshot(page, 'province-city-selector');

    await row(layer, '省份', '浙江').tap();
    // Choosing a province also marks a city in it, here 杭州, without a tap in the second column.
    await expect.poll(() => chosen(layer)).toEqual(['浙江', '杭州']);
    await row(layer, '城市', '宁波').tap();
    await expect.poll(() => chosen(layer)).toEqual(['浙江', '宁波']);
    // Two taps, the second while the host is still opening the category step.
    await page.evaluate(() => window.korvoDevHost!.setDelay(400));
    // Raw taps at a point measured once: a locator's tap would first wait for the button to be
    // ready, and the second tap might then miss the time in which the host is still busy.
    const box = (await layer.getByRole('button', { name: '确定', exact: true }).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

    // A second opening would show as a third entry in the stack.
    await expect
      .poll(() => pagesOf(page))
      .toEqual([
        [PageRoute.ProvinceCitySelectorPage, {}],
        [PageRoute.SelectCategoryAfterSelectedCityPage, { cityId: '80' }],
      ]);
    // The same id, 80, goes to the host and to the next page, and the host is told once in spite
    // of two taps.
    expect(await argsOf(page, 'setUserSelectCity')).toEqual([
      { cityName: '宁波', cityId: '80', citySubName: 'nb' },
    ]);
  });

  it('finds a name that two provinces hold by search and selects the city of the chosen result', async () => {
    const { page, layer } = await openCityPage();
    await layer.getByRole('searchbox', { name: '搜索城市' }).tap();
    await layer.getByRole('searchbox', { name: '搜索城市' }).fill('朝阳');
    const results = layer.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
    await expect.poll(() => results.count()).toBe(2);
    await screenshot(page, 'province-city-search');

    // The second result is Liaoning's: its own province and place are what it selects.
    await results.nth(1).getByRole('button', { name: '确定' }).tap();
    // Choosing a result also closes the search, which brings the two columns back.
    await expect.poll(() => results.count()).toBe(0);
    await expect.poll(() => chosen(layer)).toEqual(['辽宁', '朝阳']);
    await layer.getByRole('button', { name: '确定', exact: true }).tap();
    // The name alone fits two places; id 191 shows that the province of the tapped result was
    // kept.
    await expect
      .poll(() => argsOf(page, 'setUserSelectCity'))
      .toEqual([{ cityName: '朝阳', cityId: '191', citySubName: 'cy' }]);
    const events = (await argsOf(page, 'quorPoint')).map((args) => args.eventId);
    expect(events).toContain('2107503433');
    expect(events).toContain('2107503434');
  });

  it.each([
    ['a located city under another province is selected whole', Located.hangzhou, '杭州', ['浙江', '杭州']],
    [
      'a located city two provinces hold is the one of the reported id',
      Located.chaoyang,
      '朝阳',
      ['辽宁', '朝阳'],
    ],
    [
      'a located city the table lacks only shows in the title line',
      Located.lhasa,
      '拉萨',
      ['直辖市', '北京'],
    ],
  ])('%s', async (_name, located, line, selection) => {
    const { page, layer } = await openCityPage(located);
    // The line is awaited first because it shows that the location has answered. For 拉萨 the
    // expected selection is also the one marked without a known city, so checking it earlier would
    // prove nothing.
    await expect.poll(() => locatedLine(layer)).toBe(`您当前所在城市为 ${line}`);
    await expect.poll(() => chosen(layer)).toEqual(selection);
    await layer.getByRole('button', { name: '确定', exact: true }).tap();
    await expect.poll(() => argsOf(page, 'setUserSelectCity')).toHaveLength(1);
    const [sent] = await argsOf(page, 'setUserSelectCity');
    // For 拉萨 this is 北京: the host gets the marked city, not the one in the title line.
    expect(sent.cityName).toBe(selection[1]);
  });

  it("keeps the owner's choice when the location answers late", async () => {
    const { page, layer } = await openDevHost(browser());
    // Defined inside the page, since a function cannot be passed through evaluate. The answer
    // stays pending until the test calls the resolver left on window.
    await page.evaluate(() => {
      const host = window as unknown as { releaseLocation?: () => void };
      window.korvoDevHost!.setAnswer(
        'getLocationData',
        () =>
          new Promise((resolve) => {
            host.releaseLocation = () => resolve(JSON.stringify({ cityName: '杭州', cityId: '79' }));
          }),
      );
    });
    await openRoute(page, PageRoute.ProvinceCitySelectorPage);
    await row(layer, '省份', '广东').tap();
    await row(layer, '城市', '深圳').tap();
    // The resolver exists only once the page has asked for its location; calling it now puts the
    // answer after both taps.
    await page.evaluate(() => (window as unknown as { releaseLocation: () => void }).releaseLocation());
    // Once the line names 杭州 the late answer has been handled, so a single look at the selection
    // is enough.
    await expect.poll(() => locatedLine(layer)).toBe('您当前所在城市为 杭州');
    expect(await chosen(layer)).toEqual(['广东', '深圳']);
  });
});

/** A city id with "&" and "#", which must arrive in the next page's address encoded. */
const ODD_CITY_ID = '1&x=#2';

async function chooseMovingAndConfirm(page: Page, layer: Frame) {
  await layer.getByRole('list', { name: '一级行业' }).getByRole('button', { name: '搬家运输' }).tap();
  await layer.getByRole('button', { name: '居民搬家' }).tap();
  // Confirming before the button reads as pressed could send an empty choice.
  await expect
    .poll(() => layer.getByRole('button', { name: '居民搬家' }).getAttribute('aria-pressed'))
    .toBe('true');
  await screenshot(page, 'select-category-chosen');
  // Without exact, the name would also match buttons that merely contain these characters.
  await layer.getByRole('button', { name: '确定', exact: true }).tap();
}

async function openCategoryPage(cityId: string) {
  const opened = await openDevHost(browser());
  await openRoute(opened.page, PageRoute.SelectCategoryAfterSelectedCityPage, { cityId });
  // A category button on screen means the table has loaded, so callers can tap at once.
  await opened.layer.getByRole('button', { name: '保洁清洗' }).waitFor();
  return opened;
}

describe('the category page after the city in the development host', () => {
  it('chooses in two columns and applies: the host gets the choice and the guide is asked', async () => {
    const { page, layer } = await openCategoryPage(ODD_CITY_ID);
    await layer.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await screenshot(page, 'select-category-after-city');

    await chooseMovingAndConfirm(page, layer);
    // Only this call is polled. The choice and the apply request are read straight after it, so
    // they must have been made by then.
    await expect.poll(() => argsOf(page, 'setUserMboId')).toHaveLength(1);
    // The host gets a JSON text with ids as strings and their names, while the apply request
    // carries bare numbers: [1201].
    expect(await argsOf(page, 'set_cate_ids')).toEqual([
      { cateIds: '[{"cateId":"1201","cateName":"居民搬家"}]' },
    ]);
    const requests = await argsOf(page, 'httpGetMethod');
    // The city id travels unencoded here, as a parameter value; only the address of the web page
    // needs it encoded.
    expect(requests.find((args) => String(args.url).endsWith('/tryApplyBo'))?.params).toEqual({
      cityId: ODD_CITY_ID,
      cateIds: '[1201]',
    });
    // Polled separately, because this request may still be on its way when the host has the
    // choice.
    await expect
      .poll(async () =>
        (await argsOf(page, 'httpGetMethod')).some((args) => String(args.url).endsWith('/app/guide/user')),
      )
      .toBe(true);
  });

  // The web page opens through the app-wide action, which the me tab's middleware performs.
  it.runIf(existsSync('src/store/me/me_middleware.ts'))(
    'reaches the next page with the exact address, the odd city id encoded',
    async () => {
      const { page, layer } = await openCategoryPage(ODD_CITY_ID);
      await chooseMovingAndConfirm(page, layer);
      // The id 1&x=#2 becomes 1%26x%3D%232 and [1201] becomes %5B1201%5D. Left as it is, "&" would
      // start a parameter x and "#" would cut off the rest, cateId included.
      await expect
        .poll(() => pagesOf(page))
        .toContainEqual([
          'zukvo://web/page/core/h5page',
          {
            url: 'https://m.tavio.example/guide/clue?from=guide&cityId=1%26x%3D%232&cateId=%5B1201%5D',
            isTitleBarShow: 'false',
            isTitleCloseShow: 'false',
            needStatusBar: '1',
          },
        ]);
    },
  );

  it('finds a category by its characters in any order and applies for it', async () => {
    const { page, layer } = await openCategoryPage('79');
    const search = layer.getByRole('searchbox', { name: '搜索行业' });
    await search.tap();
    // The two characters stand the other way round in 开锁换锁, so a plain substring search would find
    // nothing.
    await search.fill('锁开');
    const results = layer.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
    // The item's text is the category name followed directly by the label of its button, 确定.
    await expect.poll(() => results.allTextContents()).toEqual(['开锁换锁确定']);
    await screenshot(page, 'select-category-search');
    await results.first().getByRole('button', { name: '确定' }).tap();
    // Choosing from the results presses the same button as a tap in the columns would.
    await expect
      .poll(() => layer.getByRole('button', { name: '开锁换锁' }).getAttribute('aria-pressed'))
      .toBe('true');
    await layer.getByRole('button', { name: '确定', exact: true }).tap();
    await expect
      .poll(() => argsOf(page, 'set_cate_ids'))
      .toEqual([{ cateIds: '[{"cateId":"1104","cateName":"开锁换锁"}]' }]);
  });

  it('stops with the toast when the platform refuses the apply', async () => {
    const { page, layer } = await openCategoryPage('1');
    await layer.getByRole('list', { name: '一级行业' }).getByRole('button', { name: '其他服务' }).tap();
    await layer.getByRole('button', { name: '典当寄卖' }).tap();
    await layer.getByRole('button', { name: '确定', exact: true }).tap();
    // The toast shows that the refusal has arrived. Without this wait the checks for missing calls
    // below would pass before any answer came.
    await expect
      .poll(() => page.evaluate(() => window.korvoDevHost!.toasts()))
      .toContain('该行业暂不支持免费开店，请选择其他行业');
    expect(await argsOf(page, 'set_cate_ids')).toEqual([]);
    expect(await argsOf(page, 'setUserMboId')).toEqual([]);
    expect(
      (await argsOf(page, 'httpGetMethod')).some((args) => String(args.url).endsWith('/app/guide/user')),
    ).toBe(false);
    // The category page is still the only one open, so the owner can choose again.
    expect((await pagesOf(page)).map(([url]) => url)).toEqual([
      PageRoute.SelectCategoryAfterSelectedCityPage,
    ]);
  });
});

describe('the rule under the search bar of the onboarding pages', () => {
  // On these widths the head picture puts the rule at a fraction of a pixel (360: 287.875).
  it.each([
    { route: PageRoute.ProvinceCitySelectorPage, width: 360 },
    { route: PageRoute.ProvinceCitySelectorPage, width: 412 },
    { route: PageRoute.SelectCategoryAfterSelectedCityPage, width: 360 },
  ])('is drawn half a pixel wide on $route, $width wide', async ({ route, width }) => {
    // Each case needs its own screen width, so the context is made here, before the page loads and
    // lays itself out.
    const context = await newPhoneContext(browser(), { width, height: 800 });
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}/`);
    // The host's object must exist before ready() can be called on it, and the route is opened
    // only after ready() has finished.
    await page.waitForFunction(() => window.korvoDevHost !== undefined);
    await page.evaluate(() => window.korvoDevHost!.ready());
    await openRoute(page, route, { cityId: '1' });
    const layer = page.frame({ name: 'layer' })!;
    const rule = layer.locator(`[data-route="${route}"] [class*=rule]`).first();
    // Attached is enough; the default wait for visibility would demand a box with a size, which so
    // thin an element may not have.
    await rule.waitFor({ state: 'attached' });
    // The page has slid in.
    await layer.waitForFunction(() => document.getAnimations().length === 0);
    // The strip is 7 high and starts 3 above the rule, which leaves room on both sides wherever
    // the fraction of a pixel puts the ink.
    const ink = await inkLineWidth(rule, { x: 40, y: -3, width: 200, height: 7 }, 'x', 0xeaeaea);
    // One digit of precision accepts a difference below 0.05, so a line drawn a full pixel wide
    // fails.
    expect(ink).toBeCloseTo(0.5, 1);
  });
});
