/*
 * Runs the app's layer, a frame inside the development host page, and checks the traffic between
 * the two. `openRoute` opens a page, the test taps inside `layer`, and the outcome is read from
 * the host through its recorded calls, its toasts and its stack of pages on `window.korvoDevHost`.
 * Tests that need pages made to fail or to open others first load the fixture routes into the
 * layer. Calls cross the frame boundary asynchronously, so most outcomes are polled for.
 */
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { OPENER_FIXTURE, PLANNED_PAGE, THROWING_FIXTURE } from './fixtures/shell_fixture';

const browser = useBrowser();

/** The development host with the shell's fixture routes registered in the layer frame. */
async function openWithFixtures(browser: Browser) {
  const opened = await openDevHost(browser);
  // Passed as a string, so the import runs in the browser frame and the path is resolved there
  // instead of by the test runner. `evaluate` awaits the promise, so the fixture module has loaded
  // before a test opens one of its routes.
  await opened.layer.evaluate("import('/e2e/fixtures/shell_fixture.tsx')");
  return opened;
}

describe('the layer in the development host', () => {
  it('opens the test page by its route and asks the host to share', async () => {
    const { page, layer } = await openDevHost(browser());
    const opened = await openRoute(page, PageRoute.MyHomePage);
    await layer.getByText('测试页面').waitFor();
    await screenshot(page, 'shell-test-page');
    // Once its page is drawn, the container tells the host it may uncover the web view.
    await expect
      .poll(async () => (await hostCalls(page, 'pageShown')).map((call) => call.args))
      .toEqual([{ containerId: opened.id }]);
    // Drops the calls made while opening, so what is counted next comes from the tap.
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    await layer.getByRole('button', { name: 'Increment' }).tap();
    await expect.poll(() => hostCalls(page, 'share')).toHaveLength(1);
    const [share] = await hostCalls(page, 'share');
    expect(share.channel).toBe('korvo/main');
    // The nulls matter: `toEqual` treats a missing key like undefined, but not like null.
    expect(share.args).toEqual({
      title: '【商家动态】我正在酝酿大招，赶快来',
      describe: '好看的鞋',
      url: 'https://m.tavio.example/m/life/share?dynId=3409605095629258967',
      imgUrl: null,
      pointList: null,
    });
    await expect
      .poll(() => page.evaluate(() => window.korvoDevHost!.toasts()))
      .toContain('分享面板：【商家动态】我正在酝酿大招，赶快来');
    // The button is named Increment, yet the number stays at 0, because the tap only asks the host
    // to share.
    expect(await layer.getByText('0', { exact: true }).isVisible()).toBe(true);
  });

  it('shows the error page for a page that fails to build and reports it once', async () => {
    const { page, layer } = await openWithFixtures(browser());
    await openRoute(page, THROWING_FIXTURE);
    await layer.getByText('Custom Error Widget').waitFor();
    await expect.poll(() => hostCalls(page, 'postException')).toHaveLength(1);
    // The poll above passes at the first report, so only a fixed wait can show that no other one
    // comes.
    await page.waitForTimeout(300); // and no second report follows
    const reports = await hostCalls(page, 'postException');
    expect(reports).toHaveLength(1);
    // Failures are reported on a channel of their own, not the one that carries `share`.
    expect(reports[0].channel).toBe('vela_crash_plugin');
    expect(String((reports[0].args as Record<string, string>).crash_message)).toContain(
      'fixture page failed to build',
    );
    await screenshot(page, 'shell-error-page');
  });

  it('shows the layer when the host never answers a call', async () => {
    const { page, layer } = await openDevHost(browser(), '?silent=1');
    await openRoute(page, PageRoute.MyHomePage);
    await layer.getByText('测试页面').waitFor();
    const setUp = await hostCalls(page, 'setUp');
    // `toMatchObject` also compares the array's length: there was one `setUp` call, and it is
    // still unanswered although the page is drawn.
    expect(setUp).toMatchObject([{ pending: true, args: { app_id: '900012345' } }]);
  });

  it('hands a host page result back to the page that opened it, and pops pages on back', async () => {
    const { page, layer } = await openWithFixtures(browser());
    await openRoute(page, OPENER_FIXTURE);
    await layer.getByRole('button', { name: '打开宿主页面' }).tap();
    await page.getByTestId('host-page').waitFor();
    // The object given to `closeTop` travels back through the host to the opener, which prints it
    // as JSON.
    await page.evaluate(() => window.korvoDevHost!.closeTop({ picked: '北京' }));
    await expect.poll(() => layer.getByTestId('result').textContent()).toBe('{"picked":"北京"}');

    await layer.getByRole('button', { name: '打开测试页面' }).tap();
    await layer.getByRole('heading', { name: '测试页面' }).waitFor();
    // The opened test page is a second entry on the host's stack, with the opener still below it.
    expect((await page.evaluate(() => window.korvoDevHost!.pages())).map((p) => p.kind)).toEqual([
      'layer',
      'layer',
    ]);
    await page.evaluate(() => window.korvoDevHost!.pressBack());
    // Going back carries no result, so the opener receives null, which replaces the earlier
    // answer.
    await expect.poll(() => layer.getByTestId('result').textContent()).toBe('null');
    expect(await layer.getByRole('heading', { name: '测试页面' }).count()).toBe(0);

    // Read before the tap, since the element goes away with its page.
    const containerId = await layer.getByTestId('container-id').textContent();
    await layer.getByRole('button', { name: '关闭本页' }).tap();
    await expect.poll(() => page.evaluate(() => window.korvoDevHost!.pages())).toEqual([]);
    expect(containerId).toBe('c1');
  });

  it('an "openPage" of a layer address this build lacks fails at once, and the failure is reported', async () => {
    const { page, layer } = await openWithFixtures(browser());
    await openRoute(page, OPENER_FIXTURE);
    await layer.getByRole('button', { name: '打开未构建的页面' }).tap();
    // Until the call is recorded `.at(-1)` is undefined, which fails the match and makes the poll
    // try again.
    await expect
      .poll(async () => (await hostCalls(page, 'openPage')).at(-1))
      .toMatchObject({ pending: false, error: { code: 'openContainer' } });
    await expect
      .poll(async () =>
        (await hostCalls(page, 'postException')).map((call) =>
          String((call.args as Record<string, string>).crash_message),
        ),
      )
      .toEqual([expect.stringContaining(PLANNED_PAGE)]);
    // The failed open left nothing on the stack, so the opener is still the only page.
    expect((await page.evaluate(() => window.korvoDevHost!.pages())).map((p) => p.url)).toEqual([
      OPENER_FIXTURE,
    ]);
    expect(await page.evaluate(() => window.korvoDevHost!.toasts())).toContain(`无法打开 ${PLANNED_PAGE}`);
  });
});
