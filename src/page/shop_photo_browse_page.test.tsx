/*
 * Mounts the photo viewer in a test host and checks the page it opens on, the addresses it loads
 * and how it tells one tap from two. Each test renders through renderViewer, which settles pending
 * work first. The tap tests install a fake clock before rendering, then alternate pointer events
 * with manual advances to land on either side of the 300 ms double-tap limit.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import type { PageParams } from '../channel/router/container_router';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { ShopPhotoBrowsePage } from './shop_photo_browse_page';

const pics = ['https://img.tavio.example/1.jpg', 'https://img.tavio.example/2.jpg', 'javascript:alert(1)'];

async function renderViewer(params: PageParams) {
  const view = renderWithHost(<ShopPhotoBrowsePage params={params} />, { params });
  await act(settle);
  return view;
}

const currentDot = () =>
  screen.queryAllByTestId('photo-dot').findIndex((dot) => dot.hasAttribute('data-current'));

describe('ShopPhotoBrowsePage', () => {
  // An index past the end is clamped, so 9 with three pictures opens min(9, 2) = 2; a missing
  // index counts as 0.
  it.each([
    [{ currentIndex: 0, pics }, 0],
    [{ currentIndex: 2, pics }, 2],
    [{ currentIndex: 9, pics }, 2],
    [{ pics }, 0],
  ])('%j opens on picture %s', async (params, index) => {
    await renderViewer(params);
    expect(screen.getAllByTestId('photo-page')).toHaveLength(3);
    expect(currentDot()).toBe(index);
  });

  it('loads only the http(s) pictures', async () => {
    await renderViewer({ currentIndex: 0, pics });
    expect([...document.querySelectorAll('img[alt^="图片"]')].map((img) => img.getAttribute('src'))).toEqual(
      pics.slice(0, 2),
    );
  });

  describe('taps', () => {
    let clock: FakeClock;
    beforeEach(() => {
      clock = installFakeClock(16);
    });
    afterEach(restoreBrowserClock);

    // Down and up at one point with no move between them leave the gesture undecided, the state
    // that leads to onTap.
    const tap = (at: { x: number; y: number } = { x: 100, y: 100 }) =>
      act(() => {
        const viewer = screen.getByTestId('photo-browse');
        const init = { pointerId: 1, clientX: at.x, clientY: at.y, bubbles: true };
        viewer.dispatchEvent(new PointerEvent('pointerdown', init));
        viewer.dispatchEvent(new PointerEvent('pointerup', init));
      });
    const wait = (ms: number) => act(() => clock.advance(ms));
    // Before any transform is written nothing matches, which reads as unzoomed.
    const scale = () => {
      const match = /scale\(([\d.]+)\)/.exec(
        (screen.getAllByTestId('photo-page')[0].firstElementChild as HTMLElement).style.transform,
      );
      return match ? Number(match[1]) : 1;
    };

    it('without pictures shows the black page, which a tap closes once no second tap followed', async () => {
      const { host, containerId } = await renderViewer({});
      expect(screen.queryAllByTestId('photo-page')).toEqual([]);
      tap();
      // 250 ms is still inside the 300 ms wait; the later 100 ms bring it to 350.
      wait(250);
      await act(settle);
      expect(host.callsOf('closePage')).toEqual([]);
      wait(100);
      await act(settle);
      expect(host.callsOf('closePage').map((call) => call.args)).toEqual([{ containerId, result: null }]);
    });

    it('a double tap zooms to twice the size and keeps the viewer open; another one zooms back', async () => {
      const { host } = await renderViewer({ currentIndex: 0, pics });
      tap();
      wait(120);
      tap();
      // Outlasts the 200 ms zoom and also the first tap's close timer, had the second touch not
      // cancelled it.
      wait(400);
      expect(scale()).toBe(2);
      tap();
      wait(120);
      tap();
      wait(400);
      await act(settle);
      expect(scale()).toBe(1);
      expect(host.callsOf('closePage')).toEqual([]);
    });

    it('two taps far apart are two single taps: the second closes the viewer', async () => {
      const { host } = await renderViewer({ currentIndex: 0, pics });
      tap({ x: 20, y: 100 });
      wait(120);
      // hypot(280, 500) is about 573, over the 40 allowed. This touch cancels the first tap's
      // timer, so just one close follows.
      tap({ x: 300, y: 600 });
      wait(400);
      await act(settle);
      expect(scale()).toBe(1);
      expect(host.callsOf('closePage')).toHaveLength(1);
    });
  });
});
