import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhoneContext, screenshot } from './browser';

const RATIO = 15 / 13;

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: x === undefined ? [] : [{ x, y: y ?? 0 }],
  });
}

/** The drawn scale of a tab's label (1 when it has none). */
async function labelScale(page: Page, title: string): Promise<number> {
  return page.getByText(title, { exact: true }).evaluate((el) => {
    const box = el.closest('[role="tab"]')!.querySelector<HTMLElement>('[class*="labelBox"]')!;
    const match = /scale\(([\d.]+)\)/.exec(box.style.transform);
    return match ? Number(match[1]) : 1;
  });
}

describe('tab bar with scaled labels and selectable text, in Chromium', () => {
  let browser: Browser;
  let page: Page;
  let cdp: CDPSession;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => browser?.close());

  async function open(): Promise<void> {
    const context = await newPhoneContext(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    page = await context.newPage();
    await page.goto(`${inject('baseUrl')}/e2e/fixtures/tabs_and_text.html`);
    await page.getByText('经营工具的服务').waitFor();
    cdp = await context.newCDPSession(page);
  }

  it('a finger swiping the pages halfway scales both labels halfway; the page then snaps and selects', async () => {
    await open();
    expect(await labelScale(page, '经营工具')).toBeCloseTo(RATIO, 5);
    const y = 200;
    await touch(cdp, 'touchStart', 320, y);
    for (let x = 310; x >= 110; x -= 8) {
      await touch(cdp, 'touchMove', x, y);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    const first = await labelScale(page, '经营工具');
    const second = await labelScale(page, '营销推广');
    const midway = (1 + RATIO) / 2;
    expect(Math.abs(first - midway)).toBeLessThan(0.03);
    expect(Math.abs(second - midway)).toBeLessThan(0.03);
    expect(await labelScale(page, '客户管理')).toBe(1);
    await screenshot(page, 'tab_bar_midway');
    await touch(cdp, 'touchEnd');

    await page.waitForFunction(
      () => document.querySelectorAll('[role="tab"]')[1].getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 5000 },
    );
    await page.waitForTimeout(500);
    expect(await labelScale(page, '营销推广')).toBeCloseTo(RATIO, 5);
    expect(await labelScale(page, '经营工具')).toBe(1);
  });

  it('a tap on a tab scrolls the pages to it and grows its label', async () => {
    await open();
    await page.getByText('客户管理', { exact: true }).tap();
    await page.getByText('客户管理的服务').waitFor();
    await page.waitForFunction(() => {
      const pager = document.querySelector<HTMLElement>('[class*="pager"]')!;
      return Math.abs(pager.scrollLeft - 2 * pager.clientWidth) < 1;
    });
    await page.waitForTimeout(200);
    expect(await labelScale(page, '客户管理')).toBeCloseTo(RATIO, 5);
    expect(await labelScale(page, '经营工具')).toBe(1);
    await screenshot(page, 'tab_bar_after_tap');
  });

  it('copying a selected name reports that name once and puts it on the clipboard', async () => {
    await open();
    await page.getByText('张先生').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
    });
    await page.keyboard.press('Control+C');
    await page.waitForFunction(() => window.copies.张先生 === 1);
    expect(await page.evaluate(() => window.copies)).toEqual({ 张先生: 1 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('张先生');
    expect(await page.evaluate(() => document.getSelection()!.isCollapsed)).toBe(true);
  });
});
