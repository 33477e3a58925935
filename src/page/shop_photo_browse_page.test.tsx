import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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

  it('without pictures shows the black page, which a tap closes', async () => {
    const { host, containerId } = await renderViewer({});
    expect(screen.queryAllByTestId('photo-page')).toEqual([]);
    const viewer = screen.getByTestId('photo-browse');
    act(() => {
      viewer.dispatchEvent(
        new PointerEvent('pointerdown', { pointerId: 1, clientX: 100, clientY: 100, bubbles: true }),
      );
      viewer.dispatchEvent(
        new PointerEvent('pointerup', { pointerId: 1, clientX: 100, clientY: 100, bubbles: true }),
      );
    });
    await act(settle);
    expect(host.callsOf('closePage').map((call) => call.args)).toEqual([{ containerId, result: null }]);
  });
});
