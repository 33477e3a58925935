import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { newPhoneContext, screenshot, useBrowser } from './browser';

const browser = useBrowser();

/** The chain's stand on a phone, with the demo status loaded and every picture decoded. */
async function openStand(): Promise<Page> {
  const context = await newPhoneContext(browser());
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/devhost/card_game/index.html`);
  await page.getByTestId('flop-count').filter({ hasText: '翻牌次数x5' }).waitFor();
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.getAttribute('src'))
      .every((image) => image.complete && image.naturalWidth > 0),
  );
  return page;
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

describe('the card-flip chain on a real clock', () => {
  it('plays one flip from the tap to the score: pop-up, flight onto the pile, coins into the box', async () => {
    const page = await openStand();
    await screenshot(page, 'card-game-chain-at-rest');
    expect(await text(page, 'pile-count')).toBe('0');
    const totalBefore = Number(await text(page, 'gold-total'));

    // Watch the flying card land: its last drawn box, and the pile's box then.
    await page.evaluate(() => {
      const flying = document.querySelector<HTMLElement>('[data-testid=flying-card]')!;
      const w = window as unknown as { landing?: DOMRect };
      new MutationObserver(() => {
        if (flying.style.display === 'block') w.landing = flying.getBoundingClientRect();
      }).observe(flying, { attributes: true, attributeFilter: ['style'] });
    });

    await page.getByTestId('flop-card').first().tap();
    // Late in its turn the card shows the won face, reading the right way round.
    await page.waitForFunction(() => {
      const face = document.querySelector<HTMLElement>('[data-testid=flop-card] img[class*=face]');
      return face?.style.display === 'block' && getComputedStyle(face).opacity === '1';
    });
    await screenshot(page, 'card-game-chain-turn');
    const popup = page.getByTestId('reward-popup');
    await popup.waitFor();
    await page.getByText('恭喜你中奖了').waitFor();
    // The won face has moved to the centre of the screen (550 ms).
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid=reward-picture]')!.getBoundingClientRect();
      return Math.abs(box.left - (375 - 95) / 2) < 1 && Math.abs(box.top - (812 - 139) / 2) < 1;
    });
    await screenshot(page, 'card-game-chain-reward-popup');
    // The title, the subtitle and the button stand 160 and 115 above the screen's middle and 100 below.
    const rows = await page.evaluate(() =>
      [...document.querySelector('[data-testid=reward-popup]')!.children]
        .filter((row) => row.textContent)
        .map((row) => ({ text: row.textContent, top: row.getBoundingClientRect().top })),
    );
    expect(rows).toEqual([
      { text: '恭喜你中奖了', top: 812 / 2 - 160 },
      { text: '翻牌值可1:1兑Merin币哦~', top: 812 / 2 - 115 },
      { text: '领取', top: 812 / 2 + 100 },
    ]);
    // The light and the sparkle run on the compositor: the pop-up's loops animate only transform
    // or opacity, and none of its vector pictures animates itself (the page would repaint it on
    // every frame; the sparkle is an animated PNG, whose frames the compositor plays).
    const loops = await page.evaluate(async () => {
      const popup = document.querySelector('[data-testid=reward-popup]')!;
      const vectors = [...popup.querySelectorAll('img')].filter((image) => /svg/.test(image.src));
      return {
        properties: popup.getAnimations({ subtree: true }).flatMap((animation) =>
          (animation.effect as KeyframeEffect)
            .getKeyframes()
            .flatMap((frame) => Object.keys(frame))
            .filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)),
        ),
        selfAnimated: (
          await Promise.all(
            vectors.map(async (image) => (await (await fetch(image.src)).text()).includes('<animate')),
          )
        ).filter(Boolean).length,
      };
    });
    expect(loops.properties.length).toBeGreaterThan(0);
    expect(loops.properties.filter((property) => !['transform', 'opacity'].includes(property))).toEqual([]);
    expect(loops.selfAnimated).toBe(0);
    await page.getByRole('button', { name: '领取' }).tap();
    await popup.waitFor({ state: 'detached' });

    // The flight lands and the pile counts the card (the demo deck's first card is a 5).
    await page.getByTestId('pile-count').filter({ hasText: /^5$/ }).waitFor();
    const landing = await page.evaluate(() => (window as unknown as { landing?: DOMRect }).landing);
    const pile = await page.getByTestId('card-pile').boundingBox();
    expect(landing).toBeDefined();
    // Shrunk to 0.3 (28.5 by 41.7), its top-left corner on the pile's top edge, 26 right of its left.
    expect(landing!.width).toBeCloseTo(28.5, 0);
    expect(landing!.left - pile!.x).toBeCloseTo(26, 0);
    expect(landing!.top - pile!.y).toBeCloseTo(0, 0);

    // The coins fall, the box shows the new total, the chain ends and the cards take taps again.
    await page.getByTestId('readout').filter({ hasText: '空闲' }).waitFor();
    expect(Number(await text(page, 'gold-total'))).toBe(totalBefore + 5);
    expect(await text(page, 'flop-count')).toBe('翻牌次数x4');
    await screenshot(page, 'card-game-chain-after');
  });

  it('refuses a second tap while a flip runs, and a refused flip ends the chain with its toast', async () => {
    const page = await openStand();
    // The flip's answer held back: a tap on another card meanwhile only toasts.
    await page.evaluate(() => {
      (window as unknown as { cardGameStand: { flopDelayMs: number } }).cardGameStand.flopDelayMs = 800;
    });
    await page.getByTestId('flop-card').nth(1).tap();
    await page.getByTestId('flop-card').first().tap();
    await page.getByRole('alert').filter({ hasText: 'Merin币计算中' }).waitFor();
    await page.getByTestId('reward-popup').waitFor();
    // The pop-up closes by its own timer at 3 s; the score shows the won value over the box.
    await page.getByTestId('reward-popup').waitFor({ state: 'detached' });
    await page.getByTestId('score-add').filter({ hasText: '+5' }).waitFor();
    // Red and sprung up: past the first 30 % of its 800 ms.
    await page.waitForFunction(() => {
      const colour = getComputedStyle(document.querySelector<HTMLElement>('[data-testid=score-add]')!).color;
      const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1] ?? 1);
      return alpha > 0.6;
    });
    await screenshot(page, 'card-game-chain-score');
    await page.getByTestId('readout').filter({ hasText: '空闲' }).waitFor();
    expect(await text(page, 'pile-count')).toBe('5');

    await page.evaluate(() =>
      fetch('/demo-api/demo/cardgame/reset', { method: 'POST', body: JSON.stringify({ refuseFlop: true }) }),
    );
    await page.getByTestId('flop-card').first().tap();
    await page.getByRole('alert').filter({ hasText: '翻牌失败,请稍后重试~' }).waitFor();
    await page.getByTestId('readout').filter({ hasText: '空闲' }).waitFor();
    expect(await text(page, 'flop-count')).toBe('翻牌次数x4');
  });

  it('plays each link alone from its button: pop-up, flight, coins, box and score', async () => {
    const page = await openStand();
    // What each link shows while it runs, looked at on every frame (a link may end between two
    // polls; its motions run on the compositor, so their values are in the computed style only).
    await page.evaluate(() => {
      const seen = { flight: false, coins: false, box: false, score: false };
      Object.assign(window, { seen });
      const watch = (selector: string, shows: (element: HTMLElement) => boolean, key: keyof typeof seen) => {
        const element = document.querySelector<HTMLElement>(selector)!;
        const look = () => {
          if (shows(element)) seen[key] = true;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      };
      watch('[data-testid=flying-card]', (card) => card.style.display === 'block', 'flight');
      watch(
        '[data-testid=coin-layer]',
        (layer) => [...layer.children].some((coin) => Number(getComputedStyle(coin).opacity) === 1),
        'coins',
      );
      watch(
        '[data-testid=gold-box] img:nth-child(2)',
        (light) => Number(getComputedStyle(light).opacity) > 0.5,
        'box',
      );
      watch('[data-testid=score-add]', (score) => /^\+\d+$/.test(score.textContent ?? ''), 'score');
    });
    const seen = (key: string) =>
      page.waitForFunction(
        (name) => (window as unknown as { seen: Record<string, boolean> }).seen[name],
        key,
      );
    const idle = () => page.getByTestId('readout').filter({ hasText: '空闲' }).waitFor();

    await page.getByRole('button', { name: '奖励弹窗' }).tap();
    await page.getByText('任务完成').waitFor();
    // Faded in (150 ms): nothing above the pop-up is still see-through.
    await page.waitForFunction(() => {
      for (let at = document.querySelector('[data-testid=reward-popup]'); at; at = at.parentElement)
        if (getComputedStyle(at).opacity !== '1') return false;
      return true;
    });
    await screenshot(page, 'card-game-chain-popup-alone');
    await page.getByRole('button', { name: '知道了' }).tap();
    await page.getByTestId('reward-popup').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '飞向牌堆' }).tap();
    await seen('flight');
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('[data-testid=flying-card]')!.style.display === 'none',
    );
    // No card was won: the pile keeps its count and no coin falls.
    expect(await text(page, 'pile-count')).toBe('0');

    // The coins alone start the box and the score after them.
    await page.getByRole('button', { name: '金币下落' }).tap();
    await seen('coins');
    await seen('box');
    await seen('score');
    await idle();

    for (const [button, link] of [
      ['金币盒', 'box'],
      ['加分', 'score'],
    ]) {
      await page.evaluate((name) => {
        (window as unknown as { seen: Record<string, boolean> }).seen[name] = false;
      }, link);
      await page.getByRole('button', { name: button }).tap();
      await seen(link);
    }
    await idle();
    expect(await text(page, 'flop-count')).toBe('翻牌次数x5');
  });
});
