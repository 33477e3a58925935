/*
 * Tests source modules in a real browser by calling them directly rather than through the
 * interface. A module is imported into the layer frame and run there, and a plain object is
 * returned, because evaluate can only pass back serialisable values; the checks then run in the
 * test process. Calls that cross to the host are also checked in the host's record. One test skips
 * the modules and talks to the demo API from two pages to compare their state.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { hostCalls, openDevHost } from './dev_host';

// Modules are imported into the running layer frame, so they share its bridge to the dev host. The
// importer is installed from a text: the test runner would rewrite an import() written here.
declare global {
  interface Window {
    layerImport<T>(path: string): Promise<T>;
  }
}

async function openLayer(browser: Browser) {
  const opened = await openDevHost(browser);
  // The function lives on the frame's window, so a reload or navigation of the layer would remove
  // it; each test that imports modules opens its own layer.
  await opened.layer.evaluate('window.layerImport = (path) => import(path)');
  return opened;
}

const browser = useBrowser();

describe('the web relay through the development host', () => {
  it('checks and saves through the host and the demo API, then gives nothing while offline', async () => {
    const { page, layer } = await openLayer(browser());
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    const results = await layer.evaluate(async () => {
      const { WebAPI } =
        await window.layerImport<typeof import('../src/channel/web_api')>('/src/channel/web_api.ts');
      const check = await WebAPI.checkStore();
      const refused = await WebAPI.shopSave({
        id: '',
        cityId: 1,
        name: '',
        phone: '13700001111',
        latitude: 39.94,
        cateList: [
          { id: 101, check: 1 },
          { id: 105, check: 1 },
        ],
      });
      return { check, refused: refused && { status: refused.status, msg: refused.msg } };
    });
    expect(results).toEqual({ check: '{"pubInfo":1}', refused: { status: '1', msg: '请填写店铺名称' } });
    // The first recorded request belongs to checkStore, so it is skipped; the second is the save.
    const [, save] = await hostCalls(page, 'httpGetMethod');
    // Fields left out of the call arrive as null rather than missing. Of the two checked
    // categories, 101 and 105, the later one in the list is sent as dispCateId.
    expect(save.args).toEqual({
      url: expect.stringMatching(/^https:\/\/.+\/app\/shops\/save$/),
      params: {
        cityId: 1,
        areaId: null,
        districtId: null,
        name: '',
        phone: '13700001111',
        detailAddress: null,
        shopAddress: null,
        latitude: 39.94,
        longitude: null,
        dispCateId: 105,
      },
    });
    // toEqual ignores the order of keys, so the place of dispCateId as the last parameter needs
    // its own check.
    expect(Object.keys((save.args as { params: object }).params).at(-1)).toBe('dispCateId');

    await page.evaluate(() => window.korvoDevHost!.setOnline(false));
    const offline = await layer.evaluate(async () => {
      const { WebAPI } =
        await window.layerImport<typeof import('../src/channel/web_api')>('/src/channel/web_api.ts');
      // Both null and undefined become the same word, so the check accepts either form of no
      // result.
      return [
        (await WebAPI.checkStore()) ?? 'nothing',
        (await WebAPI.shopSave({ id: '', cateList: [] })) ?? 'nothing',
      ];
    });
    expect(offline).toEqual(['nothing', 'nothing']);
  });

  it('keeps the demo state of each browser session apart', async () => {
    const check = (page: Page) =>
      page.evaluate(async () => (await fetch('/demo-api/app/shops/checkinfo')).json());
    const reset = (page: Page, pubInfo: number) =>
      page.evaluate(async (value) => {
        await fetch('/demo-api/demo/shops/reset', {
          method: 'POST',
          body: JSON.stringify({ pubInfo: value }),
        });
      }, pubInfo);
    const [first, second] = await Promise.all([openDevHost(browser()), openDevHost(browser())]);
    // Only the first session is set to 0; the second has to stay at 1. The reload then shows that
    // the value belongs to the session and not to the loaded document.
    await reset(first.page, 0);
    expect((await check(first.page)).result.data).toEqual({ pubInfo: 0 });
    expect((await check(second.page)).result.data).toEqual({ pubInfo: 1 });
    await first.page.reload();
    expect((await check(first.page)).result.data).toEqual({ pubInfo: 0 });
  });
});

describe('view helpers in a real browser', () => {
  it('measures text, locates laid-out elements and reads the screen', async () => {
    const { layer } = await openLayer(browser());
    const measured = await layer.evaluate(async () => {
      const { getTextSize, getCurrentLocation } =
        await window.layerImport<typeof import('../src/utils/view_utils')>('/src/utils/view_utils.tsx');
      const { UITools } =
        await window.layerImport<typeof import('../src/utils/ui_tools')>('/src/utils/ui_tools.ts');
      const text = '张师傅家政服务，专业保洁二十年，欢迎来电咨询';
      const style = { fontSize: 14, lineHeight: 1.5 };
      // A width of 0 means no limit: the text stays on one line, 21 high (14 × 1.5). With a limit
      // of 100 at least three lines are expected, so 63 or more.
      const oneLine = getTextSize(text, 0, style);
      const wrapped = getTextSize(text, 100, style);
      const short = getTextSize('保洁', 100, style);
      const box = document.createElement('div');
      // Fixed position makes left and top equal to the viewport coordinates expected later; the
      // box must be in the document to have a layout.
      box.style.cssText = 'position:fixed;left:37px;top:52px;width:10px;height:10px';
      document.body.appendChild(box);
      const located = getCurrentLocation({ current: box });
      box.style.display = 'none';
      const hidden = getCurrentLocation({ current: box });
      box.remove();
      return {
        oneLine,
        wrapped,
        short,
        located: located && { x: located.x, y: located.y },
        hidden: hidden ?? 'nothing',
        screen: [UITools.getScreenWidth(), UITools.getScreenHeight(), UITools.getStatusBarHeight()],
      };
    });
    expect(measured.oneLine.height).toBe(21);
    expect(measured.oneLine.width).toBeGreaterThan(250);
    expect(measured.wrapped.width).toBeLessThanOrEqual(100);
    expect(measured.wrapped.height).toBeGreaterThanOrEqual(21 * 3);
    expect(measured.short.width).toBeLessThan(40);
    expect(measured.located).toEqual({ x: 37, y: 52 });
    expect(measured.hidden).toBe('nothing');
    expect(measured.screen[0]).toBeGreaterThan(0);
    expect(measured.screen[1]).toBeGreaterThan(0);
    expect(measured.screen[2]).toBe(0);
  });

  it('loads a picture, scales it, and completes with nothing for a broken one', async () => {
    const { layer } = await openLayer(browser());
    const images = await layer.evaluate(async () => {
      const { ImageUtils } =
        await window.layerImport<typeof import('../src/utils/image_utils')>('/src/utils/image_utils.ts');
      // The colour contains #, which would start a fragment in a data URL and cut the picture
      // short, hence the encoding.
      const svg = encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="#ff5722"/></svg>',
      );
      const image = await ImageUtils.loadImageByProvider(`data:image/svg+xml,${svg}`);
      const resized = image && (await ImageUtils.resize(image, 15, 15));
      // Pixel 7 of 0 to 14 is the centre of the 15 by 15 result; the fill #ff5722 reads back there
      // as 255, 87, 34 at full opacity.
      const pixel = resized?.getContext('2d')?.getImageData(7, 7, 1, 1).data;
      const broken = await ImageUtils.loadImageByProvider('/no/such/picture.png');
      return {
        natural: image && [image.naturalWidth, image.naturalHeight],
        resized: resized && [resized.width, resized.height],
        pixel: pixel && [...pixel],
        broken: broken ?? 'nothing',
      };
    });
    expect(images).toEqual({
      natural: [40, 20],
      resized: [15, 15],
      pixel: [255, 87, 34, 255],
      broken: 'nothing',
    });
  });
});
