/*
 * Drives a fixture page in Chromium to check two things: tab labels whose scale follows the scroll
 * of the pages, and names that report when they are copied. Each test opens its own page, then
 * acts by touch, keyboard or a selection set by script. Results are read back from inline styles,
 * the window's copy counts and the clipboard. Scrolling settles over time, so exact checks on
 * labels come after a wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFixture, screenshot, useBrowser } from './browser';
import { afterFrames, Finger } from './touch';

const RATIO = 15 / 13;

/** The drawn scale of a tab's label (1 when it has none). */
async function labelScale(page: Page, title: string): Promise<number> {
  // The exact match matters: the page text "经营工具的服务" also contains a tab title, and a locator that
  // matches two elements makes evaluate throw.
  return page.getByText(title, { exact: true }).evaluate((el) => {
    const box = el.closest('[role="tab"]')!.querySelector<HTMLElement>('[class*="labelBox"]')!;
    const match = /scale\(([\d.]+)\)/.exec(box.style.transform);
    return match ? Number(match[1]) : 1;
  });
}

describe('tab bar with scaled labels and selectable text, in Chromium', () => {
  const browser = useBrowser();

  const open = () =>
    openFixture(browser(), 'tabs_and_selectable_text', {
      shows: '经营工具的服务',
      permissions: ['clipboard-read', 'clipboard-write'],
    });

  it('a finger swiping the pages halfway scales both labels halfway; the page then snaps and selects', async () => {
    const page = await open();
    const finger = await Finger.of(page);
    expect(await labelScale(page, '经营工具')).toBeCloseTo(RATIO, 5);
    await finger.down({ x: 320, y: 200 });
    await finger.move({ x: 110, y: 200 }, 26);
    await afterFrames(page); // the last move has scrolled the pages and styled the tabs
    const first = await labelScale(page, '经营工具');
    const second = await labelScale(page, '营销推广');
    // RATIO is about 1.154, so midway is about 1.077. The tolerance of 0.03 is a fifth of the
    // whole range of 0.154, so a label still at either end fails.
    const midway = (1 + RATIO) / 2;
    expect(Math.abs(first - midway)).toBeLessThan(0.03);
    expect(Math.abs(second - midway)).toBeLessThan(0.03);
    expect(await labelScale(page, '客户管理')).toBe(1);
    // The finger is still down here, which holds the pages between two snap points; lifting it
    // first would let them settle.
    await screenshot(page, 'tab_bar_midway');
    await finger.up();

    await page.waitForFunction(
      () => document.querySelectorAll('[role="tab"]')[1].getAttribute('aria-selected') === 'true',
    );
    await expect.poll(() => labelScale(page, '营销推广')).toBeCloseTo(RATIO, 5); // the snap has landed
    expect(await labelScale(page, '经营工具')).toBe(1);
  });

  it('a tap on a tab scrolls the pages to it and grows its label', async () => {
    const page = await open();
    await page.getByText('客户管理', { exact: true }).tap();
    await page.getByText('客户管理的服务').waitFor();
    await expect.poll(() => labelScale(page, '客户管理')).toBeCloseTo(RATIO, 5);
    // The third tab has index 2, so a pager 375 wide should stand at 750; less than one pixel of
    // difference is allowed for fractional scroll positions.
    expect(
      await page
        .locator('[class*="pager"]')
        .evaluate((pager) => Math.abs(pager.scrollLeft - 2 * pager.clientWidth) < 1),
    ).toBe(true);
    expect(await labelScale(page, '经营工具')).toBe(1);
    await screenshot(page, 'tab_bar_after_tap');
  });

  /** Selects the whole name, or only puts the caret in it. */
  async function select(page: Page, name: string, { caretOnly = false } = {}) {
    await page.getByText(name).evaluate((el, collapsed) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      if (collapsed) range.collapse(true);
      // Chromium ignores addRange while the selection still holds a range, so the old one has to
      // go first.
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
    }, caretOnly);
  }

  it('copying a selected name reports that name once and puts it on the clipboard', async () => {
    const page = await open();
    await select(page, '张先生');
    await page.keyboard.press('Control+C');
    await page.waitForFunction(() => window.copies.张先生 === 1);
    expect(await page.evaluate(() => window.copies)).toEqual({ 张先生: 1 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('张先生');
    expect(await page.evaluate(() => document.getSelection()!.isCollapsed)).toBe(true);
  });

  it('the copy key with only a caret in a name copies nothing and reports nothing', async () => {
    const page = await open();
    await page.evaluate(() => navigator.clipboard.writeText('之前的内容'));
    // Not awaited here: the promise resolves only on the copy event, which the key press below
    // raises. Awaiting it now would hang the test.
    const copyEvents = page.evaluate(
      () =>
        new Promise<number>((resolve) => document.addEventListener('copy', () => resolve(1), { once: true })),
    );
    await select(page, '张先生', { caretOnly: true });
    await page.keyboard.press('Control+C');
    expect(await copyEvents).toBe(1); // the browser did raise the copy
    await afterFrames(page);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0))); // past the report
    expect(await page.evaluate(() => window.copies)).toEqual({});
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('之前的内容');
  });
});
