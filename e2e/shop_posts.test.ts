/*
 * Exercises the shop's post list and the picture viewer it opens, from the finger on the glass to
 * the web requests the host is asked to make. `openShopPosts` brings up the list with its first
 * page loaded, `operate` carries out one menu action on a post, and `requests` reads back what was
 * sent for a path. Tests steer the host through `window.korvoDevHost`, with replaced answers, the
 * network switched off or an emitted event, and then compare requests, toasts and the posts shown.
 * The viewer test adds pinches from `TwoFingers` and reads the zoom from the picture's inline
 * style.
 */
import type { CDPSession, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HostRoute, PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { afterFrames, Finger, type Point } from './touch';

const browser = useBrowser();
const API = 'https://api.tavio.example/app/shop/dynamic';

/** The web requests of one shop-post path, with their parameters. */
async function requests(page: Page, path: string) {
  // The layer does its web requests through the host, so they are found among the recorded host
  // calls. The address must be equal as a whole; the query values are in `params`.
  return (await hostCalls(page, 'httpGetMethod'))
    .map((call) => call.args as { url: string; params: Record<string, unknown> })
    .filter((args) => args.url === `${API}/${path}`);
}

/**
 * Waiting for the first item means that the first list request has been answered, so a test that
 * clears the calls afterwards starts from a quiet list.
 */
async function openShopPosts() {
  const opened = await openDevHost(browser());
  await openRoute(opened.page, PageRoute.ShopDynamic);
  await opened.layer.getByTestId('shop-dynamic-item').first().waitFor();
  return opened;
}

/**
 * A locator searches anew at each use. Finding a post by its id therefore still works after a
 * reload has reordered the list.
 */
const item = (layer: Frame, id: string) =>
  layer.locator(`[data-testid="shop-dynamic-item"][data-id="${id}"]`);

/** Every picture shown has loaded (and faded in). */
async function picturesLoaded(layer: Frame) {
  // `complete` is also true for a picture that failed to load; only a width above 0 shows that it
  // arrived.
  await layer.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
  // Checked after the loading wait, because a fade that starts on load would not be running before
  // it. `getAnimations` includes CSS transitions.
  await layer.waitForFunction(() => document.getAnimations().length === 0);
}

/** Opens a post's operations, picks an entry and confirms its dialog. */
async function operate(layer: Frame, id: string, entry: string, confirm: string) {
  // Names match by substring, so '展示' also fits '暂不展示' and '热推' fits '取消热推'. The caller must pass
  // an entry that is unique in the sheet for the post's present state, or the strict tap fails.
  await item(layer, id).getByRole('button', { name: '更多' }).tap();
  await layer.getByRole('menuitem', { name: entry }).tap();
  await layer.getByRole('dialog').getByRole('button', { name: confirm }).tap();
}

/** Two fingers through the DevTools protocol: the browser makes pointer events of them. */
class TwoFingers {
  /**
   * Opening a DevTools session is asynchronous, which a constructor cannot be, so instances come
   * from `of`.
   */
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<TwoFingers> {
    return new TwoFingers(await page.context().newCDPSession(page));
  }

  /**
   * A point's position in the array becomes its touch id, so callers must keep the two fingers in
   * the same order throughout a gesture. The protocol wants an empty list for `touchEnd`.
   */
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  }

  /** Spreads or closes two fingers from `from` to `to` (pairs of points) in `steps`. */
  async pinch(from: [Point, Point], to: [Point, Point], steps = 12): Promise<void> {
    // The fingers land one after the other, as on a real screen: the first alone, then both.
    await this.send('touchStart', [from[0]]);
    await this.send('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      // Straight-line interpolation: from x 150 to 60 in 12 steps, step 6 is at 105 and step 12
      // exactly at 60.
      const at = (k: 0 | 1) => ({
        x: from[k].x + ((to[k].x - from[k].x) * i) / steps,
        y: from[k].y + ((to[k].y - from[k].y) * i) / steps,
      });
      await this.send('touchMove', [at(0), at(1)]);
      // About one frame at 60 Hz, so the default 12 steps take roughly 0.2 seconds and the page
      // can follow the movement.
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await this.send('touchEnd', []);
  }
}

/** The zoom and offset that the viewer's pictures are drawn with. */
async function pictureTransform(layer: Frame): Promise<{ dx: number; dy: number; scale: number }> {
  // Reads the inline style because a computed transform would come back as a matrix, which the
  // pattern below does not match.
  const transform = await layer
    .getByTestId('photo-page')
    .first()
    .locator('> div')
    .evaluate((element) => (element as HTMLElement).style.transform);
  // Offsets may be negative or, when tiny, written with an exponent such as 1e-7, so both forms
  // are accepted.
  const match = /translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\) scale\(([\d.]+)\)/.exec(transform);
  // A picture without a matching transform counts as unmoved and at its own size, so it compares
  // equal to one explicitly set to that.
  if (!match) return { dx: 0, dy: 0, scale: 1 };
  return { dx: Number(match[1]), dy: Number(match[2]), scale: Number(match[3]) };
}

