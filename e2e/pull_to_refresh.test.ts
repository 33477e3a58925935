import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhoneContext, screenshot } from './browser';

const X = 180;

/** A real finger through the browser's input pipeline: touch start, moves one frame apart, touch end. */
class Finger {
  constructor(private readonly cdp: CDPSession) {}

  async down(y: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: X, y }] });
  }

  async move(fromY: number, toY: number, steps: number, frameMs = 16): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      const y = fromY + ((toY - fromY) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: X, y }] });
      await new Promise((resolve) => setTimeout(resolve, frameMs));
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async drag(fromY: number, toY: number, steps: number, frameMs = 16): Promise<void> {
    await this.down(fromY);
    await this.move(fromY, toY, steps, frameMs);
    await this.up();
  }
}

async function events(page: Page) {
  return page.evaluate(() => ({ refreshes: window.listEvents.refreshes, loads: window.listEvents.loads }));
}

/** Where the first row stands on screen, and whether a header text is in sight. */
async function firstRowTop(page: Page): Promise<number> {
  return page.getByText('第 1 条商机', { exact: false }).evaluate((el) => el.getBoundingClientRect().top);
}

describe('pull-to-refresh list under a finger', () => {
  let browser: Browser;
  let page: Page;
  let finger: Finger;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => browser?.close());

  async function open(query: string): Promise<void> {
    const context = await newPhoneContext(browser);
    page = await context.newPage();
    await page.goto(`${inject('baseUrl')}/e2e/fixtures/pull_to_refresh.html?${query}`);
    await page.getByText('第 1 条商机', { exact: false }).waitFor();
    finger = new Finger(await context.newCDPSession(page));
  }

  it('rests with the header out of sight under the page bar', async () => {
    await open('header=default');
    expect(await firstRowTop(page)).toBe(48);
    await expect(page.getByText('下拉刷新').isVisible()).resolves.toBe(true); // rendered, but clipped:
    const headerBottom = await page.getByText('下拉刷新').evaluate((el) => el.getBoundingClientRect().bottom);
    expect(headerBottom).toBeLessThanOrEqual(48);
  });

  it('a pull past the header height refreshes: header in sight while refreshing, then the list resets', async () => {
    await open('header=default&refreshMs=1500');
    await finger.down(150);
    await finger.move(150, 500, 30);
    // Under the finger: the damped pull shows the header and its release text.
    await page.getByText('释放立即刷新').waitFor();
    const pulledTop = await firstRowTop(page);
    expect(pulledTop).toBeGreaterThan(48 + 60);
    expect(pulledTop).toBeLessThan(48 + 350); // damped: well short of the finger's 350
    await screenshot(page, 'pull_to_refresh_default_release');
    await finger.up();

    await page.getByText('刷新中').waitFor();
    await page.waitForTimeout(400); // the glide to the refreshing place is over
    expect(await firstRowTop(page)).toBeCloseTo(48 + 60, 0);
    const header = await page.getByText('刷新中').evaluate((el) => el.getBoundingClientRect().top);
    expect(header).toBeGreaterThan(48);
    await screenshot(page, 'pull_to_refresh_default_refreshing');
    expect((await events(page)).refreshes).toBe(1);

    await page.getByText('下拉刷新').waitFor({ timeout: 4000 });
    await page.waitForTimeout(400);
    expect(await firstRowTop(page)).toBe(48);
    expect((await events(page)).refreshes).toBe(1);
  });

  it('a short pull springs back without refreshing', async () => {
    await open('header=default');
    await finger.drag(150, 190, 6);
    await page.waitForTimeout(500);
    expect(await firstRowTop(page)).toBe(48);
    expect((await events(page)).refreshes).toBe(0);
  });

  it('a pull taken back up past the start scrolls the content on under the same finger', async () => {
    await open('header=default');
    await finger.down(300);
    await finger.move(300, 400, 10);
    expect(await firstRowTop(page)).toBeGreaterThan(48);
    await finger.move(400, 100, 20);
    await finger.up();
    await page.waitForTimeout(300);
    const scrollTop = await page.locator('[class*=scroller]').evaluate((el) => el.scrollTop);
    expect(scrollTop).toBeGreaterThan(50);
    expect((await events(page)).refreshes).toBe(0);
  });

  it('the GIF header refreshes the same way', async () => {
    await open('header=gif&refreshMs=1500');
    await finger.drag(150, 560, 34);
    await page.getByText('刷新中').waitFor();
    await page.waitForTimeout(400);
    expect(await firstRowTop(page)).toBeCloseTo(48 + 85, 0);
    await screenshot(page, 'pull_to_refresh_gif_refreshing');
    await page.getByText('下拉刷新...').waitFor({ timeout: 4000 });
  });

  it('swiping to the end loads the next page once, also when the end is reached again while it loads', async () => {
    await open('header=default&loadMs=1500');
    const scroller = page.locator('[class*=scroller]');
    const atEnd = () =>
      scroller.evaluate((el) => el.scrollTop > 0 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
    for (let i = 0; i < 12 && !(await atEnd()); i++) {
      await finger.drag(700, 150, 6, 8); // a quick swipe: the browser flings on by itself
      await page.waitForTimeout(400);
    }
    expect(await atEnd()).toBe(true);
    await page.getByText('加载更多...').waitFor();
    expect((await events(page)).loads).toBe(1);

    // The end stops hard, and pushing against it while the page loads asks for nothing more.
    await finger.drag(300, 700, 10);
    await finger.drag(700, 150, 6, 8);
    await page.waitForTimeout(300);
    expect((await events(page)).loads).toBe(1);

    await page.getByText('第 31 条商机', { exact: false }).waitFor({ timeout: 4000 });
    expect((await events(page)).loads).toBe(1);
  });
});
