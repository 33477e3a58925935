/*
 * Tests the development host as a tool: its page stack, its log of bridge messages, its panel and
 * launcher, and its cost under load. The layer runs in an iframe and talks to the host by
 * postMessage; the tests act on either side and then read the host's state through
 * window.korvoDevHost. The message log is the main evidence: the layer's "hello" and the host's
 * "welcome" mark the start of a session, and `seq` orders the entries around it. Each test opens
 * its own browser context, so saved sessions do not leak from one test into the next.
 */
import { readFileSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { CallRecord } from '../devhost/app/dev_host_engine';
import { PageRoute } from '../src/channel/routes';
import { newPhoneContext, screenshot, useBrowser } from './browser';
import { chooseDevicePreset, hostCalls, openDevHost, openRoute } from './dev_host';

const browser = useBrowser();
/**
 * Given to openDevHost as its third argument, this opens a mouse window instead of a phone
 * context. The tests that work in the panel need it, since an automated phone page shows the layer
 * alone.
 */
const desktop = { width: 1280, height: 900 };
const TEST_PAGE = PageRoute.MyHomePage;
const HELP_PAGE = PageRoute.SetUpNetwork;

/**
 * Returns a copy of the log as it is at this moment; later entries need another call.
 */
const messages = (page: Page) => page.evaluate(() => window.korvoDevHost!.messages());
/**
 * The layer greets the host once per load, so the count is 1 after openDevHost and 2 after one
 * reload.
 */
const hellos = async (page: Page) => (await messages(page)).filter((entry) => entry.kind === 'hello').length;

/**
 * Floods the host with `count` calls from the layer's frame, with ids from `first` on; ms until the
 * last answer came.
 */
function flood(frame: Frame, count: number, target: 'host' | 'echo', first: number): Promise<number> {
  // The function runs inside the frame and cannot see this module's variables, so the numbers and
  // the target travel as its single argument.
  return frame.evaluate(
    ([n, to, from]) =>
      new Promise<number>((done) => {
        let answered = 0;
        // Only ids from `from` up to but not including `last` belong to this flood: for 1,000,000
        // and 10,000 calls that is 1,000,000 to 1,009,999. Answers to the layer's own calls fall
        // outside as long as its ids do.
        const last = from + n;
        const onAnswer = (event: MessageEvent) => {
          // A cheap text test drops other traffic before the parse, which would otherwise add to
          // the measured time.
          if (typeof event.data !== 'string' || !event.data.includes('"answer"')) return;
          const { id } = JSON.parse(event.data);
          // The counter comes last in the condition, so it rises only for matching ids. The order
          // of the answers does not matter, but a lost one leaves the promise open until the test
          // times out.
          if (id >= from && id < last && ++answered === n) {
            window.removeEventListener('message', onAnswer);
            done(performance.now() - start);
          }
        };
        // Attached before the first call goes out. The handler reads `start`, declared below it;
        // that works because messages arrive in later tasks, after this function has run through.
        window.addEventListener('message', onAnswer);
        // The bare frame is a srcdoc document whose location.origin reads "null", which
        // postMessage rejects as a target, hence "*" there.
        const origin = to === 'host' ? location.origin : '*';
        const start = performance.now();
        for (let i = 0; i < n; i++) {
          const call = {
            korvo: 1,
            type: 'call',
            id: from + i,
            channel: 'korvo/main',
            method: 'quorPoint',
            args: { eventId: '10277', params: { i } },
          };
          parent.postMessage(JSON.stringify(call), origin);
        }
      }),
    [count, target, first] as const,
  );
}

describe('the development host as a tool', () => {
  it('keeps the page stack and the call log when the layer reloads, and opens its pages again', async () => {
    const { page, layer } = await openDevHost(browser());
    const opened = await openRoute(page, TEST_PAGE);
    await layer.getByText('测试页面').waitFor();
    const before = (await hostCalls(page)).length;
    await layer.evaluate(() => location.reload());
    // The second hello has to come first: right after the reload call the old document may still
    // show the text awaited next.
    await expect.poll(() => hellos(page), { timeout: 10_000 }).toBe(2);
    await layer.getByText('测试页面').waitFor();
    // Matching an array also compares its length, so this means exactly one page, still under its
    // first id.
    expect(await page.evaluate(() => window.korvoDevHost!.pages())).toMatchObject([
      { id: opened.id, url: TEST_PAGE },
    ]);
    expect((await hostCalls(page)).length).toBeGreaterThan(before);
    // Two identical calls are expected: one from openRoute, one from the host opening the page
    // again in the reloaded layer under the same containerId.
    const reopened = (await hostCalls(page, 'openContainer')).map((call) => call.args);
    expect(reopened).toEqual([
      { url: TEST_PAGE, params: {}, containerId: opened.id },
      { url: TEST_PAGE, params: {}, containerId: opened.id },
    ]);
  });

  it('keeps the settings when the layer reloads: platform, offline, delay and stored values', async () => {
    const { page, layer } = await openDevHost(browser(), '', desktop);
    await page.evaluate(() => {
      const host = window.korvoDevHost!;
      host.setPlatform('ios');
      host.setOnline(false);
      host.setDelay(40);
    });
    // A value stored through the bridge, as a page stores it.
    await layer.evaluate(() => {
      // Written by hand and posted straight to the host, so the id must not clash with one the
      // layer is using for a call of its own.
      const call = {
        korvo: 1,
        type: 'call',
        id: 900_001,
        channel: 'korvo/main',
        method: 'updateSPStringValue',
      };
      const args = { method: 'set', key: 'kept', params: '2026-12-27' };
      parent.postMessage(JSON.stringify({ ...call, args }), location.origin);
    });
    // Posting only queues the message. Reloading before the host has stored the value would test
    // nothing.
    await expect.poll(() => page.evaluate(() => window.korvoDevHost!.storedValues().kept)).toBe('2026-12-27');
    await openRoute(page, PageRoute.AllServicePage);
    await layer.evaluate(() => location.reload());
    await expect.poll(() => hellos(page), { timeout: 10_000 }).toBe(2);

    // The last welcome is the one sent after the reload; the first went out before the platform
    // was changed.
    const welcome = (await messages(page)).filter((entry) => entry.kind === 'welcome').at(-1);
    expect(welcome?.args).toMatchObject({ platform: 'ios' });
    // The reopened page asks the network state of the new session: offline, answered late.
    const lastHello = (await messages(page)).filter((entry) => entry.kind === 'hello').at(-1)!.seq;
    // Calls numbered after the last hello belong to the new session. Pending ones are left out
    // because they have no answer or duration yet.
    const asked = async () =>
      (await hostCalls(page, 'getNetworkStatus')).filter((call) => call.seq > lastHello && !call.pending);
    await expect.poll(async () => (await asked()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const [status] = await asked();
    // The answer is a JSON string, not an object, so it is compared as text.
    expect(status.answer).toBe(JSON.stringify({ entrances: '0' }));
    // 40 is the delay set before the reload; a lower duration would mean that the setting was
    // lost.
    expect(status.durationMs).toBeGreaterThanOrEqual(40);
    expect(await page.evaluate(() => window.korvoDevHost!.storedValues().kept)).toBe('2026-12-27');
    expect(await page.getByRole('checkbox', { name: '断网' }).isChecked()).toBe(true);
  });

  it('keeps them when the host page itself reloads', async () => {
    const { page } = await openDevHost(browser());
    const opened = await openRoute(page, TEST_PAGE);
    await page.evaluate(() => window.korvoDevHost!.setPlatform('ios'));
    // The session is saved a moment after the last change.
    await page.waitForFunction(
      () => JSON.parse(sessionStorage.getItem('korvo-devhost-session') ?? '{}').platform === 'ios',
    );
    // sessionStorage outlives a reload of the same tab, but only what was written by then, hence
    // the wait above.
    await page.reload();
    await page.waitForFunction(() => window.korvoDevHost !== undefined);
    await page.evaluate(() => window.korvoDevHost!.ready());
    // The reload replaced the iframe too, so the frame returned by openDevHost is of no use any
    // more and is looked up afresh.
    const layer = page.frame({ name: 'layer' })!;
    await layer.getByText('测试页面').waitFor();
    expect(await page.evaluate(() => window.korvoDevHost!.pages())).toMatchObject([
      { id: opened.id, url: TEST_PAGE },
    ]);
    const welcome = (await messages(page)).filter((entry) => entry.kind === 'welcome').at(-1);
    expect(welcome?.args).toMatchObject({ platform: 'ios' });
    // One hello from before the reload and one from after it: the log itself was restored, not
    // just the page stack.
    expect((await messages(page)).filter((entry) => entry.kind === 'hello')).toHaveLength(2);
  });

  it('the inspector shows every message, filters, answers a waiting call by hand and resets the bridge', async () => {
    // With silent=1 the calls picked below stay pending until the test answers them by hand.
    const { page } = await openDevHost(browser(), '?silent=1', desktop);
    const inspector = page.locator('section', { has: page.getByRole('heading', { name: '桥消息' }) });
    for (const kind of ['hello', 'welcome'])
      await inspector.locator(`tr[data-kind="${kind}"]`).first().waitFor();
    await screenshot(page, 'dev-host-inspector');

    // A long value is folded behind its start and unfolds as indented JSON.
    const routes = inspector.locator('tbody tr', { hasText: 'routes' }).first();
    await routes.locator('details summary').last().click();
    await expect.poll(() => routes.locator('details pre').last().textContent()).toContain('[\n  "zukvo://');

    await inspector.getByRole('combobox', { name: '通道' }).selectOption('vela_crash_plugin');
    // Waiting for a single row makes the `first()` below certain to be the row of this channel.
    await expect.poll(() => inspector.locator('tbody tr').count()).toBe(1);
    const setUp = inspector.locator('tbody tr').first();
    await setUp.getByRole('button', { name: '… 手动应答' }).click();
    // The field takes JSON, so the inner quotes make the value a string: the log then holds it
    // without quotes, and the row shows it with them.
    await setUp.getByRole('textbox', { name: '应答值 (JSON)' }).fill('"已收到"');
    await setUp.getByRole('button', { name: '应答', exact: true }).click();
    await expect
      .poll(async () => (await hostCalls(page, 'setUp'))[0])
      .toMatchObject({ pending: false, answer: '已收到' });
    await setUp.getByText('"已收到"').waitFor();
    await inspector.getByRole('combobox', { name: '通道' }).selectOption('');

    // The shop posts subscribe to the host's events and ask the web relay, which waits here.
    await openRoute(page, PageRoute.ShopDynamic);
    await inspector.locator('tr[data-kind="listen"]').waitFor();
    await inspector.getByRole('textbox', { name: '方法' }).fill('httpGet');
    // The oldest request stays the last row while newer ones come in on top.
    const request = inspector.locator('tbody tr', { hasText: 'httpGetMethod' }).last();
    // At least one row has to be there before the next check, which an empty table would pass as
    // well.
    await expect.poll(() => inspector.locator('tbody tr').count()).toBeGreaterThan(0);
    expect(await inspector.locator('tbody tr', { hasNotText: 'httpGetMethod' }).count()).toBe(0);
    await request.getByRole('button', { name: '… 手动应答' }).click();
    // Plain text rather than JSON; answered as an error, it comes back as the message behind the
    // "devhost" code.
    await request.getByRole('textbox', { name: '应答值 (JSON)' }).fill('服务暂不可用');
    await request.getByRole('button', { name: '以错误应答' }).click();
    await request.getByText('错误 devhost: 服务暂不可用').waitFor();
    // Left in place, the filter would go on hiding the rows of other methods.
    await inspector.getByRole('textbox', { name: '方法' }).fill('');
    // Closing the page ends its subscription to the host's events, which the log records as a
    // cancel.
    await page.evaluate(() => window.korvoDevHost!.closeTop());
    await inspector.locator('tr[data-kind="cancel"]').waitFor();

    await inspector.getByRole('button', { name: '重置桥' }).click();
    await inspector.locator('tr[data-kind="reset"]').waitFor();
    // Every call that waited is settled; the crash report of the reset itself comes after it.
    const reset = (await messages(page)).find((entry) => entry.kind === 'reset')!;
    const waiting = (await hostCalls(page)).filter(
      (call) => call.seq < reset.seq && call.direction === 'layer→host' && call.pending,
    );
    expect(waiting).toEqual([]);
  });

  it('exports the whole log as JSON, every kind of message with its time and duration', async () => {
    const { page } = await openDevHost(browser(), '', desktop);
    await openRoute(page, PageRoute.ShopDynamic);
    // The page must have subscribed before it is closed, and the subscription must be gone before
    // the reset. Otherwise the log could lack the listen or the cancel entry that the set of kinds
    // below requires.
    await expect.poll(() => page.evaluate(() => window.korvoDevHost!.subscriptions())).toBe(1);
    await page.evaluate(() => window.korvoDevHost!.closeTop());
    await expect.poll(() => page.evaluate(() => window.korvoDevHost!.subscriptions())).toBe(0);
    await page.evaluate(() => window.korvoDevHost!.resetBridge());
    // The wait for the download starts together with the click; started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: '导出 JSON' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^korvo-bridge-.*\.json$/);
    const exported = JSON.parse(readFileSync((await download.path())!, 'utf8')) as CallRecord[];
    // The log may have grown since the export, so only as many entries as the file holds are
    // compared.
    expect(exported).toEqual((await messages(page)).slice(0, exported.length));
    // Comparing sets ignores order and repetition but fails on a missing kind as well as on an
    // unexpected one.
    expect(new Set(exported.map((entry) => entry.kind))).toEqual(
      new Set(['hello', 'welcome', 'call', 'listen', 'cancel', 'reset']),
    );
    const answered = exported.find((entry) => entry.method === 'openContainer')!;
    expect(answered).toMatchObject({
      channel: 'korvo/router',
      at: expect.any(Number),
      durationMs: expect.any(Number),
    });
  });

  it('the launcher opens on Enter, remembers the address, and a link opens its route', async () => {
    const { page, layer } = await openDevHost(browser(), '', desktop);
    const address = page.getByRole('combobox', { name: '路由地址' });
    await address.fill(HELP_PAGE);
    await address.press('Enter');
    await layer.getByText('如何设置网络').waitFor();
    expect(new URL(page.url()).searchParams.get('route')).toBe(HELP_PAGE);
    await page.getByText('最近打开 (1)').waitFor();

    // The link's params are the URL-encoded form of {"a":1}, and the page must receive them as an
    // object with the number 1. The new context keeps it apart from the first window's history.
    const linked = await openDevHost(
      browser(),
      `?route=${encodeURIComponent(TEST_PAGE)}&params=%7B%22a%22%3A1%7D`,
    );
    await linked.layer.getByText('测试页面').waitFor();
    expect(await linked.page.evaluate(() => window.korvoDevHost!.pages())).toMatchObject([
      { url: TEST_PAGE, params: { a: 1 } },
    ]);
  });

  it('at phone width the panel is a drawer, and the phone has a back key beside it', async () => {
    const { page } = await openDevHost(browser(), '', { width: 700, height: 800 });
    // A closed drawer is not in the DOM at all, so the heading's count is 0 rather than its
    // visibility false.
    await expect.poll(() => page.getByRole('heading', { name: '打开路由' }).count()).toBe(0);
    await page.getByRole('button', { name: '打开面板' }).click();
    await page.getByRole('heading', { name: '打开路由' }).waitFor();
    await screenshot(page, 'dev-host-drawer');
    await page.getByRole('button', { name: '收起面板' }).click();
    await expect.poll(() => page.getByRole('heading', { name: '打开路由' }).count()).toBe(0);

    // On a phone's touch screen (no automation) the handle is there to tap.
    const context = await newPhoneContext(browser());
    // An init script runs before the page's own scripts, so the host already reads `webdriver` as
    // false when it starts and offers the handle.
    await context.addInitScript(() => Object.defineProperty(navigator, 'webdriver', { get: () => false }));
    const phone = await context.newPage();
    await phone.goto(`${inject('baseUrl')}/`);
    await phone.getByRole('button', { name: '打开面板' }).tap();
    await phone.getByRole('heading', { name: '打开路由' }).waitFor();
    await screenshot(phone, 'dev-host-drawer-touch');
    await phone.getByRole('button', { name: '收起面板' }).tap();
    await expect.poll(() => phone.getByRole('heading', { name: '打开路由' }).count()).toBe(0);

    // Under automation the phone's screen is the layer's alone.
    const automated = await openDevHost(browser());
    expect(await automated.page.getByRole('button', { name: '打开面板' }).count()).toBe(0);

    const wide = await openDevHost(browser(), '', desktop);
    await openRoute(wide.page, HELP_PAGE);
    await wide.layer.getByText('如何设置网络').waitFor();
    // Matches any class name that contains "navBar", so the rest of the name may change.
    await wide.page.locator('[class*="navBar"]').getByRole('button', { name: '返回键' }).click();
    // The help page is the only one open, so one press of the back key must empty the stack.
    await expect.poll(() => wide.page.evaluate(() => window.korvoDevHost!.pages().length)).toBe(0);
  });

  it('a device preset hands its safe-area insets and its phone system to the layer', async () => {
    const { page, layer } = await openDevHost(browser(), '', desktop);
    await chooseDevicePreset(page, layer, 'iphone-x');
    const welcome = (await messages(page)).filter((entry) => entry.kind === 'welcome').at(-1);
    expect(welcome?.args).toMatchObject({ platform: 'ios' });
    await openRoute(page, HELP_PAGE);
    await layer.getByText('如何设置网络').waitFor();
    // The host uncovers the layer once the page is drawn.
    await page.locator('iframe#layer').and(page.locator('[style*="visibility: visible"]')).waitFor();
    await screenshot(page, 'dev-host-notch-preset');
    // The page bar reaches up under the status bar and keeps its buttons below the notch.
    const bar = await layer.getByRole('banner').evaluate((header) => {
      const { top, height } = header.getBoundingClientRect();
      // Takes the first match inside the header and returns its top edge, to be compared with the
      // height of the notch.
      const below = (selector: string) => header.querySelector(selector)!.getBoundingClientRect().top;
      return { top, height, back: below('button'), title: below('h1') };
    });
    // 48 of bar plus a top inset of 44 makes 92, and the title starts where the inset ends.
    expect(bar).toMatchObject({ top: 0, height: 48 + 44, title: 44 });
    // Only a lower bound: the button may sit further down within the bar, but not under the notch.
    expect(bar.back).toBeGreaterThanOrEqual(44);
    // The sheet at the bottom keeps its button above the home indicator.
    await openRoute(page, PageRoute.ShopDynamicPrePub);
    const close = layer.getByRole('button', { name: '关闭' });
    await close.waitFor();
    expect(await close.evaluate((button) => getComputedStyle(button).paddingBottom)).toBe('34px');
  });

  it('loads without a missing file, the favicon included', async () => {
    const context = await browser().newContext({ viewport: desktop });
    const page = await context.newPage();
    const missing: string[] = [];
    // Registered before the page is opened, so that the first responses are counted too;
    // openDevHost would return too late for that.
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${inject('baseUrl')}/`);
    await page.waitForFunction(() => window.korvoDevHost !== undefined);
    await page.evaluate(() => window.korvoDevHost!.ready());
    // Asked for explicitly, since an automated browser may not request the icon by itself.
    const icon = await page.evaluate(async () => (await fetch('/favicon.ico')).status);
    expect(icon).toBe(200);
    expect(missing).toEqual([]);
  });

  it('a flood of 10,000 calls takes about as long through the host with its panel as through a bare bridge', async () => {
    const { page, layer } = await openDevHost(browser(), '', desktop);
    // The panel has to be up before the flood, as its cost is part of what is measured.
    await page.getByRole('heading', { name: '桥消息' }).waitFor();
    const bare = await browser().newPage();
    // The smallest possible bridge: the parent parses each call and answers it at once with null,
    // without log or panel. It sets the baseline for the machine the test runs on.
    await bare.setContent(`<iframe name="bare" srcdoc="<p>bare</p>"></iframe><script>
      addEventListener('message', (event) => {
        const call = JSON.parse(event.data);
        event.source.postMessage(JSON.stringify({ korvo: 1, type: 'answer', id: call.id, ok: true, value: null }), '*');
      });
    </script>`);
    const bareFrame = bare.frame({ name: 'bare' })!;
    // The frame's document must be in place, or the flood could start in one that is about to be
    // replaced.
    await bareFrame.waitForLoadState();
    // Rounds take turns so that a busy moment of the machine falls on both; the best round of each
    // is what each path costs.
    const hostRounds: number[] = [];
    const bareRounds: number[] = [];
    for (let round = 1; round <= 3; round++) {
      // Each round has its own range of ids, from 1,000,000, 2,000,000 and 3,000,000, so a late
      // answer from one round cannot count in the next.
      hostRounds.push(await flood(layer, 10_000, 'host', round * 1_000_000));
      bareRounds.push(await flood(bareFrame, 10_000, 'echo', round * 1_000_000));
    }
    const throughHost = Math.min(...hostRounds);
    const throughBare = Math.min(...bareRounds);
    console.log(
      `flood of 10,000 calls: host ${throughHost.toFixed(0)} ms, bare ${throughBare.toFixed(0)} ms`,
    );
    // The limit scales with the machine: with a bare round of 200 ms the host may take up to 2,300
    // ms. The fixed part keeps a very fast baseline from making the limit too tight.
    expect(throughHost).toBeLessThan(throughBare * 4 + 1_500);
    // The log keeps the newest entries, the panel shows them.
    await page.locator('tbody tr').first().waitFor();
  });
});
