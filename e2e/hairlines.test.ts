/*
 * Measures two thin rules on the leads home from their pixels and expects each to be half a pixel
 * wide. Each measurement takes a small area around an element's edge, a direction and the ink
 * colour to look for.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../src/channel/routes';
import { useBrowser } from './browser';
import { openDevHost, openRoute } from './dev_host';
import { inkLineWidth } from './pixels';
import { animationsDone } from './touch';

const browser = useBrowser();

describe('lines of half a pixel on a page', () => {
  it('the leads home draws its counter rules and row separators half a pixel wide, not a whole one', async () => {
    const { page, layer } = await openDevHost(browser());
    await openRoute(page, PageRoute.BusinessOpportunityPage);
    const row = layer.getByTestId('lead-row').first();
    await row.waitFor();
    await animationsDone(layer.page());

    // The rule between the first two of today's counters, on the second one's left edge (#eeeeee).
    const counter = layer
      .locator('[class*=counter]:not([class*=counters]):not([class*=Label]):not([class*=Number])')
      .nth(1);
    // The area reaches from 2 pixels left of the counter's edge to 3 pixels inside it, 12 high
    // around the middle, so the rule lies within it.
    const counterBox = (await counter.boundingBox())!;
    const counterRule = await inkLineWidth(
      counter,
      { x: -2, y: counterBox.height / 2 - 6, width: 5, height: 12 },
      'y',
      0xeeeeee,
    );
    // The separator under the first lead, from 56 on the left.
    const rowBox = (await row.boundingBox())!;
    const separator = await inkLineWidth(
      row,
      { x: 80, y: rowBox.height - 3, width: 40, height: 5 },
      'x',
      0xeeeeee,
    );

    // One decimal place accepts a difference below 0.05, so a rule one pixel wide fails.
    expect(counterRule).toBeCloseTo(0.5, 1);
    expect(separator).toBeCloseTo(0.5, 1);
  });
});
