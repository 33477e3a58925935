/*
 * Runs the tool catalogue inside the development host and checks folding, a long title, a notch,
 * search and reloads. Two documents are in play: the page is the host, which records calls and
 * keeps the opened pages, and the layer is the frame with the catalogue. Taps in the layer are
 * checked by what it then shows and by the host's call list. The demo answer has to be set before
 * the route opens, since the catalogue loads its data then. Sizes and lists that change over time
 * are polled.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { chooseDevicePreset, hostCalls, openDevHost, openRoute } from './dev_host';
import { animationsDone } from './touch';

const browser = useBrowser();

/** The height of one row of the tool grids on the 375-wide phone. */
const CELL = (375 - 4) / 5 / 0.97;

/** The demo answer of the tools in `mode`, as the browser test's session sees it, seed data again. */
async function resetTools(page: Page, mode = 'normal'): Promise<void> {
  // The fetch runs in the page, so its relative address reaches the server that the host came
  // from; the body is built outside and passed in as a string such as {"mode":"empty"}.
  await page.evaluate(async (body) => {
    await fetch('/demo-api/demo/tools/reset', { method: 'POST', body });
  }, JSON.stringify({ mode }));
}

async function picturesLoaded(layer: Frame): Promise<void> {
  // The complete flag is also true for a picture that failed to load, so this waits for loading to
  // end, not for success; with no pictures it resolves at once.
  await layer.waitForFunction(() => [...document.images].every((image) => image.complete));
}

async function openCatalogue(mode = 'normal') {
  const opened = await openDevHost(browser());
  // The reset comes after the host has opened, because it fetches from that page, and before the
  // route, so that the first load already gets the chosen mode.
  await resetTools(opened.page, mode);
  await openRoute(opened.page, PageRoute.AllToolsPage);
  await opened.layer.getByRole('heading', { name: '全部工具' }).waitFor();
  return opened;
}

const ownTools = (layer: Frame) => layer.getByRole('region', { name: '我的工具' });
const ownToolsHeight = async (layer: Frame) => (await ownTools(layer).boundingBox())!.height;

