/*
 * Drives three pages of the layer frame through a real browser: a network-error view and a guide
 * slide, both registered by a fixture module, and the help page at its own route. Each test opens
 * the development host, opens a route, acts by touch or through a controller on the frame's
 * window, then reads back layout, pixels or the calls the host recorded. Outcomes that arrive
 * after a tap are polled, while settled state is read once. The fixture module has to be loaded
 * before a fixture route is opened.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { GIF_SLIDE_FIXTURE, NO_NETWORK_FIXTURE } from './fixtures/network_pages_fixture';

/** The development host with the fixture routes registered in the layer frame. */
async function openWithFixtures(browser: Browser): Promise<{ page: Page; layer: Frame }> {
  const opened = await openDevHost(browser);
  // Installed from a text: the test runner would rewrite an import() written here.
  await opened.layer.evaluate("import('/e2e/fixtures/network_pages_fixture.tsx')");
  // evaluate waits for the promise that import() gives, so the module has run by the time a caller
  // opens one of its routes.
  return opened;
}

/**
 * Keeps the order of sending and any repeats, so a comparison with toEqual also catches an event
 * sent twice.
 */
const statistics = async (page: Page) =>
  (await hostCalls(page, 'quorPoint')).map((call) => (call.args as { eventId: string }).eventId);

const browser = useBrowser();

describe('the network pages in the development host', () => {
  it('shows the network-error view, hands the retry back, and opens the help page offline', async () => {
    const { page, layer } = await openWithFixtures(browser());
    // Set before the route opens and not undone, so the help page reached at the end opens offline
    // too.
    await page.evaluate(() => window.korvoDevHost!.setOnline(false));
    await openRoute(page, NO_NETWORK_FIXTURE);
    const retry = layer.getByRole('button', { name: '刷新页面' });
    await retry.waitFor();
    await layer.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );

    // The column stands centred in the view, the picture at 150 × 150 above the message.
    const picture = await layer.locator('img').first().boundingBox();
    const button = await retry.boundingBox();
    expect(picture).toMatchObject({ width: 150, height: 150 });
    // The view is 375 wide, so its middle is 187.5, which Math.round turns into 188.
    expect(Math.round(picture!.x + picture!.width / 2)).toBe(188);
    expect(Math.round(button!.x + button!.width / 2)).toBe(188);
    expect(button!.y).toBeGreaterThan(300);
    await screenshot(page, 'network-error-view');

    await retry.tap();
    await expect.poll(() => layer.getByTestId('retries').textContent()).toBe('1');
    await retry.tap();
    await expect.poll(() => layer.getByTestId('retries').textContent()).toBe('2');
    // One 10277 for the whole visit and one 10278 for each of the two retries.
    await expect.poll(() => statistics(page)).toEqual(['10277', '10278', '10278']);

    await layer.getByRole('button', { name: '如何设置网络' }).tap();
    await layer.getByRole('heading', { name: '如何设置网络' }).waitFor();
    const [opened] = await hostCalls(page, 'openPage');
    expect(opened.args).toEqual({ url: PageRoute.SetUpNetwork, params: {} });
    await expect.poll(() => statistics(page)).toEqual(['10277', '10278', '10278', '10279', '10280']);
    expect((await page.evaluate(() => window.korvoDevHost!.pages())).map((p) => p.url)).toEqual([
      NO_NETWORK_FIXTURE,
      PageRoute.SetUpNetwork,
    ]);
  });

  it('opens the help page by its route: bar, three sections, dark status-bar icons, back closes it', async () => {
    const { page, layer } = await openDevHost(browser());
    await openRoute(page, PageRoute.SetUpNetwork);
    await layer.getByRole('heading', { name: '如何设置网络' }).waitFor();
    // The colour is read further down with a non-null assertion, which would throw if the meta
    // element were not there yet.
    await layer.waitForFunction(() => document.querySelector('meta[name="theme-color"]') !== null);
    await screenshot(page, 'network-help-page');

    const bar = await layer.getByRole('banner').boundingBox();
    expect(bar).toMatchObject({ x: 0, y: 0, width: 375, height: 48 });
    const sections = await layer.locator('section').evaluateAll((nodes) =>
      nodes.map((node) => {
        const content = node.querySelector('p')!;
        // A computed line height of "normal" parses to NaN; 20 then stands in so that the division
        // still gives a number.
        const lineHeight = Number.parseFloat(getComputedStyle(content).lineHeight) || 20;
        return {
          title: node.querySelector('h2')!.textContent,
          lines: content.textContent!.split('\n').length,
          tall: content.getBoundingClientRect().height / lineHeight,
        };
      }),
    );
    expect(sections.map((s) => s.title)).toEqual([
      '1.如果您使用的是安卓手机',
      '2.如果您使用的是Iphone',
      '3.确认网络正常后，下拉页面刷新即可',
    ]);
    // The first two contents break into (at least) their three lines; the third is empty.
    expect(sections.map((s) => s.lines)).toEqual([3, 3, 1]);
    // The newlines are in the text even if the styles collapse them; only the laid-out height
    // shows that three lines are really drawn.
    expect(sections[0].tall).toBeGreaterThanOrEqual(3);
    // Splitting an empty text still gives one piece, hence the 1 above, while its box has no
    // height: 0 / lineHeight is 0.
    expect(sections[2].tall).toBe(0);
    expect(
      await layer.evaluate(
        () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content,
      ),
    ).toBe('#ffffff');

    await layer.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.evaluate(() => window.korvoDevHost!.pages())).toEqual([]);
  });

  it('draws the guide slide frame by frame as its controller plays, stops and seeks', async () => {
    const { page, layer } = await openWithFixtures(browser());
    await openRoute(page, GIF_SLIDE_FIXTURE);
    const canvas = layer.getByTestId('gif-frames');
    // The fallback to 0 covers the time before the canvas is in the document; getImageData below
    // would throw on a zero width.
    await layer.waitForFunction(() => (document.querySelector('canvas')?.width ?? 0) > 0);
    expect(await canvas.boundingBox()).toMatchObject({ width: 180, height: 150 });

    /** A fingerprint of what the canvas shows. */
    const shown = () =>
      layer.evaluate(() => {
        const canvas = document.querySelector('canvas')!;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let hash = 0;
        // 97 leaves remainder 1 when divided by 4, so successive samples (0, 97, 194, 291) take
        // red, green, blue and alpha in turn. The "| 0" keeps the hash a 32-bit integer.
        for (let i = 0; i < data.length; i += 97) hash = (hash * 31 + data[i]) | 0;
        return hash;
      });
    const seek = (value: number) =>
      layer.evaluate((v) => {
        window.gifSlideController!.value = v;
      }, value);

    const first = await shown();
    // The fingerprint follows without polling, so the controller's new value must be drawn before
    // the next evaluate reads the canvas.
    await seek(29);
    const last = await shown();
    expect(last).not.toBe(first);
    await screenshot(page, 'guide-slide-last-frame');
    await seek(0.01);
    expect(await shown()).toBe(first);

    // void drops what repeat returns; evaluate would otherwise wait for a returned promise while
    // the animation runs.
    await layer.evaluate(() => void window.gifSlideController!.repeat({ min: 0, max: 29, period: 2000 }));
    await expect.poll(shown).not.toBe(first);
    await layer.evaluate(() => window.gifSlideController!.stop());
    const frozen = await shown();
    // Gives an animation that is still running time to change the picture.
    await page.waitForTimeout(300);
    expect(await shown()).toBe(frozen);
  });
});