/**
 * The index of the marked dot counts from 0, and is -1 while no dot is marked.
 */
const currentDot = (layer: Frame) =>
  layer
    .getByTestId('photo-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.hasAttribute('data-current')));

describe('the shop posts in the development host', () => {
  it('hides, shows, hot-pushes and refreshes posts: the exact requests and the posts afterwards', async () => {
    const { page, layer } = await openShopPosts();
    await picturesLoaded(layer);
    await screenshot(page, 'shop-posts');
    // This request, plus one reload for each of the five operations below, gives the six list
    // requests counted at the end.
    expect(await requests(page, 'list')).toEqual([{ url: `${API}/list`, params: { pageNum: 1 } }]);

    // Hot push: the earlier hot-pushed post goes back to shown, this one leads the list.
    await operate(layer, '9004', '热推', '继续');
    // Waiting for the new label means that the operation and the reload after it are over before
    // the requests are compared. `toEqual` on the whole array then also rules out a repeated
    // request.
    await item(layer, '9004').getByText('热推中').waitFor();
    expect(await requests(page, 'stick')).toEqual([{ url: `${API}/stick`, params: { id: '9004' } }]);
    await item(layer, '9001').getByText('展示中').waitFor();
    // The hot-pushed post must have moved to the top, not merely changed its label.
    expect(await layer.getByTestId('shop-dynamic-item').first().getAttribute('data-id')).toBe('9004');

    await operate(layer, '9004', '取消热推', '继续');
    await item(layer, '9004').getByText('展示中').waitFor();
    expect(await requests(page, 'unstick')).toEqual([{ url: `${API}/unstick`, params: { id: '9004' } }]);

    await operate(layer, '9004', '暂不展示', '关闭');
    await item(layer, '9004').getByText('已关闭').waitFor();
    expect(await requests(page, 'closeinfo')).toEqual([{ url: `${API}/closeinfo`, params: { id: '9004' } }]);
    // A hidden post has no refresh control, and its sheet only shows it again.
    expect(await item(layer, '9004').getByRole('button', { name: '刷新' }).count()).toBe(0);

    await operate(layer, '9004', '展示', '打开');
    await item(layer, '9004').getByText('展示中').waitFor();
    expect(await requests(page, 'openinfo')).toEqual([{ url: `${API}/openinfo`, params: { id: '9004' } }]);

    // Refresh puts the post first, without a question.
    await item(layer, '9001').getByRole('button', { name: '刷新' }).tap();
    // Post 9001 is already labelled as shown, so no text changes; its move to the first place is
    // what can be waited for.
    await expect
      .poll(async () => layer.getByTestId('shop-dynamic-item').first().getAttribute('data-id'))
      .toBe('9001');
    expect(await requests(page, 'refresh')).toEqual([{ url: `${API}/refresh`, params: { id: '9001' } }]);
    // Each successful operation reloaded the first page once.
    expect(await requests(page, 'list')).toHaveLength(6);
  });

  it('a refused hot push toasts the platform message and reloads nothing', async () => {
    const { page, layer } = await openShopPosts();
    await page.evaluate(() =>
      window.korvoDevHost!.setAnswer('httpGetMethod', (args) => {
        const { url } = args as { url: string };
        // A status of '1' stands for a refusal here and its `msg` is what the toast must show; the
        // long-text test below answers '0' for success.
        if (url.endsWith('/stick'))
          return JSON.stringify({ status: '1', msg: '今日热推次数已用完', result: null });
        // Other paths still go to the demo's own answers. A reload would therefore succeed, and be
        // noticed.
        return fetch(`/demo-api${new URL(url).pathname}?pageNum=1`).then((r) => r.text());
      }),
    );
    // The first load is forgotten here, so any list request found later would be a reload.
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    await operate(layer, '9004', '热推', '继续');
    await expect
      .poll(() => page.evaluate(() => window.korvoDevHost!.toasts()))
      .toContain('今日热推次数已用完');
    // The toast was awaited first, so the refusal has been handled by the time the absence of a
    // reload is checked.
    expect(await requests(page, 'list')).toEqual([]);
    expect(await item(layer, '9004').getByText('展示中').count()).toBe(1);
  });

  it('scrolling to the end loads the next pages until the list ends; a failed page is asked for again', async () => {
    const { page, layer } = await openShopPosts();
    const finger = await Finger.of(page);
    const items = layer.getByTestId('shop-dynamic-item');
    /** Swipes up until the list holds `count` posts: reaching its end loads the next page. */
    const scrollUntil = async (count: number) => {
      // The count is checked before each swipe, so swiping stops once the wanted page has arrived
      // and does not go on to ask for another. The cap of 40 ends the loop if nothing loads.
      for (let swipe = 0; swipe < 40 && (await items.count()) < count; swipe++) {
        await finger.drag({ x: 200, y: 700 }, { x: 200, y: 150 }, 8);
        await afterFrames(page, 3);
      }
      expect(await items.count()).toBe(count);
    };
    // Offline, the next page fails: a toast, the list as it was, and the page counter stays.
    await page.evaluate(() => window.korvoDevHost!.setOnline(false));
    // Waits for the second request instead of more posts: the host records the call even when it
    // fails, while the list stays at 10.
    for (let swipe = 0; swipe < 40 && (await requests(page, 'list')).length < 2; swipe++) {
      await finger.drag({ x: 200, y: 700 }, { x: 200, y: 150 }, 8);
      await afterFrames(page, 3);
    }
    await expect
      .poll(() => page.evaluate(() => window.korvoDevHost!.toasts()))
      .toContain('网络异常，请稍后重试');
    expect(await items.count()).toBe(10);
    await page.evaluate(() => window.korvoDevHost!.setOnline(true));
    // Moves the list back down, away from its end, so that the swipes that follow reach the end
    // afresh.
    await finger.drag({ x: 200, y: 300 }, { x: 200, y: 600 }, 8);
    await scrollUntil(20);
    // The third page holds only 3 posts, making 10 + 10 + 3, and the closing line appears after
    // it.
    await scrollUntil(23);
    await layer.getByText('已经到底了').waitFor();
    // Page 2 stands twice because the failed attempt did not advance the counter; without that,
    // the retry would have skipped 10 posts. Nothing is asked for after page 3.
    expect((await requests(page, 'list')).map((args) => args.params.pageNum)).toEqual([1, 2, 2, 3]);
  });

  it('a pull down refreshes the first page itself', async () => {
    const { page, layer } = await openShopPosts();
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    const finger = await Finger.of(page);
    await finger.down({ x: 200, y: 150 });
    // A pull of 370 px, slow enough in 30 steps to be followed, and held until the release text
    // shows.
    await finger.move({ x: 200, y: 520 }, 30);
    await layer.getByText('释放立即刷新').waitFor();
    await finger.up();
    await expect.poll(() => requests(page, 'list')).toEqual([{ url: `${API}/list`, params: { pageNum: 1 } }]);
    await layer.getByText('下拉刷新').waitFor();
    // Ten posts, not twenty: the refreshed page replaces the list instead of being appended to it.
    expect(await layer.getByTestId('shop-dynamic-item').count()).toBe(10);
  });

  it('long server texts stay on their lines: place and time beside a long category, the operations inside the item', async () => {
    const { page, layer } = await openDevHost(browser());
    // The answer has to be in place before the route opens, as the list asks for its first page on
    // opening. That is why this test does not use `openShopPosts`.
    await page.evaluate(() => {
      // The state label is 90 characters long and the category 80, far more than one line of a 375
      // px screen holds.
      const post = {
        id: 'long',
        infoType: 0,
        state: '2',
        stateMsg: '热推中'.repeat(30),
        content: '年末大扫除预约开启！',
        date: '2026-12-20 09:30:00',
        localName: '朝阳区',
        cateName: '家政保洁'.repeat(20),
        pics: [],
        type: 1,
      };
      const answer = { status: '0', msg: '', result: { data: [post] }, androidStatus: 0 };
      window.korvoDevHost!.setAnswer('httpGetMethod', () => JSON.stringify(answer));
    });
    await openRoute(page, PageRoute.ShopDynamic);
    const post = item(layer, 'long');
    await post.waitFor();
    const place = await post.getByText('朝阳区').boundingBox();
    const time = await post.getByText('09:30').boundingBox();
    // Both the place and the time must keep more than 20 px, so neither may be squeezed away by
    // the category, and the time must also end within the screen.
    expect(place?.width).toBeGreaterThan(20);
    expect((time?.x ?? 0) + (time?.width ?? 0)).toBeLessThanOrEqual(375);
    expect(time?.width).toBeGreaterThan(20);
    // The item's height allows one line of state label: a longer one must not push the
    // operations out of the item.
    const itemBox = await post.boundingBox();
    // Measured from the top of the screen, so the button's bottom edge can be compared directly
    // with the item's.
    const edit = await post.getByRole('button', { name: '编辑' }).boundingBox();
    expect((edit?.y ?? 0) + (edit?.height ?? 0)).toBeLessThanOrEqual(
      (itemBox?.y ?? 0) + (itemBox?.height ?? 0),
    );
    await screenshot(page, 'shop-posts-long-texts');
  });

  it('"dynamic_post_success" on the host event channel reloads the first page once', async () => {
    const { page } = await openShopPosts();
    // The layer subscribes asynchronously. An event sent before that would reach nobody, so the
    // subscription is awaited first.
    await expect.poll(() => page.evaluate(() => window.korvoDevHost!.subscriptions())).toBe(1);
    await page.evaluate(() => window.korvoDevHost!.clearCalls());
    expect(await page.evaluate(() => window.korvoDevHost!.emitEvent('dynamic_post_success'))).toBe(1);
    await expect.poll(() => requests(page, 'list')).toEqual([{ url: `${API}/list`, params: { pageNum: 1 } }]);
    // The poll passes at the first request, so a second one has to be given time to appear before
    // the count is checked again.
    await page.waitForTimeout(200); // and no second reload follows
    expect(await requests(page, 'list')).toHaveLength(1);
  });

  it('publishes through the pre-publish check and the kind chooser, for each kind', async () => {
    const { page, layer } = await openShopPosts();
    // Both kinds run on the same open list, so the second round starts with the first round's post
    // and requests already there. `as const` keeps the kinds as literal types.
    for (const [kind, pubType, text] of [
      ['店铺动态', 'normal', '冬季家电清洗套餐上线啦'],
      ['推广活动', 'active', '新春保洁特惠活动'],
    ] as const) {
      await layer.getByRole('button', { name: '发布', exact: true }).tap();
      await layer.getByText('发布攻略').waitFor();
      expect((await hostCalls(page, 'currentLocation')).length).toBeGreaterThan(0);
      // The last request is taken because the second round adds another. The coordinates come from
      // the host's `currentLocation`, which must have been asked before.
      expect((await requests(page, 'befpub')).at(-1)).toEqual({
        url: `${API}/befpub`,
        params: { latitude: 39.9087, longitude: 116.3975 },
      });
      // Read while the chooser is on top. Its id is needed later, when the chooser itself has
      // closed.
      const chooser = (await page.evaluate(() => window.korvoDevHost!.pages())).at(-1)!;
      expect(chooser).toMatchObject({
        url: PageRoute.ShopDynamicPrePub,
        params: { activityTag: 1, isSupportVideo: 1 },
      });
      if (pubType === 'normal') {
        await layer.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, 'shop-posts-kind-chooser');
      }
      await layer.getByRole('button', { name: kind }).tap();

      // The host's publish page opens with the choice and the check's data; the chooser is closed.
      await page.getByText('动态内容').waitFor();
      const pages = await page.evaluate(() => window.korvoDevHost!.pages());
      // Two entries remain, the list and the host's publish page, so the chooser is gone from
      // between them.
      expect(pages.map((entry) => entry.url)).toEqual([PageRoute.ShopDynamic, HostRoute.shopDynamicPub]);
      // `pageUniqueId` still carries the closed chooser's id. `toEqual` rejects additional
      // parameters that have a value.
      expect(pages[1].params).toEqual({
        pubType,
        pageUniqueId: chooser.id,
        maxPicNum: 9,
        contentMaxLength: 500,
      });
      await page.getByPlaceholder('说说您的店铺新鲜事').fill(text);
      await page.getByRole('button', { name: '发布' }).click();
      // The new post shows up in first place without any gesture on the list, and then carries the
      // under-review label.
      await layer.getByTestId('shop-dynamic-item').first().getByText(text).waitFor();
      await layer.getByTestId('shop-dynamic-item').first().getByText('审核中').waitFor();
    }
  });

  it("opens a post's pictures: double-tap and pinch zoom, pan within bounds, fling to the next picture, tap to close", async () => {
    const { page, layer } = await openShopPosts();
    await item(layer, '9001').getByRole('button', { name: '图片2' }).tap();
    await layer.getByTestId('photo-browse').waitFor();
    const opened = (await page.evaluate(() => window.korvoDevHost!.pages())).at(-1)!;
    expect(opened.url).toBe(PageRoute.ShopPhotoBrowsePage);
    // The second picture was tapped, and the index counts from 0.
    expect(opened.params.currentIndex).toBe(1);
    expect(opened.params.pics).toHaveLength(3);
    await expect.poll(() => currentDot(layer)).toBe(1);
    await picturesLoaded(layer);
    await screenshot(page, 'shop-photo-viewer');

    // A double tap zooms to twice the size about the tapped point, another one back; neither closes.
    const finger = await Finger.of(page);
    // No waits between the four touches, since a pause could turn the second touch into a separate
    // single tap.
    const doubleTap = async (at: Point) => {
      await finger.down(at);
      await finger.up();
      await finger.down(at);
      await finger.up();
    };
    await doubleTap({ x: 100, y: 200 });
    // The tapped point stays under the finger: the offset is minus the point in the layer's frame.
    await expect.poll(async () => (await pictureTransform(layer)).scale).toBe(2);
    const zoomedIn = await pictureTransform(layer);
    expect(zoomedIn.dx).toBeLessThan(0);
    expect(zoomedIn.dy).toBeLessThan(0);
    await doubleTap({ x: 100, y: 200 });
    await expect.poll(() => pictureTransform(layer)).toEqual({ dx: 0, dy: 0, scale: 1 });
    // A single tap closes the viewer. These 30 frames give a close set off by the double taps time
    // to happen before the page is checked.
    await afterFrames(page, 30);
    expect((await page.evaluate(() => window.korvoDevHost!.pages())).at(-1)!.url).toBe(
      PageRoute.ShopPhotoBrowsePage,
    );

    const fingers = await TwoFingers.of(page);
    // The fingers go from 75 px apart to 255 px, a ratio of 3.4. That is more than the viewer
    // allows, so the zoom must stop at 3 or just below.
    await fingers.pinch(
      [
        { x: 150, y: 400 },
        { x: 225, y: 400 },
      ],
      [
        { x: 60, y: 400 },
        { x: 315, y: 400 },
      ],
    );
    const zoomed = await pictureTransform(layer);
    expect(zoomed.scale).toBeGreaterThan(2.5);
    expect(zoomed.scale).toBeLessThanOrEqual(3);
    await screenshot(page, 'shop-photo-viewer-zoomed');

    // One finger pans the zoomed picture; it never leaves its bounds.
    await finger.drag({ x: 150, y: 300 }, { x: 250, y: 500 }, 10);
    const panned = await pictureTransform(layer);
    expect(panned.dx).not.toBe(zoomed.dx);
    // At scale s the picture is s times as wide as the screen, so its offset may run from `size *
    // (1 - s)` to 0 before an edge would show. At scale 3 that is -750 to 0 across and -1624 to 0
    // down. The half pixel absorbs rounding.
    for (const [value, size] of [
      [panned.dx, 375],
      [panned.dy, 812],
    ]) {
      expect(value).toBeLessThanOrEqual(0);
      expect(value).toBeGreaterThanOrEqual(size * (1 - panned.scale) - 0.5);
    }

    // Pinched back to its size, a quick swipe flings to the next picture, shown unzoomed.
    await fingers.pinch(
      [
        { x: 60, y: 400 },
        { x: 315, y: 400 },
      ],
      [
        { x: 170, y: 400 },
        { x: 205, y: 400 },
      ],
    );
    // The fingers close from 255 px to 35 px, which from a zoom of 3 would give about 0.4; the
    // zoom must stop at 1 instead.
    expect((await pictureTransform(layer)).scale).toBe(1);
    // The finger covers 100 of 375 px, less than half a picture, so it is the speed of the swipe
    // that has to turn the page.
    await finger.drag({ x: 300, y: 400 }, { x: 200, y: 400 }, 4, 8);
    await expect.poll(() => currentDot(layer)).toBe(2);
    expect(await pictureTransform(layer)).toEqual({ dx: 0, dy: 0, scale: 1 });

    // With the picture back at its own size, one tap closes the viewer, and the list is again the
    // top page of the host's stack.
    await layer.getByTestId('photo-browse').tap();
    await expect
      .poll(async () => (await page.evaluate(() => window.korvoDevHost!.pages())).at(-1)!.url)
      .toBe(PageRoute.ShopDynamic);
  });
});
