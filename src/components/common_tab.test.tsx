/*
 * Checks the tab label by what reaches the DOM, and the indicator's geometry apart from its
 * painting. The label cases tell an omitted `showRedPoint` from false, because only the omitted
 * one drops the spacer. The painter is run on a detached span, whose inline style is then read
 * back.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonTab } from './common_tab';
import { CommonTabIndicator } from './common_tab_indicator';

describe('CommonTab', () => {
  it.each([
    ['without showRedPoint: the label alone', undefined, false, false],
    ['with showRedPoint false: the raised label, no dot', false, true, false],
    ['with showRedPoint true: the raised label and the dot', true, true, true],
  ])('%s', (_case, showRedPoint, raised, dot) => {
    const { container } = render(<CommonTab text="全部服务" showRedPoint={showRedPoint} />);
    expect(screen.getByText('全部服务')).toBeInTheDocument();
    // Found by class name, so the style module's `spacer` must reach the DOM under that plain
    // name.
    expect(container.querySelector('.spacer') !== null).toBe(raised);
    expect(screen.queryByTestId('tab-red-point') !== null).toBe(dot);
  });
});

describe('CommonTabIndicator', () => {
  it.each([
    [
      'a tab 100 wide: 40 to 60, the bottom 3',
      { left: 0, top: 0, width: 100, height: 48 },
      20,
      3,
      [40, 45, 20, 3],
    ],
    ['the third tab of a bar', { left: 250, top: 0, width: 125, height: 40 }, 25, 3, [300, 37, 25, 3]],
  ])('%s', (_case, tab, width, thickness, [left, top, barWidth, height]) => {
    const indicator = new CommonTabIndicator({ borderSide: { color: 0xffff552e, width: thickness }, width });
    // For the third tab: left is 250 + (125 - 25) / 2 = 300 and top is 0 + 40 - 3 = 37.
    expect(indicator.barRect(tab)).toEqual({ left, top, width: barWidth, height });
  });

  it('paints the bar into the element with round ends in its colour', () => {
    const indicator = new CommonTabIndicator({ borderSide: { color: 0xfff44336, width: 3 }, width: 20 });
    const bar = document.createElement('span');
    indicator.createBoxPainter().paint(bar, { left: 0, top: 0, width: 100, height: 48 });
    expect(bar.style).toMatchObject({
      left: '40px',
      top: '45px',
      width: '20px',
      height: '3px',
      borderRadius: '1.5px',
    });
    // The DOM may keep the hex text or turn it into rgb(), so both spellings of 0xfff44336 pass.
    expect(bar.style.background).toMatch(/rgb\(244, 67, 54\)|#f44336/);
  });
});
