/*
 * Renders the two page bars through the test host and reads the result from the DOM: text, inline
 * styles, the back picture and the buttons. Elements are found by role, so the lookups rest on the
 * bar's `header`, its `h1` and the names of its buttons. The navigation cases render a plain page
 * first and push a bar over it, so the count of routes tells whether a tap closed the bar. The
 * closing table checks the shadow formula without rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import titleBack from '../assets/images/title_back.svg';
import { renderWithHost } from '../testing/render_with_host';
import { elevationShadow, TitleBar } from './title_bar';

const bar = () => screen.getByRole('banner');
const title = () => screen.getByRole('heading');

describe('TitleBar', () => {
  it('shows an absent title as an empty title on a white bar 48 high', () => {
    renderWithHost(TitleBar.titleBar(undefined));
    expect(title()).toHaveTextContent(/^$/);
    expect(bar()).toHaveClass('bar');
    expect(bar().style.boxShadow).toBe(elevationShadow(1));
  });

  it('titleBar: the title at 20 in black 87 %, the back picture at 30 × 30', () => {
    renderWithHost(TitleBar.titleBar('如何设置网络'));
    expect(title()).toHaveTextContent('如何设置网络');
    expect(title().style.fontSize).toBe('20px');
    // The alpha byte 0xde is 222, and 222 / 255 rounds to 0.871.
    expect(title().style.color).toBe('rgba(0, 0, 0, 0.871)');
    const back = screen.getByRole('button', { name: '返回' }).querySelector('img')!;
    expect([back.getAttribute('width'), back.getAttribute('height')]).toEqual(['30', '30']);
    expect(back.getAttribute('src')).toBe(titleBack);
  });

  it.each([
    ['titleBar', TitleBar.titleBar],
    ['titleBar2', TitleBar.titleBar2],
  ])('%s: no right action without rightText, even with onRightPressed', (_name, build) => {
    renderWithHost(build('标题', { onRightPressed: vi.fn() }));
    // The one button left is the back button: the right action hangs on `rightText`, not on its
    // callback.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['titleBar', TitleBar.titleBar],
    ['titleBar2', TitleBar.titleBar2],
  ])('%s: the right action runs onRightPressed, and does nothing without it', async (_name, build) => {
    const onRightPressed = vi.fn();
    const first = renderWithHost(build('标题', { rightText: '保存', onRightPressed }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onRightPressed).toHaveBeenCalledTimes(1);
    // Without this unmount the page would hold two buttons named 保存, and `getByRole` throws on
    // more than one match.
    first.unmount();

    const { navigator } = renderWithHost(build('标题', { rightText: '保存' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The single route is still there, so a tap without a callback does not fall through to
    // closing the page.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('the back button closes the top route of its navigator', async () => {
    const { navigator } = renderWithHost(<p>列表</p>);
    let closed = false;
    act(() => {
      // The push settles only once the route is popped, so awaiting it here would block the click
      // below that pops it.
      void navigator.push({ kind: 'page', build: () => TitleBar.titleBar('详情') }).then(() => {
        closed = true;
      });
    });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes()).toHaveLength(1);
    expect(closed).toBe(true);
  });

  it('with onBackPressed the back button runs it and leaves the page open', async () => {
    const onBackPressed = vi.fn();
    const { navigator } = renderWithHost(<p>列表</p>);
    act(() => {
      void navigator.push({ kind: 'page', build: () => TitleBar.titleBar2('编辑店铺', { onBackPressed }) });
    });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // Two routes are the plain page and the bar still open over it: `onBackPressed` replaces the
    // pop instead of running before it.
    expect(navigator.routes()).toHaveLength(2);
  });

  it('titleBar2 uses black 87 % and 0xFFFF5252 when no colours are given', () => {
    renderWithHost(
      TitleBar.titleBar2('线索', { iconSize: 22, titleSize: 17, rightSize: 14, rightText: '筛选' }),
    );
    expect(title().style.color).toBe('rgba(0, 0, 0, 0.871)');
    expect(title().style.fontSize).toBe('17px');
    const label = screen.getByText('筛选');
    // 0x52 is 82, and the full alpha byte makes the colour serialise as `rgb` without an alpha
    // part.
    expect(label.style.color).toBe('rgb(255, 82, 82)');
    expect(label.style.fontSize).toBe('14px');
    const back = screen.getByRole('button', { name: '返回' }).querySelector('img')!;
    expect(back.getAttribute('width')).toBe('22');
  });

  it('titleBar2 takes the given colours', () => {
    renderWithHost(
      TitleBar.titleBar2('线索', { titleColor: 0xff333333, rightColor: 0xff333333, rightText: '筛选' }),
    );
    expect(title().style.color).toBe('rgb(51, 51, 51)');
    expect(screen.getByText('筛选').style.color).toBe('rgb(51, 51, 51)');
  });

  // For elevation 4 the offset is round(4 · 0.5 + 0.5) = round(2.5) = 3 and the blur 4 · 2 + 1 =
  // 9. Elevation 0 needs its early return, as the formula alone would still give an offset of 1
  // and a blur of 1.
  it.each([
    [0, 'none'],
    [1, '0 1px 3px rgba(0, 0, 0, 0.18)'],
    [4, '0 3px 9px rgba(0, 0, 0, 0.18)'],
  ])('elevation %d casts %s', (elevation, shadow) => {
    expect(elevationShadow(elevation)).toBe(shadow);
  });
});