describe('the tool catalogue in the development host', () => {
  it('opens by its address, unfolds the twelve own tools so that the last can be tapped, and folds them', async () => {
    const { page, layer } = await openCatalogue();
    await layer.getByRole('region', { name: '交易结算' }).waitFor();
    await picturesLoaded(layer);
    expect(await layer.getByRole('heading', { level: 2 }).allTextContents()).toEqual([
      '经营工具',
      '营销推广',
      '客户管理',
      '交易结算',
    ]);
    // Folded: one row with a small icon for each own tool.
    expect(await ownToolsHeight(layer)).toBeCloseTo(50, 0);
    await expect(ownTools(layer).locator('img[src*="/devhost/assets/tools/"]').count()).resolves.toBe(12);
    await screenshot(page, 'tools-catalogue');

    // Calls made while the catalogue loaded are dropped, so the list read later holds what the
    // taps below caused.
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    // The header button is found by its expanded state, so this locator matches only while the
    // section is folded. Twelve tools take three rows of five: 50 + 3 × 76.5 is about 279.5.
    await ownTools(layer).getByRole('button', { expanded: false }).tap();
    // The height moves (over 300 ms) to the header and three rows of five: every tool fits.
    await expect.poll(() => ownToolsHeight(layer)).toBeCloseTo(50 + 3 * CELL, 0);
    await picturesLoaded(layer);
    await screenshot(page, 'tools-catalogue-unfolded');
    const box = (await ownTools(layer).boundingBox())!;
    const last = ownTools(layer).getByRole('button', { name: '在线咨询' });
    const lastBox = (await last.boundingBox())!;
    // The last tool's lower edge has to lie inside the section, or it would be clipped and out of
    // reach; half a pixel allows for fractional layout.
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(box.y + box.height + 0.5);

    await last.tap();
    await page.getByTestId('host-page').waitFor();
    // Other host calls are filtered out. The order of the two kinds that stay is part of the
    // check: quorPoint comes before authCheck.
    const calls = (await hostCalls(page)).filter((call) => ['quorPoint', 'authCheck'].includes(call.method));
    expect(calls.map((call) => [call.method, call.args])).toEqual([
      ['quorPoint', { eventId: '10645', params: { content: '在线咨询', module: '我的工具' } }],
      ['authCheck', { url: 'https://m.tavio.example/tools/chat', params: { check: true, msg: '' } }],
    ]);
    const pages = await page.evaluate(() => window.korvoDevHost!.pages());
    expect(pages.at(-1)).toMatchObject({
      kind: 'web',
      url: 'zukvo://web/page/core/h5page',
      params: { url: 'https://m.tavio.example/tools/chat' },
    });

    // Back on the catalogue, still unfolded; a tap on the header folds it again.
    await page.evaluate(() => window.korvoDevHost!.closeTop());
    // Finding the button with expanded true also proves that the section stayed unfolded while the
    // other page was on top.
    await ownTools(layer).getByRole('button', { expanded: true }).tap();
    await expect.poll(() => ownToolsHeight(layer)).toBeCloseTo(50, 0);
    await expect(ownTools(layer).getByRole('button', { name: '在线咨询' }).count()).resolves.toBe(0);
  });

  it('a long title of the own tools is cut: the arrow and "编辑" keep their places in the row', async () => {
    const { page, layer } = await openDevHost(browser());
    const title = '我的常用经营工具与推广工具合集'.repeat(3);
    const data = {
      customData: {
        title,
        list: [{ id: '1', name: '发布帖子', jumpUrl: 'https://m.tavio.example/tools/post' }],
      },
      commonData: [],
    };
    // The route is installed before the catalogue opens, because the data is fetched on opening;
    // it replaces the demo answer, so no reset is needed here.
    await page.route('**/api/v1/kvoapp/home/tools/getall*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: '0', msg: '', result: { data }, androidStatus: 0 }),
      }),
    );
    await openRoute(page, PageRoute.AllToolsPage);
    const section = layer.getByRole('region', { name: title });
    await section.waitFor();
    await picturesLoaded(layer);
    await screenshot(page, 'tools-long-title');

    const row = (await section.boundingBox())!;
    const edit = (await section.getByRole('button', { name: '编辑' }).boundingBox())!;
    const arrow = (await section
      .getByRole('button', { expanded: false })
      .locator('img')
      .last()
      .boundingBox())!;
    const heading = (await section.getByText(title).boundingBox())!;
    // Together with the icon's bounds below, these fix the order from left to right: title, icon,
    // arrow, edit button, end of the row. An overlap of two neighbours fails one of them.
    expect(edit.x + edit.width).toBeLessThanOrEqual(row.x + row.width);
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(edit.x);
    expect(heading.x + heading.width).toBeLessThanOrEqual(arrow.x);
    // The own tool's icon still shows between the title and the arrow.
    const icon = (await section.locator('[class*=stripIcon]').boundingBox())!;
    expect(icon.x).toBeGreaterThanOrEqual(heading.x + heading.width);
    expect(icon.x + icon.width).toBeLessThanOrEqual(arrow.x);
  });

  it('on a phone with a notch the bar keeps its back button, title and search below the status bar', async () => {
    const { page, layer } = await openDevHost(browser(), '', { width: 1280, height: 900 });
    await chooseDevicePreset(page, layer, 'iphone-x');
    await resetTools(page);
    await openRoute(page, PageRoute.AllToolsPage);
    await layer.getByRole('button', { name: '搜索工具' }).waitFor();
    await picturesLoaded(layer);
    await page.locator('iframe#layer').screenshot({ path: 'test-results/tools-catalogue-notch.png' });

    // Positions are measured inside the layer's own document, so zero is the top of the phone's
    // screen, not of the 1280 by 900 window around it.
    const tops = await layer.getByRole('banner').evaluate((bar) => {
      const top = (element: Element) => element.getBoundingClientRect().top;
      return {
        bar: bar.getBoundingClientRect().height,
        back: top(bar.querySelector('[aria-label="返回"]')!),
        title: top(bar.querySelector('h1')!),
        search: top(bar.querySelector('[aria-label="搜索工具"]')!),
      };
    });
    // The bar is 92 high: 44 for the status bar and 48 for its own row. The three items start at
    // 44, right under the status bar.
    expect(tops).toEqual({ bar: 48 + 44, back: 44, title: 44, search: 44 });
  });

  it('searches the catalogue by a part of a name, shows the empty picture for a name it lacks', async () => {
    const { page, layer } = await openCatalogue();
    await layer.getByRole('region', { name: '交易结算' }).waitFor();
    await layer.getByRole('button', { name: '搜索工具' }).tap();
    const field = layer.getByPlaceholder('查找您想用的功能');
    await field.waitFor();

    await field.tap();
    await field.pressSequentially('数据');
    const results = layer.getByRole('list', { name: '搜索结果' }).getByRole('button');
    await expect.poll(() => results.allTextContents()).toEqual(['经营数据', '推广数据']);
    await picturesLoaded(layer);
    await animationsDone(layer.page());
    await screenshot(page, 'tools-search');

    // "优惠券" stands in two groups of the catalogue: it is found twice.
    await field.fill('优惠');
    await expect.poll(() => results.allTextContents()).toEqual(['优惠券', '优惠券']);

    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    // The report carries both the tapped tool and the query as typed, here "优惠券" for "优惠". The
    // openPage call is left out of the comparison.
    await results.first().tap();
    await expect
      .poll(async () =>
        (await hostCalls(page)).filter((call) => call.method !== 'openPage').map((c) => c.args),
      )
      .toEqual([
        {
          eventId: '15022',
          params: {
            actiontype: 'search_click',
            pagetype: 'lumo_search',
            content: '优惠券',
            search_name: '优惠',
          },
        },
        { url: 'https://m.tavio.example/tools/coupon', params: { check: true, msg: '' } },
      ]);
    await page.getByTestId('host-page').waitFor();
    await page.evaluate(() => window.korvoDevHost!.closeTop());

    // The search stays open; a name that no tool holds shows the empty picture.
    await field.fill('数剧');
    await layer.getByText('未查询到您要找的工具').waitFor();
    await picturesLoaded(layer);
    await screenshot(page, 'tools-search-empty');

    // The clear button blanks the area; "取消" goes back to the catalogue as it was.
    await layer.getByRole('button', { name: '清空' }).tap();
    await expect(layer.getByText('未查询到您要找的工具').count()).resolves.toBe(0);
    await layer.getByRole('button', { name: '取消' }).tap();
    await ownTools(layer).waitFor();
    await expect.poll(() => field.count()).toBe(0);
  });

  it('loads again with the new data when the host raises "all_tools_data_success"', async () => {
    const { page, layer } = await openCatalogue();
    await layer.getByRole('region', { name: '交易结算' }).waitFor();
    // Counted while folded: the strip shows an icon for each own tool, so the count rises from 12
    // to 13 to 14 as tools are saved.
    const icons = ownTools(layer).locator('img[src*="/devhost/assets/tools/"]');
    await expect(icons.count()).resolves.toBe(12);

    // "编辑" opens the host's tool editor; it saves one tool more and tells the layer.
    await ownTools(layer).getByRole('button', { name: '编辑' }).tap();
    await page.getByRole('button', { name: '添加一个工具并保存' }).tap();
    await expect.poll(() => icons.count()).toBe(13);
    await expect(ownTools(layer).getByRole('button', { expanded: false }).count()).resolves.toBe(1);

    // As the panel's button does: the editor saved again, the host raises the call.
    await page.evaluate(async () => {
      // The save is awaited before the call is raised; the other way round the layer could load
      // the old list again.
      await fetch('/demo-api/demo/tools/edit', { method: 'POST' });
      await window.korvoDevHost!.callLayer('all_tools_data_success');
    });
    await expect.poll(() => icons.count()).toBe(14);
    await ownTools(layer).getByRole('button', { expanded: false }).tap();
    await ownTools(layer).getByRole('button', { name: '商品管理' }).waitFor();
    await expect.poll(() => ownToolsHeight(layer)).toBeCloseTo(50 + 3 * CELL, 0);

    // A refused answer keeps what is shown; an empty one shows the empty row, without the search.
    await resetTools(page, 'refused');
    await page.evaluate(() => window.korvoDevHost!.callLayer('all_tools_data_success'));
    // A refusal changes nothing on screen, so the request itself is awaited. It is the fourth,
    // after the opening load, the editor's save and the first raised call.
    await expect.poll(async () => (await hostCalls(page, 'httpGetMethod')).length).toBe(4);
    await expect(ownTools(layer).getByRole('button', { name: '商品管理' }).count()).resolves.toBe(1);

    await resetTools(page, 'empty');
    await page.evaluate(() => window.korvoDevHost!.callLayer('all_tools_data_success'));
    await layer.getByText('您还没有添加任何应用').waitFor();
    await expect.poll(() => ownToolsHeight(layer)).toBeCloseTo(50, 0);
    await expect(layer.getByRole('button', { name: '搜索工具' }).count()).resolves.toBe(0);
    await expect(layer.getByRole('heading', { level: 2 }).count()).resolves.toBe(0);
  });
});
