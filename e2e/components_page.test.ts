/*
 * Drives the components page in a phone-sized browser context and checks how it reacts to touch
 * and how it is laid out. Each test gets its own context through openComponentsPage, which returns
 * only once sections and pictures have settled, so a measurement does not race the loading. Sizes
 * and positions are mostly read by functions run inside the page and compared as plain numbers in
 * the test. Dialogs, toasts and the busy indicator are found by their ARIA roles, so those roles
 * are part of what the tests rely on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { newPhoneContext, screenshot, useBrowser } from './browser';
import { inkLineWidth } from './pixels';

const browser = useBrowser();

/** The components page on a phone, every section loaded and every picture decoded. */
async function openComponentsPage(): Promise<Page> {
  const context = await newPhoneContext(browser());
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/components.html`);
  await page.locator('[data-section]').first().waitFor();
  // All three conditions are needed. With no sections yet, `some` returns false and would pass for
  // loaded, hence the length check. `complete` is also true for a picture that failed, so
  // naturalWidth tells a decoded one apart; a broken picture therefore ends in a timeout here.
  await page.waitForFunction(() => {
    const sections = document.querySelectorAll('[data-section]');
    // A section is loading while the paragraph right after its h2 reads "…". Without such a
    // paragraph the value is undefined, and the section counts as loaded.
    const loading = [...sections].some((section) => section.querySelector('h2 + p')?.textContent === '…');
    const images = [...document.images].every((image) => image.complete && image.naturalWidth > 0);
    return sections.length > 0 && !loading && images;
  });
  return page;
}

/**
 * A locator is looked up again at each use, so this works before a dialog opens and after it
 * closes. Actions on it fail if two dialogs are open at once.
 */
const dialog = (page: Page) => page.getByRole('dialog');

describe('the components page', () => {
  it('shows every section in a phone column', async () => {
    const page = await openComponentsPage();
    const phone = await page.locator('#phone').boundingBox();
    // boundingBox gives null for an invisible element; `?.` turns that into undefined, which fails
    // here as a wrong width would.
    expect(phone?.width).toBe(375);
    await screenshot(page, 'components-page-top');
    // The whole gallery, section by section, for a look at each component.
    const sections = page.locator('[data-section]');
    for (let index = 0; index < (await sections.count()); index++) {
      await sections.nth(index).scrollIntoViewIfNeeded();
      await sections.nth(index).screenshot({ path: `test-results/components-section-${index + 1}.png` });
    }
  });

  it('opens a confirmation dialog by touch and closes it by its buttons and its barrier', async () => {
    const page = await openComponentsPage();
    await page.getByRole('button', { name: '确认对话框' }).tap();
    await dialog(page).waitFor();
    const box = await dialog(page).boundingBox();
    expect(box?.width).toBe(280);
    // In a 375 wide column a 280 wide dialog starts at 47.5, so its centre is 187.5, which
    // Math.round lifts to 188.
    expect(Math.round(box!.x + box!.width / 2)).toBe(188);
    await screenshot(page, 'components-dialog-open');

    // "确定" runs the page's handler: it closes the dialog and asks the host for a toast.
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await dialog(page).waitFor({ state: 'detached' });
    await page.getByRole('alert').filter({ hasText: '已删除' }).waitFor();

    // A tap outside closes a dismissible dialog; it leaves one with isDismiss false open.
    await page.getByRole('button', { name: '确认对话框' }).tap();
    await dialog(page).waitFor();
    // A raw touch at a viewport position, with no target element. The point has to stay outside
    // the dialog's box for it to reach the barrier.
    await page.touchscreen.tap(188, 100);
    await dialog(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '点外面不关闭' }).tap();
    await dialog(page).waitFor();
    await page.touchscreen.tap(188, 100);
    // A dialog that stays open gives no event to wait for. The pause gives one that closes wrongly
    // the time to disappear before it is counted.
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(1);
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await dialog(page).waitFor({ state: 'detached' });
  });

  it('wraps a dialog message at 210: its box is 240 wide including the insets', async () => {
    const page = await openComponentsPage();
    await page.getByRole('button', { name: '空标题' }).tap();
    await dialog(page).waitFor();
    const text = dialog(page).getByText('没有标题的对话框', { exact: false });
    const geometry = await text.evaluate((span) => {
      const box = span.parentElement!.getBoundingClientRect();
      const range = document.createRange();
      // A range over the text yields one rectangle per line, which gives both the line count and
      // the width of each line.
      range.selectNodeContents(span);
      const lines = [...range.getClientRects()];
      return {
        boxWidth: box.width,
        lines: lines.length,
        widest: Math.max(...lines.map((line) => line.width)),
        leftInset: Math.min(...lines.map((line) => line.left)) - box.left,
      };
    });
    expect(geometry.boxWidth).toBe(240);
    // 16 characters of 14 px (224) fit in 240 but not in 210: the message takes two lines.
    expect(geometry.lines).toBe(2);
    // Equality is allowed because 15 characters of 14 px fill exactly 210. That room is the 240
    // box less an inset of 15 on both sides.
    expect(geometry.widest).toBeLessThanOrEqual(210);
    expect(geometry.leftInset).toBeGreaterThanOrEqual(15);
    await screenshot(page, 'components-dialog-wrapped');
  });

  it('the busy indicator swallows taps on the page beneath until it closes', async () => {
    const page = await openComponentsPage();
    // Scoped to the popup's route, so that a progress bar elsewhere on the page is not taken for
    // this one.
    const busy = page.locator('[data-route="_PopRoute"]').getByRole('progressbar');
    await page.getByRole('button', { name: '加载中 2 秒' }).tap();
    await busy.waitFor();
    // A touch right on the toast button beneath (a locator's tap would wait for it to be free).
    const toastButton = await page.getByRole('button', { name: '提示', exact: true }).boundingBox();
    await page.touchscreen.tap(
      toastButton!.x + toastButton!.width / 2,
      toastButton!.y + toastButton!.height / 2,
    );
    // Time for a toast to appear if the touch got through. It has to end while the indicator is
    // still up.
    await page.waitForTimeout(200);
    expect(await page.getByRole('alert').count()).toBe(0);
    await busy.waitFor({ state: 'detached', timeout: 4000 });
    // The same button now answers, which shows that the earlier silence came from the indicator
    // and not from the button.
    await page.getByRole('button', { name: '提示', exact: true }).tap();
    await page.getByRole('alert').filter({ hasText: '保存成功' }).waitFor();
  });

  it('the overlay fades in over the page and gives back the tapped option', async () => {
    const page = await openComponentsPage();
    await page.getByRole('button', { name: '透明浮层' }).tap();
    const option = page.getByRole('button', { name: '近三天' });
    await option.waitFor({ timeout: 5000 });
    const overlay = page.locator('[data-route="TransparentRoute"] > div').first();
    // Playwright counts an element with opacity 0 as visible, so waiting for the option does not
    // prove that the fade has ended.
    await expect.poll(() => overlay.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await screenshot(page, 'components-overlay');
    await option.tap();
    await page.getByRole('alert').filter({ hasText: '已选：近三天' }).waitFor();
  });

  it('lays tab labels out 72 high: centred alone, 5 lower with a red-point flag, the dot at the top right', async () => {
    const page = await openComponentsPage();
    // The offset is the label's centre minus the button's centre, positive when the label sits
    // lower: in a 72 high button the middle is at 36, so an offset of 5 puts the label's centre at
    // 41.
    const place = (label: string) =>
      page.getByText(label, { exact: true }).evaluate((text) => {
        const button = text.closest('button')!.getBoundingClientRect();
        const box = text.getBoundingClientRect();
        return {
          tabHeight: button.height,
          offset: box.top + box.height / 2 - (button.top + button.height / 2),
        };
      });
    expect(await place('经营工具')).toEqual({ tabHeight: 72, offset: 0 });
    expect(await place('通知')).toEqual({ tabHeight: 72, offset: 5 });
    expect(await place('活动')).toEqual({ tabHeight: 72, offset: 5 });
    const dot = await page.getByTestId('tab-red-point').evaluate((element) => {
      const button = element.closest('button')!;
      // The dot is measured against the button's first child, not the button itself; `right`
      // counts inwards from that child's right edge.
      const tab = button.firstElementChild!.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return { top: box.top - tab.top, right: tab.right - box.right, width: box.width, height: box.height };
    });
    expect(dot).toEqual({ top: 10, right: 3, width: 7, height: 7 });
    // Only the label wider than its room fades out.
    const fading = await page.locator('[data-overflowing]').allTextContents();
    expect(fading).toEqual(['这是一个非常非常长的标签文字']);
  });

  it('outlines the empty-list button with a 0.2 hairline all round, not a whole pixel', async () => {
    const page = await openComponentsPage();
    const button = page.getByRole('button', { name: '立即发布' });
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    // The strips below are placed for this size: the bottom one spans 44 to 50 around the edge at
    // 48, the right one 171 to 177 around the edge at 175. Another size would need new strips.
    expect(box).toMatchObject({ width: 175, height: 48 });
    // Clear of the label: the straight top and bottom edges, and the round ends at mid-height.
    const edges = {
      top: await inkLineWidth(button, { x: 30, y: -2, width: 16, height: 6 }, 'x', 0xff552e),
      bottom: await inkLineWidth(button, { x: 30, y: 44, width: 16, height: 6 }, 'x', 0xff552e),
      left: await inkLineWidth(button, { x: -2, y: 20, width: 6, height: 8 }, 'y', 0xff552e),
      right: await inkLineWidth(button, { x: 171, y: 20, width: 6, height: 8 }, 'y', 0xff552e),
    };
    // One digit of precision accepts a difference below 0.05, so about 0.15 to 0.25 passes and a
    // full pixel fails.
    for (const width of Object.values(edges)) expect(width).toBeCloseTo(0.2, 1);
  });

  it('draws the end-of-list rules 70 and 71 long from the text edges', async () => {
    const page = await openComponentsPage();
    for (const testId of ['line-text-short', 'line-text-long']) {
      const geometry = await page.getByTestId(testId).evaluate((box) => {
        const text = box.querySelector('span')!;
        const rect = text.getBoundingClientRect();
        const rule = (pseudo: string) => {
          // The rules are pseudo-elements, which have no node to measure, so their size comes from
          // the computed style: "70px" parses to 70.
          const style = getComputedStyle(text, pseudo);
          return { width: Number.parseFloat(style.width), height: Number.parseFloat(style.height) };
        };
        return {
          textLeft: rect.left,
          textRight: rect.right,
          centre: (box.getBoundingClientRect().left + box.getBoundingClientRect().right) / 2,
          left: rule('::before'),
          right: rule('::after'),
        };
      });
      // With zero digits the two centres may differ by less than half a pixel.
      expect((geometry.textLeft + geometry.textRight) / 2).toBeCloseTo(geometry.centre, 0);
      expect(geometry.left).toEqual({ width: 70, height: 1 });
      expect(geometry.right).toEqual({ width: 71, height: 1 });
    }
  });
});
