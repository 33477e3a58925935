/*
 * Drives a pull-to-refresh list in a real browser with a scripted finger and checks where the list
 * stands and how often it asked for data. Each test opens the fixture with a header variant, makes
 * a gesture, and waits for frames, animations or scrolling to settle before it measures. The
 * measurements are the first row's position on screen, the scroller's `scrollTop` and the counters
 * kept on `window.list`. A refresh or load stays pending until the test calls
 * `window.list.finish`, which lets the busy state be examined without a race.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFixture, screenshot, useBrowser } from './browser';
import { afterFrames, animationsDone, Finger, scrollAtRest } from './touch';

/**
 * Matches on part of the class attribute. Locator calls such as `evaluate` are strict, so exactly
 * one element may match.
 */
const SCROLLER = '[class*=scroller]';
/**
 * Every touch shares one x, which keeps the gestures purely vertical.
 */
const at = (y: number) => ({ x: 180, y });

/**
 * Both numbers are read in a single evaluate, so they belong to the same moment in the page.
 */
async function counts(page: Page) {
  return page.evaluate(() => ({ refreshes: window.list.refreshes, loads: window.list.loads }));
}

/** Where the first row stands on screen. */
async function firstRowTop(page: Page): Promise<number> {
  // The top is relative to the viewport, so a pull raises it and scrolling the content lowers it.
  // The substring cannot hit rows 11 or 31, because "第 " must come directly before the 1.
  return page.getByText('第 1 条商机', { exact: false }).evaluate((el) => el.getBoundingClientRect().top);
}

