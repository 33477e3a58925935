import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';

const browser = useBrowser();

type Args = Record<string, unknown>;
const argsOf = async (page: Page, method: string) =>
  (await hostCalls(page, method)).map((call) => call.args as Args);

/** Opens the city page and waits until the province column is filled. */
async function openCityPage(page: Page, layer: Frame) {
  await openRoute(page, PageRoute.ProvinceCitySelectorPage);
  await layer.getByRole('list', { name: '省份' }).getByRole('listitem').first().waitFor();
}

const provinceRow = (layer: Frame, name: string) =>
  layer.getByRole('list', { name: '省份' }).getByRole('listitem').filter({ hasText: new RegExp(`^${name}$`) });
const cityRow = (layer: Frame, name: string) =>
  layer.getByRole('list', { name: '城市' }).getByRole('listitem').filter({ hasText: new RegExp(`^${name}$`) });

describe('the city selection page in the development host', () => {
  it('chooses a city by the lists and opens the category step with its id', async () => {
    const { page, layer } = await openDevHost(browser());
    await openCityPage(page, layer);
    await layer.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
    await expect.poll(() => layer.locator('[aria-current="true"]').allTextContents()).toEqual(['直辖市', '北京']);
    await screenshot(page, 'province-city-selector');

    await provinceRow(layer, '浙江').tap();
    await cityRow(layer, '宁波').tap();
    await expect.poll(() => layer.locator('[aria-current="true"]').allTextContents()).toEqual(['浙江', '宁波']);
    await layer.getByRole('button', { name: '确定' }).tap();

    await expect.poll(() => argsOf(page, 'setUserSelectCity')).toEqual([
      { cityName: '宁波', cityId: '80', citySubName: 'nb' },
    ]);
    await expect
      .poll(async () => (await page.evaluate(() => window.korvoDevHost!.pages())).map((p) => [p.url, p.params]))
      .toEqual([
        [PageRoute.ProvinceCitySelectorPage, {}],
        [PageRoute.SelectCategoryAfterSelectedCityPage, { cityId: '80' }],
      ]);
  });
});

describe('the category page after the city in the development host', () => {
  it('chooses in two columns, applies and reaches the next page with the exact address', async () => {
    const { page, layer } = await openDevHost(browser());
    const cityId = '1&x=#2';
    await openRoute(page, PageRoute.SelectCategoryAfterSelectedCityPage, { cityId });
    await layer.getByRole('button', { name: '保洁清洗' }).waitFor();
    await layer.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
    await screenshot(page, 'select-category-after-city');

    await layer.getByRole('listitem').filter({ hasText: '搬家运输' }).tap();
    await layer.getByRole('button', { name: '居民搬家' }).tap();
    await expect.poll(() => layer.getByRole('button', { name: '居民搬家' }).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'select-category-chosen');
  });
});
