import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { Finger } from './touch';

const browser = useBrowser();

const rowTitles = (layer: Frame) =>
  layer
    .getByTestId('customer-sort-row')
    .evaluateAll((rows) => rows.map((row) => row.firstChild?.textContent));

async function centreOf(layer: Frame, title: string) {
  const box = await layer.getByTestId('customer-sort-row').filter({ hasText: title }).boundingBox();
  if (!box) throw new Error(`no row ${title}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('customer-tab sort page', () => {
  it('reorders the tabs by a long-press drag and by the keyboard, and saves the order', async () => {
    const { page, layer } = await openDevHost(browser());
    await openRoute(page, PageRoute.CustomerSortPage);
    await layer.getByText('已流失').waitFor();
    expect(await rowTitles(layer)).toEqual(['全部', '待跟进', '跟进中', '已成交', '已流失']);

    // Touch: hold "全部" until it lifts, then drag it below "跟进中".
    const finger = await Finger.of(page);
    const from = await centreOf(layer, '全部');
    const to = await centreOf(layer, '跟进中');
    await finger.down(from);
    await layer.locator('[data-dragging]').waitFor();
    await finger.move({ x: from.x, y: to.y + 10 }, 12);
    await screenshot(page, 'customer-sort');
    await finger.up();
    await layer.locator('[data-dragging]').waitFor({ state: 'detached' });
    await expect.poll(() => rowTitles(layer)).toEqual(['待跟进', '跟进中', '全部', '已成交', '已流失']);

    // Keyboard: once the rows have settled after the drop, lift "已流失", move it up once, drop it.
    await layer.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="customer-sort-row"]')].every(
        (row) => getComputedStyle(row).transform === 'none' && row.getAnimations().length === 0,
      ),
    );
    const last = layer.getByTestId('customer-sort-row').filter({ hasText: '已流失' });
    await last.focus();
    await page.keyboard.press('Space');
    await layer.locator('[data-dragging]').waitFor();
    // The keyboard sensor listens for the arrow keys from a timer task after the lift: let the
    // page's timers queued so far run first.
    await layer.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await page.keyboard.press('ArrowUp');
    // The drop lands on the row the lifted one is over, which is known once the live region has
    // announced it: a quicker drop than that is a drop in place.
    await layer.getByRole('status').filter({ hasText: '已成交' }).waitFor({ state: 'attached' });
    await page.keyboard.press('Space');
    await layer.locator('[data-dragging]').waitFor({ state: 'detached' });
    await expect.poll(() => rowTitles(layer)).toEqual(['待跟进', '跟进中', '全部', '已流失', '已成交']);

    await layer.getByRole('button', { name: '保存' }).tap();
    await layer.getByText('列表排序').waitFor({ state: 'detached' });
    expect((await hostCalls(page, 'scustomerSortAy')).map((call) => call.args)).toEqual([
      { sortList: ['待跟进', '跟进中', '全部', '已流失', '已成交'] },
    ]);
  });
});
