/*
 * Drives the favourites list in the development host: one test marks and deletes leads, the other
 * pulls and pages. Each test opens a host of its own, steers the layer's frame by taps or a
 * simulated finger, and compares what the rows show with what the relay was asked for. Whether a
 * delete succeeds is set by a request to the demo interface, so it must be set before the dialog
 * is confirmed. The numbers build on one another (20 rows, 19 marked, 4 left), so a step cannot be
 * moved or dropped alone.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { afterFrames, Finger } from './touch';

const browser = useBrowser();

/** Polls until the value matches; the machine may be busy, so it waits up to ten seconds. */
const eventually = <T>(value: () => T | Promise<T>) => expect.poll(value, { timeout: 10_000 });

/** Resolves once the layer runs no finite animation (the page's slide-in); spinners may spin on. */
const atRest = (layer: Frame) =>
  layer.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
const toasts = (page: Page) => page.evaluate(() => window.korvoDevHost!.toasts());

async function setDeleteMode(page: Page, deleteMode: 'normal' | 'failed') {
  // The mode goes in as an argument because the callback runs in the page, where this function's
  // variables do not exist. The fetch is awaited, so the answer has come before the test goes on
  // to delete.
  await page.evaluate(async (mode) => {
    await fetch('/demo-api/demo/favourites/reset', {
      method: 'POST',
      body: JSON.stringify({ deleteMode: mode }),
    });
  }, deleteMode);
}

/** The relay's calls to `path` (get or post), with their parameters and answers, in order. */
async function webCalls(page: Page, path: string) {
  // The whole pathname is compared, so '/app/boc/list' does not also count the calls to
  // '/app/boc/list/count', and a query string makes no difference.
  return (await hostCalls(page))
    .filter((call) => call.method === 'httpGetMethod' || call.method === 'httpPostMethod')
    .map((call) => ({
      ...(call.args as { url: string; params: Record<string, unknown> }),
      answer: call.answer,
    }))
    .filter((call) => new URL(call.url).pathname === path);
}

const rows = (layer: Frame) => layer.getByTestId('favourite-row');
/**
 * Counts at once, without waiting. The callers therefore first wait for the delete button to show
 * the expected number.
 */
const markedRows = (layer: Frame) => layer.locator('[data-testid=favourite-row][data-selected=true]').count();
/**
 * Matched by its beginning, since the label grows a number with the marks: '删除' with none, '删除(2)'
 * with two.
 */
const deleteButton = (layer: Frame) => layer.getByRole('button', { name: /^删除/ });

async function confirmDelete(layer: Frame) {
  await deleteButton(layer).tap();
  const dialog = layer.getByRole('dialog', { name: '删除提醒' });
  await dialog.getByText('确认删除选中的商机？').waitFor();
  await dialog.getByRole('button', { name: '确定' }).tap();
  // Waits for the dialog to leave the document, so that the next delete cannot find the old one.
  // It does not wait for the delete itself: callers poll for the toast or the row count.
  await dialog.waitFor({ state: 'detached' });
}

