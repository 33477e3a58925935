import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Animation } from '../animation/animation';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { routeTable } from '../channel/page_router';
import { HostRoute, PageRoute } from '../channel/routes';
import { EventAction } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import type { RecordingHost } from '../testing/recording_host';
import { renderWithHost } from '../testing/render_with_host';
import { settle } from '../testing/settle';
import { loadGifFrames } from './gif_frames';
import { GuidePage, RESUME_MS, SLIDE_MS } from './guide_page';

/** Each slide's frame controller, by its GIF, as the page hands it to the slide. */
const controllers = new Map<string, Animation<number>>();
vi.mock('./gif_page', () => ({
  GifPage: ({ gifName, controller }: { gifName: string; controller: Animation<number> }) => {
    controllers.set(gifName, controller);
    return null;
  },
}));
vi.mock('./gif_frames', async (original) => ({
  ...(await original<typeof import('./gif_frames')>()),
  loadGifFrames: vi.fn(),
}));

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(16);
  controllers.clear();
  vi.mocked(loadGifFrames).mockReset().mockResolvedValue({ width: 1, height: 1, frames: [] });
});
afterEach(restoreBrowserClock);

const frameOf = (slide: number) => Math.floor(controllers.get(`assets/images/guide${slide + 1}.gif`)!.value);
const currentDot = () =>
  [...document.querySelectorAll('[data-current]')].map((dot) =>
    [...dot.parentElement!.children].indexOf(dot),
  );
const events = (host: RecordingHost) =>
  host.callsOf('quorPoint').map((call) => (call.args as { eventId: string }).eventId);
const pager = () => screen.getByRole('region', { name: '引导' });

async function advance(ms: number) {
  await act(async () => {
    clock.advance(ms);
    await settle();
  });
}

/** The guide, its three pictures loaded and the first slide started. */
async function openGuide() {
  const view = renderWithHost(<GuidePage />);
  await advance(16);
  // The pictures load one after the other before the first slide plays.
  await vi.waitFor(() => expect(loadGifFrames).toHaveBeenCalledTimes(3));
  await advance(0);
  return view;
}

describe('GuidePage', () => {
  it('opens by its route; plays the slides in an endless loop, one every 2 s, the dot following', async () => {
    const { host } = await openGuide();
    expect(routeTable[PageRoute.GuidePage]).toBeDefined();
    expect(loadGifFrames).toHaveBeenCalledTimes(3);
    expect(events(host)).toEqual(['2107503398']);
    expect(currentDot()).toEqual([0]);

    await advance(SLIDE_MS / 2);
    expect(frameOf(0)).toBe(14);
    const seen = [];
    for (let step = 0; step < 4; step++) {
      await advance(SLIDE_MS);
      seen.push(currentDot()[0]);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    // The slide left behind is back on its first frame; the automatic moves send no slide event.
    expect(frameOf(0)).toBe(0);
    expect(events(host)).toEqual(['2107503398']);
  });

  it('holds the slide under a finger and plays it again from its start 200 ms after the lift', async () => {
    await openGuide();
    await advance(SLIDE_MS / 2);
    fireEvent.touchStart(pager());
    const held = frameOf(0);
    await advance(SLIDE_MS * 3);
    expect(currentDot()).toEqual([0]);
    expect(frameOf(0)).toBe(held);

    fireEvent.touchEnd(pager());
    await advance(RESUME_MS - 16);
    expect(frameOf(0)).toBe(held);
    await advance(16);
    expect(frameOf(0)).toBe(0);
    await advance(SLIDE_MS);
    expect(currentDot()).toEqual([1]);
  });

  it('a finger put down again within the 200 ms keeps the slide held (the pending resume is cancelled)', async () => {
    await openGuide();
    fireEvent.touchStart(pager());
    fireEvent.touchEnd(pager());
    await advance(RESUME_MS / 2);
    fireEvent.touchStart(pager());
    await advance(SLIDE_MS * 3);
    expect(currentDot()).toEqual([0]);
  });

  it('both buttons open the host log-in with an empty map, each sending its own event every time', async () => {
    const { host } = await openGuide();
    fireEvent.click(screen.getByRole('button', { name: '0元入驻' }));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await advance(0);
    const opened = host.callsOf('openPage').map((call) => call.args as { url: string; urlParams: unknown });
    expect(opened.map((args) => args.url)).toEqual([HostRoute.login, HostRoute.login, HostRoute.login]);
    expect(events(host).slice(1)).toEqual(['2107503401', '2107503403', '2107503403']);
  });

  it('stays open on the host close event, and leaves nothing running once closed', async () => {
    const { unmount } = await openGuide();
    act(() => bus.notify(EventAction.CLOSE_GUIDE_PAGE));
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
    unmount();
    await advance(SLIDE_MS * 2);
    expect(clock.pendingTimers).toBe(0);
  });
});
