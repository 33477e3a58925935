import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { afterFrames, animationsDone, Finger } from './touch';

const LEADS_HOME = 'zukvo://vela/page/core/velabusinessopportunity';
const SCROLLER = '[class*=scroller]';
const at = (y: number) => ({ x: 200, y });

const browser = useBrowser();

type Params = Record<string, unknown>;

/** The list requests that the layer sent, with their parameters, in order. */
async function listRequests(page: Page): Promise<{ params: Params; pending: boolean }[]> {
  return (await hostCalls(page, 'httpGetMethod'))
    .map((call) => ({ args: call.args as { url: string; params: Params }, pending: call.pending }))
    .filter(({ args }) => args.url.endsWith('/app/boc/filterlist'))
    .map(({ args, pending }) => ({ params: args.params, pending }));
}

/** The lead ids of the rows' exposure events, in the order they were sent. */
async function exposedLeads(page: Page): Promise<string[]> {
  return (await hostCalls(page, 'quorPoint'))
    .map((call) => call.args as { eventId: string; params: { infoid?: string } })
    .filter((args) => args.eventId === '10210')
    .map((args) => args.params.infoid ?? '');
}

/** The customers' names that the demo API sends for a filter's first page. */
async function demoNames(page: Page, filter: Params): Promise<string[]> {
  return page.evaluate(
    async (query) => {
      const search = new URLSearchParams({ pageNum: '1', pageSize: '20', ...query });
      const answer = await (await fetch(`/demo-api/app/boc/filterlist?${search}`)).json();
      return answer.result.data.map((lead: { userName: string }) => lead.userName);
    },
    filter as Record<string, string>,
  );
}

/** Answers the lead list with `leads` and every other request from the demo API. */
async function answerLeadList(page: Page, leads: Params[]) {
  await page.evaluate((data) => {
    window.korvoDevHost!.setAnswer('httpGetMethod', async (args) => {
      const { url, params } = args as { url: string; params: Record<string, unknown> };
      if (url.endsWith('/app/boc/filterlist'))
        return JSON.stringify({ status: '0', msg: '', result: { data } });
      const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
      return (await fetch(`${url.replace(/^https?:\/\/[^/]+/, '/demo-api')}?${query}`)).text();
    });
  }, leads);
}

const shownNames = (layer: Frame) =>
  layer
    .getByTestId('lead-row')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('[data-testid=lead-name]')!.textContent));

/** Resolves once the overlay route around `element` has faded in. */
async function overlayShown(element: ReturnType<Frame['locator']>) {
  await expect
    .poll(() =>
      element.evaluate((node) => (node.closest('[style*=opacity]') as HTMLElement | null)?.style.opacity),
    )
    .toBe('1');
}

async function openLeadsHome() {
  const { page, layer } = await openDevHost(browser());
  await openRoute(page, LEADS_HOME);
  await layer.getByTestId('lead-row').first().waitFor();
  return { page, layer, finger: await Finger.of(page) };
}