describe('the favourite leads in the development host', () => {
  it('selects in edit mode, keeps everything on a failed delete, deletes and refreshes the leads home', async () => {
    const { page, layer } = await openDevHost(browser());
    // The leads home stays open under the favourites: it listens for the refresh event.
    await openRoute(page, PageRoute.BusinessOpportunityPage);
    await layer.getByTestId('lead-row').first().waitFor();
    await openRoute(page, PageRoute.ShangJiFavorites);
    await eventually(() => rows(layer).count()).toBe(20);
    // The complete list of calls is compared, so a repeated first load or an early request for
    // page 2 would fail here.
    expect((await webCalls(page, '/app/boc/list')).map((call) => call.params)).toEqual([
      { queryType: 3, pageNum: 1, pageSize: 20 },
    ]);
    await atRest(layer);
    await afterFrames(page, 4);
    await screenshot(page, 'favourite-leads');

    await layer.getByRole('button', { name: '编辑' }).tap();
    await layer.getByRole('button', { name: '完成' }).waitFor();
    // Without `exact` the name would also match '取消全选', which contains it.
    await layer.getByRole('button', { name: '全选', exact: true }).waitFor();
    expect(await deleteButton(layer).textContent()).toBe('删除');

    await rows(layer).nth(0).tap();
    await rows(layer).nth(2).tap();
    await eventually(() => deleteButton(layer).textContent()).toBe('删除(2)');
    expect(await markedRows(layer)).toBe(2);

    // Two rows are marked already. Selecting all must bring the count to 20 and not flip those
    // two; the tap on one marked row then takes it to 19.
    await layer.getByRole('button', { name: '全选', exact: true }).tap();
    await eventually(() => deleteButton(layer).textContent()).toBe('删除(20)');
    await rows(layer).nth(1).tap();
    await eventually(() => deleteButton(layer).textContent()).toBe('删除(19)');
    expect(await markedRows(layer)).toBe(19);
    // The button offers to unmark everything even though one of the 20 rows is no longer marked.
    await layer.getByRole('button', { name: '取消全选' }).waitFor();
    await atRest(layer);
    await afterFrames(page, 4);
    await screenshot(page, 'favourite-leads-editing');

    // A failed delete keeps the leads, the marks and edit mode; the leads home is not told.
    const homeCountsBefore = (await webCalls(page, '/app/boc/list/count')).length;
    await setDeleteMode(page, 'failed');
    await confirmDelete(layer);
    await eventually(() => toasts(page)).toContain('删除失败');
    await atRest(layer);
    await screenshot(page, 'favourite-leads-delete-failed');
    expect(await rows(layer).count()).toBe(20);
    expect(await markedRows(layer)).toBe(19);
    expect(await deleteButton(layer).textContent()).toBe('删除(19)');
    await layer.getByRole('button', { name: '完成' }).waitFor();
    expect(await webCalls(page, '/app/boc/list/count')).toHaveLength(homeCountsBefore);

    // Deleted: the marked ids go in list order, page 1 comes again with the rest, edit mode ends.
    await setDeleteMode(page, 'normal');
    await confirmDelete(layer);
    // There are 23 favourites in all, so 23 - 19 = 4 remain: the one left unmarked on page 1 and
    // three that used to be on page 2.
    await eventually(() => rows(layer).count()).toBe(4);
    await layer.getByRole('button', { name: '编辑' }).waitFor();
    // Takes the last call, because the failed attempt went through the same dialog before this
    // one.
    const [remove] = await webCalls(page, '/app/boc/collect/remove').then((calls) => calls.slice(-1));
    expect(String(remove.params.mboIds).split(',')).toHaveLength(19);

    // The leads home heard the refresh event: its counts again, with the favourites now 4.
    await eventually(async () => (await webCalls(page, '/app/boc/list/count')).length).toBe(
      homeCountsBefore + 1,
    );
    const [counts] = (await webCalls(page, '/app/boc/list/count')).slice(-1);
    // The newest call may still be unanswered, so it is looked up again on each poll. `undefined`
    // keeps the poll going until the relay's answer, a JSON text, can be parsed.
    await eventually(async () => {
      const [latest] = (await webCalls(page, '/app/boc/list/count')).slice(-1);
      return latest.answer === undefined
        ? undefined
        : JSON.parse(String(latest.answer)).result.data.collectCount;
    }).toBe(4);
    expect(counts.url).toMatch(/\/app\/boc\/list\/count$/);
    await atRest(layer);
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
    await afterFrames(page, 4);
    await screenshot(page, 'favourite-leads-after-delete');
  });

  it('keeps the list on a pull in edit mode, reloads on one outside it, and pages to the end once', async () => {
    const { page, layer } = await openDevHost(browser());
    await openRoute(page, PageRoute.ShangJiFavorites);
    await eventually(() => rows(layer).count()).toBe(20);
    const finger = await Finger.of(page);
    const at = (y: number) => ({ x: 200, y });
    const pages = async () => (await webCalls(page, '/app/boc/list')).map((call) => call.params.pageNum);
    // The finger stays down until the release hint shows, because the lift is what starts the
    // refresh. Waiting for the header to come and go leaves the list at rest for the next gesture.
    const pull = async () => {
      await finger.down(at(300));
      await finger.move(at(700), 30);
      await layer.getByText('释放立即刷新').waitFor();
      await finger.up();
      await layer.getByText('刷新中').waitFor();
      // The header stays a second, then closes.
      await layer.getByText('刷新中').waitFor({ state: 'hidden' });
    };

    await layer.getByRole('button', { name: '编辑' }).tap();
    await rows(layer).nth(0).tap();
    await eventually(() => deleteButton(layer).textContent()).toBe('删除(1)');
    await pull();
    // The header ran its course, yet no second request went out and the mark is still there.
    expect(await pages()).toEqual([1]);
    expect(await deleteButton(layer).textContent()).toBe('删除(1)');
    expect(await markedRows(layer)).toBe(1);

    await layer.getByRole('button', { name: '完成' }).tap();
    await pull();
    await eventually(pages).toEqual([1, 1]);

    // Drags up 550 pixels at a time and looks at the row count before each drag, so it stops once
    // page 2 is in. After 12 drags it gives up, and the poll below reports the missing rows.
    for (let i = 0; i < 12 && (await rows(layer).count()) < 23; i++) await finger.drag(at(700), at(150), 8);
    await eventually(() => rows(layer).count()).toBe(23);
    await layer.getByText('已经到底了~').waitFor();
    // 23 leads at 20 a page make two pages; reaching the end must not ask for a third.
    expect(await pages()).toEqual([1, 1, 2]);
  });
});
