/*
 * Tests the new-leads list by finger: paging to the end, contacting a customer, opening a lead,
 * pulling to refresh and the empty view. The page's requests and statistics are read from the
 * host's record of calls, so the tests check which page numbers were asked and how often, next to
 * the rows on screen. Scrolling loops run until a row count or the end line appears, and
 * screenshots wait until animations are done.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { animationsDone, Finger, scrollAtRest } from './touch';

const NEW_LEADS = 'zukvo://vela/page/core/velanewbusinessopportunity';
/**
 * One fixed x keeps every drag vertical.
 */
const at = (y: number) => ({ x: 200, y });
const SCROLLER = '[class*=scroller]';

const browser = useBrowser();

/** The page numbers of the new-leads requests that the layer sent, in order. */
async function pagesAsked(page: Page): Promise<unknown[]> {
  // The host records other requests through the same method, so the address picks out those of the
  // list.
  return (await hostCalls(page, 'httpGetMethod'))
    .map((call) => call.args as { url: string; params: Record<string, unknown> })
    .filter((args) => args.url.endsWith('/app/boc/list'))
    .map((args) => args.params.pageNum);
}

const statistics = async (page: Page, eventId: string) =>
  (await hostCalls(page, 'quorPoint')).filter(
    (call) => (call.args as { eventId: string }).eventId === eventId,
  );

async function openNewLeads(mode?: 'empty') {
  const { page, layer } = await openDevHost(browser());
  // The mode has to reach the demo server before the route opens, because the page asks for its
  // first leads on opening.
  if (mode) {
    await page.evaluate(
      (body) => fetch('/demo-api/demo/new-leads/reset', { method: 'POST', body: JSON.stringify(body) }),
      { mode },
    );
  }
  await openRoute(page, NEW_LEADS);
  return { page, layer, finger: await Finger.of(page) };
}

describe('the new leads in the development host', () => {
  it('pages through to the end by touch, contacts a customer and opens a lead in the web container', async () => {
    const { page, layer, finger } = await openNewLeads();
    const rows = layer.getByTestId('new-lead-row');
    await rows.first().waitFor();
    await layer.getByRole('heading', { name: '新商机' }).waitFor();
    await expect.poll(() => rows.count()).toBe(20);
    await layer.getByText('加载更多...').waitFor();
    await animationsDone(page);
    await screenshot(page, 'new-leads');
    // The "load more" line is already in the list, yet page 2 must not be asked before the list is
    // scrolled.
    expect(await pagesAsked(page)).toEqual([1]);
    const [request] = (await hostCalls(page, 'httpGetMethod')).filter((call) =>
      (call.args as { url: string }).url.endsWith('/app/boc/list'),
    );
    expect(request.args).toEqual({
      url: 'https://api.tavio.example/app/boc/list',
      params: { queryType: 1, pageNum: 1, pageSize: 20 },
    });

    // Scroll by finger until the list ends: pages 2 and 3 (5 leads), each asked once.
    const end = layer.getByText('已经到底了~');
    // Each drag moves the finger 550 px up. The limit of 30 keeps a list that never ends from
    // looping forever; the wait after the loop then fails the test.
    for (let i = 0; i < 30 && !(await end.isVisible()); i++) await finger.drag(at(700), at(150), 8);
    await end.waitFor();
    // 20 + 20 + 5 leads; a page asked or appended twice would give more.
    expect(await rows.count()).toBe(45);
    expect(await pagesAsked(page)).toEqual([1, 2, 3]);
    expect(await layer.getByText('加载更多...').count()).toBe(0);
    await scrollAtRest(layer, SCROLLER);
    await animationsDone(page);
    await screenshot(page, 'new-leads-end');

    // Each lead shown counted once in this page view.
    const exposed = (await statistics(page, '10219')).map(
      (call) => (call.args as { params: { shangjiID: string } }).params.shangjiID,
    );
    // A set drops repeats, so equal sizes mean that no lead was counted twice, even though rows
    // came in over many drags.
    expect(new Set(exposed).size).toBe(exposed.length);
    // More than the first page's 20, so rows loaded later are counted as well.
    expect(exposed.length).toBeGreaterThan(20);

    // The last row's contact: the host's dialog for its kind, from the new leads ("102").
    const last = rows.last();
    await last.getByRole('button', { name: '联系' }).tap();
    await expect.poll(async () => (await statistics(page, '10221')).length).toBe(1);
    const contacts = (await hostCalls(page)).filter((call) =>
      ['showPhoneCallCountDownDialog', 'jumpTavioIMPage', 'showJumpWeChatDialog'].includes(call.method),
    );
    // The kind of contact depends on the lead, so any of the three methods will do, but exactly
    // one call may be made.
    expect(contacts).toHaveLength(1);

    // A tap on the row opens its detail page in the host's web container.
    await last.getByTestId('new-lead-name').tap();
    await page.getByTestId('host-page').waitFor();
    const pages = await page.evaluate(() => window.korvoDevHost!.pages());
    expect(pages.at(-1)).toMatchObject({
      kind: 'web',
      url: 'zukvo://web/page/core/h5page',
      params: { url: expect.stringMatching(/^https:\/\/lead\.tavio\.example\/html\/detail\?mboId=\d+$/) },
    });
    await screenshot(page, 'new-leads-detail');
    // The contact button lies inside the row. A total of one after both taps shows that the
    // contact tap did not count as opening the lead.
    expect((await statistics(page, '10220')).length).toBe(1);
  });

  it('a pull at the top starts the list again: the next page asked is page 2', async () => {
    const { page, layer, finger } = await openNewLeads();
    const rows = layer.getByTestId('new-lead-row');
    await expect.poll(() => rows.count()).toBe(20);
    // Stops as soon as the second page is in, before the drags reach page 3.
    for (let i = 0; i < 12 && (await rows.count()) < 40; i++) await finger.drag(at(700), at(150), 8);
    await expect.poll(() => rows.count()).toBe(40);
    expect(await pagesAsked(page)).toEqual([1, 2]);

    // Back to the top once the fling is over, then pull and release.
    const scroller = layer.locator(SCROLLER);
    await scrollAtRest(layer, SCROLLER);
    // Each try sets the position again before reading it, so movement left over from the fling
    // cannot leave the list off the top.
    await expect
      .poll(() =>
        scroller.evaluate((element) => {
          element.scrollTo({ top: 0 });
          return element.scrollTop;
        }),
      )
      .toBe(0);
    await finger.down(at(300));
    await finger.move(at(700), 30);
    // The finger is still down here: the text shows that the pull is far enough, and only lifting
    // the finger starts the refresh.
    await layer.getByText('释放立即刷新').waitFor();
    await finger.up();
    await expect.poll(() => pagesAsked(page)).toEqual([1, 2, 1]);
    // 20 rows and not 60: the fresh page replaces the old rows instead of joining them.
    await expect.poll(() => rows.count()).toBe(20);

    for (let i = 0; i < 12 && (await rows.count()) < 40; i++) await finger.drag(at(700), at(150), 8);
    await expect.poll(() => rows.count()).toBe(40);
    // Had the refresh left the page counter alone, the last number would be 3.
    expect(await pagesAsked(page)).toEqual([1, 2, 1, 2]);
  });

  it('shows the empty view when there are no new leads', async () => {
    const { page, layer } = await openNewLeads('empty');
    // Waiting for the text comes first, since a count of 0 rows would also hold while the list is
    // loading.
    await layer.getByText('没有商机数据～').waitFor();
    expect(await layer.getByTestId('new-lead-row').count()).toBe(0);
    await animationsDone(page);
    await screenshot(page, 'new-leads-empty');
  });
});
