/*
 * Builds the real bundle once into a temporary folder, serves it, and tests what only a production
 * build has: the security policy, the hints at the head of the chunks, and first pages drawn at
 * build time. Most tests replace the native host with a small script that answers the layer's
 * hello and then opens one route. The tests of the drawings mostly block the shell's entry
 * instead, so that what the start script shows stays on screen. All tests share the one folder and
 * server, and neither may be changed by a test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve } from '../bench/bench_util.mjs';
import { ANDROID_USER_AGENT, IOS_USER_AGENT } from '../scripts/phone_user_agents.mjs';
import { PageRoute } from '../src/channel/routes';
import { newPhoneContext, screenshot, useBrowser } from './browser';

const root = resolve(import.meta.dirname, '..');
/**
 * mkdtemp adds a random ending to the name, so two runs at the same time do not write into each
 * other's build.
 */
const outDir = mkdtempSync(join(tmpdir(), 'korvo-dist-'));
let server: { url: string; close(): Promise<void> };

// The build draws every page's first frame in headless Chromium while the other browser tests
// run beside it: some 80 s on a quiet machine, more on a busy one.
const BUILD_TIMEOUT_MS = 300_000;

beforeAll(async () => {
  // The folder lies outside the project root, where Vite does not empty it unless told to, hence
  // the explicit emptyOutDir.
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  // Started only after the build has finished. Each test reads `server.url` when it runs, not
  // while the tests are being declared, because it is not set until then.
  server = await serve(outDir);
}, BUILD_TIMEOUT_MS);
afterAll(async () => {
  // If the build failed, there is no server to close; the optional call lets the clean-up go on
  // and remove the folder.
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

const browser = useBrowser();
const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

/**
 * Works only on pages that were given hostScript, which creates this array and fills it. On other
 * pages the result is undefined, not an empty list.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

// A native host on the Android transport that opens one route, and a record of every violation
// of the page's security policy.
const hostScript = (route: string) => `
  window.cspViolations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    window.cspViolations.push(event.violatedDirective + ' ' + event.blockedURI));
  window.KorvoAndroidHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      const reply = (body) => setTimeout(() => window.korvoBridgeReceive(JSON.stringify({ korvo: 1, ...body })));
      if (message.type === 'hello') {
        reply({ type: 'welcome', session: message.session, platform: 'android' });
        window.openRoute = (containerId) =>
          reply({ type: 'call', id: Date.now(), channel: 'korvo/router', method: 'openContainer',
                  args: { url: ${JSON.stringify(route)}, params: {}, containerId } });
        window.openRoute('c1');
      } else if (message.type === 'call') {
        reply({ type: 'answer', id: message.id, ok: true, value: null });
      }
    },
  };`;

describe('the production page', () => {
  it('says what it is: Chinese, and the layer by name', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(html).toContain('<html lang="zh-CN">');
    expect(html).toContain('<title>Korvo 页面层</title>');
    // Matches any script tag without a src attribute. `<script src="a.js">` passes, while
    // `<script>` or `<script type="module">` with code inside fails, as the policy would block it.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });

  it('starts every script chunk with the hint that its functions run on load, before any code', () => {
    const assets = join(outDir, 'assets');
    // The first page's preloading script and the start script are generated classic scripts, not chunks.
    const chunks = readdirSync(assets).filter(
      (file) => file.endsWith('.js') && !file.startsWith('first-page-') && !file.startsWith('start-'),
    );
    // Guards the next check: with no chunks found, the list of unhinted ones would be empty too
    // and the test would pass for nothing.
    expect(chunks.length).toBeGreaterThan(0);
    // The hint has to be the very first line; a banner or an import placed before it makes the
    // chunk count as unhinted.
    const unhinted = chunks.filter(
      (file) => !readFileSync(join(assets, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
    );
    expect(unhinted).toEqual([]);
  });

  it.each<[string, string, (page: Page) => Promise<unknown>]>([
    ['the network help', PageRoute.SetUpNetwork, (page) => page.getByText('如何设置网络').waitFor()],
    [
      'the guide, its pictures and its decoded GIF frames',
      PageRoute.GuidePage,
      async (page) => {
        await page.getByRole('button', { name: '登录' }).waitFor();
        // A blocked or missing picture is complete with a natural width of 0, so both conditions
        // are needed to show that the policy let the pictures through.
        await page.waitForFunction(() =>
          [...document.images].every((image) => image.complete && image.naturalWidth > 0),
        );
        // The frames are fetched and decoded: the canvas takes the GIF's size.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('canvas')].some((canvas) => canvas.width > 0),
        );
      },
    ],
  ])('runs %s under its strict security policy without a violation', async (_name, route, shown) => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    // Must come before goto. An init script runs ahead of the page's own scripts, so the host is
    // there when the layer says hello, and the listener hears violations from the start.
    await page.addInitScript(hostScript(route));
    await page.goto(server.url);
    await shown(page);
    // Read only after the page has shown its content, when the resources it needs have been
    // requested.
    expect(await violations(page)).toEqual([]);
  });

  it('refuses inline script under its policy', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    await page.addInitScript(hostScript(PageRoute.SetUpNetwork));
    await page.goto(server.url);
    await page.getByText('如何设置网络').waitFor();
    await screenshot(page, 'production-bundle-csp');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // The list must be empty here, so that the violation found at the end can only come from the
    // script added below.
    expect(await violations(page)).toEqual([]);

    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
      // An inline script that is allowed runs during the append itself, so the flag can be read
      // straight away without waiting.
      return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
    });
    expect(ran).toBe(false);
    // The browser reports a violation a little later, hence the poll. The pattern checks only the
    // beginning, because the directive may be named script-src-elem.
    await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^script-src/)]);
  });
});

describe('a page whose code failed to load', () => {
  it('loads again when its route is opened again', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    // The page's chunk cannot be fetched until the first open has failed.
    let reachable = false;
    // Counts only the requests let through after the switch, not the aborted ones.
    let askedAfter = 0;
    // The chunk's name carries a changing part after the dash, and the pattern also accepts a
    // query, so a second request under a slightly different address is still caught.
    await page.route(/set_up_network-[^/?]*\.js(\?.*)?$/, (route) => {
      if (!reachable) return route.abort('internetdisconnected');
      askedAfter++;
      return route.continue();
    });
    await page.addInitScript(hostScript(PageRoute.SetUpNetwork));
    await page.goto(server.url);
    // Wait for the error page before making the chunk reachable; otherwise the first open might
    // still succeed and nothing would be loaded again.
    await page.getByText('Custom Error Widget').waitFor();
    reachable = true;
    // Opens the same route under a new container identifier, as a host would when the user comes
    // back to it.
    await page.evaluate(() => (window as unknown as { openRoute(id: string): void }).openRoute('c2'));
    await page.getByText('如何设置网络').waitFor();
    expect(askedAfter).toBe(1);
  });
});

describe('a first page drawn at build', () => {
  // The route and its parameters travel in the fragment, which the browser does not send to the
  // server. URLSearchParams escapes them, so '{}' becomes %7B%7D. The server's address has to end
  // with a slash, as index.html is joined directly to it.
  const firstPage = (params: string, route: string = PageRoute.MyStore) =>
    `${server.url}index.html#${new URLSearchParams({ url: route, params, containerId: 'c1' })}`;
  const drawing = (page: Page) => page.locator('#prerendered-page');

  /** A page whose shell's entry never loads: what the start script shows on its own. */
  async function withoutTheShell(
    params: string,
    {
      route = PageRoute.MyStore,
      userAgent = ANDROID_USER_AGENT,
    }: { route?: string; userAgent?: string } = {},
  ): Promise<Page> {
    // The user agent matters here, as the start script chooses by it whether to show a drawing,
    // and which one.
    const context = await newPhoneContext(browser(), undefined, userAgent);
    const page = await context.newPage();
    // With the entry blocked, nothing can take the drawing away again. The page's load event still
    // comes, since a failed script does not hold it back, and so goto returns normally.
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
    await page.goto(firstPage(params, route));
    return page;
  }

  it('shows the page from the start script before the shell runs: its look, none of its ids or marks', async () => {
    const page = await withoutTheShell('{}');
    await expect.poll(() => drawing(page).getByText('没有店铺信息，赶快添加吧～').isVisible()).toBe(true);
    await screenshot(page, 'production-bundle-prerendered-shop-list');
    // The live page is drawn while the drawing is still in the document. Identifiers or route
    // marks in both would make a lookup find two elements.
    expect(await drawing(page).locator('[id], [data-route], [data-container-id]').count()).toBe(0);
    // Its pictures are inline: no picture document of their own to hold the frame back.
    expect(await drawing(page).locator('img[src^="data:image/svg"]').count()).toBe(0);
    expect(await drawing(page).locator('svg').count()).toBeGreaterThan(0);
  });

  it('draws the game scene with its motions at their start', async () => {
    const page = await withoutTheShell('{}', { route: PageRoute.CardGamePage });
    await expect.poll(() => drawing(page).getByText('翻牌次数x0').isVisible()).toBe(true);
    // The bubble that pops up with the page is drawn where its motion starts.
    const bubble = drawing(page).locator('[data-testid=hint-bubble]').first();
    // The motion's first value has to be written in the element's own style; a drawing taken later
    // would show the bubble partly or fully grown.
    expect(await bubble.evaluate((element) => element.style.transform)).toBe('scale(0.3)');
    // Its pictures are inline, a gradient's id renamed with the reference to it.
    expect(await drawing(page).locator('img[src^="data:image/svg"]').count()).toBe(0);
    // Cuts the identifier out of the reference: from 'url(#abc)' the first five characters and the
    // closing bracket are dropped, which leaves 'abc'.
    const references = await drawing(page)
      .locator('svg [fill^="url(#"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('fill')?.slice(5, -1)));
    expect(references.length).toBeGreaterThan(0);
    // Each reference must find exactly one target. With none the shape loses its fill, and with
    // two the browser may take the gradient of another picture.
    for (const id of references) expect(await drawing(page).locator(`[id="${id}"]`).count()).toBe(1);
    await screenshot(page, 'production-bundle-prerendered-card-game');
  });

  it('names the pictures of a drawing in the bundle, wherever it is served from', async () => {
    // The leads home's pull header shows a picture file of the bundle.
    const page = await withoutTheShell('{}', { route: PageRoute.BusinessOpportunityPage });
    // Waits only until the picture is in the document, because a pull header's picture may lie out
    // of sight, and a wait for visibility would then not end.
    await drawing(page).locator('img').first().waitFor({ state: 'attached' });
    // The load event waits for the pictures that the document is loading, so whether each one
    // loaded is settled when it is read below.
    await page.waitForLoadState('load');
    const pictures = await drawing(page)
      .locator('img[src]:not([src^="data:"])')
      .evaluateAll((images) =>
        (images as HTMLImageElement[]).map((image) => ({
          src: image.getAttribute('src'),
          loaded: image.complete && image.naturalWidth > 0,
        })),
      );
    expect(pictures.length).toBeGreaterThan(0);
    // The address must start with 'assets/' and no slash. Such a relative address also works when
    // the bundle lies in a subfolder, where '/assets/' would point to the server's root.
    for (const picture of pictures)
      expect(picture).toEqual({ src: expect.stringMatching(/^assets\//), loaded: true });
  });

  it.each([
    // The scene stands lower under an iPhone's notch, which the start script cannot see.
    ['an iPhone, for a page that moves with the notch', IOS_USER_AGENT, PageRoute.CardGamePage],
    ['a browser that names neither phone system', DESKTOP_USER_AGENT, PageRoute.MyStore],
    // Its first frame shows the time now, which a drawing would show as the build's.
    ['an Android phone, for a page that shows the time now', ANDROID_USER_AGENT, PageRoute.ShopDynamicPub],
  ])('shows no drawing on %s', async (_name, userAgent, route) => {
    const page = await withoutTheShell('{}', { route, userAgent });
    // A count of zero means something only after the start script has had its chance to run, so
    // the load event is awaited first.
    await page.waitForLoadState('load');
    expect(await drawing(page).count()).toBe(0);
  });

  it('shows an iPhone its own drawing', async () => {
    const page = await withoutTheShell('{}', { userAgent: IOS_USER_AGENT });
    await expect.poll(() => drawing(page).getByText('没有店铺信息，赶快添加吧～').isVisible()).toBe(true);
  });

  it('shows nothing ahead for a page opened with parameters', async () => {
    // The route is the one that does get a drawing with '{}', so its absence here is due to the
    // parameters alone.
    const page = await withoutTheShell('{"from":"push"}');
    await page.waitForLoadState('load');
    expect(await drawing(page).count()).toBe(0);
  });

  it('gives way to the layer once its own page is drawn, with nothing against the security policy', async () => {
    const context = await newPhoneContext(browser(), undefined, ANDROID_USER_AGENT);
    const page = await context.newPage();
    await page.addInitScript(hostScript(PageRoute.MyStore));
    await page.goto(firstPage('{}'));
    // Here the entry loads and a host answers. The search is limited to #root, so that text in the
    // drawing cannot pass for the live page.
    await page.locator(`#root [data-route="${PageRoute.MyStore}"]`).getByText('新增店铺').waitFor();
    // The drawing is polled for, since it may be removed a moment after the live page appears. It
    // has to leave the document, not merely be hidden.
    await expect.poll(() => drawing(page).count()).toBe(0);
    expect(await violations(page)).toEqual([]);
  });
});