describe('the leads home in the development host', () => {
  it('shows counters, notice, tags and the first page; loads page 2 once at the end; pull refreshes', async () => {
    const { page, layer, finger } = await openLeadsHome();
    await layer.getByText('近一周有3个顾客联系过您，您还未回复').waitFor();
    await layer.getByText('今日新增').waitFor();
    await expect.poll(() => layer.getByTestId('lead-row').count()).toBe(20);
    expect(await layer.getByRole('button', { name: '待跟进' }).count()).toBe(1);
    expect(await layer.getByTestId('red-dot').count()).toBeGreaterThan(0);
    await animationsDone(page);
    await screenshot(page, 'leads-home');
    // The notice hangs below the header's buttons without covering their labels.
    const noticeTop = (await layer.getByRole('status').boundingBox())!.y;
    for (const label of ['一键绑定', '商机说明']) {
      const box = (await layer.getByText(label, { exact: true }).boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(noticeTop);
    }

    // Exposure: only the rows on screen so far, each once.
    const exposedFirst = await exposedLeads(page);
    expect(exposedFirst.length).toBeGreaterThan(0);
    expect(exposedFirst.length).toBeLessThan(20);
    expect(new Set(exposedFirst).size).toBe(exposedFirst.length);

    // The list asked page 1 with the default filter: the tabs' defaults, in the tabs' order.
    expect((await listRequests(page)).map((request) => request.params)).toEqual([
      { pageNum: 1, pageSize: 20, status: '0', account: 'self' },
    ]);

    // Scroll to the end: page 2 is asked once and appended.
    for (let i = 0; i < 12 && (await layer.getByTestId('lead-row').count()) < 40; i++) {
      await finger.drag(at(700), at(150), 8);
    }
    await expect.poll(() => layer.getByTestId('lead-row').count()).toBe(40);
    // Scrolled past 50 px, the header is 10 shorter.
    expect((await layer.locator('header').boundingBox())?.height).toBeCloseTo(330.5, 1);
    const pages = (await listRequests(page)).map((request) => request.params.pageNum);
    expect(pages).toEqual([1, 2]);
    // The rows scrolled into view were counted as they showed, none twice.
    const exposedLater = await exposedLeads(page);
    expect(exposedLater.length).toBeGreaterThan(exposedFirst.length);
    expect(new Set(exposedLater).size).toBe(exposedLater.length);

    // Back to the top and pull: everything reloads, the list starts again at page 1.
    // Let the last fling end, then go back to the top and stay there.
    const scroller = layer.locator(SCROLLER);
    const top = () => scroller.evaluate((element) => element.scrollTop);
    let last = -1;
    await expect
      .poll(async () => {
        const now = await top();
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    // Asked again until it holds: on a busy machine a late layout change can move the list a pixel.
    await expect
      .poll(() =>
        scroller.evaluate((element) => {
          element.scrollTo({ top: 0 });
          return element.scrollTop;
        }),
      )
      .toBe(0);
    await afterFrames(layer.page(), 4);
    expect(await top()).toBe(0);
    await finger.down(at(400));
    await finger.move(at(760), 30);
    await layer.getByText('释放立即刷新').waitFor();
    await finger.up();
    await expect.poll(async () => (await listRequests(page)).map((r) => r.params.pageNum)).toEqual([1, 2, 1]);
    await expect.poll(() => layer.getByTestId('lead-row').count()).toBe(20);
  });

  it('calls a customer through the host, at most once a second, and hands a lead on', async () => {
    const { page, layer } = await openLeadsHome();
    const contact = layer.getByTestId('lead-row').first().getByRole('button', { name: '联系' });
    await contact.tap();
    await contact.tap();
    await expect.poll(() => hostCalls(page, 'showPhoneCallCountDownDialog')).toHaveLength(1);
    const [call] = await hostCalls(page, 'showPhoneCallCountDownDialog');
    // The lead's id is above 2^53 and goes to the host exactly as the platform sent it.
    expect(call.args).toEqual({ mboId: '9007199254740993', pageType: '101' });
    await expect
      .poll(() => page.evaluate(() => window.korvoDevHost!.toasts()))
      .toContain('拨号弹窗：9007199254740993');

    // "派活": the platform allows the hand-on, the host shares the lead to the mini program.
    await layer.getByTestId('lead-row').first().getByText('派活').tap();
    await expect.poll(() => hostCalls(page, 'shareMiniApps')).toHaveLength(1);
    const [share] = await hostCalls(page, 'shareMiniApps');
    expect(share.args).toMatchObject({
      userName: expect.any(String),
      path: 'pages/lead/detail?mboId=9007199254740993',
    });
    await expect.poll(() => page.evaluate(() => window.korvoDevHost!.toasts())).toContain('分享小程序');
  });

  it('keeps a long customer name on one line beside a long state chip', async () => {
    const { page, layer } = await openDevHost(browser());
    await answerLeadList(page, [
      {
        mboId: 'long-1',
        flag: 0,
        touchCount: 12,
        status: 1,
        userName: '非常非常长的顾客名字'.repeat(5),
        statusDesc: '待跟进待跟进待跟进待跟进',
        showtime: '12-21 08:00',
        share2KvoWxMiniPrograms: true,
      },
    ]);
    await openRoute(page, LEADS_HOME);
    const row = layer.getByTestId('lead-row');
    await row.waitFor();
    await screenshot(page, 'leads-home-long-name');
    const name = (await row.getByTestId('lead-name').boundingBox())!;
    const time = (await row.getByText('12-21 08:00').boundingBox())!;
    // One line of the 17 px name, cut at the end, not a narrow column of a few characters a line.
    expect(name.height).toBeLessThan(30);
    expect(name.width).toBeGreaterThan(100);
    expect(time.y - name.y).toBeLessThan(60);
    expect(await row.getByTestId('lead-name').evaluate((node) => node.textContent?.length)).toBe(50);
  });

  it('pulls to refresh also when the few leads fit on the screen', async () => {
    const { page, layer } = await openDevHost(browser());
    await answerLeadList(page, [{ mboId: 'short-1', userName: '王先生', flag: 0, status: 1 }]);
    await openRoute(page, LEADS_HOME);
    await layer.getByTestId('lead-row').waitFor();
    await expect.poll(async () => (await listRequests(page)).length).toBe(1);
    await afterFrames(layer.page(), 4);
    const finger = await Finger.of(page);
    await finger.down(at(400));
    await finger.move(at(760), 30);
    await layer.getByText('释放立即刷新').waitFor();
    await finger.up();
    await expect.poll(async () => (await listRequests(page)).length).toBe(2);
  });

  it('filters by a tab of the sheet and by a quick tag; a late answer of an old filter is dropped', async () => {
    const { page, layer } = await openLeadsHome();

    await layer.getByRole('tab', { name: '全部状态' }).tap();
    const sheet = layer.getByRole('list', { name: '状态' });
    await sheet.waitFor();
    await overlayShown(sheet);
    await screenshot(page, 'leads-home-filter-sheet');
    await sheet.getByRole('button', { name: '待跟进' }).tap();
    await expect
      .poll(() => shownNames(layer))
      .toEqual(await demoNames(page, { status: '1', account: 'self' }));
    const chips = await layer.getByTestId('lead-row').locator('[class*=status]').allTextContents();
    expect(new Set(chips)).toEqual(new Set(['待跟进']));
    expect(await layer.getByRole('tab', { name: '待跟进' }).count()).toBe(1);

    // A quick tag adds its key to the filter.
    await layer.getByRole('button', { name: '优质商机' }).tap();
    const quality = { status: '1', quality: '1', account: 'self' };
    await expect.poll(() => shownNames(layer)).toEqual(await demoNames(page, quality));

    // The next filter's answers are slow; a newer filter is chosen before they come.
    await page.evaluate(() => window.korvoDevHost!.setDelay(1500));
    await layer.getByRole('button', { name: '微信咨询' }).tap();
    await expect
      .poll(async () => (await listRequests(page)).filter((r) => r.params.source === '3'), { timeout: 5000 })
      .toHaveLength(1);
    await page.evaluate(() => window.korvoDevHost!.setDelay(0));
    await layer.getByRole('button', { name: '优质商机' }).tap(); // chosen: its key is removed
    const newest = { status: '1', source: '3', account: 'self' };
    await expect.poll(() => shownNames(layer)).toEqual(await demoNames(page, newest));
    // The slow answer of the older filter arrives last and changes nothing.
    await expect
      .poll(async () => (await listRequests(page)).some((r) => r.pending), { timeout: 5000 })
      .toBe(false);
    await afterFrames(layer.page(), 4);
    expect(await shownNames(layer)).toEqual(await demoNames(page, newest));
    expect(await demoNames(page, { ...newest, quality: '1' })).not.toEqual(await demoNames(page, newest));
  });

  it('opens the pop-up menu and the favourites route', async () => {
    const { page, layer } = await openLeadsHome();
    await layer.getByRole('button', { name: '更多' }).tap();
    await layer.getByRole('button', { name: '已收藏' }).waitFor();
    await overlayShown(layer.getByTestId('popup-layer'));
    await expect
      .poll(() => layer.getByTestId('popup-layer').evaluate((node) => node.style.transform))
      .toBe('scale(1)');
    await screenshot(page, 'leads-home-menu');
    await layer.getByRole('button', { name: '已收藏' }).tap();
    await expect.poll(() => hostCalls(page, 'openPage')).toHaveLength(1);
    const [open] = await hostCalls(page, 'openPage');
    expect(open.args).toEqual({ url: 'zukvo://vela/page/core/velashangJiFavorites', params: {} });
    await expect.poll(() => layer.getByRole('button', { name: '已收藏' }).count()).toBe(0);
    const events = (await hostCalls(page, 'quorPoint')).map(
      (call) => (call.args as { eventId: string }).eventId,
    );
    expect(events).toContain('10217');
  });

  it('shows the network-error view offline and loads again on retry', async () => {
    const { page, layer } = await openDevHost(browser());
    await page.evaluate(() => window.korvoDevHost!.setOnline(false));
    await openRoute(page, LEADS_HOME);
    // Without the filter data the filter area offers a retry, the list the network-error view.
    await layer.getByText('筛选加载异常,请点击重试~').waitFor();
    await page.evaluate(() => window.korvoDevHost!.callLayer('refresh_shangji_page'));
    const retry = layer.getByRole('button', { name: '刷新页面' });
    await retry.waitFor();
    await screenshot(page, 'leads-home-offline');

    await page.evaluate(() => window.korvoDevHost!.setOnline(true));
    await layer.getByText('筛选加载异常,请点击重试~').tap();
    await layer.getByTestId('lead-row').first().waitFor();
    await expect.poll(() => layer.getByTestId('lead-row').count()).toBe(20);
  });
});
