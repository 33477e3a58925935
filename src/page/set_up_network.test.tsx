/*
 * Checks the network-help page: its route, its fixed texts, the one statistics event and the
 * status bar change. The page needs no answers, so the tests render it directly and move the fake
 * clock just where a frame matters.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { routeTable } from '../channel/page_router';
import { PageRoute } from '../channel/routes';
import { renderWithHost } from '../testing/render_with_host';
import { SetUpNetwork } from './set_up_network';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock();
  // The tag sits in the document head, outside the rendered tree, so one left by an earlier test
  // would spoil the check that it is absent before the first frame.
  document.head.querySelector('meta[name="theme-color"]')?.remove();
});
afterEach(restoreBrowserClock);

describe('SetUpNetwork', () => {
  it('opens by its route and ignores the parameters', async () => {
    const page = routeTable[PageRoute.SetUpNetwork]!(PageRoute.SetUpNetwork, { title: '别的标题' }, 'c1');
    renderWithHost(page);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('如何设置网络');
  });

  it('shows the bar and the three sections in order, the first two on three lines each', () => {
    renderWithHost(<SetUpNetwork />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('如何设置网络');
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual([
      '1.如果您使用的是安卓手机',
      '2.如果您使用的是Iphone',
      '3.确认网络正常后，下拉页面刷新即可',
    ]);
    const contents = [...document.querySelectorAll('section p')].map((p) => p.textContent ?? '');
    // Splitting an empty string still gives one element, so an empty paragraph is counted as 0
    // explicitly; the third section has a title and no text.
    expect(contents.map((text) => (text === '' ? 0 : text.split('\n').length))).toEqual([3, 3, 0]);
    expect(contents[0]).toMatch(/^1\.打开设备的“设置”，检查是否开启了流量/);
    expect(contents[1].split('\n')[2]).toBe(
      '3.如果你已经连接Wi-Fi网络，请确认你所接入的Wi-Fi网络已经接入互联网，或者确认你的设备是否被允许访问该热点。',
    );
  });

  it('sends "10280" with no parameters and switches the status bar after its first frame', () => {
    const { host } = renderWithHost(<SetUpNetwork />);
    // The event is sent from the mount effect, so it is already recorded before the clock moves,
    // while the theme colour has to wait for the frame.
    expect(host.callsOf('quorPoint').map((c) => c.args)).toEqual([{ eventId: '10280', params: {} }]);
    expect(document.head.querySelector('meta[name="theme-color"]')).toBeNull();
    act(() => clock.advance(16));
    expect(document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#ffffff');
  });

  it('needs nothing from the network: it asks the host for no data', () => {
    const { host } = renderWithHost(<SetUpNetwork />);
    expect(host.calls.map((c) => c.method)).toEqual(['quorPoint']);
  });
});
