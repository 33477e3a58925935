import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { newPhoneContext, screenshot, useBrowser } from './browser';

const browser = useBrowser();

/** The scene's stand on a phone (375 × 812), with the demo status loaded and every picture decoded. */
async function openScene(query: string): Promise<Page> {
  const context = await newPhoneContext(browser());
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/devhost/card_game/scene.html?${query}`);
  await page.getByTestId('flop-count').filter({ hasText: '翻牌次数x5' }).waitFor();
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.getAttribute('src'))
      .every((image) => image.complete && image.naturalWidth > 0),
  );
  return page;
}

/** Which decorations move now, by their test id: a running CSS animation, or the geese's loop picture. */
const running = (page: Page) =>
  page.evaluate(() => {
    const moving = (selector: string) =>
      [...document.querySelectorAll(selector)].some((element) =>
        element.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running'),
      );
    return {
      geese: /icon_dayan_loop/.test(document.querySelector('[data-testid=geese] img')!.getAttribute('src')!),
      wheel: moving('[data-testid=ferris-wheel]'),
      cloud: moving('[data-testid=slide]'),
      // The task-centre button and the box hint bob on every device (keyframe names are scoped).
      bobbing: document
        .getAnimations()
        .some((a) => a.playState === 'running' && /up-down/.test((a as CSSAnimation).animationName)),
    };
  });

/** How many different pictures five shots of the first element of a test id, `ms` apart, show. */
async function distinctShots(page: Page, testId: string, ms: number): Promise<number> {
  const shots = new Set<string>();
  for (let shot = 0; shot < 5; shot++) {
    shots.add((await page.getByTestId(testId).first().screenshot()).toString('base64'));
    await page.waitForTimeout(ms);
  }
  return shots.size;
}

/** Records where each flight begins, in scene coordinates, as the store takes it. */
async function watchFlightStarts(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Holder = { stage: string; startX?: number; startY?: number };
    const w = window as unknown as {
      cardGameStore: {
        subscribe(l: () => void): void;
        getState(): { cardGameState: { animationState: { offsetAnimationStatus: Holder } } };
      };
      flightStarts: { x: number; y: number; sceneTop: number }[];
    };
    w.flightStarts = [];
    w.cardGameStore.subscribe(() => {
      const holder = w.cardGameStore.getState().cardGameState.animationState.offsetAnimationStatus;
      if (holder.stage !== 'begin') return;
      const scene = document.querySelector('[data-testid=card-game-scene] > div')!.getBoundingClientRect();
      w.flightStarts.push({ x: holder.startX ?? 0, y: holder.startY ?? 0, sceneTop: scene.top });
    });
  });
}

/**
 * Watches, frame by frame, which of the chain's last links the browser animates: a coin, the coin
 * box's picture, the score. `motionsSeen` tells what it saw since it last asked.
 */
async function watchMotions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { motionsSeen: Set<string> };
    w.motionsSeen = new Set();
    const look = () => {
      for (const animation of document.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (animation.playState !== 'running' || !target) continue;
        if (target.closest('[data-testid=coin-layer]')) w.motionsSeen.add('coin');
        if (target.matches('[data-testid=gold-box] > img')) w.motionsSeen.add('box');
        if (target.matches('[data-testid=score-add]')) w.motionsSeen.add('score');
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
const motionsSeen = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { motionsSeen: Set<string> };
    const seen = [...w.motionsSeen].sort();
    w.motionsSeen.clear();
    return seen;
  });

/** Plays one flip from a real tap: the turn, the pop-up closed by "领取", the flight and the coins. */
async function playFlip(page: Page, card: number, pileCount: string): Promise<void> {
  await page.getByTestId('flop-card').nth(card).tap();
  const popup = page.getByTestId('reward-popup');
  await popup.waitFor();
  // The won face has reached the centre of the screen (550 ms).
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid=reward-picture]')!.getBoundingClientRect();
    return Math.abs(box.left - (375 - 95) / 2) < 1 && Math.abs(box.top - (812 - 139) / 2) < 1;
  });
  await page.getByRole('button', { name: '领取' }).tap();
  await popup.waitFor({ state: 'detached' });
  await page
    .getByTestId('pile-count')
    .filter({ hasText: new RegExp(`^${pileCount}$`) })
    .waitFor();
  await page.getByTestId('readout').filter({ hasText: '空闲' }).waitFor();
}

describe('the game scene on a real clock', () => {
  it('plays two whole flips from real taps, scrolled: the card flies from where the pop-up left it', async () => {
    const page = await openScene('firstVisit=1');
    await page.getByTestId('first-visit-hand').waitFor();
    await expect.poll(() => running(page)).toEqual({ geese: true, wheel: true, cloud: true, bobbing: true });
    await expect.poll(() => page.getByTestId('centre-bubble').innerText()).toBe('点击翻牌,获取Merin币');
    // The geese and the cards' shine are animated pictures: the browser plays them.
    expect(await distinctShots(page, 'geese', 300)).toBeGreaterThan(1);
    expect(await distinctShots(page, 'flop-card', 110)).toBeGreaterThan(1);
    await screenshot(page, 'card-game-scene');
    const host = () =>
      page.evaluate(() =>
        (
          window as unknown as { cardGameHost: { calls: { method: string; args: unknown }[] } }
        ).cardGameHost.calls
          .filter((call) => call.method === 'invokeCardGameFirstComeIn')
          .map((call) => call.args),
      );
    expect(await host()).toEqual([
      { method: 'get', params: null },
      { method: 'set', params: '1' },
    ]);

    // The list scrolled by 60: the scene stands 60 higher, the pop-up still in the screen's centre.
    await page.getByTestId('scene-list').evaluate((list) => {
      list.scrollTop = 60;
    });
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelector('[data-testid=card-game-scene]')!.getBoundingClientRect().top,
        ),
      )
      .toBe(-60);
    await watchFlightStarts(page);
    await watchMotions(page);
    await playFlip(page, 0, '5');
    expect(await motionsSeen(page)).toEqual(['box', 'coin', 'score']);
    expect(await page.getByTestId('first-visit-hand').count()).toBe(0);
    const starts = await page.evaluate(
      () =>
        (window as unknown as { flightStarts: { x: number; y: number; sceneTop: number }[] }).flightStarts,
    );
    expect(starts).toHaveLength(1);
    // On screen the flight starts where the pop-up left the card.
    expect(starts[0].x).toBeCloseTo((375 - 95) / 2, 1);
    expect(starts[0].sceneTop + starts[0].y).toBeCloseTo((812 - 139) / 2, 1);

    // Taps are taken again: the second card of the demo deck is a 2.
    await playFlip(page, 2, '7');
    // The box's and the score's motions, prepared once, play again.
    expect(await motionsSeen(page)).toEqual(['box', 'coin', 'score']);
    expect(await page.getByTestId('flop-count').innerText()).toBe('翻牌次数x3');
    await screenshot(page, 'card-game-scene-after-two-flips');
  });

  it('on an old iPhone with a top inset of 44 the background stands still, the bobbing runs, the scene stands 44 lower', async () => {
    const page = await openScene('platform=ios&insetTop=44&oldIPhone=1');
    await expect
      .poll(() => running(page))
      .toEqual({ geese: false, wheel: false, cloud: false, bobbing: true });
    expect(await distinctShots(page, 'geese', 300)).toBe(1);
    const sceneTop = await page.evaluate(
      () => document.querySelector('[data-testid=card-game-scene] > div')!.getBoundingClientRect().top,
    );
    expect(sceneTop).toBe(44);
    expect(await page.getByTestId('first-visit-hand').count()).toBe(0);
    await screenshot(page, 'card-game-scene-old-iphone');

    // The flight still begins at the pop-up's place and lands on the pile.
    await watchFlightStarts(page);
    await page.evaluate(() => {
      const w = window as unknown as { landing?: DOMRect };
      const flying = document.querySelector<HTMLElement>('[data-testid=flying-card]')!;
      new MutationObserver(() => {
        if (flying.style.display === 'block') w.landing = flying.getBoundingClientRect();
      }).observe(flying, { attributes: true, attributeFilter: ['style'] });
    });
    await playFlip(page, 1, '5');
    const starts = await page.evaluate(
      () => (window as unknown as { flightStarts: { y: number; sceneTop: number }[] }).flightStarts,
    );
    expect(starts[0].sceneTop + starts[0].y).toBeCloseTo((812 - 139) / 2, 1);
    const landing = await page.evaluate(() => (window as unknown as { landing?: DOMRect }).landing);
    const pile = await page.getByTestId('card-pile').boundingBox();
    expect(landing!.left - pile!.x).toBeCloseTo(26, 0);
    expect(landing!.top - pile!.y).toBeCloseTo(0, 0);
  });
});
