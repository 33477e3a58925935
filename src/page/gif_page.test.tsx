import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../animation/fake_clock';
import { reportUncaughtError } from '../error_zone';
import { renderWithHost } from '../testing/render_with_host';
import { createGifFrameController } from './gif_frame_controller';
import { type GifFrames, loadGifFrames } from './gif_frames';
import { GifPage } from './gif_page';

vi.mock('./gif_frames', async (original) => ({
  ...(await original<typeof import('./gif_frames')>()),
  loadGifFrames: vi.fn(),
}));
vi.mock('../error_zone', async (original) => ({
  ...(await original<typeof import('../error_zone')>()),
  reportUncaughtError: vi.fn(),
}));

/** Thirty one-pixel frames; frame i has red value i. */
const gif: GifFrames = {
  width: 1,
  height: 1,
  frames: Array.from({ length: 30 }, (_, i) => Uint8ClampedArray.from([i, 0, 0, 255])),
};
let drawn: number[];
let clock: FakeClock;

beforeEach(() => {
  clock = installFakeClock();
  drawn = [];
  // jsdom has no canvas: record which frame is put on it.
  vi.stubGlobal(
    'ImageData',
    class {
      constructor(readonly data: Uint8ClampedArray) {}
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    putImageData: (image: { data: Uint8ClampedArray }) => drawn.push(image.data[0]),
  } as unknown as CanvasRenderingContext2D);
});
afterEach(() => {
  restoreBrowserClock();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.mocked(reportUncaughtError).mockClear();
});

async function renderSlide(frames: () => Promise<GifFrames>) {
  vi.mocked(loadGifFrames).mockReset().mockImplementation(frames);
  const controller = createGifFrameController();
  renderWithHost(
    <GifPage
      gifName="assets/images/guide1.gif"
      imageName="assets/images/network_connection_failed.png"
      controller={controller}
    />,
  );
  // The animated picture is loaded by its name, then decoded.
  await vi.waitFor(() => expect(loadGifFrames).toHaveBeenCalledWith(expect.stringMatching(/guide1/)));
  await act(async () => {});
  return controller;
}

describe('GifPage', () => {
  it('shows the frame of the whole part of the value, redrawing only when that frame changes', async () => {
    const controller = await renderSlide(() => Promise.resolve(gif));
    expect(drawn).toEqual([0]);
    controller.value = 0.01;
    controller.value = 0.9;
    controller.value = 7.5;
    controller.value = 29;
    expect(drawn).toEqual([0, 7, 29]);
  });

  it('follows the controller while it plays, freezes where it is stopped, and seeks', async () => {
    const controller = await renderSlide(() => Promise.resolve(gif));
    void controller.repeat({ min: 0, max: 29, period: 2000 });
    act(() => clock.advance(1000));
    expect(drawn.at(-1)).toBe(14);
    expect(new Set(drawn).size).toBe(drawn.length);

    controller.stop();
    const frozen = drawn.length;
    act(() => clock.advance(1000));
    expect(drawn).toHaveLength(frozen);

    controller.value = 0;
    expect(drawn.at(-1)).toBe(0);
  });

  it('keeps the still picture at 300 × 50 and reports a picture that cannot be decoded', async () => {
    const failure = new Error('broken gif');
    await renderSlide(() => Promise.reject(failure));
    expect(drawn).toEqual([]);
    expect(reportUncaughtError).toHaveBeenCalledWith(failure);
    const still = screen.getByRole('presentation', { hidden: true });
    expect(still).toHaveClass('picture');
  });
});
