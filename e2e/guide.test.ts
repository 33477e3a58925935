/*
 * Plays the guide in the development host and checks its slide loop, the touch gestures and the
 * two log-in buttons. The state is read from outside: the current dot's index gives the slide, and
 * the host's recorded calls tell what was reported or opened. The first test runs against the live
 * loop, so it polls for slides and reads the index afresh once the finger is down.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HostRoute, PageRoute } from '../src/channel/routes';
import { screenshot, useBrowser } from './browser';
import { hostCalls, openDevHost, openRoute } from './dev_host';
import { Finger } from './touch';

const browser = useBrowser();

/**
 * The index of the current dot among its siblings, from 0, or -1 while no dot is marked.
 */
const currentDot = (layer: Frame) =>
  layer.evaluate(() => {
    const dot = document.querySelector('[data-current]');
    return dot ? [...dot.parentElement!.children].indexOf(dot) : -1;
  });

/** Watches the current dot for `ms` and tells whether it moved meanwhile. */
const dotMovesWithin = (layer: Frame, ms: number) =>
  layer.evaluate(
    (span) =>
      new Promise<boolean>((resolve) => {
        const dots = document.querySelector('[data-current]')!.parentElement!;
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve(true);
        });
        // An attribute change on any dot counts as a move. Whichever comes first, change or timer,
        // settles the promise, and both disconnect the observer.
        observer.observe(dots, { subtree: true, attributes: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(false);
        }, span);
      }),
    ms,
  );

async function openGuide() {
  const opened = await openDevHost(browser());
  await openRoute(opened.page, PageRoute.GuidePage);
  await opened.layer.getByRole('button', { name: '登录' }).waitFor();
  // A picture that failed to load is also `complete`, but has a natural width of 0, so the wait
  // does not pass with a broken slide.
  await opened.layer.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  return opened;
}

describe('the guide in the development host', () => {
  it('plays the slides one after the other, holds under a finger and follows a swipe', async () => {
    const { page, layer } = await openGuide();
    await expect.poll(() => currentDot(layer), { timeout: 8000 }).toBe(1);
    // The pager at rest on the second slide.
    await layer.waitForFunction(() => {
      // The second slide starts one pager width along; the tolerance of a pixel allows for
      // fractional scroll positions.
      const pager = document.querySelector<HTMLElement>('section[aria-label="引导"]')!;
      return Math.abs(pager.scrollLeft - pager.clientWidth) < 1;
    });
    await screenshot(page, 'guide');

    const pager = (await layer.getByRole('region', { name: '引导' }).boundingBox())!;
    const middle = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };
    const finger = await Finger.of(page);
    await finger.down(middle);
    // Read after the touch, since the loop may have moved on while the screenshot was taken.
    const held = await currentDot(layer);
    expect(await dotMovesWithin(layer, 2600)).toBe(false);
    expect(await currentDot(layer)).toBe(held);

    // A swipe to a neighbour slide (back from the last one), while the finger is down: the manual
    // slide is reported.
    const swipedTo = held === 2 ? 1 : held + 1;
    const towards = held === 2 ? 1 : -1;
    // The finger goes opposite to the slides. Held on slide 1, it moves left by 0.6 of the width
    // to reach slide 2; held on slide 2, it moves right to return to slide 1.
    await finger.move({ x: middle.x + towards * pager.width * 0.6, y: middle.y }, 12);
    await finger.up();
    await expect.poll(() => currentDot(layer)).toBe(swipedTo);
    const slides = (await hostCalls(page, 'quorPoint')).filter(
      (call) => (call.args as { eventId: string }).eventId === '2107503399',
    );
    // One report in all, although the loop had already changed slides by itself: those changes
    // must not be reported.
    expect(slides).toHaveLength(1);
    // Played again 200 ms after the lift, the loop goes on to the slide after.
    await expect.poll(() => currentDot(layer), { timeout: 8000 }).toBe((swipedTo + 1) % 3);
  });

  it('leads to the host log-in from both buttons', async () => {
    const { page, layer } = await openGuide();
    await layer.getByRole('button', { name: '登录' }).tap();
    await expect
      .poll(async () => (await page.evaluate(() => window.korvoDevHost!.pages())).map((p) => p.url))
      .toContain(HostRoute.login);
    // Takes the log-in page away again so that the guide's other button can be tapped.
    await page.evaluate(() => window.korvoDevHost!.closeTop());
    await layer.getByRole('button', { name: '0元入驻' }).tap();
    await expect
      .poll(async () =>
        (await hostCalls(page, 'openPage')).filter((call) =>
          JSON.stringify(call.args).includes(HostRoute.login),
        ),
      )
      .toHaveLength(2);
  });
});
