/*
 * Checks that a first page named in the page address is built without the host, and that a route
 * without a page leaves the layer waiting. A recording host is put into the browser page before it
 * loads: it keeps the layer's messages in `window.layerMessages` and speaks only when
 * `callLayerRouter` is run. Both tests look at the page and the messages first, then let the host
 * open container c1 and look again.
 */
import { describe, expect, inject, it } from 'vitest';
import { firstPageAddress } from '../src/channel/router/first_page_address';
import { PageRoute } from '../src/channel/routes';
import { newPhoneContext, screenshot, useBrowser } from './browser';

const browser = useBrowser();
const HOME = PageRoute.MyHomePage;

declare global {
  interface Window {
    /** What the layer sent to the recording host below, parsed. */
    layerMessages: { type: string; id?: number; method?: string; ok?: boolean; value?: unknown }[];
    /** Lets the recording host call the layer's router. */
    callLayerRouter(method: string, args: unknown): void;
  }
}

// An Android-style host that records what the layer sends and calls nothing until told to.
const recordingHost = () => {
  window.layerMessages = [];
  window.KorvoAndroidHost = {
    postMessage: (text: string) => {
      window.layerMessages.push(JSON.parse(text));
    },
  };
  // The call id is fixed at 1, which is why the expected answer carries id 1. Until the layer has
  // set `korvoBridgeReceive` the optional call does nothing, so a test first waits for a heading
  // or for 'hello'.
  window.callLayerRouter = (method, args) =>
    window.korvoBridgeReceive?.(
      JSON.stringify({ korvo: 1, type: 'call', id: 1, channel: 'korvo/router', method, args }),
    );
};

async function openLayer(address: string) {
  const context = await newPhoneContext(browser());
  const page = await context.newPage();
  // Must come before `goto`: an init script runs ahead of the document's own scripts, so the layer
  // finds the host from its first line on.
  await page.addInitScript(recordingHost);
  await page.goto(address);
  return page;
}

describe('the first page named in the page address', () => {
  it('shows without a host call, and the host opening it afterwards does not build it again', async () => {
    const params = { from: '推送' };
    const page = await openLayer(
      firstPageAddress(`${inject('baseUrl')}/index.html`, { url: HOME, params, containerId: 'c1' }),
    );
    await page.getByRole('heading', { name: '测试页面' }).waitFor();
    await screenshot(page, 'first-page-from-address');
    // The page was built from the address alone: the host has called nothing.
    expect(await page.evaluate(() => window.layerMessages.map((message) => message.type))).not.toContain(
      'answer',
    );
    const pageView = page.locator('[data-container-id="c1"] [data-route]');
    // Marks the element itself. If the host's call built the page again, the new element would
    // lack the attribute and the last check would read null instead of an empty string.
    await pageView.evaluate((element) => element.setAttribute('data-built-before', ''));

    await page.evaluate(
      ([url, p]) => window.callLayerRouter('openContainer', { url, params: p, containerId: 'c1' }),
      [HOME, params] as const,
    );
    await expect
      .poll(() => page.evaluate(() => window.layerMessages.filter((message) => message.type === 'answer')))
      .toEqual([{ korvo: 1, type: 'answer', id: 1, ok: true, value: true }]);
    expect(await page.locator('[data-container-id]').count()).toBe(1);
    expect(await pageView.getAttribute('data-built-before')).toBe('');
  });

  it('a route without a page in the address leaves the layer waiting for the host, as before', async () => {
    const page = await openLayer(
      firstPageAddress(`${inject('baseUrl')}/index.html`, {
        url: 'zukvo://vela/page/core/nothing',
        params: {},
        containerId: 'c1',
      }),
    );
    // 'hello' shows that the layer has started, so the zero containers counted next are not just a
    // page that is still loading.
    await expect.poll(() => page.evaluate(() => window.layerMessages.map((m) => m.type))).toContain('hello');
    expect(await page.locator('[data-container-id]').count()).toBe(0);
    await page.evaluate(
      (url) => window.callLayerRouter('openContainer', { url, params: {}, containerId: 'c1' }),
      HOME,
    );
    await page.getByRole('heading', { name: '测试页面' }).waitFor();
  });
});
