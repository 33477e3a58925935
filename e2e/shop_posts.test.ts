import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HostRoute, PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';

const browser = useBrowser();

const listCalls = async (page: Page) =>
  (await hostCalls(page, 'httpGetMethod')).filter((call) =>
    String((call.args as { url: string }).url).endsWith('/app/shop/dynamic/list'),
  );

async function openShopPosts() {
  const opened = await openDevHost(browser());
  await openRoute(opened.page, PageRoute.ShopDynamic);
  await opened.layer.getByTestId('shop-dynamic-item').first().waitFor();
  return opened;
}

const item = (layer: Frame, id: string) => layer.locator(`[data-testid="shop-dynamic-item"][data-id="${id}"]`);

describe('the shop posts in the development host', () => {
  it('shows the posts with their states', async () => {
    const { page, layer } = await openShopPosts();
    await layer.getByText('年末大扫除预约开启').waitFor();
    await screenshot(page, 'shop-posts');
  });
});