describe('pull-to-refresh list under a finger', () => {
  const browser = useBrowser();

  async function open(query: string): Promise<{ page: Page; finger: Finger }> {
    const page = await openFixture(browser(), 'pull_to_refresh', { query, shows: '第 1 条商机' });
    return { page, finger: await Finger.of(page) };
  }

  it('rests with the header out of sight under the page bar', async () => {
    const { page } = await open('header=default');
    // 48 is the row's resting place, and the later expectations are written as offsets from it.
    expect(await firstRowTop(page)).toBe(48);
    // Playwright calls an element visible when it has a box and is not hidden by style, even if an
    // ancestor clips it. The header's bottom edge is therefore what shows that it is out of sight.
    await expect(page.getByText('下拉刷新').isVisible()).resolves.toBe(true); // rendered, but clipped:
    const headerBottom = await page.getByText('下拉刷新').evaluate((el) => el.getBoundingClientRect().bottom);
    expect(headerBottom).toBeLessThanOrEqual(48);
  });

  it('a pull past the header height refreshes: header in sight while refreshing, then the list resets', async () => {
    const { page, finger } = await open('header=default');
    await finger.down(at(150));
    await finger.move(at(500), 30);
    // Under the finger: the damped pull shows the header and its release text.
    await page.getByText('释放立即刷新').waitFor();
    const pulledTop = await firstRowTop(page);
    // The finger travelled from 150 to 500, so the row must stand between 108 and 398: past the 60
    // px header, yet short of the full 350 px.
    expect(pulledTop).toBeGreaterThan(48 + 60);
    expect(pulledTop).toBeLessThan(48 + 350); // damped: well short of the finger's 350
    await screenshot(page, 'pull_to_refresh_default_release');
    await finger.up();

    await page.getByText('刷新中').waitFor();
    await animationsDone(page); // the glide to the refreshing place is over
    // With 0 digits `toBeCloseTo` accepts less than half a pixel either side of 108.
    expect(await firstRowTop(page)).toBeCloseTo(48 + 60, 0);
    const header = await page.getByText('刷新中').evaluate((el) => el.getBoundingClientRect().top);
    expect(header).toBeGreaterThan(48);
    await screenshot(page, 'pull_to_refresh_default_refreshing');
    expect((await counts(page)).refreshes).toBe(1);

    // Ends the pending refresh; until this call the list stays in its refreshing place.
    await page.evaluate(() => window.list.finish('refresh'));
    await page.getByText('下拉刷新').waitFor();
    await animationsDone(page);
    expect(await firstRowTop(page)).toBe(48);
    expect((await counts(page)).refreshes).toBe(1);
  });

  it('a short pull springs back without refreshing', async () => {
    const { page, finger } = await open('header=default');
    // The finger moves 40 px, less than the 60 px header even before damping.
    await finger.drag(at(150), at(190), 6);
    // Lets the page react to the release first; a wait for animations begun sooner could find none
    // running yet.
    await afterFrames(page);
    await animationsDone(page);
    expect(await firstRowTop(page)).toBe(48);
    expect((await counts(page)).refreshes).toBe(0);
  });

  // Both cases run the same pull. The second starts from a scroller that has moved and come back
  // to 0, which would expose state left over from earlier scrolling.
  it.each([
    ['a list that has not moved', false],
    ['a list scrolled away and back', true],
  ])(
    'in %s, a pull taken part way back only lessens the pull: the content does not scroll, then or after the release',
    async (_name, scrolledAway) => {
      const { page, finger } = await open('header=default');
      const scrollTop = () => page.locator(SCROLLER).evaluate((el) => el.scrollTop);
      if (scrolledAway) {
        await finger.drag(at(600), at(300), 10);
        await scrollAtRest(page, SCROLLER);
        expect(await scrollTop()).toBeGreaterThan(0);
        // How far a fling carries varies, so up to five drags are allowed. The position is checked
        // before each one, because a drag begun at 0 would be a pull instead of a scroll.
        for (let i = 0; i < 5 && (await scrollTop()) > 0; i++) {
          await finger.drag(at(200), at(700), 10);
          await scrollAtRest(page, SCROLLER);
        }
        expect(await scrollTop()).toBe(0);
        await afterFrames(page);
      }
      await finger.down(at(150));
      await finger.move(at(330), 18);
      await page.getByText('释放立即刷新').waitFor();
      const pulled = (await firstRowTop(page)) - 48;
      // Well past the 60 px header, which leaves room to give some of the pull back.
      expect(pulled).toBeGreaterThan(75);

      // Back 32 px, briskly: the pull follows the finger back, damped, and the list stays at its start.
      await finger.move(at(298), 4);
      await afterFrames(page);
      const lessened = (await firstRowTop(page)) - 48;
      expect(lessened).toBeLessThan(pulled);
      // The finger's own 32 px is the limit: a pull of 90 must end between 58 and 90. A larger
      // drop would mean that the damping was lost on the way back.
      expect(lessened).toBeGreaterThan(pulled - 32);
      expect(await scrollTop()).toBe(0);

      // Released still beyond the header's height: it refreshes and rests with the header in sight,
      // unscrolled, with no fling carried into the content.
      await finger.up();
      await page.getByText('刷新中').waitFor();
      await scrollAtRest(page, SCROLLER);
      await animationsDone(page);
      expect(await scrollTop()).toBe(0);
      expect(await firstRowTop(page)).toBeCloseTo(48 + 60, 0);
    },
  );

  it('a pull taken back up past the start scrolls the content on under the same finger', async () => {
    const { page, finger } = await open('header=default');
    await finger.down(at(300));
    // The finger goes 100 px down and then 300 px up, ending 200 px above where it started. The
    // 150 px expected of the content allows for what undoing the pull uses up.
    await finger.move(at(400), 10);
    expect(await firstRowTop(page)).toBeGreaterThan(48);
    await finger.move(at(100), 20);
    await afterFrames(page);
    // Scrolled under the finger, before it lets go: most of the way back went into the content.
    expect(await page.locator(SCROLLER).evaluate((el) => el.scrollTop)).toBeGreaterThan(150);
    await finger.up();
    // Polled because the list may still be moving after the release; the lower bound only requires
    // that the content stays scrolled.
    await expect.poll(() => page.locator(SCROLLER).evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    expect((await counts(page)).refreshes).toBe(0);
  });

  it('the GIF header refreshes the same way', async () => {
    const { page, finger } = await open('header=gif');
    await finger.drag(at(150), at(560), 34);
    await page.getByText('刷新中').waitFor();
    await animationsDone(page);
    // This header rests at 85 px instead of 60, so the row stands at 133.
    expect(await firstRowTop(page)).toBeCloseTo(48 + 85, 0);
    await screenshot(page, 'pull_to_refresh_gif_refreshing');
    await page.evaluate(() => window.list.finish('refresh'));
    await page.getByText('下拉刷新...').waitFor();
  });

  it('swiping to the end loads the next page once, also when the end is reached again while it loads', async () => {
    const { page, finger } = await open('header=default');
    // `scrollTop` can be fractional while the two heights are whole numbers, hence the 1 px of
    // tolerance. Requiring more than 0 keeps a list that has not moved from counting as being at
    // its end.
    const atEnd = () =>
      page
        .locator(SCROLLER)
        .evaluate((el) => el.scrollTop > 0 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
    /** Quick swipes up, each flung on by the browser until the list rests, until it stands at its end. */
    const swipeToEnd = async () => {
      // The cap of 12 keeps a list that never arrives from looping forever; the check after the
      // loop then fails.
      for (let i = 0; i < 12 && !(await atEnd()); i++) {
        await finger.drag(at(700), at(150), 6, 8);
        await scrollAtRest(page, SCROLLER);
      }
      expect(await atEnd()).toBe(true);
    };
    await swipeToEnd();
    await page.getByText('加载更多...').waitFor();
    await expect.poll(async () => (await counts(page)).loads).toBe(1);

    // The end stops hard, and pushing against it while the page loads asks for nothing more.
    await finger.drag(at(300), at(700), 10);
    await scrollAtRest(page, SCROLLER);
    // The drag before this left the end, so this is a second arrival while the first load is still
    // pending.
    await swipeToEnd();
    await afterFrames(page);
    expect((await counts(page)).loads).toBe(1);

    await page.evaluate(() => window.list.finish('load'));
    // Row 31 appears only once the finished load has been drawn, so the count after it would
    // include a load set off by the new rows.
    await page.getByText('第 31 条商机', { exact: false }).waitFor();
    expect((await counts(page)).loads).toBe(1);
  });
});
