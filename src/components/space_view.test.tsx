/*
 * Renders each spacer on its own and compares the inline style of its outermost element with the
 * expected size, margin and colour.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from './edge_insets';
import { HorizontalSpaceView, VerticalSpaceView } from './space_view';

describe('spacers', () => {
  it.each([
    [
      'HorizontalSpaceView: 10 wide, white',
      <HorizontalSpaceView key="h" />,
      { width: '10px' },
      'rgb(255, 255, 255)',
    ],
    [
      'VerticalSpaceView: 10 high, light grey',
      <VerticalSpaceView key="v" />,
      { height: '10px' },
      'rgb(242, 242, 242)',
    ],
    [
      'VerticalSpaceView in a margin',
      <VerticalSpaceView key="m" height={1} color={0xffe0e0e0} margin={EdgeInsets.only({ left: 15 })} />,
      { height: '1px', margin: '0px 0px 0px 15px' },
      'rgb(224, 224, 224)',
    ],
  ])('%s by default', (_case, element, size, colour) => {
    const { container } = render(element);
    const box = container.firstElementChild as HTMLElement;
    // Only the listed properties are compared, so a row without a margin does not check it.
    expect(box.style).toMatchObject(size);
    // The colours here are fully opaque, so they read back as rgb() without an alpha part:
    // 0xffe0e0e0 becomes 224 three times.
    expect(box.style.background).toBe(colour);
  });
});
